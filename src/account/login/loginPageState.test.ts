/*
 * Covers what the login form starts with and when it may be submitted. The prefill cases write an
 * account to a fresh in-memory store, then compare both the returned text and what storage holds
 * afterwards, since reading the phone may also rewrite it.
 */
import { EncryptedParam } from '@/core/crypto';
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, getLastLoginAccount, setLastLoginAccount } from '@/core/storage';
import { installMemoryStore } from '@/test/memoryStore';

import { isSubmitDisabled, prefillLastLoginPhone } from './loginPageState';

beforeEach(async () => {
  await installMemoryStore();
});
afterEach(() => resetService(defaultKeyValueStore));

describe('the phone field prefill', () => {
  // "+8613900020002" has 14 characters and loses its prefix; "+861390002000" has 13 and stays
  // whole. Text that cannot be decrypted comes back as it was.
  it.each([
    ['+8613900020002', '13900020002', '13900020002'],
    ['+861390002000', '+861390002000', '+861390002000'],
    ['  13900020002 ', '13900020002', '13900020002'],
    [new EncryptedParam('+8613800010001').encryptParam, '13800010001', '13800010001'],
    ['not-a-cipher', 'not-a-cipher', 'not-a-cipher'],
  ])('shows the stored %s as %s and keeps %s', async (stored, shown, kept) => {
    await setLastLoginAccount(stored);
    expect(prefillLastLoginPhone()).toBe(shown);
    // The prefill does not await its write, so the test yields once before reading the store.
    await Promise.resolve();
    expect(getLastLoginAccount()).toBe(kept);
  });

  it('is empty without a stored account, and stores nothing', () => {
    expect(prefillLastLoginPhone()).toBe('');
    expect(getLastLoginAccount()).toBeUndefined();
  });
});

describe('the submit button', () => {
  it.each([
    ['1390002000', '123456', true],
    ['13900020002', '123', true],
    ['13900020002', '1234', false],
  ])('with phone %s and code %s is disabled: %s', (phone, code, disabled) => {
    expect(isSubmitDisabled(phone, code)).toBe(disabled);
  });
});
