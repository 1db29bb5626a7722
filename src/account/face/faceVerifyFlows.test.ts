/*
 * Runs the face flows through a real `AliFaceHelper` against a development service that is started
 * afresh for each test. Only the edges are faked: the native side answers with fixed codes, and
 * the UI writes each overlay, dialog and toast into `events`, so a test can check their order. The
 * per-user `script` sets what the service will decide. Because the flows mix real requests with
 * timed waits, each run goes through `withClock`, which moves both forward together.
 */
import { appSettings } from '@/core/settings/settings';
import { resetService } from '@/core/state/services';
import { FakeAppLifecycle } from '@/platform/appLifecycle';
import { FakeNativeSide } from '@/platform/nativeChannel/fake';
import { NativeChannelHost } from '@/platform/nativeChannel/host';
import { type Road, startRoad } from '@/test/road';

import {
  AGAIN_PREVALIDATE_PATH,
  FACE_RESULT_AGAIN_PATH,
} from '../../../dev-service/src/areas/account/realName';
import { SEED_IDENTITIES } from '../../../dev-service/src/areas/account/realName';
import { checkIdCardAuthed } from '../realName/realNameApi';
import { ALI_FACE_CHANNEL, AliFaceHelper } from './aliFaceHelper';
import type { FaceUi } from './faceResult';

let road: Road;
let events: string[];
let native: FakeNativeSide;
let helper: AliFaceHelper;

/**
 * Each entry is a plain string, and a toast carries its duration only when the flow passes one:
 * "toast X 5000" from the flows with a fixed time, "toast X" without.
 */
const ui: FaceUi = {
  confirm: async (options) => {
    events.push(`confirm ${options.content}`);
    return true;
  },
  showLoading: () => void events.push('show loading'),
  hideLoading: async () => void events.push('hide loading'),
  toast: (text, ms) => void events.push(`toast ${text} ${ms ?? ''}`.trim()),
};

/** Lets the request road run while the fake clock moves, until `work` settles. */
async function withClock<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const settled = work.finally(() => (done = true));
  // Each turn first gives real I/O a chance to finish, then moves the fake clock 50 ms. The flows'
  // 2000 ms wait before asking for the outcome therefore takes 40 turns. The cap of 400 turns, 20
  // s of fake time, keeps the loop from spinning forever.
  for (let i = 0; i < 400 && !done; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(50);
  }
  return settled;
}

/**
 * The service reads this object while it handles requests, so a test changes the decision by
 * writing to it before starting the flow.
 */
const script = (userId: number) => road.service.data.account.realName.scripts[userId]!;
const verifyCalls = () => native.callsOf(ALI_FACE_CHANNEL, 'verify');

beforeEach(async () => {
  // `setImmediate` and `nextTick` stay real because `withClock` and the service's sockets depend
  // on them; with those faked, no request would ever complete.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  road = await startRoad();
  events = [];
  native = new FakeNativeSide()
    .answer(ALI_FACE_CHANNEL, 'init', () => null)
    .answer(ALI_FACE_CHANNEL, 'getMetaInfo', () => 'meta-1')
    .answer(ALI_FACE_CHANNEL, 'verify', () => 1000);
  // The fake lifecycle is never told to emit here, so the watchdog in `FaceVerifyCall` stays quiet
  // and the native answer alone ends a capture.
  helper = new AliFaceHelper(new NativeChannelHost(native), ui, new FakeAppLifecycle());
});
afterEach(async () => {
  jest.useRealTimers();
  await road.close();
});

describe('the second face check', () => {
  it('passes the consent text and only shows the outcome, the overlay hidden at the end', async () => {
    await road.signInSeeded(10001);
    await withClock(helper.startFaceVerify());
    const options = verifyCalls()[0]?.args as Record<string, unknown>;
    expect(JSON.parse(options.customTextJson as string).guideConfig.titleText).toMatch(
      /^人脸识别需由林小鹿本人完成。.*如拒绝，账号部分功能或受限。$/,
    );
    // The overlay goes down before the confirmation so that it cannot cover the dialog, and comes
    // back once the user agrees. The last hide comes from the flow's `finally`.
    expect(events).toEqual([
      'show loading',
      'hide loading',
      'confirm 即将跳转人脸识别',
      'show loading',
      'toast 二次认证成功 5000',
      'hide loading',
    ]);
    expect(helper.againBusy).toBe(false);
  });

  it('ends silently when the service needs no check and gives no hint', async () => {
    await road.signInSeeded(10001);
    // With no check needed the flow returns before the identity lookup, and an empty hint is not
    // toasted, so only the overlay's two events remain.
    script(10001).againNeeded = false;
    await withClock(helper.startFaceVerify());
    expect(events).toEqual(['show loading', 'hide loading']);
    expect(verifyCalls()).toHaveLength(0);
    expect(helper.againBusy).toBe(false);
  });

  it('says "认证失败" without a capture when the account has no verified name', async () => {
    await road.signInSeeded(10002);
    // The check is demanded, yet the identity lookup gives an empty username, so the consent text
    // cannot be built and the flow stops before asking for meta info.
    script(10002).againNeeded = true;
    await withClock(helper.startFaceVerify());
    expect(events).toEqual(['show loading', 'toast 认证失败 5000', 'hide loading']);
    expect(verifyCalls()).toHaveLength(0);
  });

  it('runs once for two quick starts, and can start again afterwards', async () => {
    await road.signInSeeded(10001);
    // The first call sets `againBusy` before its first await, so the second call, made in the same
    // turn, returns at once without a request.
    await withClock(Promise.all([helper.startFaceVerify(), helper.startFaceVerify()]));
    expect(road.service.requests.matching(AGAIN_PREVALIDATE_PATH)).toHaveLength(1);
    expect(events.filter((e) => e.startsWith('confirm'))).toHaveLength(1);
    expect(road.service.requests.matching(FACE_RESULT_AGAIN_PATH)).toHaveLength(1);
    await withClock(helper.startFaceVerify());
    expect(road.service.requests.matching(AGAIN_PREVALIDATE_PATH)).toHaveLength(2);
  });

  it('toasts a failure of a request for 5 s and clears the busy flag', async () => {
    // Signed out: the service refuses the prevalidation.
    await withClock(helper.startFaceVerify());
    // The overlay's event sits at index 0, so the toast is the second entry; its text comes from
    // the service and is left open.
    expect(events[1]).toMatch(/^toast .+ 5000$/);
    expect(events.at(-1)).toBe('hide loading');
    expect(helper.againBusy).toBe(false);
  });
});

