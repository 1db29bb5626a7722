import { cbc } from '@noble/ciphers/aes.js';

import { aesCbcDecrypt } from '@/net/client/aesCbc';

import { aesEncryptToBase64 } from './cipherDemo';

const bytes = (text: string) => new TextEncoder().encode(text);
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

describe('the AES panel encryption', () => {
  it.each([
    ['a 16-byte key', '123', 'k'.repeat(16), 'v'.repeat(16)],
    ['a 24-byte key of Chinese characters', '你好，房间', '密钥密钥密钥密钥', '0123456789abcdef'],
    ['a 32-byte key and a text over one block', 'x'.repeat(40), 'K'.repeat(32), 'ivivivivivivivIV'],
    ['an empty text', '', 'k'.repeat(16), 'v'.repeat(16)],
  ])('matches AES-CBC with PKCS7 padding for %s', (_case, text, key, iv) => {
    const expected = cbc(bytes(key), bytes(iv)).encrypt(bytes(text));
    const shown = aesEncryptToBase64(text, iv, key);
    expect(fromBase64(shown)).toEqual(expected);
    expect(shown).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(new TextDecoder().decode(aesCbcDecrypt(fromBase64(shown), iv, key))).toBe(text);
  });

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
