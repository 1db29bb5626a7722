/*
 * Runs the face helper against a fake native side, a fake lifecycle and a recording UI, so no SDK
 * or screen is needed. The tests follow one verification from the confirmation through the channel
 * call to the decoded code, and check what is sent, what is shown and in which order. The watchdog
 * tests add fake timers and lifecycle events to cover an SDK that does not answer after the user
 * comes back.
 */
import { FakeAppLifecycle } from '@/platform/appLifecycle';
import { FakeNativeSide } from '@/platform/nativeChannel/fake';
import { NativeChannelHost } from '@/platform/nativeChannel/host';

import { AliyunFaceResponseCode } from '../enums';
import { ALI_FACE_CHANNEL, AliFaceCode, AliFaceHelper, faceResultMessage } from './aliFaceHelper';
import { FACE_CUSTOM_UI_JSON, faceExtParams, type FaceUi } from './faceResult';
import { FACE_VERIFY_RETURN_GRACE_MS } from './faceVerifyCall';

/** The overlay, dialog and toasts of a run, in the order they happened. */
function recordingUi(answer: unknown): FaceUi & { events: string[] } {
  // One list takes the events of all four methods, so a test can compare their order and not just
  // their presence.
  const events: string[] = [];
  return {
    events,
    confirm: async (options) => {
      events.push(`confirm ${options.title}/${options.content}/${options.cancelText}/${options.confirmText}`);
      return answer;
    },
    showLoading: () => void events.push('show loading'),
    hideLoading: async () => void events.push('hide loading'),
    toast: (text, ms) => void events.push(`toast ${text}${ms === undefined ? '' : ` ${ms}`}`),
  };
}

/**
 * The answer is wrapped in an object because a bare undefined would trigger the default parameter
 * and turn a dismissed dialog into a confirmed one.
 */
function setUp(verify: (args: unknown) => unknown, confirm: { answer: unknown } = { answer: true }) {
  const native = new FakeNativeSide()
    .answer(ALI_FACE_CHANNEL, 'init', () => null)
    .answer(ALI_FACE_CHANNEL, 'verify', verify);
  const ui = recordingUi(confirm.answer);
  const lifecycle = new FakeAppLifecycle();
  const helper = new AliFaceHelper(new NativeChannelHost(native), ui, lifecycle);
  return { native, ui, lifecycle, helper };
}

