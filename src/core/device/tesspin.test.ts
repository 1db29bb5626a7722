import { PlatformChannelError } from '@/platform/nativeChannel/types';
import { withFakeNativeSide } from '@/test/nativeSide';

import type { RiskSdkOptions } from './tesspin';
import { MethodChannelTesspin, riskCallbacks, SmErrorEnum } from './tesspin';

const { native, prints } = withFakeNativeSide();

type Call = (t: MethodChannelTesspin) => Promise<unknown>;

const calls: [method: string, call: Call, missing: '' | false, printed: boolean][] = [
  ['exitApp', (t) => t.exitApp(), false, true],
  ['getAAAttributionToken', (t) => t.getAAAttributionToken(), '', true],
  ['getChannel', (t) => t.getChannel(), '', false],
  ['getVivoChannel', (t) => t.getVivoChannel(), '', false],
  ['getVivoSdKVersion', (t) => t.getVivoSdKVersion(), '', false],
  ['getAndroidId', (t) => t.getAndroidId(), '', true],
  ['getIosIdfv', (t) => t.getIosIdfv(), '', true],
  ['sm:getDeviceId', (t) => t.smGetDeviceId(), '', false],
  ['sm:getSDKVersion', (t) => t.smGetSdkVersion(), '', false],
];

describe('MethodChannelTesspin', () => {
  it.each(calls)('%s answers the native value', async (method, call) => {
    const value = method === 'exitApp' ? true : `${method}-answer`;
    native().answer('tesspin', method, () => value);
    await expect(call(new MethodChannelTesspin())).resolves.toBe(value);
  });

  it.each(calls)(
    '%s answers %j when the native side errs, lacks it or answers nothing',
    async (method, call, missing, printed) => {
      const tesspin = new MethodChannelTesspin();
      await expect(call(tesspin)).resolves.toBe(missing);
      native().answer('tesspin', method, () => null);
      await expect(call(tesspin)).resolves.toBe(missing);
      native().fail('tesspin', method, 'E1', 'native said no');
      await expect(call(tesspin)).resolves.toBe(missing);
      expect(prints().at(-1) === `MethodChannelTesspin ${method}: native said no`).toBe(printed);
    },
  );

  it('passes on failures that are not platform errors, and answers of the wrong type', async () => {
    native()
      .answer('tesspin', 'getChannel', () => {
        throw new RangeError('bug');
      })
      .answer('tesspin', 'getAndroidId', () => 7);
    const tesspin = new MethodChannelTesspin();
    await expect(tesspin.getChannel()).rejects.toThrow(RangeError);
    await expect(tesspin.getAndroidId()).rejects.toThrow(TypeError);
  });

  it('swallows every wake-lock failure', async () => {
    native()
      .answer('tesspin', 'wakeLockAcquire', () => {
        throw new RangeError('bug');
      })
      .fail('tesspin', 'wakeLockRelease', 'E', 'busy');
    const tesspin = new MethodChannelTesspin();
    await expect(tesspin.wakeLockAcquire()).resolves.toBeUndefined();
    await expect(tesspin.wakeLockRelease()).resolves.toBeUndefined();
    expect(prints()).toEqual([
      'MethodChannelTesspin wakeLockAcquire: bug',
      'MethodChannelTesspin wakeLockRelease: busy',
    ]);
  });

  it('sends the risk SDK options as a map', async () => {
    native().answer('tesspin', 'sm:create', () => true);
    const options: RiskSdkOptions = {
      organization: 'org',
      appId: 'prod',
      publicKey: 'key',
      notCollect: ['ssid'],
      usingShortBoxData: true,
    };
    await expect(new MethodChannelTesspin().smCreate(options)).resolves.toBe(true);
    expect(native().callsOf('tesspin', 'sm:create')[0]?.args).toEqual(options);
  });
});

describe('RiskCallbacks', () => {
  it.each<[number, SmErrorEnum]>([
    [-1, SmErrorEnum.noNetwork],
    [-3, SmErrorEnum.business],
    [-4, SmErrorEnum.other],
    [-7, SmErrorEnum.other],
  ])('maps the error code %i', async (code, expected) => {
    const onRiskError = jest.fn();
    riskCallbacks().onRiskError = onRiskError;
    await native().callApp('tesspin', 'sm:onError', code);
    expect(onRiskError).toHaveBeenCalledWith(expected);
  });

  it('passes the device id on and answers other calls with nothing', async () => {
    const onRiskSuccess = jest.fn();
    riskCallbacks().onRiskSuccess = onRiskSuccess;
    await expect(native().callApp('tesspin', 'sm:onSuccess', 'risk-id')).resolves.toBeNull();
    await expect(native().callApp('tesspin', 'somethingElse', 1)).resolves.toBeNull();
    expect(onRiskSuccess.mock.calls).toEqual([['risk-id']]);
  });

  it('is the error reply for a calling side that has no handler', async () => {
    await expect(native().callApp('other_channel', 'x')).rejects.toBeInstanceOf(PlatformChannelError);
  });
});
