/*
 * Exercises the SMS sign-in against the development service, from requesting a code to the session
 * that follows. Requests really go through the client to that service, so the tests check both
 * what was sent and what the service recorded. Screen effects are read from the toast queue, the
 * dialog layers and the collected confirm dialogs, and sign-ins from the account events. Each test
 * gets a new road, toast queue and event list, and closes them afterwards.
 */
import { EncryptedParam } from '@/core/crypto';
import { getLastLoginAccount } from '@/core/storage';
import { rootNavigatorKey } from '@/router/navigation';
import { drawConfirmDialogs, installScreenServices, removeScreenServices } from '@/test/dialogs';
import { fakeDateOnly } from '@/test/fakeDate';
import type { FakeRoot } from '@/test/fakeNavigator';
import { type Road, startRoad } from '@/test/road';
import { waitUntil } from '@/test/waitUntil';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { ToastQueue } from '@/ui/dialogs/toast';

import {
  CAPTCHA_PHONE,
  CODE_DAILY_LIMIT,
  CODE_LIMITS,
  CODE_LOCKED,
  CODE_TOO_OFTEN,
  devSmsCode,
  REFUSED_PHONES,
  REVOKING_PHONE,
} from '../../../dev-service/src/areas/account/signIn';
import { setJlClickId } from '../attributionIds';
import { SM_CAPTCHA_TAG } from '../captcha';
import { LoginType } from '../enums';
import { LoginActionType } from '../loginActionType';
import { UserHelper } from '../userHelper';
import { type CaptchaCallbacks, loginWithSmsCode, requestLoginCode, type SmsLoginForm } from './phoneLogin';
import { SmsCodeCountdown } from './smsCodeCountdown';

let road: Road;
let toasts: ToastQueue;
let events: LoginActionType[];
let stopEvents: () => void;
/**
 * Shared by the whole file: the screen services are given this same array in every set-up, and
 * drawConfirms reads the dialogs from it.
 */
const confirms: ConfirmDialogOptions[] = [];

const layers = () => dialogLayers().store.getState().layers;
const toastTexts = () => toasts.store.getState().shown.map((t) => t.text);
/** Every toast asked for, queued or debounced ones too. */
const toastsAsked = () => jest.mocked(toasts.show).mock.calls.map(([text]) => text);
const drawConfirms = () => drawConfirmDialogs(confirms);

beforeEach(async () => {
  road = await startRoad();
  toasts = installScreenServices(confirms, new ToastQueue());
  // The spy still calls through, so toasts show as usual while toastsAsked can also see those the
  // queue held back.
  jest.spyOn(toasts, 'show');
  events = [];
  // A static flag outlives a test, so it is cleared before the restore case relies on it.
  UserHelper.restoredAccount = false;
  stopEvents = UserHelper.accountEvents.listen((e) => events.push(e));
});
afterEach(async () => {
  stopEvents();
  removeScreenServices(toasts);
  await road.close();
});

