import forge from 'node-forge';

import { ArgumentError, FormatError } from '@/core/model/errors';

import { hexDecode, hexEncodeUpper } from './hex';
import { utf8DecodeStrict, utf8Encode } from './utf8';

const BLOCK = 8;

function toBinary(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

function fromBinary(binary: string): Uint8Array {
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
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
  const keyBuffer = forge.util.createBuffer(toBinary(keyBytes));
  const cipher = forEncryption
    ? forge.cipher.createCipher('DES-CBC', keyBuffer)
    : forge.cipher.createDecipher('DES-CBC', keyBuffer);
  cipher.start({ iv: toBinary(ivBytes) });
  cipher.update(forge.util.createBuffer(toBinary(data)));
  if (!cipher.finish()) throw new FormatError('DES padding is corrupted');
  return fromBinary(cipher.output.getBytes());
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
