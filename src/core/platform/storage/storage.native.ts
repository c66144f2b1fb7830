import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { TOKEN_KEYS, isTokenKey } from './keys';
import type { DeviceStorage } from './types';

const STORE_ID = 'ombrel.state';
/** Keystore entry holding the key the store is encrypted with; it survives sign-out. */
export const ENCRYPTION_KEY_ENTRY = 'stateEncryptionKey';
// AES-256 takes a 32-byte key. 32 random bytes, each mapped onto 64 characters
// (256 is a multiple of 64, so no bias), give 192 bits in 32 ASCII bytes.
const KEY_LENGTH = 32;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

async function encryptionKey(): Promise<string> {
  const stored = await SecureStore.getItemAsync(ENCRYPTION_KEY_ENTRY);
  if (stored) return stored;
  const bytes = Crypto.getRandomBytes(KEY_LENGTH);
  const key = Array.from(bytes, (byte) => KEY_ALPHABET[byte % KEY_ALPHABET.length]).join('');
  await SecureStore.setItemAsync(ENCRYPTION_KEY_ENTRY, key);
  return key;
}

let opening: Promise<MMKV> | null = null;

function encryptedStore(): Promise<MMKV> {
  opening ??= encryptionKey().then(
    (key) => createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' }),
    (error: unknown) => {
      // Let the next call try the keystore again.
      opening = null;
      throw new Error(`The encrypted device store could not be opened: ${String(error)}`);
    },
  );
  return opening;
}

export const storage: DeviceStorage = {
  async getItem(key) {
    if (isTokenKey(key)) return SecureStore.getItemAsync(key);
    return (await encryptedStore()).getString(key) ?? null;
  },
  async setItem(key, value) {
    if (isTokenKey(key)) return SecureStore.setItemAsync(key, value);
    (await encryptedStore()).set(key, value);
  },
  async removeItem(key) {
    if (isTokenKey(key)) return SecureStore.deleteItemAsync(key);
    (await encryptedStore()).remove(key);
  },
  async clear() {
    await Promise.all(TOKEN_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
    (await encryptedStore()).clearAll();
  },
};
