/*
 * Drives the advertising reports through recording layers put in place of the native one, and
 * checks what is sent, in which order and after which answer. Tests that use the SDK install a
 * fresh `AdActionSdk`, because an instance starts only once and its initialisation promise settles
 * only once. Login and registration wait for that promise whatever it yields, while a purchase
 * also needs it to be true. Tests that read the app log or the service's requests start a road and
 * close it in `finally`, so a failed expectation does not leave it running.
 */
import { appSettings } from '@/core/settings/settings';
import { replaceService, resetService } from '@/core/state/services';
import { RecordingAdAction } from '@/platform/adAction';
import type { AdActionLayer, AdActionMethod } from '@/platform/adAction/types';
import { analytics } from '@/platform/analytics';
import { startRoad } from '@/test/road';

import {
  AdActionSdk,
  adActionSdk,
  ATTRIBUTION_PAY_PATH,
  logOneClickFailure,
  logSignupPage,
  reportAdLogin,
  reportAdPayments,
  reportAdRegister,
  startAdActionSdk,
} from './adAttribution';

describe('the ad action SDK', () => {
  beforeEach(() => {
    globalThis.__APP_SETTINGS__ = { adActionSetId: '1234567890', attributionAppId: '654321' };
    // Reset after the global is written, so that the next `appSettings()` is made from these ids.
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
    // `start` sets its flag before its first await, so the second call returns at once and the
    // three calls below are recorded only once.
    await Promise.all([startAdActionSdk(), startAdActionSdk()]);
    // The order is fixed, as each call is awaited before the next. `AdActionSdk` passes the key on
    // as the settings give it; the mask is the recorder's.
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
    // Written after the road has started and spread over the settings then in place, so that the
    // logged id is known and the others are kept.
    globalThis.__APP_SETTINGS__ = { ...globalThis.__APP_SETTINGS__, adActionSetId: '1234567890' };
    resetService(appSettings);
    try {
      const ad = new RecordingAdAction();
      ad.answers = { initSdk: answer };
      replaceService(adActionSdk, new AdActionSdk(ad));
      await startAdActionSdk();
      // Anything but a strict `true` counts as a failed initialisation, and `start` returns before
      // `startSdk`.
      expect(ad.calls.map((c) => c.method)).toEqual(['initSdk']);
      // Both cases log the same text: `answer ?? false` turns a missing answer into `false`.
      expect(road.app.lines.join('\n')).toContain(
        '[GDT] initSdk → false (platform: android, actionSetId: 1234567890)',
      );
    } finally {
      await road.close();
    }
  });
});

describe('login and registration reports', () => {
  // Waits for a later turn of the event loop, by which time the promise callbacks already queued
  // have run. A report that did not wait for the initialisation would show up by then.
  const flush = () => new Promise((r) => setImmediate(r));

  it.each([
    ['succeeded', true],
    // Only purchases depend on the initialisation's success.
    ['failed', false],
  ])('wait for the initialisation and are sent once it has %s', async (_case, initOk) => {
    const ad = new RecordingAdAction();
    let answerInit!: (ok: boolean) => void;
    // Replaces the recorder's own `invoke`, so it has to add to `calls` itself. The `initSdk`
    // promise stays open until the test calls `answerInit`.
    jest.spyOn(ad, 'invoke').mockImplementation(async (method, args) => {
      ad.calls.push({ method, args });
      if (method === 'initSdk') return new Promise((resolve) => (answerInit = resolve));
      return undefined;
    });
    replaceService(adActionSdk, new AdActionSdk(ad));
    // `start` runs without a pause up to its `invoke('initSdk')`, so `answerInit` is already
    // assigned when this line is done.
    const started = startAdActionSdk();
    const login = reportAdLogin();
    const register = reportAdRegister();
    await flush();
    expect(ad.calls.map((c) => c.method)).toEqual(['initSdk']);

    // With `false`, `start` ends early but still resolves `initResult`, which is all the two
    // reports wait for.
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
      // The initialisation succeeds here, so the only failure is that of the report under test.
      ad.answers = { initSdk: true, [method]: new Error('sdk gone') };
      replaceService(adActionSdk, new AdActionSdk(ad));
      await startAdActionSdk();
      // The error is caught inside the report, so a caller that does not await it gets no
      // unhandled rejection.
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
    // The spy sits on the shared `analytics` object. Restoring also clears the recorded calls, so
    // it comes after the expectation.
    events.mockRestore();
  });
});

