/*
 * Drives the one-click login controller against a scripted SDK, with a fake clock, an in-memory
 * store and a mocked token exchange. Setup builds a fresh controller and runs its init, so a test
 * begins inside an open login cycle. A typical test scripts the events, starts a login, and lets
 * them run through the controller's handler without moving the clock. It then reads the outcome
 * from the recorded SDK calls, the analytics events, the toasts or the announced account events.
 * The exchange tests skip the SDK page and hand a token straight to the controller.
 */
import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore } from '@/core/storage';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { analytics } from '@/platform/analytics';
import { ScriptedOneClickLogin } from '@/platform/oneClickLogin';
import { rootNavigatorKey } from '@/router/navigation';
import { drawConfirmDialogs, recordingDialogsConfig } from '@/test/dialogs';
import { FakeRoot } from '@/test/fakeNavigator';
import { installMemoryStore } from '@/test/memoryStore';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { LoginActionType } from '../loginActionType';
import { type LoginResult, loginResultFromJson } from '../loginResult';
import { UserHelper } from '../userHelper';
import { authConfigToJson, buildAuthConfig } from './authConfig';
import { BUSY_AFTER_EVENT_MS, OneClickLoginController } from './oneClickLoginController';

const reply = loginResultFromJson({
  token: 'tok-9',
  first: 0,
  userinfo: { user_id: 9, username: 'u9', avatar: '', zixhao: 9 },
});
/**
 * The code travels as a string, as in `resultCode: '600015'`; the controller turns it back into a
 * number before choosing a branch.
 */
const event = (code: number, extra: Record<string, string> = {}) => ({ resultCode: String(code), ...extra });

let sdk: ScriptedOneClickLogin;
let exchange: jest.Mock<Promise<LoginResult>, [string, boolean]>;
let controller: OneClickLoginController;
let buildConfig: jest.Mock;
let toasts: ToastQueue;
let events: LoginActionType[];
let stopEvents: () => void;
const confirms: ConfirmDialogOptions[] = [];

const failures = () =>
  analytics.events.filter((e) => e.event === 'oneclickloginfail').map((e) => e.properties.types);
const sdkToasts = () => sdk.calls.filter((c) => c.method === 'showToast').map((c) => c.args);
/** Lets the SDK's queued events and the handlers' awaits run. */
const settle = async () => {
  // Advancing by 0 ms flushes promises and due timers but leaves the clock where it is, so the 500
  // ms busy timer stays pending. Ten rounds cover chains in which one await leads to the next,
  // such as event, page close, exchange and sign-in.
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
};

beforeEach(async () => {
  jest.useFakeTimers();
  await installMemoryStore({ translateKeys: true });
  rootNavigatorKey.current = new FakeRoot();
  toasts = new ToastQueue();
  replaceService(toastQueue, toasts);
  resetService(dialogLayers);
  // Emptied in place, because the array is a constant that the dialog config and `drawConfirms`
  // share.
  confirms.splice(0);
  Dialogs.config = recordingDialogsConfig(confirms);
  analytics.events.splice(0);
  events = [];
  stopEvents = UserHelper.accountEvents.listen((e) => events.push(e));

  sdk = new ScriptedOneClickLogin();
  exchange = jest.fn(async (_token: string, _isRecover: boolean) => reply);
  // The secret and the doubling size function are fixed here, so expected values can be worked out
  // by hand: a size of 464 becomes 928.
  buildConfig = jest.fn(() => authConfigToJson(buildAuthConfig('secret', (u) => u * 2)));
  // No `setTimeout` is passed, so the controller falls back to the global one, which the fake
  // timers control.
  controller = new OneClickLoginController({
    layer: sdk,
    buildConfig,
    exchange,
    showAccountBlocked: jest.fn(),
  });
  // This puts `init` first in the recorded SDK calls and builds the configuration once before any
  // test body runs.
  await controller.initOneClickLogin();
});
afterEach(() => {
  stopEvents();
  Dialogs.config = undefined;
  toasts.dispose();
  for (const service of [toastQueue, dialogLayers, defaultKeyValueStore]) resetService(service);
  rootNavigatorKey.current = null;
  // Real timers come back last, so that the clean-up above still runs on the clock the test used.
  jest.useRealTimers();
});

