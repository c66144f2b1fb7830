/**
 * The device's key-value storage. On phones its contents are encrypted at rest;
 * the tokens live in the platform keystore, everything else in an encrypted store.
 */
export interface DeviceStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes the tokens and the persisted state (sign-out). */
  clear(): Promise<void>;
}
