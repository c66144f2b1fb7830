import type { DeviceStorage } from './types';

/** The part of the browser's `Storage` this adapter uses. */
export type BrowserStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>;

// The web build serves development and tests: the browser's localStorage holds
// the tokens and the persisted state alike (the browser offers no keystore).
export function createWebStorage(backend: () => BrowserStorage): DeviceStorage {
  return {
    async getItem(key) {
      return backend().getItem(key);
    },
    async setItem(key, value) {
      backend().setItem(key, value);
    },
    async removeItem(key) {
      backend().removeItem(key);
    },
    async clear() {
      backend().clear();
    },
  };
}

function localStorageOrFail(): BrowserStorage {
  const local = globalThis.localStorage;
  if (!local) throw new Error('This browser offers no localStorage');
  return local;
}

export const storage: DeviceStorage = createWebStorage(localStorageOrFail);
