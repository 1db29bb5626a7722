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
