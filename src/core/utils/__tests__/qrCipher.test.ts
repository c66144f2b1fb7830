/*
 * Checks the QR encryption against a text written by openssl as well as against itself, since a
 * round trip alone would still pass if both directions changed their format together. The
 * passphrase is either given as an argument or comes from the mocked setting. The random source is
 * imported as a namespace so that a test can replace the salt it draws.
 */
import * as ExpoCrypto from 'expo-crypto';

import { decryptQR, encryptQR } from '@/core/utils/qrCipher';
import * as secureRandom from '@/core/utils/secureRandom';

/**
 * Jest lifts the mock above this line and lets its factory use outside variables only if their
 * names begin with "mock". The setting is read on each call, so a test can change it at any time.
 */
let mockPassphrase = '';
jest.mock('@/core/config/config', () => ({ requiredSetting: () => mockPassphrase }));

// A test passphrase, not a real one. The vector was made with OpenSSL 3.0:
//   printf '%s' "$PAYLOAD" | openssl enc -aes-256-cbc -md md5 -a -salt -pass pass:testonly-qr-passphrase
// and reads back with `openssl enc -aes-256-cbc -md md5 -a -d -pass pass:testonly-qr-passphrase`.
// openssl wraps Base64 at 64 characters; the line breaks are kept as it wrote them.
const PASSPHRASE = 'testonly-qr-passphrase';
/**
 * The "ë" takes two bytes in UTF-8, so a wrong text encoding would show. That makes 88 bytes,
 * padded to 96 for the cipher's 16-byte blocks.
 */
const PAYLOAD = '{"document_type":6,"user":1042,"name":"Zoë O\'Brien","healthy":true,"date":"2021-01-05"}';
const OPENSSL_VECTOR = [
  'U2FsdGVkX1+0x7pkyfxuURwyEa0HncrZM/O5HQSbOWOPKJmXpe+uCs6tn+1oDzn9',
  'W5obfuwD3M4jKhupC/TxX5a0stj7ilO6op2m3BGAAzInrqKeAWXFv6OnnRsfM44R',
  'rfR/WU1rMcfL2NTbO2tBWQ==',
].join('\n');
// Bytes 8 to 15 of the decoded vector: the salt openssl drew.
const OPENSSL_SALT = [0xb4, 0xc7, 0xba, 0x64, 0xc9, 0xfc, 0x6e, 0x51];

afterEach(() => {
  jest.restoreAllMocks();
  // Back to no passphrase, which the refusal tests rely on.
  mockPassphrase = '';
});

describe('interoperability with openssl', () => {
  test.each([
    ['as openssl wrote it, line breaks included', OPENSSL_VECTOR],
    ['on one line', OPENSSL_VECTOR.replace(/\n/g, '')],
    ['with stray blanks', ` ${OPENSSL_VECTOR.replace(/\n/g, '\r\n ')} `],
  ])("decrypts openssl's text %s", (_label, cipherText) => {
    expect(decryptQR(cipherText, PASSPHRASE)).toBe(PAYLOAD);
  });

  test('with the salt openssl drew, encrypts to exactly what openssl wrote', () => {
    // Passphrase and salt together fix the key and the IV, so with this salt the output is fully
    // determined. encryptQR writes it on one line, hence the removed breaks.
    jest.spyOn(secureRandom, 'secureRandomBytes').mockReturnValue(Uint8Array.from(OPENSSL_SALT));
    expect(encryptQR(PAYLOAD, PASSPHRASE)).toBe(OPENSSL_VECTOR.replace(/\n/g, ''));
  });
});

describe('round trip', () => {
  test('each encryption draws a fresh salt, and both decrypt to the payload', () => {
    const first = encryptQR(PAYLOAD, PASSPHRASE);
    const second = encryptQR(PAYLOAD, PASSPHRASE);
    expect(first).not.toBe(second);
    // Ten characters carry 60 of the marker's 64 bits; the eleventh already mixes in bits of the
    // salt and varies.
    expect(first.startsWith('U2FsdGVkX1')).toBe(true); // "Salted__"
    expect(decryptQR(first, PASSPHRASE)).toBe(PAYLOAD);
    expect(decryptQR(second, PASSPHRASE)).toBe(PAYLOAD);
  });

  test('uses the configured passphrase by default', () => {
    mockPassphrase = PASSPHRASE;
    expect(decryptQR(encryptQR(PAYLOAD))).toBe(PAYLOAD);
    expect(decryptQR(OPENSSL_VECTOR)).toBe(PAYLOAD);
  });
});

describe('refusals', () => {
  test('a build without a passphrase refuses instead of encrypting with an empty one', () => {
    expect(() => encryptQR(PAYLOAD)).toThrow(/no QR passphrase/);
    expect(() => decryptQR(OPENSSL_VECTOR)).toThrow(/no QR passphrase/);
  });

  test('another passphrase does not give the payload back', () => {
    // A wrong key usually ends in a padding error but can by chance decrypt to garbage, so both
    // outcomes pass as long as the payload does not appear.
    let result: string | undefined;
    try {
      result = decryptQR(OPENSSL_VECTOR, 'another-passphrase');
    } catch {
      result = undefined;
    }
    expect(result).not.toBe(PAYLOAD);
  });

  test.each(['', '{"document_type":6}', 'aGVsbG8gd29ybGQ='])('%p is not an encrypted code', (text) => {
    expect(() => decryptQR(text, PASSPHRASE)).toThrow('This is not an encrypted QR code');
  });
});

describe('secure random source', () => {
  test("draws from the platform's generator where the engine has no Web Crypto", () => {
    // Without the global, the code has to fall back to the Expo generator. The restore after each
    // test brings it back.
    jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
    const platform = jest.spyOn(ExpoCrypto, 'getRandomBytes').mockReturnValue(Uint8Array.from([1, 2, 3]));
    expect(secureRandom.secureRandomBytes(3)).toEqual(Uint8Array.from([1, 2, 3]));
    expect(platform).toHaveBeenCalledWith(3);
  });
});