describe('the face check before a phone change', () => {
  it('is false on a failed outcome although the capture passed, and its text is shown', async () => {
    await road.signInSeeded(10001);
    // The capture still answers 1000 here; only the service's later outcome is negative, and that
    // outcome decides.
    script(10001).facePasses = false;
    await expect(withClock(helper.verifyForPhoneChange())).resolves.toBe(false);
    expect(events).toContain('toast 认证失败，请本人完成认证 5000');
    expect(events.at(-1)).toBe('hide loading');
  });

  // The columns are the case, whether the service wants a check, the SDK's code and the expected
  // answer. In the first row the code plays no part, because the flow returns true before any
  // capture.
  it.each([
    ['no check is needed', false, 1000, true],
    ['the capture is cancelled', true, 7138, false],
    ['the outcome is a success', true, 1000, true],
  ])('answers %s', async (_case, needed, code, expected) => {
    await road.signInSeeded(10001);
    script(10001).phoneChangeNeedsFace = needed;
    native.answer(ALI_FACE_CHANNEL, 'verify', () => code);
    await expect(withClock(helper.verifyForPhoneChange())).resolves.toBe(expected);
  });
});

describe('the real-name verification', () => {
  it('hands back the certify id after a passed capture, with the video key when the service asks', async () => {
    await road.signInSeeded(10002);
    // The flag travels in the service's reply as `save_video`, and `faceExtParams` turns it into
    // the extra key checked below.
    script(10002).saveVideo = true;
    const result = await withClock(helper.verifyFaceWithSdk('44010119950303123X', '何阿树', 'wallet'));
    expect(result.certifyId).toMatch(/^dev-certify-/);
    expect((verifyCalls()[0]?.args as { extParams: object }).extParams).toHaveProperty(
      'ext_params_key_use_video',
      'true',
    );
  });

  it('shows the result text of a failed capture and hands back nothing', async () => {
    await road.signInSeeded(10002);
    native.answer(ALI_FACE_CHANNEL, 'verify', () => 2002);
    // Code 2002 is mapped to its text by `faceResultMessage`; the empty object tells the caller
    // that there is no certify id to go on with.
    await expect(withClock(helper.verifyFaceWithSdk('44010119950303123X', '何阿树'))).resolves.toEqual({});
    expect(events).toContain('toast 认证失败 网络异常，请检查您的网络连接');
  });
});

describe('the ID-card check', () => {
  afterEach(() => {
    // The cases below replace the global settings, so they are put back and the settings service
    // is reset; otherwise a broken host or sign would leak into later tests.
    globalThis.__APP_SETTINGS__ = { ...road.service.appSettings };
    resetService(appSettings);
  });

  it("is true for a number bound to another account, the service accepting the app's sign", async () => {
    await road.signInSeeded(10002);
    // The signed-in account is 10002 while the number belongs to 10001, so the positive answer is
    // about another account's binding.
    await expect(withClock(checkIdCardAuthed(SEED_IDENTITIES[10001]!.idNumber))).resolves.toBe(true);
    await expect(withClock(checkIdCardAuthed('44010119950303123X'))).resolves.toBe(false);
  });

  it.each([
    ['the sign is refused', { idCardSignWord: 'not-the-word' }],
    ['the request fails', { apiHost: 'http://127.0.0.1:9' }],
  ])('is false when %s', async (_case, settings) => {
    await road.signInSeeded(10002);
    globalThis.__APP_SETTINGS__ = { ...road.service.appSettings, ...settings };
    // The reset has to follow the new global, so that the settings are built again from the
    // changed values.
    resetService(appSettings);
    await expect(withClock(checkIdCardAuthed(SEED_IDENTITIES[10001]!.idNumber))).resolves.toBe(false);
  });
});
