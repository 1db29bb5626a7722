import { type } from 'node:os';

import { EncryptedParam } from '@/core/crypto/EncryptedParam';
import { appSettings } from '@/core/settings/settings';
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, storageSet } from '@/core/storage';
import { installMemoryStore } from '@/test/memoryStore';
import { withFakeNativeSide } from '@/test/nativeSide';

import { deviceHelper } from './DeviceHelper';

const { native, errorLogs } = withFakeNativeSide();

const settings = {
  paramCipherKey: 'Qv7#mK2p',
  riskOrgKey: 'org-20-characters-xx',
  riskPublicKey: 'risk-certificate',
  attributionAppId: '123456',
};

beforeEach(async () => {
  globalThis.__APP_SETTINGS__ = settings;
  resetService(appSettings);
  await installMemoryStore();
  resetService(deviceHelper);
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.__APP_SETTINGS__ = undefined;
  resetService(appSettings);
  resetService(defaultKeyValueStore);
});

describe('the device helper init', () => {
  it('keeps the identifiers encrypted and plain', async () => {
    native()
      .answer('tesspin', 'getAndroidId', () => '9774d56d682e549c')
      .answer('tesspin', 'getIosIdfv', () => null);
    await deviceHelper().init();
    expect(deviceHelper().androidId.value).toBe('9774d56d682e549c');
    expect(deviceHelper().androidId.encryptParam).toBe(new EncryptedParam('9774d56d682e549c').encryptParam);
    expect(deviceHelper().androidId.encryptParam).toMatch(/^[0-9A-F]{48}$/);
    expect([deviceHelper().iosIdfv.value, deviceHelper().iosIdfa.value]).toEqual(['', '']);
    expect(deviceHelper().model.value).toContain(type());
    expect(deviceHelper().deviceInfo?.osName).toBe(type());
    expect(deviceHelper().screenSize.value).toBe('0_0');
    expect(errorLogs()).toEqual([]);
  });

  it('starts the risk SDK with its options', async () => {
    await deviceHelper().init();
    expect(
      native()
        .callsOf('tesspin', 'sm:create')
        .map((c) => c.args),
    ).toEqual([
      {
        organization: settings.riskOrgKey,
        appId: 'prod',
        publicKey: settings.riskPublicKey,
        notCollect: [
          'bssid',
          'cell',
          'network',
          'sensor',
          'sensorsData',
          'sdCacheLimit',
          'ssid',
          'wifiip',
          'operator',
        ],
        usingShortBoxData: true,
      },
    ]);
  });

  it('logs an init error and leaves the values not yet stored empty', async () => {
    native().answer('tesspin', 'getAndroidId', () => 7);
    await expect(deviceHelper().init()).resolves.toBeUndefined();
    expect(errorLogs()).toEqual([['init error', expect.any(TypeError), 'DeviceHelper']]);
    expect(deviceHelper().androidId.value).toBe('');
    expect(native().callsOf('tesspin', 'sm:create')).toHaveLength(0);
  });

  it('finishes with empty values where there is no native side at all', async () => {
    await deviceHelper().init();
    expect(deviceHelper().androidId.encryptParam).toBe('');
    await expect(deviceHelper().awaitAttributionClickId()).resolves.toBe('');
    expect(errorLogs()).toEqual([]);
  });
});

describe('click id', () => {
  it('takes a stored click id without asking the attribution SDK', async () => {
    await storageSet('jlClickId', 'stored-click');
    await deviceHelper().init();
    await expect(deviceHelper().awaitAttributionClickId()).resolves.toBe('stored-click');
    expect(native().calls.filter((c) => c.channel === 'attribution_trace')).toEqual([]);
  });

  it('asks the attribution SDK, set up with its app id and the channel', async () => {
    native()
      .answer('attribution_trace', 'init', () => null)
      .answer('attribution_trace', 'getClickId', () => 'sdk-click');
    await deviceHelper().init();
    await expect(deviceHelper().awaitAttributionClickId()).resolves.toBe('sdk-click');
    expect(native().callsOf('attribution_trace', 'init')[0]?.args).toEqual({
      appId: '123456',
      channel: 'official',
    });
  });

  it.each<[string, (n: ReturnType<typeof native>) => void]>([
    [
      'answers nothing',
      (n) =>
        n
          .answer('attribution_trace', 'init', () => null)
          .answer('attribution_trace', 'getClickId', () => null),
    ],
    ['fails to start', (n) => n.fail('attribution_trace', 'init')],
  ])('completes with "" when the attribution SDK %s', async (_, script) => {
    script(native());
    await deviceHelper().init();
    await expect(deviceHelper().awaitAttributionClickId()).resolves.toBe('');
  });
});

describe('risk device id', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    let reads = 0;
    native()
      .answer('tesspin', 'sm:create', () => true)
      .answer('tesspin', 'sm:getDeviceId', () => `read-${++reads}`);
  });

  const riskError = (code = -2) => native().callApp('tesspin', 'sm:onError', code);
  const resolved = async () => {
    let value: string | undefined;
    void deviceHelper()
      .awaitRiskDeviceId()
      .then((v) => (value = v));
    await jest.advanceTimersByTimeAsync(0);
    return value;
  };

  it('takes the id of a success', async () => {
    await deviceHelper().init();
    await native().callApp('tesspin', 'sm:onSuccess', 'risk-1');
    await expect(resolved()).resolves.toBe('risk-1');
    expect(deviceHelper().riskDeviceId).toBe('risk-1');
  });

  it('completes with the id read 2 s after the first of three errors; the third changes nothing', async () => {
    await deviceHelper().init();
    await riskError();
    await jest.advanceTimersByTimeAsync(1999);
    await expect(resolved()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await expect(resolved()).resolves.toBe('read-1');
    await riskError();
    await jest.advanceTimersByTimeAsync(2000);
    await riskError(-7);
    await jest.advanceTimersByTimeAsync(2000);
    await expect(resolved()).resolves.toBe('read-1');
    expect(deviceHelper().riskDeviceId).toBe('read-2');
    expect(native().callsOf('tesspin', 'sm:getDeviceId')).toHaveLength(2);
  });

  it('completes with "" at the third error when no read has come back yet', async () => {
    await deviceHelper().init();
    await riskError();
    await riskError();
    await riskError();
    await expect(resolved()).resolves.toBe('');
  });

  it('keeps the first result when a success comes later, but stores the new id', async () => {
    await deviceHelper().init();
    await native().callApp('tesspin', 'sm:onSuccess', 'risk-1');
    await native().callApp('tesspin', 'sm:onSuccess', 'risk-2');
    await expect(resolved()).resolves.toBe('risk-1');
    expect(deviceHelper().riskDeviceId).toBe('risk-2');
  });
});
