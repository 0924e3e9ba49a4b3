import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './storage';

/** The platform's protected store for secrets (Keychain, Keystore). */
export const secureStorage = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies KeyValueStorage;
