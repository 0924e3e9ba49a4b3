/*
 * Before each test of the app's project: the device's storages are empty, as
 * on a fresh install. The app's modules stay loaded for the whole file, so a
 * store made by one test would otherwise read back what the last one stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as typeof SecureStore & { clearForTests(): void }).clearForTests();
});

// Updates a test does not wait for are reported, as React reports them outside act().
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// An update outside act() means a test went on while the screen was still changing: each fails its test.
const actWarnings: string[] = [];
const reportError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) actWarnings.push(args[0].split('\n')[0]);
  reportError(...args);
};
afterEach(() => {
  const found = actWarnings.splice(0);
  if (found.length > 0) {
    throw new Error(
      `${found.length} update(s) outside act(), first: ${found[0]} Wait for what the screen does (until, untilQuiet, findBy…) or wrap the step in act().`,
    );
  }
});
