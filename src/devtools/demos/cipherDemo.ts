import { utf8Encode } from '@/core/crypto/utf8';
import { aesCbcEncrypt } from '@/net/client/aesCbc';
import { base64OfBytes } from '@/net/download/fileDigest';

/**
 * The AES panel's encryption, the reverse of the response bodies' decryption: the text's UTF-8
 * bytes under AES-CBC with PKCS#7 padding, key and IV the UTF-8 bytes of their fields' texts, as
 * standard Base64. A key that is not 16, 24 or 32 bytes or an IV that is not 16 throws.
 */
export function aesEncryptToBase64(text: string, ivText: string, keyText: string): string {
  return base64OfBytes(aesCbcEncrypt(utf8Encode(text), ivText, keyText));
}
