import { resetService, replaceService } from '@/core/state/services';
import { appSettings } from '@/core/settings/settings';
import { RecordingAdAction } from '@/platform/adAction';
import { analytics } from '@/platform/analytics';
import { startRoad } from '@/test/road';

import {
  adActionSdk,
  AdActionSdk,
  logOneClickFailure,
  logSignupPage,
  reportAdLogin,
  reportAdRegister,
  startAdActionSdk,
} from './adAttribution';

describe('the ad action SDK', () => {
  beforeEach(() => {
    globalThis.__APP_SETTINGS__ = { adActionSetId: '1234567890', attributionAppId: '654321' };
    resetService(appSettings);
  });
  afterEach(() => {
    globalThis.__APP_SETTINGS__ = undefined;
    resetService(appSettings);
  });

  it('starts once with its action set id, and hides its secret key from what it records', async () => {
    const ad = new RecordingAdAction();
    ad.answers = { initSdk: true };
    replaceService(adActionSdk, new AdActionSdk(ad));
    await Promise.all([startAdActionSdk(), startAdActionSdk()]);
    expect(ad.calls).toEqual([
      { method: 'initSdk', args: { actionSetId: '1234567890', secretKey: '***', channelId: 'official' } },
      { method: 'startSdk', args: undefined },
      { method: 'logAction', args: { method: 'START_APP', param: {} } },
    ]);
  });

  it.each([
    ['answers false', false],
    ['answers nothing', undefined],
  ])('goes no further and logs when initSdk %s', async (_case, answer) => {
    const road = await startRoad();
    globalThis.__APP_SETTINGS__ = { ...globalThis.__APP_SETTINGS__, adActionSetId: '1234567890' };
    resetService(appSettings);
    try {
      const ad = new RecordingAdAction();
      ad.answers = { initSdk: answer };
      replaceService(adActionSdk, new AdActionSdk(ad));
      await startAdActionSdk();
      expect(ad.calls.map((c) => c.method)).toEqual(['initSdk']);
      expect(road.app.lines.join('\n')).toContain(
        '[GDT] initSdk → false (platform: android, actionSetId: 1234567890)',
      );
    } finally {
      await road.close();
    }
  });
});

describe('login and registration reports', () => {
  const flush = () => new Promise((r) => setImmediate(r));

  it.each([
    ['succeeded', true],
    // Only purchases depend on the initialisation's success.
    ['failed', false],
  ])('wait for the initialisation and are sent once it has %s', async (_case, initOk) => {
    const ad = new RecordingAdAction();
    let answerInit!: (ok: boolean) => void;
    jest.spyOn(ad, 'invoke').mockImplementation(async (method, args) => {
      ad.calls.push({ method, args });
      if (method === 'initSdk') return new Promise((resolve) => (answerInit = resolve));
      return undefined;
    });
    replaceService(adActionSdk, new AdActionSdk(ad));
    const started = startAdActionSdk();
    const login = reportAdLogin();
    const register = reportAdRegister();
    await flush();
    expect(ad.calls.map((c) => c.method)).toEqual(['initSdk']);

    answerInit(initOk);
    await Promise.all([started, login, register]);
    const reports = ad.calls.filter((c) => c.method === 'onLogin' || c.method === 'onRegister');
    expect(reports).toEqual([
      { method: 'onLogin', args: { method: '', success: true } },
      { method: 'onRegister', args: { method: '', success: true } },
    ]);
  });

  it.each([
    ['onLogin', reportAdLogin, '[GDT] login 异常'],
    ['onRegister', reportAdRegister, '[GDT] register 异常'],
  ] as const)('a failing %s is logged and not thrown', async (method, report, line) => {
    const road = await startRoad();
    try {
      const ad = new RecordingAdAction();
      ad.answers = { initSdk: true, [method]: new Error('sdk gone') };
      replaceService(adActionSdk, new AdActionSdk(ad));
      await startAdActionSdk();
      await expect(report()).resolves.toBeUndefined();
      expect(road.app.lines.join('\n')).toContain(line);
    } finally {
      await road.close();
    }
  });

  it('logs the sign-up page and one-click failures as analytics events', () => {
    const events = jest.spyOn(analytics, 'track');
    logSignupPage('登录');
    logOneClickFailure('600011');
    expect(events.mock.calls).toEqual([
      ['insignupNEW', { event_key: '进入注册/登录页面', signupPage: '登录' }],
      ['oneclickloginfail', { types: '600011' }],
    ]);
    events.mockRestore();
  });
});
