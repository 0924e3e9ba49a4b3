/* Central test set-up of the app's project: real network, in-memory native stores. */
// React Native's `performance` has only `now`, and undici reports each answer's timing through it.
Object.assign(performance, { markResourceTiming: () => {} });
// The preset's own ReadableStream never pulls an answer past its first chunk, so
// bodies over ~16 KB would hang: undici needs Node's, installed before it loads.
Object.assign(globalThis, { ReadableStream: require('node:stream/web').ReadableStream });
const { fetch, Headers, Request, Response } = require('undici') as typeof import('undici');

// jest-expo swaps in Expo's own fetch; tests talk to real local servers instead.
Object.assign(globalThis, { fetch, Headers, Request, Response });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// The native secure store has no test double of its own: keep its items in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    ...jest.requireActual('expo-secure-store'),
    // Kept a module, so that tests can spy on it through the app's own import.
    __esModule: true,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
    /** Empties the store before each test (jest/eachTest.ts). */
    clearForTests: () => items.clear(),
  };
});

// Fonts cannot load under Jest: report every family as loaded, so icon sets draw
// their glyphs at once instead of updating after the test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// The web view's JavaScript renders as is; only its native module is missing under Jest.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => {},
  },
}));

// The crypto module's native side answers nothing under Jest; Node's gives real random ids.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// The preset stands in for Expo Go; the app is a development build, where push works.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// The crash reporter's SDK starts a cleanup interval as it loads and never stops it: under Jest
// that interval outlives the test file and holds its worker open. Its native side answers
// nothing here anyway, so tests see only the calls the app makes.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