describe('requestLoginCode', () => {
  // A sent code starts a real minute-long countdown, which would outlive the file.
  const countdowns: SmsCodeCountdown[] = [];
  const countdown = () => {
    const made = new SmsCodeCountdown();
    countdowns.push(made);
    return made;
  };
  // splice(0) empties the list while returning its countdowns, so each one is disposed once and
  // the next test starts with none.
  afterEach(() => countdowns.splice(0).forEach((c) => c.dispose()));
  const codeRequest = (phone: string, showCaptcha = jest.fn()) => ({
    phone,
    countryCode: '86',
    countdown: countdown(),
    isMounted: () => true,
    showCaptcha,
  });
  // Requests for a code, in sending order, including those the service refused.
  const sent = () => road.service.requests.matching('/services/v2/appv2/vidizizu/getBindCode');

  it('sends the cipher text of "+86" and the phone with type 0, no rid, and starts the countdown', async () => {
    const request = codeRequest('13900020002');
    const start = jest.spyOn(request.countdown, 'start');
    await requestLoginCode(request);
    const [call] = sent();
    expect(call?.method).toBe('GET');
    // The number travels encrypted, so it is decrypted before comparing; the country code "86" has
    // gained its plus sign.
    expect(new EncryptedParam(call?.query.identity ?? '').decryptParam).toBe('+8613900020002');
    expect(call?.query.type).toBe('0');
    expect(call?.query).not.toHaveProperty('rid');
    expect(toastTexts()).toEqual(['验证码已发送']);
    expect(start).toHaveBeenCalledTimes(1);
    request.countdown.dispose();
  });

  it('sends nothing for an empty phone', async () => {
    await requestLoginCode(codeRequest(''));
    expect(sent()).toEqual([]);
    expect(toastTexts()).toEqual(['请输入手机号']);
  });

  // Walks the whole captcha detour: the first request is refused, the challenge opens, and its
  // success sends a second request carrying the rid.
  it('opens the captcha of the refusal; its rid sends the code again and closes it', async () => {
    let callbacks: CaptchaCallbacks | undefined;
    const showCaptcha = jest.fn((_tag: string, _code: number, given: CaptchaCallbacks) => {
      // The callbacks are kept so the test can play the captcha page, and a dialog is opened under
      // the same tag to give the dismissal something to close.
      callbacks = given;
      void Dialogs.show(() => null, { tag: SM_CAPTCHA_TAG });
    });
    const request = codeRequest(CAPTCHA_PHONE.phone, showCaptcha);
    const start = jest.spyOn(request.countdown, 'start');
    await requestLoginCode(request);
    expect(showCaptcha).toHaveBeenCalledWith(SM_CAPTCHA_TAG, CAPTCHA_PHONE.code, expect.anything());
    expect(toastTexts()).toEqual(['请先完成安全验证']);
    expect(road.service.data.account.signIn.sentCodes).toEqual([]);

    callbacks?.onSuccess('dev-rid-1');
    // The success callback starts the new request and the dismissal without awaiting either; one
    // turn of the event loop lets the dialog go.
    await new Promise((r) => setTimeout(r, 0));
    expect(layers().map((l) => l.tag)).not.toContain(SM_CAPTCHA_TAG);
    await waitUntil(() => road.service.data.account.signIn.sentCodes.length === 1);
    // The first request had no rid and the second has the captcha's, which shows that the retry
    // was sent once.
    expect(sent().map((r) => r.query.rid)).toEqual([undefined, 'dev-rid-1']);
    // The answer starts the countdown; waiting for it keeps its timer inside the test, which stops it.
    await waitUntil(() => start.mock.calls.length === 1);
  });

  // The first case sends one code and asks again with no time passed. The second sends the full
  // daily allowance, one interval apart, so only the daily limit can refuse the next.
  it.each([
    ['a second code within the minute', 1, 0, CODE_TOO_OFTEN],
    ["the day's eleventh code", CODE_LIMITS.perDay, CODE_LIMITS.intervalMs, CODE_DAILY_LIMIT],
  ])(
    "refuses %s with the service's text, and counts nothing down",
    async (_case, earlier, apart, refusal) => {
      // Noon in China, so the service's day cannot turn between the codes.
      fakeDateOnly(Date.UTC(2026, 11, 28, 4));
      try {
        // Each earlier code must succeed, and its countdown is stopped at once so that no timer
        // piles up; the service's clock then moves by the case's gap.
        for (let i = 0; i < earlier; i++) {
          const before = codeRequest('13900020002');
          await requestLoginCode(before);
          before.countdown.dispose();
          road.service.clock.advance(apart);
        }
        const request = codeRequest('13900020002');
        const start = jest.spyOn(request.countdown, 'start');
        await requestLoginCode(request);
        // The earlier codes asked for toasts too, so only the last one asked for belongs to the
        // refusal.
        expect(toastsAsked().at(-1)).toBe(refusal.msg);
        expect(start).not.toHaveBeenCalled();
        // The refused request adds nothing to the codes the service has sent.
        expect(road.service.data.account.signIn.sentCodes).toHaveLength(earlier);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('opens no captcha once the field is gone', async () => {
    const showCaptcha = jest.fn();
    // The spread replaces only isMounted; the request is still sent and refused, but the challenge
    // is held back.
    await requestLoginCode({ ...codeRequest(CAPTCHA_PHONE.phone, showCaptcha), isMounted: () => false });
    expect(showCaptcha).not.toHaveBeenCalled();
  });
});

describe('loginWithSmsCode', () => {
  // Builds a form together with what the page would show. Clearing the code empties state.code
  // while value.code stays as typed, so a test can tell whether the field was emptied.
  const form = (phone: string, code = devSmsCode(), overrides: Partial<SmsLoginForm> = {}) => {
    const state = { code, blocked: [] as string[] };
    const value: SmsLoginForm = {
      phone,
      code,
      loginType: LoginType.newLogin,
      isMounted: () => true,
      clearCode: () => {
        state.code = '';
      },
      showAccountBlocked: (message) => void state.blocked.push(message),
      ...overrides,
    };
    return { value, state };
  };
  const logins = () => road.service.requests.matching('/services/v2/appv2/vidizizu/newLogin');

  it('sends the device fields, the phone cipher, the code, is_recover and the attribution fields in order', async () => {
    // Stored before the sign-in, as the request body is expected to carry it.
    await setJlClickId('click-1');
    await loginWithSmsCode(form('13900020002').value);
    const [call] = logins();
    const body = new URLSearchParams(call?.body ?? '');
    const keys = [...body.keys()];
    const own = [
      'a1',
      'a2',
      'a3',
      'a4',
      'a5',
      'a6',
      'a7',
      'phone',
      'code',
      'is_recover',
      'jl_click_id',
      'aa',
      'bb',
    ];
    // Filtering the body's keys keeps their order, so this comparison catches a missing, repeated
    // or misplaced field and ignores fields not listed.
    expect(keys.filter((k) => own.includes(k))).toEqual(own);
    expect(new EncryptedParam(body.get('phone') ?? '').decryptParam).toBe('+8613900020002');
    expect([body.get('code'), body.get('is_recover'), body.get('jl_click_id')]).toEqual([
      devSmsCode(),
      'false',
      'click-1',
    ]);
    // The account is remembered as typed, without the "+86" that was sent.
    expect(getLastLoginAccount()).toBe('13900020002');
    expect([UserHelper.userId, UserHelper.token, events]).toEqual([
      10002,
      'dev-token-10002',
      [LoginActionType.login],
    ]);
  });

  it('opens onboarding for a phone the service has never seen', async () => {
    await loginWithSmsCode(form('13512345678').value);
    // A new phone gets a session but no login event; onboarding is opened instead.
    expect(events).toEqual([]);
    expect((rootNavigatorKey.current as FakeRoot).actions.at(-1)).toMatchObject({
      payload: { name: 'login-onboarding' },
    });
    expect(UserHelper.hasSession()).toBe(true);
  });

  it('adds a second account with the add-account event', async () => {
    await loginWithSmsCode(form('13800010001', devSmsCode(), { loginType: LoginType.addAccount }).value);
    expect(events).toEqual([LoginActionType.addAccount]);
  });

  // The refused request throws before the phone is stored, and code -6 is the one refusal that
  // empties the field.
  it('empties the code after -6 and keeps the phone unstored', async () => {
    const wrong = form('13900020002', '0000');
    await loginWithSmsCode(wrong.value);
    expect(wrong.state.code).toBe('');
    expect(toastTexts()).toEqual(['验证码错误，请重新输入']);
    expect(getLastLoginAccount()).toBeUndefined();
    expect(UserHelper.hasSession()).toBe(false);
  });

  it('tells a phone locked by wrong codes so, and keeps the typed code', async () => {
    for (let i = 0; i < CODE_LIMITS.wrongCodesToLock; i++)
      await loginWithSmsCode(form('13900020002', '0000').value);
    // This attempt uses the right code, so its refusal comes from the lock and not from the code.
    const locked = form('13900020002');
    await loginWithSmsCode(locked.value);
    expect(toastsAsked().at(-1)).toBe(CODE_LOCKED.msg);
    // The lock answers with a code other than -6, so clearCode is not called.
    expect(locked.state.code).toBe(devSmsCode());
    expect(UserHelper.hasSession()).toBe(false);
  });

  // Every refused phone signs in twice, first with the page there and then with it gone; the same
  // refusal must reach the page only the first time.
  it.each(Object.entries(REFUSED_PHONES))(
    'shows the blocked dialog for %s only while the page is mounted',
    async (phone, refusal) => {
      const mounted = form(phone);
      await loginWithSmsCode(mounted.value);
      expect(mounted.state.blocked).toEqual([refusal.msg]);
      const gone = form(phone, devSmsCode(), { isMounted: () => false });
      await loginWithSmsCode(gone.value);
      expect(gone.state.blocked).toEqual([]);
    },
  );

  it('restores an account in revocation with is_recover after "恢复账号"', async () => {
    // Not awaited here: the sign-in stays pending until the offer is answered, so waiting for it
    // now would never end.
    const done = loginWithSmsCode(form(REVOKING_PHONE).value);
    await waitUntil(() => drawConfirms().length === 1);
    const [offer] = drawConfirms();
    expect(offer?.confirmText).toBe('恢复账号');
    // Plays the tap on the confirm button: onConfirm runs first and its result closes the dialog.
    await offer?.close(await offer.onConfirm?.());
    await done;
    // The first request asks for no recovery and is refused; the accepted offer repeats the
    // sign-in with the flag turned to true.
    expect(logins().map((r) => new URLSearchParams(r.body).get('is_recover'))).toEqual(['false', 'true']);
    expect(events).toEqual([LoginActionType.login]);
    // The main tabs the sign-in brings up tell of the cancelled revocation.
    expect(layers()).toEqual([]);
    // The restored flag is left set for whoever takes it next, since no dialog was opened here.
    expect(UserHelper.takeRestoredAccount()).toBe(true);
  });
});