describe('reportAdPayments', () => {
  /**
   * Turns of the event loop until `done` holds; the dev service answers over a real socket. No
   * budget of its own: on a busy machine the answer may take long, and the test's timeout bounds it.
   */
  async function until(done: () => boolean): Promise<void> {
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
  }
  /** Records each call as it starts; a purchase settles only when the test says so. */
  class HeldAdAction implements AdActionLayer {
    readonly started: { method: AdActionMethod; args: Readonly<Record<string, unknown>> | undefined }[] = [];
    /**
     * In the order the purchases started: `held[0]` settles the first amount, `held[1]` the
     * second.
     */
    readonly held: { resolve: () => void; reject: (error: Error) => void }[] = [];
    async invoke(method: AdActionMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
      this.started.push({ method, args });
      // Must be exactly `true`, or no purchase would get past `initResult`.
      if (method === 'initSdk') return true;
      if (method !== 'onPurchase') return undefined;
      return new Promise<void>((resolve, reject) => this.held.push({ resolve, reject }));
    }
  }

  it.each([
    ['a user with payments to report', 10003, [600, 1800]],
    ['a user whose amounts are not to be pushed', 10002, []],
    ['a user without', 10001, []],
  ])(
    'for %s starts one purchase per amount after the start, none waiting for another',
    async (_case, user, amounts) => {
      const road = await startRoad();
      try {
        await road.signInSeeded(user);
        const ad = new HeldAdAction();
        replaceService(adActionSdk, new AdActionSdk(ad));
        // Not awaited: each purchase waits for the initialisation by itself, so the report may
        // begin alongside the start.
        void startAdActionSdk();
        const report = reportAdPayments();
        // With no amounts the first condition holds from the outset, and it is the request count
        // that makes the test wait.
        await until(
          () =>
            ad.held.length === amounts.length &&
            road.service.requests.matching(ATTRIBUTION_PAY_PATH).length === 1,
        );
        const purchases = ad.started.filter((c) => c.method === 'onPurchase');
        expect(purchases.map((c) => c.args)).toEqual(
          amounts.map((value) => ({
            type: '',
            name: '',
            id: '',
            channel: '',
            currency: '',
            number: 1,
            value,
            success: true,
          })),
        );
        // Each purchase goes out only once the SDK has been initialised.
        const firstPurchase = ad.started.findIndex((c) => c.method === 'onPurchase');
        // Without a purchase `findIndex` gives -1, which passes by itself; otherwise the purchase
        // has to come after `initSdk`.
        expect(
          firstPurchase === -1 || firstPurchase > ad.started.findIndex((c) => c.method === 'initSdk'),
        ).toBe(true);
        // The report has ended with its purchases still held: it waits for none of them.
        await report;
        const failed = () => road.app.lines.some((line) => line.includes('[GDT] purchase 异常'));
        // For 600 and 1800, the first purchase fails and the second succeeds. The failure is
        // logged by the purchase itself, since the report has already ended. With no amounts, `?.`
        // skips both lines.
        ad.held[0]?.reject(new Error('sdk gone'));
        ad.held[1]?.resolve();
        if (amounts.length > 0) await until(failed);
        else expect(failed()).toBe(false);
      } finally {
        await road.close();
      }
    },
  );

  // No one signs in on this road, so the report returns before its request; the road is there to
  // record one if it were sent.
  it('asks nothing without a stored token', async () => {
    const road = await startRoad();
    try {
      await reportAdPayments();
      expect(road.service.requests.matching(ATTRIBUTION_PAY_PATH)).toEqual([]);
    } finally {
      await road.close();
    }
  });
});
