import { appSettings } from '@/core/settings/settings';

import { desDecryptHex, desEncryptToHex } from './des';

// The shared key doubles as the IV; the service decrypts with the same pair.
function cipherKey(): string {
  return appSettings().paramCipherKey;
}

/**
 * A text that travels to the service encrypted (phone numbers, identity values, device ids). Each
 * direction runs the cipher at most once: the result, a failure's "" included, is kept for the
 * object's life, since the request builders read these forms on every request.
 */
export class EncryptedParam {
  private cipherCache: string | undefined;
  private plainCache: string | undefined;

  constructor(readonly value: string) {}

  /** The DES-CBC cipher form in upper-case hex; "" when the value is empty or encryption fails. */
  get encryptParam(): string {
    this.cipherCache ??= desEncryptToHex(this.value, cipherKey(), cipherKey()) ?? '';
    return this.cipherCache;
  }

  /** The value read as cipher text, decrypted; "" when the value is empty or decryption fails. */
  get decryptParam(): string {
    this.plainCache ??= desDecryptHex(this.value, cipherKey(), cipherKey()) ?? '';
    return this.plainCache;
  }
}

/** A plain phone number: an optional leading plus, then 6 to 20 digits. */
export const phonePattern = /^\+?\d{6,20}$/;

/**
 * A stored phone number, kept encrypted or plain: the decrypted form when it reads as a phone number,
 * otherwise the trimmed text as stored.
 */
export function decryptStoredText(text: string): string {
  const t = text.trim();
  if (t === '') return '';
  const plain = new EncryptedParam(t).decryptParam.trim();
  return phonePattern.test(plain) ? plain : t;
}
