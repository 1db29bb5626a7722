import { desDecryptHex, desEncryptToHex } from '@/core/crypto';
import { utf8DecodeStrict, utf8Encode } from '@/core/crypto/utf8';
import { FormatError } from '@/core/model/errors';
import { aesCbcDecrypt, aesCbcEncrypt } from '@/net/client/aesCbc';
import { base64OfBytes } from '@/net/download/fileDigest';

/** The DES panel's sample: "1234" under key and IV "12345678", one block. */
export const DES_SAMPLE_CIPHER = '54C33483F1AEED00';
/** The AES panel's sample: "123" under key "quorvel-demo-key" and IV "quorvel-demo-iv!", one block. */
export const AES_SAMPLE_CIPHER = 'GfgcOgWZKPSbvhjfTtSlRg==';

export const DES_ODD_LENGTH_TOAST = '解密字符串长度必须为偶数, 并且是有效的十六进制字符串';

/**
 * The AES panel's encryption, the reverse of the response bodies' decryption: the text's UTF-8
 * bytes under AES-CBC with PKCS#7 padding, key and IV the UTF-8 bytes of their fields' texts, as
 * standard Base64. A key that is not 16, 24 or 32 bytes or an IV that is not 16 throws.
 */
export function aesEncryptToBase64(text: string, ivText: string, keyText: string): string {
  return base64OfBytes(aesCbcEncrypt(utf8Encode(text), ivText, keyText));
}

/** Standard Base64 with its padding; anything else throws. */
function bytesOfBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new FormatError('not standard Base64');
  }
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The AES panel's decryption through the networking core's routine; every failure throws. */
export function aesDecryptFromBase64(text: string, ivText: string, keyText: string): string {
  return utf8DecodeStrict(aesCbcDecrypt(bytesOfBase64(text), ivText, keyText));
}

/** DES as the request parameters use it, in lower-case hexadecimal; undefined when it fails. */
export function desEncryptHex(text: string, ivText: string, keyText: string): string | undefined {
  return desEncryptToHex(text, ivText, keyText)?.toLowerCase();
}

export type DesDecryptOutcome =
  | { readonly kind: 'oddLength' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'plain'; readonly text: string };

/** An odd-length input is refused before any decryption; a failed one yields "failed". */
export function desDecryptInput(text: string, ivText: string, keyText: string): DesDecryptOutcome {
  if (text.length % 2 !== 0) return { kind: 'oddLength' };
  const plain = desDecryptHex(text.trim(), ivText, keyText);
  return plain === undefined ? { kind: 'failed' } : { kind: 'plain', text: plain };
}
