import { cbc } from '@noble/ciphers/aes.js';

import { utf8Encode } from '@/core/crypto/utf8';

// A cipher holds its own state, so each call builds a fresh one.

/** AES-CBC with PKCS#7 padding; key and IV are the UTF-8 bytes of the texts. */
export function aesCbcDecrypt(cipher: Uint8Array, ivText: string, keyText: string): Uint8Array {
  return cbc(utf8Encode(keyText), utf8Encode(ivText)).decrypt(cipher);
}

/** The reverse of `aesCbcDecrypt`, under the same key and IV rules. */
export function aesCbcEncrypt(plain: Uint8Array, ivText: string, keyText: string): Uint8Array {
  return cbc(utf8Encode(keyText), utf8Encode(ivText)).encrypt(plain);
}
