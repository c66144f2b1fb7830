import * as ExpoCrypto from 'expo-crypto';

/**
 * Cryptographically secure random bytes on every platform: the Web Crypto API
 * where the runtime has it (browsers, Node), the platform's generator through
 * expo-crypto on phones, whose script engine has none.
 */
export function secureRandomBytes(count: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: <T extends Uint8Array>(array: T) => T } })
    .crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    return webCrypto.getRandomValues(new Uint8Array(count));
  }
  return ExpoCrypto.getRandomBytes(count);
}