describe('AliFaceHelper', () => {
  // The watchdog tests switch to fake timers and do not switch back themselves.
  afterEach(() => jest.useRealTimers());

  it('starts the SDK once without waiting, and a failing start leaves the helper usable', async () => {
    const native = new FakeNativeSide().fail(ALI_FACE_CHANNEL, 'init');
    const helper = new AliFaceHelper(new NativeChannelHost(native), recordingUi(true));
    // Nothing has been awaited yet, so this call can only come from the constructor.
    expect(native.callsOf(ALI_FACE_CHANNEL, 'init')).toHaveLength(1);
    native.answer(ALI_FACE_CHANNEL, 'getMetaInfo', () => 'meta');
    await expect(helper.getMetaInfo()).resolves.toBe('meta');
  });

  // 1003 and null match no member and come out as `unknown`; the call still resolves instead of
  // rejecting.
  it.each([
    [1000, AliyunFaceResponseCode.success],
    [7138, AliyunFaceResponseCode.interrupt],
    [2002, AliyunFaceResponseCode.timeError],
    [2006, AliyunFaceResponseCode.fail],
    [1003, AliyunFaceResponseCode.unknown],
    [null, AliyunFaceResponseCode.unknown],
  ])('decodes the SDK answer %p as %s', async (reply, code) => {
    const { helper } = setUp(() => reply);
    await expect(helper.invokeFaceVerify('c1', faceExtParams(false))).resolves.toBe(code);
  });

  it('sends exactly the option keys, the optional ones only when given', async () => {
    const { native, helper } = setUp(() => 1000);
    // The third argument is the text JSON and the fourth the UI JSON, so this call skips the text
    // and the next one skips the UI. Passing true to `faceExtParams` is what adds the video key.
    await helper.invokeFaceVerify('c1', faceExtParams(true), undefined, '{"a":1}');
    await helper.invokeFaceVerify('c2', faceExtParams(false), '{"t":1}');
    expect(native.callsOf(ALI_FACE_CHANNEL, 'verify').map((c) => c.args)).toEqual([
      {
        certifyId: 'c1',
        customUiJson: '{"a":1}',
        useMsgBox: true,
        extParams: {
          params_key_need_permission_toast: 'true',
          params_key_need_permission_toast_duration: '10000',
          ext_params_key_use_video: 'true',
        },
      },
      {
        certifyId: 'c2',
        customTextJson: '{"t":1}',
        useMsgBox: true,
        extParams: {
          params_key_need_permission_toast: 'true',
          params_key_need_permission_toast_duration: '10000',
        },
      },
    ]);
  });

  // Only true lets the capture go on: the truthy 'yes' is refused just like false or a dialog
  // closed without an answer.
  it.each([undefined, false, 'yes'])(
    'a confirmation answering %p is an interrupt without "verify"',
    async (answer) => {
      const { native, helper } = setUp(() => 1000, { answer });
      const code = await helper.runLoginFaceVerify('c1');
      expect(code).toBe(AliFaceCode.interrupt);
      expect(native.callsOf(ALI_FACE_CHANNEL, 'verify')).toHaveLength(0);
    },
  );

  it('hides the overlay before the confirmation and shows it again after "确认" when managing it', async () => {
    // This callback uses `ui` before the destructuring around it has finished, which works because
    // it runs only once the channel is called. Adding to the same list places the native call
    // among the UI events.
    const { ui, helper } = setUp(() => {
      ui.events.push('verify');
      return 1000;
    });
    // The second argument makes the helper manage the overlay: it is hidden so the dialog is not
    // covered, then shown again before the SDK starts.
    await helper.runFaceSdk(() => helper.invokeFaceVerify('c1', faceExtParams(false)), true);
    expect(ui.events).toEqual([
      'hide loading',
      'confirm 提示/即将跳转人脸识别/取消/确认',
      'show loading',
      'verify',
    ]);
  });

  it('the login capture passes the look options and no video key', async () => {
    const { native, helper } = setUp(() => 2003);
    await expect(helper.runLoginFaceVerify('c9')).resolves.toBe(AliFaceCode.networkFail);
    expect(native.callsOf(ALI_FACE_CHANNEL, 'verify')[0]?.args).toEqual({
      certifyId: 'c9',
      customUiJson: FACE_CUSTOM_UI_JSON,
      useMsgBox: true,
      extParams: faceExtParams(false),
    });
  });

  describe('the watchdog', () => {
    // Set only when the fake receives `verify`, so a test can call it only after the verification
    // is under way.
    let answer: (code: number) => void;
    const pending = () =>
      setUp(
        () =>
          new Promise<number>((resolve) => {
            answer = resolve;
          }),
      );

    /** A verification the SDK has not answered yet, with the app left for it and back again. */
    async function verifyAndReturn() {
      // Fake timers have to be in place before the helper sets its own, or the grace time would
      // run on the real clock.
      jest.useFakeTimers();
      const { lifecycle, helper } = pending();
      let result: AliyunFaceResponseCode | undefined;
      void helper
        .runFaceSdk(() => helper.invokeFaceVerify('c1', faceExtParams(false)))
        .then((r) => (result = r));
      // Advancing by 0 ms lets the pending promises run, so the confirmation is answered and
      // `verify` is waiting before the app appears to leave.
      await jest.advanceTimersByTimeAsync(0);
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
      // The result is handed out as a function because it is assigned later; the plain value would
      // stay undefined.
      return { lifecycle, result: () => result };
    }

    it('ends as interrupt 300 ms after the return without an answer, and a late answer changes nothing', async () => {
      const { lifecycle, result } = await verifyAndReturn();
      await jest.advanceTimersByTimeAsync(FACE_VERIFY_RETURN_GRACE_MS - 1);
      // Left and back again within the grace time: the watchdog starts over, one interrupt at most.
      lifecycle.emit('hidden');
      lifecycle.emit('resumed');
      // By now 598 ms have passed since the first return but only 299 since the second, so the
      // result must still be open; the next millisecond completes the 300.
      await jest.advanceTimersByTimeAsync(FACE_VERIFY_RETURN_GRACE_MS - 1);
      expect(result()).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result()).toBe(AliyunFaceResponseCode.interrupt);
      // The SDK now reports success, but the run has already ended, so the result has to stay
      // `interrupt`.
      answer(1000);
      await jest.advanceTimersByTimeAsync(FACE_VERIFY_RETURN_GRACE_MS);
      expect(result()).toBe(AliyunFaceResponseCode.interrupt);
    });

    it('takes an answer that arrives within 300 ms of the return', async () => {
      const { result } = await verifyAndReturn();
      await jest.advanceTimersByTimeAsync(FACE_VERIFY_RETURN_GRACE_MS - 50);
      // The answer comes 250 ms after the return. The clock then runs past the 300 ms mark to show
      // that the watchdog does not replace it with `interrupt`.
      answer(2006);
      await jest.advanceTimersByTimeAsync(FACE_VERIFY_RETURN_GRACE_MS);
      expect(result()).toBe(AliyunFaceResponseCode.fail);
    });
  });

  // 1234 belongs to no member, so it decodes to `unknown` and shows the same text as -1.
  it.each([
    [-1, '认证失败'],
    [1000, '认证成功'],
    [1001, '认证失败 系统错误，请稍后重试'],
    [7138, '认证失败 验证中断'],
    [2002, '认证失败 网络异常，请检查您的网络连接'],
    [2003, '认证失败 设备时间错误，请调整设备时间后重试'],
    [2006, '认证失败，请重新尝试'],
    [1234, '认证失败'],
  ])('shows code %p as "%s"', (code, text) => {
    expect(faceResultMessage(AliyunFaceResponseCode.fromValue(code))).toBe(text);
  });
});
