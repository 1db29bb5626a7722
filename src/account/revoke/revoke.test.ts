/*
 * Tests how the revocation info is read and written, and how applying for a revocation behaves on
 * screen and in the service. The second group signs in a seeded user and requests a code before
 * each test, since the application needs both. Toasts and changes of the dialog layers are
 * recorded, so the tests can compare their exact order.
 */
import { UserHelper } from '@/account/userHelper';
import { installScreenServices, openConfirmDialog, removeScreenServices } from '@/test/dialogs';
import { type Road, startRoad } from '@/test/road';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { ToastQueue } from '@/ui/dialogs/toast';

import { devSmsCode } from '../../../dev-service/src/areas/account/signIn';
import {
  applyRevocation,
  requestRevokeCode,
  revokeBalanceLines,
  revokeInfoFromJson,
  revokeInfoToJson,
} from './revoke';

describe('RevokeInfo', () => {
  it('reads absent keys as 0 and "", any amount as its text, and writes the same eleven keys back', () => {
    // 12.9 is cut to 12 under a whole-number key, while 88.5 and '7' come out as text unchanged.
    // An absent amount stays blank, and an absent count shows 0.
    const info = revokeInfoFromJson({ zixliang: 12.9, red_diamond: 88.5, withdrawable_balance: '7' });
    expect(revokeBalanceLines(info)).toEqual([
      '萝卜余额：12',
      '宠爱值余额：0',
      '金币余额：',
      '元宝余额：88.5',
      '元宝(税后)余额：7',
      '剩余未提现收入：0元',
      '剩余碎片价值：0萝卜',
      '剩余背包礼物价值：0萝卜',
    ]);
    // Three keys came in, yet all eleven are written, because absent ones are filled with
    // defaults.
    expect(Object.keys(revokeInfoToJson(info))).toHaveLength(11);
    expect(info.special_status).toBe(false);
  });

  // Values of the wrong type are refused with a TypeError, not converted: '12' does not pass for
  // 12, nor 1 for true.
  it.each([
    ['an int key holding a text', { balance: '12' }],
    ['a bool key holding a number', { special_status: 1 }],
    ['a text key holding a number', { phone: 13800010001 }],
    ['the refusal text holding a bool', { special_content: true }],
    ['a reply that is no object', [1, 2]],
  ])('fails on %s', (_name, json) => {
    expect(() => revokeInfoFromJson(json)).toThrow(TypeError);
  });
});

describe('applyRevocation', () => {
  let road: Road;
  let toasts: ToastQueue;
  const confirms: ConfirmDialogOptions[] = [];
  let toasted: string[];
  // Notes the text and still passes the call on, so the queue behaves as usual.
  class RecordingToasts extends ToastQueue {
    override show(...args: Parameters<ToastQueue['show']>): Promise<void> {
      toasted.push(args[0]);
      return super.show(...args);
    }
  }
  beforeEach(async () => {
    road = await startRoad();
    toasted = [];
    toasts = installScreenServices(confirms, new RecordingToasts());
    await road.signInSeeded(10001);
    await requestRevokeCode('138****0001');
  });
  afterEach(async () => {
    removeScreenServices(toasts);
    await road.close();
  });

  /** Each change of the layers on screen: the asking dialog, the loading overlay and any other dialog. */
  function recordLayers(): string[][] {
    const seen: string[][] = [];
    // Each entry is the full set of layers after one change, so ['dialog', 'loading'] followed by
    // ['dialog'] shows the overlay leaving from around an open dialog.
    dialogLayers().store.subscribe(({ layers }) =>
      seen.push(layers.map((l) => (l.kind === 'loading' ? 'loading' : l.tag === 'ask' ? 'ask' : 'dialog'))),
    );
    return seen;
  }

  it.each([
    [
      'the texted code',
      devSmsCode(),
      [['ask'], [], ['loading'], ['dialog', 'loading'], ['dialog']],
      [],
      [10001],
    ],
    ['a wrong code', '0000', [['ask'], [], ['loading'], []], ['验证码错误，请重新输入'], []],
  ])(
    'with %s closes the asking dialog before the overlay comes, and takes the overlay down',
    async (_case, code, layers, texts, revoked) => {
      // Recording starts before the dialog opens, which makes ['ask'] the first entry.
      const seen = recordLayers();
      // Not awaited, because it completes only on closing, and that happens during
      // applyRevocation.
      void Dialogs.showConfirm({ tag: 'ask', title: '是否注销账号' });
      await applyRevocation(code);
      expect(seen).toEqual(layers);
      expect(toasted).toEqual(texts);
      expect(road.service.data.account.settings.revoked).toEqual(revoked);
    },
  );

  it('leaves a dialog whose one button signs the user out', async () => {
    await applyRevocation(devSmsCode());
    const done = await openConfirmDialog(confirms);
    expect(done).toMatchObject({
      title: '注销申请成功',
      content: '您的账号进入注销冷静期，在7天内您登陆该账号则注销取消。7天内该账号未登录则账号被永久注销。',
      showCancelButton: false,
      confirmText: '我知道了',
    });
    // The user is still signed in while the dialog is open; only its button ends the session.
    expect(UserHelper.isSignedIn).toBe(true);
    await done.onConfirm?.();
    expect(UserHelper.isSignedIn).toBe(false);
  });
});
