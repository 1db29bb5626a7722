import { AuthStatus } from '@/account/enums';
import { replaceService, resetService } from '@/core/state/services';
import { drawConfirmDialogs, recordingDialogsConfig } from '@/test/dialogs';
import { type Road, startRoad } from '@/test/road';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { fetchCertifiedOutcome, type ShownIdentity, UNVERIFIED } from './identityAuth';
import { smartVerify } from './realNameApi';

let road: Road;
const confirms: ConfirmDialogOptions[] = [];
let shown: ShownIdentity[];
let slept: number[];
let toasts: ToastQueue;
const sleep = async (ms: number) => void slept.push(ms);
const held: ShownIdentity = { status: AuthStatus.unAuth, name: '旧名', idNumber: '1' };

/** Opens a verification for the signed-in user, as the form does before its capture. */
async function openVerification(): Promise<string> {
  const reply = await smartVerify({
    metaInfo: 'm',
    name: '何阿树',
    idNumber: '44010119950303123X',
    isUpdate: false,
  });
  return reply.data?.certify_id ?? '';
}

beforeEach(async () => {
  road = await startRoad();
  await road.signInSeeded(10002);
  toasts = new ToastQueue();
  replaceService(toastQueue, toasts);
  resetService(dialogLayers);
  Dialogs.config = recordingDialogsConfig(confirms);
  shown = [];
  slept = [];
});
afterEach(async () => {
  Dialogs.config = undefined;
  // A replaced queue is not disposed by its reset; its shown toast would keep a timer running.
  toasts.dispose();
  resetService(toastQueue);
  resetService(dialogLayers);
  await road.close();
});

describe('the outcome after a passed capture', () => {
  it('waits 2000 ms, then shows the verified name and plain ID number', async () => {
    await fetchCertifiedOutcome(await openVerification(), held, (s) => void shown.push(s), sleep);
    expect(slept).toEqual([2000]);
    expect(shown).toEqual([
      { status: AuthStatus.authSuccess, name: '何阿树', idNumber: '44010119950303123X' },
    ]);
  });

  it('marks a failed outcome and offers "重新认证", which returns to an empty form', async () => {
    road.service.data.account.realName.scripts[10002]!.facePasses = false;
    await fetchCertifiedOutcome(await openVerification(), held, (s) => void shown.push(s), sleep);
    expect(shown).toEqual([{ ...held, status: AuthStatus.authFail }]);
    const [dialog] = drawConfirmDialogs(confirms);
    expect(dialog).toMatchObject({
      title: '认证失败',
      content: '认证失败，人脸与身份信息不一致',
      confirmText: '重新认证',
    });
    await dialog!.onConfirm?.();
    expect(shown.at(-1)).toEqual(UNVERIFIED);
  });

  it('toasts a refused request and changes nothing', async () => {
    const toasts = jest.spyOn(toastQueue(), 'show');
    await fetchCertifiedOutcome('no-such-id', held, (s) => void shown.push(s), sleep);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['认证信息不存在']);
    expect(shown).toEqual([]);
  });
});