describe('the SDK configuration', () => {
  it('is built once, sent flat without null entries, with the secret in both keys', async () => {
    // Release and a second init open a new cycle on the same controller. The configuration is kept
    // across cycles, so the builder's count stays at the 1 from the setup.
    controller.releaseOneClickLogin();
    await controller.initOneClickLogin();
    expect(buildConfig).toHaveBeenCalledTimes(1);
    const config = sdk.config ?? {};
    expect(Object.values(config)).not.toContain(null);
    expect(config).toMatchObject({
      iosSdk: 'secret',
      androidSdk: 'secret',
      enableLog: false,
      authUIStyle: 0,
      logoWidth: 662,
      numberFrameOffsetY: 464 * 2 - 56,
      changeBtnTitle: '其他账号登录',
      privacyPreText: '登录即同意',
    });
  });
});

describe('SDK events', () => {
  it('on a device without a SIM card: no page, no SDK toast, the failure counted', async () => {
    // Each inner list holds the events for one `login` call. 600007 arrives before any page was
    // presented, so the failure is logged but the SDK is not asked to toast, and the code is not
    // one that restarts.
    sdk.script = [[event(600007)]];
    await controller.startOneClickLogin();
    await settle();
    expect(controller.presented).toBe(false);
    expect(sdkToasts()).toEqual([]);
    expect(failures()).toEqual(['600007']);
    expect(sdk.methods()).toEqual(['init', 'hideLoginLoading', 'login']);
  });

  it('restarts once after a timeout; a second timeout does not restart', async () => {
    // The first 600015 finds the retry allowed, clears the busy flag and starts again; that spends
    // the retry. The second one is only counted, which gives two logins and two failures.
    sdk.script = [[event(600015)], [event(600015)]];
    await controller.startOneClickLogin();
    await settle();
    await settle();
    expect(sdk.methods().filter((m) => m === 'login')).toHaveLength(2);
    expect(failures()).toEqual(['600015', '600015']);
  });

  it('spends the restart once the page was presented, and toasts failures over the page', async () => {
    // Order matters: 600001 marks the page as presented, so the 600011 after it is toasted by the
    // SDK. The same failure ahead of 600001 would only be counted.
    sdk.script = [[event(600001), event(600011)]];
    await controller.startOneClickLogin();
    await settle();
    expect(controller.presented).toBe(true);
    expect(sdkToasts()).toEqual([{ message: '获取token失败', duration: 2 }]);
    // A timeout would normally restart, but presenting the page has already used up the retry, so
    // the login count stays at 1.
    sdk.emit(event(600015));
    await settle();
    expect(sdk.methods().filter((m) => m === 'login')).toHaveLength(1);
  });

  it('closes the SDK page on "其他账号登录" and keeps presented for the page\'s own entry', async () => {
    // 700001 is not below 700000, so it counts as a tap and no failure is logged. Closing the SDK
    // page does not reset `presented`; only a release does.
    sdk.script = [[event(600001), event(700001)]];
    await controller.startOneClickLogin();
    await settle();
    expect(sdk.methods().at(-1)).toBe('quitLoginPage');
    expect(controller.presented).toBe(true);
    expect(failures()).toEqual([]);
  });

  it('only logs events that arrive after the login page was closed', async () => {
    // An empty inner list makes `login` succeed without any event following it.
    sdk.script = [[]];
    await controller.startOneClickLogin();
    const handler = sdk.hasHandler;
    controller.releaseOneClickLogin();
    // The handler has to be present before the release and gone after it. Comparing both values
    // rules out a pass in which it was never set.
    expect([handler, sdk.hasHandler]).toEqual([true, false]);
    // An SDK that still calls a handler it was given: nothing follows.
    (controller as unknown as { onEvent(e: object): Promise<void> }).onEvent(event(600000, { token: 't' }));
    await settle();
    expect(exchange).not.toHaveBeenCalled();
    expect(failures()).toEqual([]);
    await controller.startOneClickLogin();
    expect(sdk.methods().filter((m) => m === 'login')).toHaveLength(1);
  });

  it('exchanges the token of a success and announces the sign-in; a success without token does nothing', async () => {
    // The first success carries no token, so the handler returns before closing the page or
    // calling the exchange. The second closes the SDK page first and then exchanges with
    // `is_recover` false.
    sdk.script = [[event(600001), event(600000)]];
    await controller.startOneClickLogin();
    await settle();
    expect(exchange).not.toHaveBeenCalled();
    sdk.emit(event(600000, { token: 'sdk-token' }));
    await settle();
    expect(exchange).toHaveBeenCalledWith('sdk-token', false);
    expect(sdk.methods().at(-1)).toBe('quitLoginPage');
    expect(events).toEqual([LoginActionType.login]);
    expect(UserHelper.token).toBe('tok-9');
  });
});

