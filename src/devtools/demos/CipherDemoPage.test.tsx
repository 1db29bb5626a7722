import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aesEncryptToBase64 } from './cipherDemo';
import { CipherDemoPage } from './CipherDemoPage';

const KEY = 'quorvel-dev-key!';
const IV = 'quorvel-dev-iv-0';

const result = () => screen.getByTestId('cipher-demo-aes-encrypted');
const encrypt = () => act(async () => fireEvent.press(screen.getByTestId('cipher-demo-aes-encrypt-button')));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('the cipher demo page', () => {
  beforeEach(() => {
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
    type('cipher-demo-aes-key', KEY.toUpperCase());
    await encrypt();
    expect(result()).toHaveTextContent(`加密结果: ${aesEncryptToBase64('房间', IV, KEY.toUpperCase())}`);
  });

  it('keeps the last result when the key is refused', async () => {
    type('cipher-demo-aes-key', KEY);
    type('cipher-demo-aes-iv', IV);
    await encrypt();
    const shown = result().props.children as string;
    type('cipher-demo-aes-key', '');
    await encrypt();
    expect(result()).toHaveTextContent(shown);
  });
});
