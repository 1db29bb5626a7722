import { EncryptedParam } from '@/core/crypto/EncryptedParam';
import { deviceHelper, DeviceHelperService } from '@/core/device/DeviceHelper';
import { replaceService, resetService } from '@/core/state/services';

import {
  fetchUserAgent,
  loginDeviceParams,
  setWebViewUserAgentPreset,
  webViewUserAgent,
} from './loginDeviceParams';

// The phones' variant: expo-constants asks the web view; React Native's navigator has no agent.
const mockConstants = { getWebViewUserAgentAsync: jest.fn<Promise<string | null>, []>() };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { getWebViewUserAgentAsync: () => mockConstants.getWebViewUserAgentAsync() },
}));
jest.mock('@/platform/webViewUserAgent', () =>
  jest.requireActual<object>('@/platform/webViewUserAgent/index.native'),
);

describe('the web-view user agent on phones', () => {
  const phoneAgent = 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A; wv) Chrome/126.0 Mobile';
  beforeEach(() => {
    mockConstants.getWebViewUserAgentAsync.mockReset().mockResolvedValue(phoneAgent);
    Object.defineProperty(globalThis, 'navigator', { value: { product: 'ReactNative' }, configurable: true });
  });
  afterEach(() => {
    setWebViewUserAgentPreset(undefined);
    resetService(webViewUserAgent);
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['the preset when one is set', 'Preset/1.0', 'Preset/1.0'],
    ["the web view's with an empty preset", '', phoneAgent],
    ["the web view's without a preset", undefined, phoneAgent],
  ])('is %s', async (_case, preset, expected) => {
    setWebViewUserAgentPreset(preset);
    await expect(fetchUserAgent()).resolves.toBe(expected);
  });

  it('is asked of the web view once per process', async () => {
    await fetchUserAgent();
    await fetchUserAgent();
    expect(mockConstants.getWebViewUserAgentAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['gives none', () => mockConstants.getWebViewUserAgentAsync.mockResolvedValue(null)],
    ['fails', () => mockConstants.getWebViewUserAgentAsync.mockRejectedValue(new Error('no web view'))],
  ])('is empty when the web view %s', async (_case, arrange) => {
    arrange();
    await expect(fetchUserAgent()).resolves.toBe('');
  });
});

describe('loginDeviceParams', () => {
  afterEach(() => resetService(deviceHelper));

  it('gives a1 to a7 in order, the device facts as cipher texts', async () => {
    const device = new DeviceHelperService();
    device.androidId = new EncryptedParam('9774d56d682e549c');
    device.model = new EncryptedParam('Pixel 8');
    device.sdkLevel = new EncryptedParam('34');
    const screen = new EncryptedParam('411_914');
    Object.defineProperty(device, 'screenSize', { get: () => screen });
    replaceService(deviceHelper, device);

    const params = await loginDeviceParams();
    expect(Object.keys(params)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7']);
    const plain = Object.values(params).map((text) => new EncryptedParam(text).decryptParam);
    expect(plain).toEqual(['', '9774d56d682e549c', '', '', 'Pixel 8', '411_914', '34']);
    expect(params.a2).not.toBe('9774d56d682e549c');
  });
});
