/*
 * Runs `PushHelper` between a scripted push SDK and the dev service. The SDK hands out ids, the
 * real `registerDevice` posts them, and the tests read the outcome from the service's requests,
 * the SDK's recorded calls and the app's log lines. Retry delays are checked in a group that fakes
 * timers but leaves sockets running. Events go to `onEvent` directly or through the SDK, with
 * clicks collected instead of routed.
 */
import type { RecordOf } from '@/core/model/equality';
import { removeStorageEntry, StorageKey } from '@/core/storage';
import { ScriptedPushSdk } from '@/platform/pushSdk';
import { withSignedInRoad } from '@/test/road';
import { PushEventKind } from '@/web/enums';
import type { PushEvent } from '@/web/pushPayload';

import { DEVICE_REGISTER_PATH } from '../../../dev-service/src/areas/web';
import { EMPTY_REGISTRATION_ID, PushHelper, registerDevice } from './pushHelper';

/**
 * Signing in as 10001 does not load a user record, so registrations carry user 0 until a test
 * stores `userInfo`.
 */
const road = withSignedInRoad(10001);

const posts = () => road().service.requests.matching(DEVICE_REGISTER_PATH);
const lines = (text: string) => road().app.lines.filter((line) => line.includes(text));
/** Lets the request road's work between timers run: sockets and the engine answer off the clock. */
const settle = async (until: () => boolean) => {
  while (!until()) await new Promise((r) => setImmediate(r));
};

/**
 * One entry in `ids` is enough for several tries: the retry tests pass a single id and see it
 * asked for three times.
 */
function helperWith(ids: (string | Error | Record<string, unknown>)[]) {
  const sdk = new ScriptedPushSdk(() => ({ ids }));
  const clicks: RecordOf<PushEvent>[] = [];
  const helper = new PushHelper({ sdk, registerDevice, onClick: (event) => void clicks.push(event) });
  return { sdk, helper, clicks };
}

// Requests, stored registrations, planned failures and log lines are shared by the tests here;
// without the reset, failures left over from the test that plans 100 would hit the next one.
beforeEach(() => {
  road().service.requests.clear();
  road().service.data.web.deviceRegistrations.splice(0);
  road().service.data.web.failDeviceRegistrations = 0;
  road().app.clear();
});

describe('PushHelper.init against the dev service', () => {
  it('gives consent, registers the id with the form body in order, then listens', async () => {
    const { sdk, helper } = helperWith(['reg-1']);
    await helper.init();
    expect(sdk.calls.map((c) => c.method)).toEqual([
      'updatePrivacyPermissionStatus',
      'getRegistrationId',
      'removePushReceiver',
      'addPushReceiver',
    ]);
    expect(sdk.listening).toBe(true);
    const [post] = posts();
    // The common parameters join the body (user_id among them, set by the registration's value);
    // the registration's own keys keep their order.
    const own = ['token_type', 'device_token', 'app_version', 'lang_code', 'device_model'];
    expect(Object.keys(post!.params).filter((key) => own.includes(key))).toEqual(own);
    // Nobody's record is loaded: the registration goes out for user 0.
    expect([post!.host, post!.params.token_type, post!.params.device_token, post!.params.user_id]).toEqual([
      'api',
      '13',
      'reg-1',
      '0',
    ]);
    expect(road().service.data.web.deviceRegistrations.map((r) => [r.deviceToken, r.userId])).toEqual([
      ['reg-1', 0],
    ]);
  });

  it('registers the user signed in at each run, and removes the old receiver before listening again', async () => {
    const { sdk, helper } = helperWith(['reg-2']);
    await helper.init();
    await road().store.set(StorageKey.userInfo, { user_id: 10001, username: '小鹿' });
    await helper.init();
    expect(posts().map((p) => p.params.user_id)).toEqual(['0', '10001']);
    const methods = sdk.calls.map((c) => c.method);
    // The first run made four calls, so index 4 is where the second run starts.
    expect(methods.slice(4)).toEqual([
      'updatePrivacyPermissionStatus',
      'getRegistrationId',
      'removePushReceiver',
      'addPushReceiver',
    ]);
    await removeStorageEntry(StorageKey.userInfo);
  });
});

