import { CBC, DES } from 'des.js';

import { secretsFromEnv } from './secrets';

const DesCbc = CBC.instantiate(DES);

/**
 * The service's side of the cipher-text parameters: DES-CBC with PKCS #7 padding, the shared key
 * doubling as the IV, upper-case hex. Written apart from the app's, so a test that decrypts these
 * with the app's code checks the two against each other.
 */
export function encryptParamText(text: string, key: string = secretsFromEnv().paramCipherKey): string {
  if (text === '') return '';
  const bytes = Buffer.from(key, 'utf8');
  const cipher = DesCbc.create({ type: 'encrypt', key: [...bytes], iv: [...bytes], padding: true });
  const out = cipher.update([...Buffer.from(text, 'utf8')]).concat(cipher.final());
  return Buffer.from(out).toString('hex').toUpperCase();
}

/** The plain text of a cipher-text parameter; "" for an empty text or one that does not decrypt. */
export function decryptParamText(hex: string, key: string = secretsFromEnv().paramCipherKey): string {
  if (hex === '' || hex.length % 16 !== 0 || !/^[0-9a-fA-F]+$/.test(hex)) return '';
  const bytes = Buffer.from(key, 'utf8');
  try {
    const decipher = DesCbc.create({ type: 'decrypt', key: [...bytes], iv: [...bytes], padding: true });
    const out = decipher.update([...Buffer.from(hex, 'hex')]).concat(decipher.final());
    return Buffer.from(out).toString('utf8');
  } catch {
    return '';
  }
}
