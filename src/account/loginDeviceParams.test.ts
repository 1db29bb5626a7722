import { EncryptedParam } from '@/core/crypto/EncryptedParam';
import { deviceHelper, DeviceHelperService } from '@/core/device/DeviceHelper';
import { replaceService, resetService } from '@/core/state/services';

import {
  fetchUserAgent,
  loginDeviceParams,
  setWebViewUserAgentPreset,
  webViewUserAgent,
} from './loginDeviceParams';

describe('the web-view user agent', () => {
  let reads: number;
  beforeEach(() => {
    reads = 0;
    Object.defineProperty(globalThis, 'navigator', {
      get: () => {
        reads += 1;
        return { userAgent: 'Platform/2.0' };
      },
      configurable: true,
    });
  });
  afterEach(() => {
    setWebViewUserAgentPreset(undefined);
    resetService(webViewUserAgent);
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['the preset when one is set', 'Preset/1.0', 'Preset/1.0'],
    ["the platform's with an empty preset", '', 'Platform/2.0'],
    ["the platform's without a preset", undefined, 'Platform/2.0'],
  ])('is %s', async (_case, preset, expected) => {
    setWebViewUserAgentPreset(preset);
    await expect(fetchUserAgent()).resolves.toBe(expected);
  });

  it('is read from the platform once per process', async () => {
    await fetchUserAgent();
    await fetchUserAgent();
    expect(reads).toBe(1);
  });

  it('is empty where the platform has none or its read fails', async () => {
    Reflect.deleteProperty(globalThis, 'navigator');
    await expect(fetchUserAgent()).resolves.toBe('');
    resetService(webViewUserAgent);
    Object.defineProperty(globalThis, 'navigator', {
      get: () => {
        throw new Error('no web view');
      },
      configurable: true,
    });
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
