import { createCipheriv, randomInt } from 'node:crypto';

const IV_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

export interface EncryptedAnswer {
  /** Base64 of the AES-256-CBC cipher text (PKCS#7 padding). */
  readonly body: string;
  /** The 16-character text whose UTF-8 bytes are the IV; sent as "encrypt-iv". */
  readonly iv: string;
}

export function randomIvText(): string {
  let iv = '';
  for (let i = 0; i < 16; i++) iv += IV_ALPHABET[randomInt(IV_ALPHABET.length)];
  return iv;
}

export function encryptAnswer(plain: string, key: string, iv: string = randomIvText()): EncryptedAnswer {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  return { body, iv };
}
