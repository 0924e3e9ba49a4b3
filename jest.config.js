// The app's code under the Expo preset; the scripts and the dev tenant in plain Node.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  '@react-navigation/.*',
  '@sentry/react-native',
  'react-native-svg',
  '@noble/.*',
  'oauth4webapi',
  'react-redux',
].join('|');

// The app's `@/…` imports (tsconfig's paths), in every project.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Tests talk to real local servers, and the first test of a screen file loads
  // the whole app through a cold transform cache, which takes tens of seconds on
  // a busy machine: the bound is there to end a hung test, not to time one.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // The smoke run's own tests too: it runs the app's resource functions.
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/smoke/*.test.ts'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/eachTest.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper,
    },
    {
      // The scripts (start, assets) and what they made (fonts, glyph maps).
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/scripts/smoke/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper,
    },
    {
      displayName: 'tenant',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devtenant/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper,
    },
  ],
};