describe('the busy flag', () => {
  it('refuses a second start until 500 ms after an event, whatever events follow', async () => {
    // The second start comes while the flag is set and never reaches the SDK. The event at 0 ms
    // schedules the release for 500 ms; the tap at 400 ms does not move it to 900 ms, so 100 ms
    // later the flag is already clear.
    sdk.script = [[event(600001)], [event(600001)]];
    await controller.startOneClickLogin();
    await controller.startOneClickLogin();
    expect(sdk.methods().filter((m) => m === 'login')).toHaveLength(1);
    await settle();
    jest.advanceTimersByTime(BUSY_AFTER_EVENT_MS - 100);
    sdk.emit(event(700003));
    jest.advanceTimersByTime(100);
    expect(controller.busy).toBe(false);
    await controller.startOneClickLogin();
    expect(sdk.methods().filter((m) => m === 'login')).toHaveLength(2);
  });

  it('is cleared when "login" throws, so the next start still reaches the SDK', async () => {
    // The scripted SDK records the failing call too, so the throwing login and the later one add
    // up to 2.
    sdk.failures.login = new Error('channel gone');
    await controller.startOneClickLogin();
    expect(controller.busy).toBe(false);
    delete sdk.failures.login;
    await controller.startOneClickLogin();
    expect(sdk.methods().filter((m) => m === 'login')).toHaveLength(2);
  });

  it('is cleared by a new cycle even when the last one left it set', async () => {
    // With no event there is no timer to clear the flag, so it is still set when the cycle ends.
    // Init has to reset it, or the next start would be refused.
    sdk.script = [[]];
    await controller.startOneClickLogin();
    expect(controller.busy).toBe(true);
    controller.releaseOneClickLogin();
    await controller.initOneClickLogin();
    await controller.startOneClickLogin();
    expect(sdk.methods().filter((m) => m === 'login')).toHaveLength(2);
  });
});

describe('the token exchange', () => {
  const layers = () => dialogLayers().store.getState().layers;
  const drawConfirms = () => drawConfirmDialogs(confirms);

  it('sends the same token again with is_recover after "恢复账号" for an account in revocation', async () => {
    // Only the first exchange rejects; the second falls back to the default mock and resolves with
    // `reply`.
    exchange.mockRejectedValueOnce(new ApiException(-105, '账号注销中', ErrorType.business));
    // Not awaited yet, because the confirm dialog must be answered first; `done` is awaited once
    // it has been closed.
    const done = controller.completeOneClickLogin('sdk-token');
    await settle();
    const [confirm] = drawConfirms();
    expect(confirm).toMatchObject({ content: '账号注销中', confirmText: '恢复账号', cancelText: '再想想' });
    await confirm?.onConfirm?.();
    await confirm?.close(true);
    await done;
    expect(exchange.mock.calls).toEqual([
      ['sdk-token', false],
      ['sdk-token', true],
    ]);
    // Recovery reuses the token already in hand, so the SDK's page is not opened again.
    expect(sdk.methods().filter((m) => m === 'login')).toHaveLength(0);
  });

  it('toasts a failure that is not the service\'s and counts it as "接口异常"', async () => {
    // A plain `TypeError` reaches the controller's own catch, which toasts the error's message and
    // logs a fixed label in place of an SDK code. No dialog layer may be left behind.
    exchange.mockRejectedValueOnce(new TypeError('LoginResult: expected an object'));
    await controller.completeOneClickLogin('sdk-token');
    expect(toasts.store.getState().shown.map((t) => t.text)).toEqual(['LoginResult: expected an object']);
    expect(failures()).toEqual(['接口异常']);
    expect(layers()).toEqual([]);
  });
});
