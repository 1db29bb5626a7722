/*
 * Checks the DES-CBC parameter cipher from the outside in: EncryptedParam with its cached results,
 * then desCbc and its hex wrappers, the hex codec, and the reading of stored text. EncryptedParam
 * takes its key from the app settings, so the hooks install one around each test, while the desCbc
 * tests pass key and IV themselves. Known answers come from an outside tool, so an error made
 * alike in both directions would still show.
 */
import { ArgumentError } from '@/core/model/errors';
import { appSettings } from '@/core/settings/settings';
import { resetService } from '@/core/state/services';

import { DesCbc, desCbc, desDecryptHex, desEncryptToHex } from './des';
import { decryptStoredText, EncryptedParam } from './EncryptedParam';
import { hexDecode, hexEncodeUpper } from './hex';

/**
 * Eight ASCII characters, hence the 8 bytes DES asks for; the reference commands use it as the IV
 * too.
 */
const KEY = 'Qv7#mK2p';

// Computed with OpenSSL, independently of this code:
//   printf '%s' "$PLAIN" | openssl enc -des-cbc -provider legacy -provider default \
//     -K "$(printf 'Qv7#mK2p' | xxd -p)" -iv "$(printf 'Qv7#mK2p' | xxd -p)" | xxd -p -u
const vectors: [string, string][] = [
  ['1234567', '3A86D9946A612CF6'],
  ['12345678', 'AF46C8AF20184FDEDC05A9358A773D8D'],
  ['13800138000', 'EFE3A5C5F8A6505F7FC2E260FE4D2F4A'],
  ['+8613800138000', '751BC550C91D70BE7EEA657ABB7233CC'],
  ['hello world', 'E05DE9800EDBBBB571DBB3D0AE9D2880'],
  ['张三', '77FC6B177CEB35B2'],
];
// "garbage!" encrypted without padding: decrypts to a last byte of 0x21, which is no valid padding.
const BROKEN_PADDING = 'E5CFC512495946F7';
// "1234567" and a zero byte encrypted without padding: a pad of 0 is no padding either.
const ZERO_PADDING = '75ED8811A2033617';
// Two bytes FF FE encrypted with padding: the plain bytes are not UTF-8.
const NOT_UTF8 = '222A4F29A1235B4D';

/** Counts the ciphers created for one direction from now on. */
function cipherRuns(type: 'encrypt' | 'decrypt'): () => number {
  // The spy still calls the real create. A second spy on the same method within a test is the same
  // spy, which is why calls are filtered by type.
  const create = jest.spyOn(DesCbc, 'create');
  return () => create.mock.calls.filter(([options]) => options.type === type).length;
}

// The reset comes after the global is set, so the next read of the settings picks up this key
// instead of one read earlier.
beforeEach(() => {
  globalThis.__APP_SETTINGS__ = { paramCipherKey: KEY };
  resetService(appSettings);
});

// Restoring the spies starts each test's cipher counts from zero.
afterEach(() => {
  globalThis.__APP_SETTINGS__ = undefined;
  resetService(appSettings);
  jest.restoreAllMocks();
});

describe('EncryptedParam', () => {
  it.each(vectors)('encrypts %j to the DES-CBC known answer and back', (plain, cipher) => {
    expect(new EncryptedParam(plain).encryptParam).toBe(cipher);
    expect(new EncryptedParam(cipher).decryptParam).toBe(plain);
  });

  // Padding adds 1 to 8 bytes: 7 + 1 = 8 bytes give 16 digits, while 8 + 8 = 16 bytes give 32.
  // Length counts in UTF-8 bytes, so '张三x1' is 3 + 3 + 1 + 1 = 8.
  it.each([
    ['1 byte', 'a', 16],
    ['7 bytes', '1234567', 16],
    ['8 bytes', '12345678', 32],
    ['8 bytes of 3 characters', '张三x1', 32],
    ['9 bytes', '123456789', 32],
  ])('pads %s to whole blocks (%s → %i hex digits)', (_, plain, digits) => {
    const cipher = new EncryptedParam(plain).encryptParam;
    expect(cipher).toMatch(new RegExp(`^[0-9A-F]{${digits}}$`));
    expect(new EncryptedParam(cipher).decryptParam).toBe(plain);
  });

  it('reads lower-case cipher text like upper-case', () => {
    expect(new EncryptedParam('efe3a5c5f8a6505f7fc2e260fe4d2f4a').decryptParam).toBe('13800138000');
  });

  it('gives empty forms for an empty value without running the cipher', () => {
    // Spied before the object is built, so a cipher run in the constructor would count as well.
    const encryptions = cipherRuns('encrypt');
    const decryptions = cipherRuns('decrypt');
    const param = new EncryptedParam('');
    expect([param.encryptParam, param.decryptParam]).toEqual(['', '']);
    expect(encryptions()).toBe(0);
    expect(decryptions()).toBe(0);
  });

  // The last column is the number of ciphers created. Malformed text is turned down before any
  // cipher exists (0); bad padding or bad UTF-8 shows only after decrypting (1). The sign row
  // matters because parseInt would read '+1' as 1.
  it.each([
    ['an odd number of digits', 'EFE3A5C5F8A6505F7', 0],
    ['non-hexadecimal text', 'ZZE3A5C5F8A6505F', 0],
    ['a sign inside a pair', '+1E3A5C5F8A6505F', 0],
    ['a length that is no multiple of 8 bytes', 'EFE3A5C5F8A650', 0],
    ['broken padding', BROKEN_PADDING, 1],
    ['a zero pad byte', ZERO_PADDING, 1],
    ['plain bytes that are not UTF-8', NOT_UTF8, 1],
  ])('decrypts %s to "" and remembers the failure', (_, cipher, runs) => {
    const decryptions = cipherRuns('decrypt');
    const param = new EncryptedParam(cipher);
    expect(param.decryptParam).toBe('');
    // The second read must not raise the count: a failed result is cached like a good one.
    expect(param.decryptParam).toBe('');
    expect(decryptions()).toBe(runs);
  });

  it('runs the cipher once per direction', () => {
    const encryptions = cipherRuns('encrypt');
    const param = new EncryptedParam('13800138000');
    // Equal strings pass toBe even when computed twice, so only the count below proves the
    // caching.
    expect(param.encryptParam).toBe(param.encryptParam);
    expect(encryptions()).toBe(1);
  });

  it('yields "" for both forms when the configured key is not 8 bytes', () => {
    // Five characters but 3 + 3 + 1 + 1 + 1 = 9 bytes, so a check on bytes refuses it.
    globalThis.__APP_SETTINGS__ = { paramCipherKey: '张三123' };
    resetService(appSettings);
    expect(new EncryptedParam('13800138000').encryptParam).toBe('');
    expect(new EncryptedParam(vectors[2]![1]).decryptParam).toBe('');
  });
});

