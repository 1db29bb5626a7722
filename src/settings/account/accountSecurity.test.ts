/*
 * Runs the account security model on a started road with seeded users, while dialogs are collected
 * in `confirms` and the routes are jest mocks. The cases follow the rows from their first build to
 * the loaded state, then the withdrawal of the face authorization, then the throttled phone
 * change. Rows are compared as title, value and colour, so a wrong highlight fails as well as a
 * wrong text.
 */
import { UserHelper } from '@/account/userHelper';
import { userInfoOf } from '@/account/userInfo';
import { RecordingAnalytics } from '@/platform/analytics';
import { drawConfirmDialogs, installScreenServices, removeScreenServices } from '@/test/dialogs';
import { type Road, startRoad } from '@/test/road';
import { type ConfirmDialogOptions } from '@/ui/dialogs/dialogs';
import { ToastQueue } from '@/ui/dialogs/toast';

import { FACIAL_TEXT } from '../../../dev-service/src/areas/account/accountSettings';
import { AccountSecurityModel, type AccountSecurityRoutes } from './accountSecurity';

let road: Road;
let toasts: ToastQueue;
const confirms: ConfirmDialogOptions[] = [];

beforeEach(async () => {
  // Promise and callback work has to go on by itself, so these three stay real; the timers move
  // only when a test advances them, which the throttle case relies on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  road = await startRoad();
  toasts = installScreenServices(confirms, new ToastQueue());
});
afterEach(async () => {
  removeScreenServices(toasts);
  await road.close();
  jest.useRealTimers();
});

/**
 * `satisfies` checks the shape but keeps the mock types, so a test can count calls on the result.
 * The face check passes unless a test hands in another answer.
 */
function routes(verify: () => Promise<boolean> = async () => true) {
  return {
    verifyForPhoneChange: jest.fn(verify),
    openChangePhone: jest.fn(),
    openIdentityDetail: jest.fn(),
    openIdentityAuth: jest.fn(),
    openRevoke: jest.fn(),
    isMounted: () => true,
  } satisfies AccountSecurityRoutes;
}

/**
 * A missing value or colour becomes '', which is why the revocation row reads `['永久注销账号', '',
 * '']`.
 */
const rows = (model: AccountSecurityModel) =>
  model.state.sections.map((s) => s.items.map((i) => [i.title, i.value ?? '', i.valueStyle?.color ?? '']));

async function signedIn(userId: number, displayPhone: string): Promise<void> {
  await road.signInSeeded(userId);
  await UserHelper.updateCurrentUser(userInfoOf({ userId, username: 'u', displayPhone }));
}

describe('AccountSecurityModel', () => {
  it('shows "未绑定" and "未认证" at once, then what the service says; no face row when not offered', async () => {
    await signedIn(10002, '');
    const model = new AccountSecurityModel(routes());
    // Called before any load, so the protocol is still undefined and the rows come from the stored
    // user alone: an empty phone gives "未绑定".
    model.buildSecuritySections(false);
    expect(rows(model)[0]).toEqual([
      ['更换绑定手机', '未绑定', '#AAACB3'],
      ['实名认证', '未认证', '#FF9ACF'],
    ]);
    await model.loadIdentityState();
    expect(rows(model)[0]?.map((r) => r[0])).toEqual(['更换绑定手机', '实名认证']);
    expect(rows(model)[1]).toEqual([['永久注销账号', '', '']]);
  });

  it('withdraws the face information, reloads and only then reports the event', async () => {
    await signedIn(10001, '138****0001');
    const tracker = new RecordingAnalytics();
    const model = new AccountSecurityModel(routes(), tracker);
    await model.loadIdentityState();
    expect(rows(model)[0]).toEqual([
      ['更换绑定手机', '138****0001', '#AAACB3'],
      ['实名认证', '已认证', '#AAACB3'],
      ['人脸信息授权管理', '已授权', '#AAACB3'],
    ]);
    // Not awaited, since the test itself has to confirm the dialog. The action runs synchronously
    // up to `showConfirm`, so the dialog has been asked for when the next line draws it.
    void model.faceInformationAction();
    const [dialog] = drawConfirmDialogs(confirms);
    expect(dialog).toMatchObject({
      title: '人脸信息授权管理',
      content: FACIAL_TEXT,
      confirmText: '撤回授权',
    });
    // `onConfirm` returns the withdrawal's promise, so the cancel, the reload and the event are
    // all done before the rows are read.
    await dialog!.onConfirm!();
    expect(rows(model)[0]?.[2]).toEqual(['人脸信息授权管理', '未授权', '#FF9ACF']);
    expect(tracker.events).toEqual([{ event: 'withdraw_authorization', properties: { userID: 10001 } }]);
  });

  it('starts one face check for two taps within 500 ms, and opens the change after it passed', async () => {
    await signedIn(10001, '138****0001');
    const r = routes();
    const model = new AccountSecurityModel(r);
    model.changePhone();
    model.changePhone();
    // One microtask turn is enough for the mocked check's answer to arrive and `openChangePhone`
    // to be called.
    await Promise.resolve();
    expect(r.verifyForPhoneChange).toHaveBeenCalledTimes(1);
    expect(r.openChangePhone).toHaveBeenCalledTimes(1);
    // Ends the throttle window, so the third tap counts as a new one and starts a second check.
    jest.advanceTimersByTime(500);
    model.changePhone();
    expect(r.verifyForPhoneChange).toHaveBeenCalledTimes(2);
  });
});
