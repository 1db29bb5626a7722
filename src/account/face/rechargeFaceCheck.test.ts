/*
 * Tests the recharge face check with a real `AliFaceHelper` over a fake native side, while the
 * service's two steps, the ticket and the verdict, come from injected `deps`. `setUp` builds a run
 * that passes without waiting, and each test overrides just the part it is about. The fake clock
 * starts at 0, so the times collected in `asked` read directly as milliseconds since the start.
 * Together the tests fix the wait before the first query, the retries, the toasts and the running
 * flag.
 */
import { ApiException, ErrorType } from '@/net/client/apiException';
import { FakeAppLifecycle } from '@/platform/appLifecycle';
import { FakeNativeSide } from '@/platform/nativeChannel/fake';
import { NativeChannelHost } from '@/platform/nativeChannel/host';

import { AuthStatus } from '../enums';
import type { FaceVerifyOutcome } from '../realName/realNameApi';
import { ALI_FACE_CHANNEL, AliFaceHelper } from './aliFaceHelper';
import type { FaceUi } from './faceResult';
import {
  CommonFaceVerifyTicket,
  META_INFO_FAILED_TEXT,
  type RechargeFaceDeps,
  RESULT_RETRY_MS,
  verifyFaceForRecharge,
} from './rechargeFaceCheck';

const passed: FaceVerifyOutcome = { status: AuthStatus.authSuccess, status_desc: '' };

/**
 * With no options the user confirms, the SDK answers 1000 and the first verdict query passes.
 * `events` keeps the order of overlay and toasts, and `asked` the time of each verdict query.
 */
