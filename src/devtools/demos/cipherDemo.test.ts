/*
 * Runs the AES and DES panel functions of the cipher demo on samples, round trips and bad input.
 * AES output is compared with the noble library's CBC over the same bytes, then decrypted again
 * through the app's own routine. The panels fail differently: the AES functions throw, while the
 * DES ones answer undefined or an outcome object.
 */
import { cbc } from '@noble/ciphers/aes.js';

import { aesCbcDecrypt } from '@/net/client/aesCbc';

import {
  AES_SAMPLE_CIPHER,
  aesDecryptFromBase64,
  aesEncryptToBase64,
  DES_SAMPLE_CIPHER,
  desDecryptInput,
  desEncryptHex,
} from './cipherDemo';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * atob gives one character per byte, so each character code is the byte itself.
 */
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

describe('the AES panel encryption', () => {
  // Key length counts in UTF-8 bytes: eight Chinese characters of 3 bytes each make a 24-byte key.
  // The 40-byte text pads to 48 bytes, and the empty one to a whole block of padding.
  it.each([
    ['a 16-byte key', '123', 'k'.repeat(16), 'v'.repeat(16)],
    ['a 24-byte key of Chinese characters', '你好，房间', '密钥密钥密钥密钥', '0123456789abcdef'],
    ['a 32-byte key and a text over one block', 'x'.repeat(40), 'K'.repeat(32), 'ivivivivivivivIV'],
    ['an empty text', '', 'k'.repeat(16), 'v'.repeat(16)],
  ])('matches AES-CBC with PKCS7 padding for %s', (_case, text, key, iv) => {
    const expected = cbc(bytes(key), bytes(iv)).encrypt(bytes(text));
    // The panel takes the IV before the key, noble the key before the IV; all are strings here, so
    // the compiler would not notice a swap.
    const shown = aesEncryptToBase64(text, iv, key);
    expect(fromBase64(shown)).toEqual(expected);
    expect(shown).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(new TextDecoder().decode(aesCbcDecrypt(fromBase64(shown), iv, key))).toBe(text);
  });

  // Three bytes pad to 16, which Base64 writes as 22 characters and two "=".
  it('gives one block of 24 Base64 characters for "123"', () => {
    expect(aesEncryptToBase64('123', 'v'.repeat(16), 'k'.repeat(16))).toMatch(/^.{22}==$/);
  });

  it('gives the same text for the same input on every call', () => {
    const first = aesEncryptToBase64('123', 'v'.repeat(16), 'k'.repeat(16));
    expect(aesEncryptToBase64('123', 'v'.repeat(16), 'k'.repeat(16))).toBe(first);
  });

  it.each([
    ['an empty key', '', 'v'.repeat(16)],
    ['a 15-byte key', 'k'.repeat(15), 'v'.repeat(16)],
    ['a short IV', 'k'.repeat(16), 'v'.repeat(8)],
  ])('refuses %s', (_case, key, iv) => {
    expect(() => aesEncryptToBase64('123', iv, key)).toThrow();
  });
});

describe('the DES panel', () => {
  it('encrypts "1234" to one block of lower-case hex and decrypts it back, in either case', () => {
    const cipher = desEncryptHex('1234', '8bytesIV', '8bytekey');
    expect(cipher).toMatch(/^[0-9a-f]{16}$/);
    expect(desDecryptInput(cipher!, '8bytesIV', '8bytekey')).toEqual({ kind: 'plain', text: '1234' });
    expect(desDecryptInput(cipher!.toUpperCase(), '8bytesIV', '8bytekey')).toEqual({
      kind: 'plain',
      text: '1234',
    });
  });

  it('decrypts its sample cipher under the sample key', () => {
    expect(desDecryptInput(DES_SAMPLE_CIPHER, '12345678', '12345678')).toEqual({
      kind: 'plain',
      text: '1234',
    });
  });

  // The last key has 8 characters but 24 bytes, so it passes only if characters are counted
  // instead of bytes.
  it.each([
    ['a 7-character key', '1234567', '12345678'],
    ['an empty key', '', '12345678'],
    ['a key of 8 Chinese characters (24 bytes)', '密钥密钥密钥密钥', '12345678'],
  ])('refuses %s', (_case, key, iv) => {
    expect(desEncryptHex('1234', iv, key)).toBeUndefined();
    expect(desDecryptInput(DES_SAMPLE_CIPHER, iv, key)).toEqual({ kind: 'failed' });
  });

  it('refuses an odd-length input before decrypting, and bad digits after', () => {
    expect(desDecryptInput('0'.repeat(15), '12345678', '12345678')).toEqual({ kind: 'oddLength' });
    // Sixteen characters pass the length check, so this failure comes from the hex decoding.
    expect(desDecryptInput('zz'.repeat(8), '12345678', '12345678')).toEqual({ kind: 'failed' });
  });
});

describe('the AES panel decryption', () => {
  it('decrypts its sample and a fresh encryption', () => {
    expect(aesDecryptFromBase64(AES_SAMPLE_CIPHER, 'quorvel-demo-iv!', 'quorvel-demo-key')).toBe('123');
    const cipher = aesEncryptToBase64('房间', 'v'.repeat(16), 'k'.repeat(24));
    expect(aesDecryptFromBase64(cipher, 'v'.repeat(16), 'k'.repeat(24))).toBe('房间');
  });

  // The wrong key differs in its last letter only and is still 16 bytes, so the key length check
  // cannot be what refuses it.
  it.each([
    ['an empty key', AES_SAMPLE_CIPHER, ''],
    ['invalid Base64', 'not base64!', 'quorvel-demo-key'],
    ['the wrong key (bad padding or UTF-8)', AES_SAMPLE_CIPHER, 'quorvel-demo-kez'],
  ])('throws for %s', (_case, text, key) => {
    expect(() => aesDecryptFromBase64(text, 'quorvel-demo-iv!', key)).toThrow();
  });
});
