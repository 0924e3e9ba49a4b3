// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'e2e/out/*', '.test-results/*', '.expo/*'],
  },
  {
    // The layers of the app: each may use those below it, never those above.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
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
              target: './src/features/home',
              from: './src/features',
              except: ['./home', './news/index.ts'],
              message: 'Use another feature through its index, or share through state, cloud or ui.',
            },
            {
              target: './src/features/news',
              from: './src/features',
              except: ['./news'],
              message: 'Use another feature through its index, or share through state, cloud or ui.',
            },
            { target: './src', from: './devtenant', message: 'The dev tenant is for tests and development only.' },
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