function setUp(options: {
  verify?: unknown;
  confirm?: boolean;
  meta?: string | null;
  ticket?: Record<string, unknown>;
  results?: (() => Promise<FaceVerifyOutcome>)[];
}) {
  const events: string[] = [];
  const ui: FaceUi = {
    confirm: async () => options.confirm ?? true,
    showLoading: () => void events.push('show'),
    hideLoading: async () => void events.push('hide'),
    toast: (text) => void events.push(`toast ${text}`),
  };
  const native = new FakeNativeSide()
    .answer(ALI_FACE_CHANNEL, 'init', () => null)
    .answer(ALI_FACE_CHANNEL, 'getMetaInfo', () => (options.meta === undefined ? 'meta' : options.meta))
    .answer(ALI_FACE_CHANNEL, 'verify', () => options.verify ?? 1000);
  const helper = new AliFaceHelper(new NativeChannelHost(native), ui, new FakeAppLifecycle());
  const asked: number[] = [];
  const results = [...(options.results ?? [])];
  const deps: RechargeFaceDeps = {
    // The raw fields go through `fromJson`, so the tests also cover how missing or odd values are
    // read. The default `stay_num` of 0 removes the first wait.
    start: async () => CommonFaceVerifyTicket.fromJson({ certify_id: 'c1', stay_num: 0, ...options.ticket }),
    result: () => {
      asked.push(Date.now());
      // Each query uses up one scripted result; once the list is empty, the verdict is a pass.
      return (results.shift() ?? (async () => passed))();
    },
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { helper, deps, events, asked, native };
}

// Starting at 0 lets `Date.now()` stand for the elapsed time.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the recharge face check', () => {
  // `stay_num` counts seconds: 5 waits 5000 ms. A missing or unreadable value waits 3000 ms, and a
  // negative one counts as 0.
  it.each([
    ['no stay_num', {}, 3000],
    ['stay_num 0', { stay_num: 0 }, 0],
    ['stay_num 5', { stay_num: 5 }, 5000],
    ['a negative stay_num', { stay_num: -4 }, 0],
    ['an unreadable stay_num', { stay_num: 'soon' }, 3000],
  ])('with %s asks for the verdict after that wait', async (_case, ticket, waitMs) => {
    // The explicit `undefined` removes the default 0 of `setUp`, so the first row really has no
    // `stay_num`; the row's own value, if any, then replaces it.
    const { helper, deps, asked } = setUp({ ticket: { certify_id: 'c1', stay_num: undefined, ...ticket } });
    const check = verifyFaceForRecharge(helper, deps);
    // Stops 1 ms short of the wait to prove that nothing is asked early; for 5000 that is 4999. A
    // zero wait must already have asked.
    await jest.advanceTimersByTimeAsync(waitMs === 0 ? 0 : waitMs - 1);
    expect(asked).toEqual(waitMs === 0 ? [0] : []);
    await jest.advanceTimersByTimeAsync(1);
    await expect(check).resolves.toBe(true);
    // Still a single entry, so a passed verdict is not queried again.
    expect(asked).toEqual([waitMs]);
  });

  it('asks again 2 s apart while the query fails, up to 10 times, then toasts the last error', async () => {
    const failing = (n: number) => async () => {
      throw new ApiException(5000, `服务繁忙${n}`, ErrorType.business);
    };
    // Each failure has its own number, so the toast shows which error was kept.
    const { helper, deps, asked, events } = setUp({
      results: Array.from({ length: 10 }, (_, i) => failing(i + 1)),
    });
    const check = verifyFaceForRecharge(helper, deps);
    // Ten attempts have nine gaps between them, and the first is made at 0, so the last falls at
    // nine times the retry time.
    await jest.advanceTimersByTimeAsync(9 * RESULT_RETRY_MS);
    await expect(check).resolves.toBe(false);
    expect(asked).toEqual(Array.from({ length: 10 }, (_, i) => i * RESULT_RETRY_MS));
    // The first hide makes room for the confirmation and the second show covers the capture and
    // the queries. There is one toast for all ten failures.
    expect(events).toEqual(['show', 'hide', 'show', 'toast 服务繁忙10', 'hide']);
    expect(helper.commonBusy).toBe(false);
  });

  it('takes a verdict that comes on the last attempt', async () => {
    const failing = async (): Promise<FaceVerifyOutcome> => {
      throw new Error('down');
    };
    // Nine failures are listed, so the tenth query finds the list empty and gets the passing
    // default.
    const { helper, deps } = setUp({ results: [...Array.from({ length: 9 }, () => failing)] });
    const check = verifyFaceForRecharge(helper, deps);
    await jest.advanceTimersByTimeAsync(9 * RESULT_RETRY_MS);
    await expect(check).resolves.toBe(true);
  });

  // Each row breaks one step, in the order the check reaches them. Cancelling, before or inside
  // the SDK, stays without a toast, although code 7138 has a text in the result table. Code 4242
  // is not in that table and falls back to the general failure text.
  it.each([
    ['no meta info', { meta: null }, [`toast ${META_INFO_FAILED_TEXT}`]],
    [
      'a ticket refused with a message',
      { ticket: { certify_id: '', message: '今日次数已用完' } },
      ['toast 今日次数已用完'],
    ],
    ['a ticket refused without one', { ticket: { certify_id: '' } }, ['toast 认证失败']],
    ['the user cancelling before the SDK', { confirm: false }, []],
    ['the SDK interrupted', { verify: 7138 }, []],
    ['the SDK code 2003', { verify: 2003 }, ['toast 认证失败 设备时间错误，请调整设备时间后重试']],
    ['the SDK code 2002', { verify: 2002 }, ['toast 认证失败 网络异常，请检查您的网络连接']],
    ['the SDK code 1001', { verify: 1001 }, ['toast 认证失败 系统错误，请稍后重试']],
    ['an unlisted SDK code', { verify: 4242 }, ['toast 认证失败']],
    [
      'a verdict not passed',
      { results: [async () => ({ status: AuthStatus.authFail, status_desc: '非本人操作' })] },
      ['toast 非本人操作'],
    ],
    [
      'a verdict not passed without a text',
      { results: [async () => ({ status: AuthStatus.unAuth, status_desc: '' })] },
      ['toast 验证不通过'],
    ],
  ])('fails on %s, the overlay taken down', async (_case, options, toasts) => {
    const { helper, deps, events } = setUp(options);
    const check = verifyFaceForRecharge(helper, deps);
    // No row needs the clock to move: the default ticket sets no wait, and the rows with a ticket
    // of their own are refused before any verdict is asked for.
    await jest.advanceTimersByTimeAsync(0);
    await expect(check).resolves.toBe(false);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(toasts);
    // However the check fails, the overlay must be the last thing to change and the flag must be
    // free for the next order.
    expect(events.at(-1)).toBe('hide');
    expect(helper.commonBusy).toBe(false);
  });

  it('passes with the SDK code fail when the service says so, and runs one check at a time', async () => {
    // Code 2006 does not end this check: the verdict is still asked for, and the service's pass
    // decides.
    const { helper, deps } = setUp({ verify: 2006 });
    const first = verifyFaceForRecharge(helper, deps);
    // The first check is still pending, so the second is turned away with false and does not wait
    // for it.
    await expect(verifyFaceForRecharge(helper, deps)).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    await expect(first).resolves.toBe(true);
    // The recharge check keeps to `commonBusy`, so the flag of the second face check stays
    // untouched.
    expect(helper.againBusy).toBe(false);
  });

  it('asks the SDK to record video only when the ticket says so', async () => {
    const { helper, deps, native } = setUp({ ticket: { certify_id: 'c1', save_video: 1, stay_num: 0 } });
    const check = verifyFaceForRecharge(helper, deps);
    await jest.advanceTimersByTimeAsync(0);
    await check;
    // The ticket's `save_video` of 1 adds the video key. No `customTextJson` is expected, since
    // this check passes no title text for the guide page.
    expect(native.callsOf(ALI_FACE_CHANNEL, 'verify')[0]?.args).toEqual({
      certifyId: 'c1',
      customUiJson: JSON.stringify({ guideConfig: { agrtBotTipsColor: '#ff0000' } }),
      useMsgBox: true,
      extParams: {
        params_key_need_permission_toast: 'true',
        params_key_need_permission_toast_duration: '10000',
        ext_params_key_use_video: 'true',
      },
    });
  });
});
