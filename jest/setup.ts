/* Central test set-up of the app's project: real network, in-memory native stores. */
import { fetch, Headers, Request, Response } from 'undici';

// jest-expo swaps in Expo's own fetch; tests talk to real local servers instead.
Object.assign(globalThis, { fetch, Headers, Request, Response });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
