import { getLastLoginAccount, setLastLoginAccount } from '@/core/storage';

import { PHONE_PREFIX } from '../loginApi';
import { normalizedPhone } from '../userInfo';

/** The phone field's first text: the last account's phone, plain and without "+86". */
export function lastLoginPhone(stored: string): string {
  const phone = normalizedPhone(stored);
  return phone.startsWith(PHONE_PREFIX) && phone.length === 14 ? phone.slice(PHONE_PREFIX.length) : phone;
}

/** Reads the last account's phone for the form, storing back the plain form when it differs. */
export function prefillLastLoginPhone(): string {
  const stored = getLastLoginAccount() ?? '';
  const phone = lastLoginPhone(stored);
  if (phone !== stored) void setLastLoginAccount(phone);
  return phone;
}

/** The submit button waits for an 11-digit phone and a 4-character code. */
export function isSubmitDisabled(phone: string, code: string): boolean {
  return code.length < 4 || phone.length < 11;
}
