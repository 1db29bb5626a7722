import { resetService } from '@/core/state/services';
import { platformAppInfo } from '@/platform/appInfo';
import { withFakeNativeSide } from '@/test/nativeSide';

import { AppInfo, appInfoState, DEFAULT_CHANNEL } from './appInfo';
import { EnvConfig } from './EnvConfig';

const { native, errorLogs } = withFakeNativeSide();

afterEach(() => resetService(appInfoState));

const channels = () => [AppInfo.channel, AppInfo.attributionChannel];

describe('EnvConfig', () => {
  it('stores the package information and the channels the native side reports', async () => {
    native()
      .answer('tesspin', 'getChannel', () => 'huawei')
      .answer('tesspin', 'getVivoChannel', () => 'dy-001');
    await EnvConfig.init();
    expect([AppInfo.version, AppInfo.buildNumber, AppInfo.packageName]).toEqual([
      '1.0.0',
      '1',
      'com.quorvel.app',
    ]);
    expect(channels()).toEqual(['huawei', 'dy-001']);
    expect(AppInfo.codeVersion).toBe('7.3.0');
  });

  it.each<[string, (n: ReturnType<typeof native>) => void]>([
    [
      'answers "" for both channels',
      (n) => n.answer('tesspin', 'getChannel', () => '').answer('tesspin', 'getVivoChannel', () => null),
    ],
    ['lacks the methods', () => undefined],
    ['reports errors', (n) => n.fail('tesspin', 'getChannel').fail('tesspin', 'getVivoChannel')],
  ])('keeps the default channel and no attribution channel when the native side %s', async (_, script) => {
    script(native());
    await EnvConfig.init();
    expect(channels()).toEqual([DEFAULT_CHANNEL, '']);
    expect(AppInfo.version).toBe('1.0.0');
    expect(errorLogs()).toEqual([]);
  });

  it('logs a failed package read as its own init error and changes nothing', async () => {
    const failure = new Error('no package manager');
    jest.spyOn(platformAppInfo, 'packageInfo').mockRejectedValue(failure);
    native().answer('tesspin', 'getChannel', () => 'huawei');
    await expect(EnvConfig.init()).resolves.toBeUndefined();
    expect(errorLogs()).toEqual([['init error', failure, 'EnvConfig']]);
    expect([AppInfo.version, AppInfo.channel]).toEqual(['', DEFAULT_CHANNEL]);
  });

  it('keeps what it stored before a later failure', async () => {
    native()
      .answer('tesspin', 'getChannel', () => 'huawei')
      .answer('tesspin', 'getVivoChannel', () => 42);
    await EnvConfig.init();
    expect(channels()).toEqual(['huawei', '']);
    expect(errorLogs()).toEqual([['init error', expect.any(TypeError), 'EnvConfig']]);
  });
});