describe('desCbc', () => {
  const data = new TextEncoder().encode('12345678');

  // The key '张三1234' takes 6 + 4 = 10 bytes. Key and IV fail with the same message.
  it.each([
    ['a short key', '1234567', KEY],
    ['a key of 8 characters but 10 bytes', '张三1234', KEY],
    ['a long IV', KEY, '123456789'],
  ])('refuses %s', (_, key, iv) => {
    expect(() => desCbc(data, key, iv, true)).toThrow('DES key/iv 必须为 8 字节');
  });

  it('decrypts with the IV it was given, not the key', () => {
    const cipher = desCbc(data, KEY, '00000000', true);
    expect(hexEncodeUpper(cipher)).not.toBe(vectors[1]![1]);
    expect(desCbc(cipher, KEY, '00000000', false)).toEqual(data);
    // In CBC the IV affects only the first block. These 8 bytes encrypt to two blocks, so the
    // padding in the second stays valid and a wrong IV gives different bytes, not an error.
    expect(desCbc(cipher, KEY, KEY, false)).not.toEqual(data);
  });

  it.each([
    ['empty', new Uint8Array(0)],
    ['7 bytes', new Uint8Array(7)],
  ])('refuses to decrypt cipher text that is %s', (_, input) => {
    // Zero is a multiple of 8 too, so empty input needs its own refusal: padded cipher text holds
    // at least one block.
    expect(() => desCbc(input, KEY, KEY, false)).toThrow(ArgumentError);
    expect(() => desCbc(input, KEY, KEY, false)).toThrow(
      `DES cipher text length ${input.length} is not a positive multiple of 8`,
    );
  });

  it('answers absent from the hex wrappers on failure and "" for ""', () => {
    expect(desEncryptToHex('x', KEY, 'short')).toBeUndefined();
    expect(desDecryptHex('ABC', KEY, KEY)).toBeUndefined();
    // The same short IV that failed above goes unnoticed here, because empty text is answered
    // before key and IV are looked at.
    expect(desEncryptToHex('', KEY, 'short')).toBe('');
    expect(desDecryptHex('', KEY, 'short')).toBe('');
  });
});

describe('hex codec', () => {
  it('writes two upper-case digits per byte, leading zeros kept', () => {
    expect(hexEncodeUpper(Uint8Array.of(0, 10, 171, 255))).toBe('000AABFF');
  });

  it('reads either case with white space at both ends', () => {
    expect(hexDecode('  00aAfF\n')).toEqual(Uint8Array.of(0, 170, 255));
  });

  // '0 1f' has an even length and so passes the first check, then fails on the pair '0 ': white
  // space is dropped at the ends only.
  it.each([
    ['abc', 'hex 长度必须为偶数'],
    ['0g', 'Not a hexadecimal byte'],
    ['0 1f', 'Not a hexadecimal byte'],
    ['-1', 'Not a hexadecimal byte'],
  ])('refuses %j', (text, message) => {
    expect(() => hexDecode(text)).toThrow(message);
  });
});

describe('decryptStoredText', () => {
  // Decrypted text is used only when it looks like a phone number; otherwise the trimmed stored
  // text comes back, as the 'hello world' cipher does.
  it.each([
    ['a plain phone number', '13800138000', '13800138000'],
    ['the cipher form of a number with a plus sign', '751BC550C91D70BE7EEA657ABB7233CC', '+8613800138000'],
    ['a cipher form with spaces around it', '  EFE3A5C5F8A6505F7FC2E260FE4D2F4A ', '13800138000'],
    [
      'a cipher form whose plain text is no phone number',
      'E05DE9800EDBBBB571DBB3D0AE9D2880',
      'E05DE9800EDBBBB571DBB3D0AE9D2880',
    ],
    ['a cipher form of 7 digits is a number too', '3A86D9946A612CF6', '1234567'],
    ['blank text', '   ', ''],
    ['plain text with spaces', ' hello ', 'hello'],
  ])('reads %s', (_, stored, expected) => {
    expect(decryptStoredText(stored)).toBe(expected);
  });
});
