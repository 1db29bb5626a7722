/*
 * Tests the real-name login from its form helpers up to sign-in. The first group feeds fixed
 * inputs to the pure helpers; the second runs submitRealNameLogin against a dev service started
 * for each test. There a context object stands in for the page and the face SDK and records what
 * the flow asks of it, while a faked clock moves only when a test moves it. The toast queue,
 * dialog layers, navigator key and UserHelper are shared globals, so each test's setup has to
 * install its fakes before the flow starts and the teardown has to take them out again.
 */
import { AliFaceCode } from '@/account/enums';
import { EncryptedParam } from '@/core/crypto';
import { replaceService, resetService } from '@/core/state/services';
import { rootNavigatorKey } from '@/router/navigation';
import { drawConfirmDialogs, recordingDialogsConfig } from '@/test/dialogs';
import { FakeRoot } from '@/test/fakeNavigator';
import { type Road, startRoad } from '@/test/road';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import {
  NEW_ACCOUNT_IDENTITY,
  REAL_NAME_LOGIN_PATH,
  REAL_NAME_LOGIN_RESULT_PATH,
  REVOKING_IDENTITY,
} from '../../../dev-service/src/areas/account/realName';
import { REAL_NAME_SM_CAPTCHA_TAG } from '../captcha';
import { LoginActionType } from '../loginActionType';
import { UserHelper } from '../userHelper';
import {
  type RealNameLoginContext,
  realNameLoginEnabled,
  type RealNameLoginFields,
  realNameLoginReplyFromJson,
  realNameLoginValues,
  stripBlanks,
  submitRealNameLogin,
} from './realNameLogin';

describe('the real-name login form', () => {
  it.each([
    ['138 0001 0001', '13800010001'],
    ['\u00A0138\u30000001\t0001\n', '13800010001'],
    ['  ', ''],
  ])('strips the blanks of %p', (text, stripped) => {
    expect(stripBlanks(text)).toBe(stripped);
  });

  // The phone needs exactly eleven digits, so ten digits or a letter at the end disable the
  // button. A name or ID made of spaces counts as empty, but the ID's form is not checked here: a
  // lone 'x' is enough.
  it.each<[RealNameLoginFields, boolean]>([
    [{ phone: '13800010001', name: '林', idNumber: 'x' }, true],
    [{ phone: '1380001000', name: '林', idNumber: 'x' }, false],
    [{ phone: '1380001000a', name: '林', idNumber: 'x' }, false],
    [{ phone: '13800010001', name: '  ', idNumber: 'x' }, false],
    [{ phone: '13800010001', name: '林', idNumber: ' ' }, false],
  ])('enables "下一步" for %p: %p', (fields, enabled) => {
    expect(realNameLoginEnabled(fields)).toBe(enabled);
  });

  it('sends the name trimmed and the ID number trimmed and upper-cased', () => {
    expect(
      realNameLoginValues({ phone: ' 138 ', name: ' 林小鹿 ', idNumber: ' 11010119900101123x ' }),
    ).toEqual({
      phone: '138',
      name: '林小鹿',
      idNumber: '11010119900101123X',
    });
  });

  // An absent and a null stay_num both give the default of 3, and the text '5' is read as 5. Text
  // that is no number gives 0, not 3, because the default covers only absent and null values.
  it.each([
    [{}, 3, null],
    [{ stay_num: null, real_info: null }, 3, null],
    [{ stay_num: '5', real_info: { certify_id: 'c' } }, 5, { certify_id: 'c', certify_url: '' }],
    [{ stay_num: 'soon' }, 0, null],
  ])('reads the reply %p', (json, stay, info) => {
    expect(realNameLoginReplyFromJson(json)).toEqual({ stay_num: stay, real_info: info });
  });
});

