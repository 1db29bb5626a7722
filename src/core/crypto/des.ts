import { CBC, DES } from 'des.js';

import { ArgumentError, FormatError } from '@/core/model/errors';

import { hexDecode, hexEncodeUpper } from './hex';
import { utf8DecodeStrict, utf8Encode } from './utf8';

const BLOCK = 8;

/** DES in CBC mode; each run creates its own cipher, so no state is shared between calls. */
export const DesCbc = CBC.instantiate(DES);

/** The plain bytes without their PKCS #7 padding; the library's own check accepts a pad of 0 or > 8. */
function unpad(block: number[]): Uint8Array {
  const pad = block[block.length - 1] ?? 0;
  if (pad < 1 || pad > BLOCK || block.slice(-pad).some((b) => b !== pad)) {
    throw new FormatError('DES padding is corrupted');
  }
  return Uint8Array.from(block.slice(0, block.length - pad));
}

/**
 * DES-CBC with PKCS #7 padding over the whole input. Key and IV are the UTF-8 bytes of their texts and
 * must be 8 bytes each (`ArgumentError`); decryption throws for a length that is not a positive
 * multiple of 8 or for broken padding.
 */
export function desCbc(data: Uint8Array, key: string, iv: string, forEncryption: boolean): Uint8Array {
  const keyBytes = utf8Encode(key);
  const ivBytes = utf8Encode(iv);
  if (keyBytes.length !== BLOCK || ivBytes.length !== BLOCK) {
    throw new ArgumentError('DES key/iv 必须为 8 字节');
  }
  if (!forEncryption && (data.length === 0 || data.length % BLOCK !== 0)) {
    throw new ArgumentError(`DES cipher text length ${data.length} is not a positive multiple of 8`);
  }
  const cipher = DesCbc.create({
    type: forEncryption ? 'encrypt' : 'decrypt',
    key: keyBytes,
    iv: ivBytes,
    padding: forEncryption,
  });
  const out = cipher.update(data).concat(cipher.final());
  return forEncryption ? Uint8Array.from(out) : unpad(out);
}

/** Upper-case hex cipher form of a text; "" for "" and undefined when anything fails. */
export function desEncryptToHex(text: string, iv: string, key: string): string | undefined {
  if (text === '') return '';
  try {
    return hexEncodeUpper(desCbc(utf8Encode(text), key, iv, true));
  } catch {
    // Callers only need to know it failed; `encryptParam` turns this into "".
    return undefined;
  }
}

/** Plain text of a hex cipher form (either case); "" for "" and undefined when anything fails. */
export function desDecryptHex(hex: string, iv: string, key: string): string | undefined {
  if (hex === '') return '';
  try {
    return utf8DecodeStrict(desCbc(hexDecode(hex), key, iv, false));
  } catch {
    // Bad hex, length, padding or UTF-8 all mean "not our cipher text".
    return undefined;
  }
}