describe('PushHelper.init against the dev service, on a fake clock', () => {
  // `settle` spins on `setImmediate`, and promise and socket work needs `nextTick` and microtasks,
  // so these stay real. `setTimeout` is faked, which freezes the retry delays until a test
  // advances them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The last column is the number of POSTs expected. It is 0 throughout because these cases fail
  // before `registerDevice` is called: the blanks at the trim, the number 7 at the type check, the
  // SDK failure at the request for the id.
  it.each<[string, (string | Error | Record<string, unknown>)[], number]>([
    ['a blank id', ['  '], 0],
    ['an id that is no text', [{ res: 7 }], 0],
    ['an SDK failure', [new Error('sdk down')], 0],
  ])(
    'tries %s three times, 1 s apart, then logs "init error" and never listens',
    async (_case, ids, count) => {
      const { sdk, helper } = helperWith(ids);
      const done = helper.init();
      const asked = () => sdk.calls.filter((c) => c.method === 'getRegistrationId').length;
      await settle(() => asked() === 1);
      // At 999 ms the second try must still be waiting; one more millisecond completes the 1 s
      // gap.
      await jest.advanceTimersByTimeAsync(999);
      expect(asked()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      await settle(() => asked() === 2);
      await jest.advanceTimersByTimeAsync(1000);
      await settle(() => asked() === 3);
      // No clock advance is needed here: nothing is waited for after the third failure, and `init`
      // resolves instead of rejecting.
      await done;
      expect(posts()).toHaveLength(count);
      expect(sdk.listening).toBe(false);
      expect(lines('init error')).toHaveLength(1);
    },
  );

  it('logs a blank id as "registrationId is empty"', async () => {
    const { helper } = helperWith(['']);
    const done = helper.init();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(lines(EMPTY_REGISTRATION_ID).length).toBeGreaterThan(0);
  });

  it('retries a failing registry 2 s then 4 s, up to nine POSTs over three ids, then gives up', async () => {
    road().service.data.web.failDeviceRegistrations = 100;
    const { sdk, helper } = helperWith(['reg-3']);
    const done = helper.init();
    // Each id gets three POSTs, the second after 2 s and the third 4 s later, then 1 s passes
    // before the next id. On the fake clock they fall at 0, 2 and 6 s, then 7, 9 and 13 s, then
    // 14, 16 and 20 s; for `id` 1 the counts awaited are 4, 5 and 6.
    for (let id = 0; id < 3; id++) {
      await settle(() => posts().length === id * 3 + 1);
      await jest.advanceTimersByTimeAsync(1999);
      expect(posts()).toHaveLength(id * 3 + 1);
      await jest.advanceTimersByTimeAsync(1);
      await settle(() => posts().length === id * 3 + 2);
      await jest.advanceTimersByTimeAsync(3999);
      expect(posts()).toHaveLength(id * 3 + 2);
      await jest.advanceTimersByTimeAsync(1);
      await settle(() => posts().length === id * 3 + 3);
      if (id < 2) await jest.advanceTimersByTimeAsync(1000);
    }
    await done;
    expect(posts()).toHaveLength(9);
    expect(sdk.listening).toBe(false);
    expect(lines('init error')).toHaveLength(1);
  });

  // Two failures stay within the three tries of one registration, so the id is not asked for again
  // and the success line appears once.
  it('goes on after a registry that fails twice and answers the third time', async () => {
    road().service.data.web.failDeviceRegistrations = 2;
    const { sdk, helper } = helperWith(['reg-4']);
    const done = helper.init();
    await settle(() => posts().length === 1);
    await jest.advanceTimersByTimeAsync(2000);
    await settle(() => posts().length === 2);
    await jest.advanceTimersByTimeAsync(4000);
    await done;
    expect(posts()).toHaveLength(3);
    expect(sdk.listening).toBe(true);
    expect(lines('registerDevice success')).toHaveLength(1);
  });
});

describe('PushHelper.onEvent', () => {
  const click = (extrasMap: unknown) => JSON.stringify({ action: 2, result: { extrasMap } });
  const payload = { id: '10002', t: 4 };

  // The numbers are clicks routed, then error lines logged. A map event is dropped without an
  // error, while texts that fail to parse or hold the wrong types are caught and logged.
  it.each<[string, number, number, unknown]>([
    ['a click with extras as a map', 1, 0, click({ user_define: payload })],
    ['a click with extras as a text', 1, 0, click(JSON.stringify({ user_define: JSON.stringify(payload) }))],
    ['an arrival', 0, 0, JSON.stringify({ action: 1, result: { extrasMap: { user_define: payload } } })],
    ['an event that is a map, not a text', 0, 0, { action: 2 }],
    ['a text that is no JSON', 0, 1, 'not json'],
    ['a number where the id belongs', 0, 1, click({ user_define: { id: 10002 } })],
    ['a list where the result belongs', 0, 1, JSON.stringify({ action: 2, result: [] })],
  ])('%s: routes %d, fails %d', (_case, routed, failed, event) => {
    const { helper, clicks } = helperWith(['reg-5']);
    helper.onEvent(event);
    expect(clicks).toHaveLength(routed);
    if (routed > 0) expect(clicks[0]!.action).toBe(PushEventKind.click);
    expect(lines('onEvent error:')).toHaveLength(failed);
  });

  it('keeps listening after a bad event, and logs stream errors', async () => {
    const { sdk, helper, clicks } = helperWith(['reg-6']);
    await helper.init();
    // `{` fails in `JSON.parse` inside `onEvent`, which catches it, so the click sent after it
    // still gets through.
    sdk.emit('{');
    sdk.fail({ code: 10, message: 'token' });
    sdk.emit(click({ user_define: payload }));
    expect(clicks).toHaveLength(1);
    expect(lines('onError: {"code":10,"message":"token"}')).toHaveLength(1);
  });
});