describe('the real-name login against the dev service', () => {
  let road: Road;
  let root: FakeRoot;
  let toasts: ToastQueue;
  let events: LoginActionType[];
  let stop: () => void;
  const confirms: ConfirmDialogOptions[] = [];
  const shown: string[] = [];
  // Keeps each challenge with its onSuccess, so a test decides when the captcha counts as passed.
  let captchas: { tag: string; code: number; onSuccess: (rid: string) => void }[];
  let faceCode: AliFaceCode;

  // No sleep is passed, so the flow falls back to its own setTimeout wait, which the faked clock
  // controls. faceCode is read when the face check runs, so a test can change it between two
  // attempts.
  const context = (fields: RealNameLoginFields): RealNameLoginContext => ({
    fields: () => fields,
    isMounted: () => true,
    getMetaInfo: async () => 'meta',
    runLoginFaceVerify: async () => faceCode,
    showCaptcha: (tag, code, callbacks) => void captchas.push({ tag, code, onSuccess: callbacks.onSuccess }),
    showAccountBlocked: (message) => void shown.push(`blocked ${message}`),
    pushOnboarding: () => void shown.push('onboarding'),
    goRoot: () => void shown.push('root'),
  });
  const resultRequests = () => road.service.requests.matching(REAL_NAME_LOGIN_RESULT_PATH);
  // Assigned in the setup because it closes over that test's spy on the new toast queue.
  let toastTexts: () => string[];

  /** Lets the request road run while the fake clock moves by `stepMs` a turn, until `done` holds. */
  async function runClock(done: () => boolean, stepMs = 100, turns = 200): Promise<void> {
    // The condition is tested before each turn, and the loop gives up after `turns` rounds without
    // throwing, so a flow that stalls shows up as a failed expectation, not as a hang. Passing a
    // condition that never holds simply spends a set number of turns.
    for (let i = 0; i < turns && !done(); i += 1) {
      // A real event-loop turn lets network input and pending promises proceed before the faked
      // time moves.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(stepMs);
    }
  }

  beforeEach(async () => {
    // These three stay real: with setImmediate faked, the await in runClock would never resolve,
    // since nothing would fire it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    road = await startRoad();
    root = new FakeRoot();
    rootNavigatorKey.current = root;
    toasts = new ToastQueue();
    replaceService(toastQueue, toasts);
    const show = jest.spyOn(toasts, 'show');
    toastTexts = () => show.mock.calls.map(([text]) => text);
    resetService(dialogLayers);
    Dialogs.config = recordingDialogsConfig(confirms);
    events = [];
    stop = UserHelper.accountEvents.listen((e) => events.push(e));
    shown.splice(0);
    captchas = [];
    faceCode = AliFaceCode.success;
    UserHelper.restoredAccount = false;
  });
  afterEach(async () => {
    // The listener pushes into whatever array `events` holds at that moment, so one left behind
    // would add duplicate entries to the next test.
    stop();
    Dialogs.config = undefined;
    toasts.dispose();
    resetService(toastQueue);
    resetService(dialogLayers);
    rootNavigatorKey.current = null;
    jest.useRealTimers();
    await road.close();
  });

  it('waits the default 3 s before asking for the result, then signs in and goes home', async () => {
    let finished = false;
    void submitRealNameLogin(
      context({ phone: '138 0001 0001', name: '林小鹿', idNumber: '110101199001011234' }),
    ).then(() => (finished = true));
    // A step of 0 keeps the clock still until the service has received the login request.
    await runClock(() => road.service.requests.matching(REAL_NAME_LOGIN_PATH).length > 0, 0);
    // Twenty more turns without time let the reply and the face check finish, so the 3000 ms timer
    // is already set when the clock jumps.
    await runClock(() => false, 0, 20);
    // 2900 ms leaves the wait 100 ms short, so no result may have been asked for yet; the first
    // 100 ms step further down completes it.
    jest.advanceTimersByTime(2900);
    await runClock(() => false, 0, 20);
    expect(resultRequests()).toHaveLength(0);
    await runClock(() => finished, 100);
    expect(resultRequests()).toHaveLength(1);
    expect(UserHelper.userId).toBe(10001);
    expect(events).toEqual([LoginActionType.login]);
    expect(shown).toEqual(['root']);
    // The body is form-encoded and the phone encrypted, so it is decrypted here to show that the
    // blanks are gone and the country prefix is in front.
    const sent = new URLSearchParams(road.service.requests.matching(REAL_NAME_LOGIN_PATH)[0]?.body ?? '');
    expect(new EncryptedParam(sent.get('phone') ?? '').decryptParam).toBe('+8613800010001');
  });

  it('restores an account in revocation after "恢复账号", without a second wait', async () => {
    const { phone, name, idNumber } = REVOKING_IDENTITY;
    void submitRealNameLogin(context({ phone, name, idNumber }));
    await runClock(() => drawConfirmDialogs(confirms).length > 0);
    const [recover] = drawConfirmDialogs(confirms);
    expect(recover).toMatchObject({ confirmText: '恢复账号', cancelText: '再想想' });
    // Form values arrive as text, hence the comparison with 'true'. The filter leaves out the
    // earlier result request, which was sent with false.
    const recovering = () =>
      resultRequests().filter((r) => new URLSearchParams(r.body).get('is_recover') === 'true');
    // Closes the dialog with what onConfirm returned, as the flow goes on only when the dialog
    // resolves to true.
    void recover!.close(await recover!.onConfirm?.());
    // The clock stands still here, so the second result request can appear only if the recovery
    // run skips the stay wait.
    await runClock(() => recovering().length > 0, 0);
    expect(recovering()).toHaveLength(1);
    await runClock(() => events.length > 0, 10);
    expect(UserHelper.restoredAccount).toBe(true);
  });

  it('opens onboarding for an identity without an account, announcing nothing', async () => {
    const { phone, name, idNumber } = NEW_ACCOUNT_IDENTITY;
    await (async () => {
      const running = submitRealNameLogin(context({ phone, name, idNumber }));
      let done = false;
      void running.then(() => (done = true));
      // Waits for the whole flow to end; otherwise an empty event list would prove nothing.
      await runClock(() => done);
    })();
    expect(shown).toEqual(['onboarding']);
    expect(events).toEqual([]);
  });

  it('opens the captcha without a toast, and a passed one repeats the login with its rid', async () => {
    void submitRealNameLogin(context({ phone: '13700030003', name: '青禾', idNumber: '31010419920202567X' }));
    await runClock(() => captchas.length > 0);
    expect(captchas[0]).toMatchObject({ tag: REAL_NAME_SM_CAPTCHA_TAG, code: 16001 });
    expect(toastTexts()).toEqual([]);
    // The repeated login then stops at a cancelled capture, so nothing of it outlives the test.
    faceCode = AliFaceCode.interrupt;
    // The repeated login is started inside the callback and its promise is not handed out, so the
    // test polls for the toast. The rid is then looked up in the second login request, index 1.
    captchas[0]!.onSuccess('rid-1');
    await runClock(() => toastTexts().length > 0);
    expect(toastTexts()).toEqual(['认证已取消']);
    expect(
      new URLSearchParams(road.service.requests.matching(REAL_NAME_LOGIN_PATH)[1]?.body ?? '').get('rid'),
    ).toBe('rid-1');
  });

  // Two codes share the network text, and the last two rows fall through to the general text. In
  // each row the flow stops before the stay wait, which is why no result request is made.
  it.each([
    [AliFaceCode.interrupt, '认证已取消'],
    [AliFaceCode.timeError, '网络异常，请稍后重试'],
    [AliFaceCode.networkFail, '网络异常，请稍后重试'],
    [AliFaceCode.fail, '认证失败，请重新尝试'],
    [AliFaceCode.unknown, '认证失败，请重试'],
    [AliFaceCode.internalError, '认证失败，请重试'],
  ])('toasts a face result %s as "%s" and asks for no result', async (code, text) => {
    faceCode = code;
    let done = false;
    void submitRealNameLogin(
      context({ phone: '13800010001', name: '林小鹿', idNumber: '110101199001011234' }),
    ).then(() => (done = true));
    await runClock(() => done);
    expect(toastTexts()).toEqual([text]);
    expect(resultRequests()).toHaveLength(0);
  });
});
