// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'e2e/out/*', '.test-results/*', '.expo/*'],
  },
  {
    // Jest's module factories must require lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
