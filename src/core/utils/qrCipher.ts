// Only the modules the cipher needs: the package's index brings every cipher and hash it has.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Utf8 from 'crypto-js/enc-utf8';

import { requiredSetting } from '@/core/config/config';

import { secureRandomBytes } from './secureRandom';

// The QR payload cipher is OpenSSL's passphrase form ("Salted__", salt, cipher
// text; key and IV by EVP_BytesToKey with MD5; AES-256-CBC; Base64), so that
// `openssl enc -aes-256-cbc -md md5 -a` reads and writes the same codes.
const SALT_BYTES = 8;
const SALTED_MARKER_BASE64 = 'U2FsdGVkX1'; // "Salted__"

function qrPassphrase(): string {
  const passphrase = requiredSetting('QR_CODE_SECRET_KEY', 'QR codes');
  if (!passphrase) throw new Error('QR codes are unavailable: no QR passphrase is configured in this build');
  return passphrase;
}

function wordArray(bytes: Uint8Array): CryptoJS.lib.WordArray {
  const words: number[] = [];
  bytes.forEach((byte, index) => {
    words[index >>> 2] = (words[index >>> 2] ?? 0) | (byte << (24 - (index % 4) * 8));
  });
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

/** Base64 cipher text of `text`; a fresh salt each call, so two calls give two texts. */
export function encryptQR(text: string, passphrase: string = qrPassphrase()): string {
  // The salt comes from our own secure source: crypto-js's would fail on phones.
  const salt = wordArray(secureRandomBytes(SALT_BYTES));
  return AES.encrypt(text, passphrase, { salt }).toString();
}

/**
 * The payload of a code made by `encryptQR` (or by openssl) under the same
 * passphrase. Anything else throws or gives text that is not a payload, which the
 * caller's JSON parsing turns into an unreadable code.
 */
export function decryptQR(cipherText: string, passphrase: string = qrPassphrase()): string {
  // openssl wraps its Base64 at 64 characters; scanners may keep the line breaks.
  const compact = cipherText.replace(/\s+/g, '');
  if (!compact.startsWith(SALTED_MARKER_BASE64)) throw new Error('This is not an encrypted QR code');
  return AES.decrypt(compact, passphrase).toString(Utf8);
}
