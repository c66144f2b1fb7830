import type { DeviceStorage } from './types';

export interface MemoryStorage extends DeviceStorage {
  /** What is stored right now, for a test to look at. */
  contents(): Record<string, string>;
}

/** Test double: a Map-backed storage. Each call gives an independent device. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  return {
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
    async clear() {
      items.clear();
    },
    contents: () => Object.fromEntries(items),
  };
}

export const storage: MemoryStorage = createMemoryStorage();
