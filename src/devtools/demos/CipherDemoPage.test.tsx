/*
 * Tests the cipher page through its fields, buttons and result rows, with the toast replaced by a
 * mock whose calls can be read back. Expected cipher texts are computed with the same helper
 * functions the page uses, so the tests check how the page connects fields, ciphers and results,
 * not the ciphers themselves. A fresh page is rendered before each test, so typed keys and earlier
 * results do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast } from '@/ui/dialogs/toast';

import { aesEncryptToBase64, DES_ODD_LENGTH_TOAST, desEncryptHex } from './cipherDemo';
import { CipherDemoPage } from './CipherDemoPage';

// Jest hoists this call above the imports, so the page gets the mock as well. The rest of the
// toast module stays real, and the mock returns a resolved promise as an async function would.
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToast: jest.fn(async () => undefined),
}));
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * The async `act` lets pending promises settle before a check: the AES panel delivers its result
 * through a promise, one step after the press.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Both are 16 characters long, which fits an AES-128 key and the AES block size.
 */
const KEY = 'quorvel-dev-key!';
const IV = 'quorvel-dev-iv-0';

const result = () => screen.getByTestId('cipher-demo-aes-encrypted');
const encrypt = () => act(async () => fireEvent.press(screen.getByTestId('cipher-demo-aes-encrypt-button')));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('the cipher demo page', () => {
  beforeEach(() => {
    // The mock is shared by all the tests here, so its recorded calls have to be dropped or one
    // test would see another's toasts.
    jest.mocked(showToast).mockClear();
    // Without initial metrics the provider holds back its children until the native side has
    // measured the screen, which does not happen under Jest.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 667 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <CipherDemoPage />
      </SafeAreaProvider>,
    );
  });

  it('shows its title, empty key fields and the sample text', () => {
    expect(screen.getByText('加解密')).toBeOnTheScreen();
    expect(screen.getByTestId('cipher-demo-aes-key').props.value).toBe('');
    expect(screen.getByTestId('cipher-demo-aes-iv').props.value).toBe('');
    expect(screen.getByTestId('cipher-demo-aes-encrypt-field').props.value).toBe('123');
  });

  it('encrypts the typed text under the key and IV typed at the time of the press', async () => {
    type('cipher-demo-aes-key', KEY);
    type('cipher-demo-aes-iv', IV);
    await encrypt();
    expect(result()).toHaveTextContent(`加密结果: ${aesEncryptToBase64('123', IV, KEY)}`);
    type('cipher-demo-aes-encrypt-field', '房间');
    // Upper case gives a different key of the same length, so it is still accepted and the second
    // result must come from the new key.
    type('cipher-demo-aes-key', KEY.toUpperCase());
    await encrypt();
    expect(result()).toHaveTextContent(`加密结果: ${aesEncryptToBase64('房间', IV, KEY.toUpperCase())}`);
  });

  it('keeps the last result when the key is refused', async () => {
    type('cipher-demo-aes-key', KEY);
    type('cipher-demo-aes-iv', IV);
    await encrypt();
    // Read before the key is cleared, so the later check compares against a real cipher text and
    // not an empty result.
    const shown = result().props.children as string;
    type('cipher-demo-aes-key', '');
    await encrypt();
    expect(result()).toHaveTextContent(shown);
  });

  it('puts the DES panel above the AES panel', () => {
    const text = JSON.stringify(screen.toJSON());
    // Checked first because a missing title would give -1 and pass the comparison below. The
    // quotes make the search match a whole text, not the same letters within a longer one.
    expect(text.indexOf('"DES"')).toBeGreaterThan(-1);
    expect(text.indexOf('"DES"')).toBeLessThan(text.indexOf('"AES"'));
  });

  it('toasts the DES failures: no key, then an odd-length cipher text before decrypting', async () => {
    await press('cipher-demo-des-encrypt-button');
    expect(toasts()).toEqual(['加密失败']);
    expect(screen.getByTestId('cipher-demo-des-encrypted')).toHaveTextContent('加密结果:');
    // The key is still empty here, yet the length toast is expected and not the general failure:
    // an odd number of digits is reported ahead of a bad key.
    fireEvent.changeText(screen.getByTestId('cipher-demo-des-decrypt-field'), '0'.repeat(15));
    await press('cipher-demo-des-decrypt-button');
    expect(toasts()).toEqual(['加密失败', DES_ODD_LENGTH_TOAST]);
  });

  it('round-trips a DES text and copies the result with its toast', async () => {
    type('cipher-demo-des-key', '8bytekey');
    type('cipher-demo-des-iv', '8bytesIV');
    await press('cipher-demo-des-encrypt-button');
    // The helper returns `undefined` on failure, hence the assertion; the key and IV above have
    // the 8 bytes DES takes.
    const cipher = desEncryptHex('1234', '8bytesIV', '8bytekey')!;
    expect(screen.getByTestId('cipher-demo-des-encrypted')).toHaveTextContent(`加密结果: ${cipher}`);
    fireEvent.changeText(screen.getByTestId('cipher-demo-des-decrypt-field'), cipher);
    await press('cipher-demo-des-decrypt-button');
    expect(screen.getByTestId('cipher-demo-des-decrypted')).toHaveTextContent('解密结果: 1234');
    // The id belongs to the text inside the row. `fireEvent` walks up from there to the
    // `Pressable` that holds the press handler.
    await press('cipher-demo-des-decrypted');
    expect(toasts()).toEqual(['解密结果已复制']);
  });

  it('shows nothing for a refused AES decryption and keeps the result', async () => {
    await press('cipher-demo-aes-decrypt-button');
    expect(screen.getByTestId('cipher-demo-aes-decrypted')).toHaveTextContent('解密结果:');
    expect(toasts()).toEqual([]);
  });
});
