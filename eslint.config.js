// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { importAliasRule } = require('./scripts/lint/importAlias');

// Every feature folder may use the others only through their index.
const features = readdirSync(join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [`./${name}`, ...features.map((other) => `./${other}/index.ts`)],
  message: 'Use another feature through its index, or share through state, cloud or ui.',
}));

// The published icon sets carry every glyph (a 1.3 MB font, a 220 KB map): draw with the cut sets of ui/icons.
const fullIconSets = {
  regex: '^@expo/vector-icons(?!/createIconSet$)',
  message:
    'Use MaterialIcons, MaterialCommunityIcons or Ionicons from src/ui/icons (run `npm run assets` after naming a new glyph).',
};

module.exports = defineConfig([
  expoConfig,
  // Formatting is Prettier's, checked by lint (settings in .prettierrc.json).
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'e2e/out/*', '.test-results/*', '.expo/*'],
  },
  {
    // TypeScript already checks every imported name and member. These three rules read each
    // imported module's exports again, a third of lint's time; the named-as-default check is
    // off with them, as it alone would pay that read, and tsc refuses a default import of a
    // module that has none, which is every module of the app.
    rules: {
      'import/namespace': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // The layers of the app: each may use those below it, never those above.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/config',
              from: './src',
              except: ['./config'],
              message: 'Settings depend on nothing else in the app.',
            },
            {
              target: './src/platform',
              from: ['./src/state', './src/cloud', './src/shell', './src/features', './src/ui'],
              message: 'Platform adapters wrap native services only.',
            },
            {
              target: './src/ui',
              from: ['./src/state', './src/shell', './src/features'],
              message: 'The shared look knows no store or screens.',
            },
            {
              target: './src/ui',
              from: './src/cloud',
              except: ['./util.ts'],
              message: 'The shared look sends no requests; only the plain helpers of cloud/util serve it.',
            },
            {
              target: './src/cloud',
              from: ['./src/state', './src/shell', './src/features', './src/ui'],
              message:
                'The cloud layer talks to Graph; it knows no store, screen or look (register a handler at start instead).',
            },
            {
              target: './src/state',
              from: ['./src/shell', './src/features', './src/ui'],
              message: 'The store knows no screens or look.',
            },
            {
              target: './src/features',
              from: './src/shell',
              message: 'Features sit below the shell: navigate through ui/navigation, which the shell registers.',
            },
            {
              target: './src/shell',
              from: './src/features',
              except: features.map((name) => `./${name}/index.ts`),
              message: 'The shell registers a feature through its index.ts only.',
            },
            ...featureZones,
            { target: './src', from: './devtenant', message: 'The dev tenant is for tests and development only.' },
          ],
        },
      ],
    },
  },
  {
    // Another area of src/ by `@/…`, the own area (a layer, one feature) relatively (README "Layout").
    files: ['{src,e2e,bench,devtenant,scripts}/**/*.{ts,tsx}'],
    plugins: { layout: { rules: { 'import-alias': importAliasRule(__dirname) } } },
    rules: { 'layout/import-alias': 'error' },
  },
  {
    // Styles take text sizes from fontSizes and radii from radii; spacing keeps them for the theme's table only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...Object.entries({
          textExtraSmall: 'fontSizes.extraSmall',
          textSmall: 'fontSizes.small',
          textMedium: 'fontSizes.medium',
          textMediumLarge: 'fontSizes.mediumLarge',
          textLarge: 'fontSizes.large',
          borderWidth: 'outlineWidth',
          defaultBorderRadius: 'radii.default',
          mediumBorderRadius: 'radii.medium',
          roundedBorderRadius: 'radii.rounded',
        }).map(([property, token]) => ({ object: 'spacing', property, message: `Use ${token} of ui/theme.` })),
      ],
    },
  },
  {
    // Everywhere: the cut icon sets only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/icons.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [fullIconSets],
        },
      ],
    },
  },
  {
    // On the web the features come in the tabs' chunk: a feature imported anywhere else in the shell
    // would land in the first bundle, which the sign-in screen waits for. (A later block's options replace
    // an earlier one's for the same rule, so the icon sets' pattern is repeated here.)
    files: ['src/shell/**/*.ts', 'src/shell/**/*.tsx'],
    ignores: [
      'src/shell/screens.ts',
      'src/shell/navigation/MainTabs.tsx',
      'src/shell/**/*.test.ts',
      'src/shell/**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            fullIconSets,
            {
              regex: '/features(/|$)',
              message:
                'Only the tabs (screens.ts, MainTabs.tsx) import features; reach one before the tabs through loadMainTabs().',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest's module factories must require lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
