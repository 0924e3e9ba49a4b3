import type { KeyValueStorage } from './storage';

/**
 * Browsers have no secure store. sessionStorage keeps secrets out of the
 * long-lived localStorage and drops them when the tab closes.
 */
export const secureStorage = {
  getItem: async (key: string) => globalThis.sessionStorage?.getItem(key) ?? null,
  setItem: async (key: string, value: string) => globalThis.sessionStorage?.setItem(key, value),
  removeItem: async (key: string) => globalThis.sessionStorage?.removeItem(key),
} satisfies KeyValueStorage;
