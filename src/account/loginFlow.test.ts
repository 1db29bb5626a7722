import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, storageKeyChanges } from '@/core/storage';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { RecordingAdAction } from '@/platform/adAction';
import { rootNavigatorKey } from '@/router/navigation';
import { drawConfirmDialogs, recordingDialogsConfig } from '@/test/dialogs';
import { FakeRoot } from '@/test/fakeNavigator';
import { installMemoryStore } from '@/test/memoryStore';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { AdActionSdk, adActionSdk, startAdActionSdk } from './adAttribution';
import { LoginActionType } from './loginActionType';
import { runLogin } from './loginFlow';
import { type LoginResult, loginResultFromJson } from './loginResult';
import { RECOVER_CANCELED_DIALOG_TAG, showRecoverCanceledDialog } from './recoverCanceledDialog';
import { UserHelper } from './userHelper';

const reply = (first: number, token: string | undefined = 'tok-7') =>
  loginResultFromJson({ token, first, userinfo: { user_id: 7, username: 'u7', avatar: '', zixhao: 1 } });
const refusal = (code: number) => new ApiException(code, `refused ${code}`, ErrorType.business);
const flush = () => new Promise((r) => setImmediate(r));

let root: FakeRoot;
let ad: RecordingAdAction;
let toasts: ToastQueue;
let events: LoginActionType[];
let stop: () => void;
const confirms: ConfirmDialogOptions[] = [];
let blocked: string[];

const layers = () => dialogLayers().store.getState().layers;
const drawConfirms = () => drawConfirmDialogs(confirms);

beforeEach(async () => {
  await installMemoryStore({ translateKeys: true });
  root = new FakeRoot();
  rootNavigatorKey.current = root;
  ad = new RecordingAdAction();
  ad.answers = { initSdk: true };
  replaceService(adActionSdk, new AdActionSdk(ad));
  await startAdActionSdk();
  toasts = new ToastQueue();
  replaceService(toastQueue, toasts);
  resetService(dialogLayers);
  Dialogs.config = recordingDialogsConfig(confirms);
  events = [];
  UserHelper.restoredAccount = false;
  stop = UserHelper.accountEvents.listen((e) => events.push(e));
  blocked = [];
});
afterEach(() => {
  stop();
  Dialogs.config = undefined;
  toasts.dispose();
  for (const service of [toastQueue, dialogLayers, adActionSdk, defaultKeyValueStore]) resetService(service);
  rootNavigatorKey.current = null;
});

const options = { showAccountBlocked: (message: string) => void blocked.push(message) };
const sdkCalls = () => ad.calls.map((c) => c.method).filter((m) => m === 'onLogin' || m === 'onRegister');

describe('a successful login', () => {
  it('keeps the loading overlay up through the request and the save, then announces the sign-in', async () => {
    let answer!: (result: LoginResult) => void;
    const savedUnder: [string, string[]][] = [];
    const stopWatch = storageKeyChanges.listen((key) => savedUnder.push([key, layers().map((l) => l.kind)]));
    const done = runLogin(() => new Promise((resolve) => (answer = resolve)), options);
    expect(layers().map((l) => l.kind)).toEqual(['loading']);
    answer(reply(0));
    await expect(done).resolves.toMatchObject({ token: 'tok-7' });
    stopWatch();
    // Each write of the session is made while the overlay is still up.
    expect(savedUnder.map(([key]) => key)).toEqual(
      expect.arrayContaining(['currentUserId', 'token', 'userInfo']),
    );
    expect(savedUnder.filter(([, kinds]) => kinds.join() !== 'loading')).toEqual([]);
    await flush();
    expect(layers()).toEqual([]);
    expect(events).toEqual([LoginActionType.login]);
    expect([UserHelper.userId, UserHelper.token]).toEqual([7, 'tok-7']);
    expect(sdkCalls()).toEqual(['onLogin']);
  });

  it('opens onboarding for an account this login created and reports a registration', async () => {
    await runLogin(async () => reply(1), options);
    await flush();
    expect(events).toEqual([]);
    expect(root.actions.at(-1)).toMatchObject({ type: 'PUSH', payload: { name: 'login-onboarding' } });
    expect(sdkCalls()).toEqual(['onRegister']);
  });

  it('raises the add-account event in place of the announcement for a second account', async () => {
    await runLogin(async () => reply(0), { ...options, addAccount: true });
    expect(events).toEqual([LoginActionType.addAccount]);
    expect(sdkCalls()).toEqual([]);
  });
});

describe('a refused login', () => {
  it.each([
    [-6600, 'blocked'],
    [-1008, 'blocked'],
    [-1, 'toast'],
    [2001, 'toast'],
  ])('code %s shows the %s', async (code, shown) => {
    await expect(runLogin(async () => Promise.reject(refusal(code)), options)).resolves.toBeUndefined();
    expect(blocked).toEqual(shown === 'blocked' ? [`refused ${code}`] : []);
    expect(toasts.store.getState().shown.map((t) => t.text)).toEqual(
      shown === 'toast' ? [`refused ${code}`] : [],
    );
    expect(layers()).toEqual([]);
    expect(UserHelper.hasSession()).toBe(false);
  });

  it('offers to restore an account in revocation; "再想想" sends nothing more', async () => {
    const send = jest.fn(async (_isRecover: boolean): Promise<LoginResult> => Promise.reject(refusal(-105)));
    const done = runLogin(send, options);
    await flush();
    const [offer] = drawConfirms();
    expect(offer).toMatchObject({ content: 'refused -105', confirmText: '恢复账号', cancelText: '再想想' });
    await offer?.close();
    await expect(done).resolves.toBeUndefined();
    expect(send.mock.calls).toEqual([[false]]);
    expect(UserHelper.hasSession()).toBe(false);
  });

  it('restores it with "恢复账号": the login again with is_recover, flagged for the main tabs to tell', async () => {
    const send = jest.fn(async (isRecover: boolean) =>
      isRecover ? reply(0) : Promise.reject(refusal(-105)),
    );
    const done = runLogin(send, options);
    await flush();
    const [offer] = drawConfirms();
    await offer?.close(await offer.onConfirm?.());
    await expect(done).resolves.toMatchObject({ token: 'tok-7' });
    expect(send.mock.calls).toEqual([[false], [true]]);
    expect(events).toEqual([LoginActionType.login]);
    // The login shows nothing of its own: the main tabs it brings up tell of it, once.
    expect(layers()).toEqual([]);
    expect([UserHelper.takeRestoredAccount(), UserHelper.takeRestoredAccount()]).toEqual([true, false]);
    void showRecoverCanceledDialog();
    const [notice] = drawConfirms();
    expect(layers().map((l) => l.tag)).toEqual([RECOVER_CANCELED_DIALOG_TAG]);
    expect(notice).toMatchObject({
      title: '注销申请已取消',
      content: '您已取消了您的注销申请，该账号不会被注销。',
      confirmText: '我知道了',
      showCancelButton: false,
    });
  });

  it('hands a failure that is not a refusal to the flow, with the overlay gone', async () => {
    await expect(runLogin(async () => Promise.reject(new Error('sdk')), options)).rejects.toThrow('sdk');
    expect(layers()).toEqual([]);
  });
});
