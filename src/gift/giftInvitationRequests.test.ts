/*
 * Runs the invitation request and its acceptance against the dev service, so refusals, charges and
 * pushes come from the service's own data instead of stubs. The setup seeds three users in the
 * room, three gifts and 30 carrots; a test then plants an invitation, accepts it with real wallet,
 * expense-check and many-send functions, and compares the service's data with what was recorded.
 * Two records must be told apart: `toasts` holds texts shown through the toast queue, while
 * `steps` holds the calls made to the injected callbacks.
 */
import { UserHelper } from '@/account/userHelper';
import { userInfoFromJson } from '@/account/userInfo';
import { replaceService, resetService } from '@/core/state/services';
import { ApiException } from '@/net/client/apiException';
import { openConfirmDialog, recordingDialogsConfig } from '@/test/dialogs';
import { withSignedInRoad } from '@/test/road';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { WalletNotifier } from '@/wallet/state/walletProvider';

import { SEED_ROOMS } from '../../dev-service/src/areas/room/rooms';
import { runWithExpenseCheck } from './expenseCheck';
import {
  type AcceptedInvitation,
  acceptGiftInvitation,
  type AcceptInvitationDeps,
  type GiftInvitationRequest,
  INVITE_SEND_GIFT_REQUEST_PATH,
  inviteSendGiftRequest,
} from './giftInvitations';
import { sendGiftToMany } from './roomGiftRequests';
import { SilentAbort } from './roomGiftSend';

const ME = 10001;
const INVITER = 10002;
const ROOM = SEED_ROOMS.standard;
const road = withSignedInRoad(ME);
const toasts: string[] = [];
let wallet: WalletNotifier;

beforeEach(async () => {
  // The tests change balances, seats, invitations and queued refusals in place, so the service is
  // reset first and seeded after; a later reset would wipe the seeds.
  road().service.reset();
  const { data } = road().service;
  // These three users are the whole audience of the room: they are the ones who hear the push, and
  // 30201 is refused as a target because it is not listed.
  data.room.presence[ROOM] = [ME, INVITER, 10003];
  const rose = data.gift.gifts[0]!;
  // Both copies keep the first gift's other fields, so the coin price and the zero price are what
  // get them refused as invited gifts.
  data.gift.gifts.push(
    { ...rose, gid: 64, price_type: 5 },
    { ...rose, gid: 101, zix_liang: 0, actions: [7] },
  );
  // At 10 carrots a gift, 30 pays for one (20 left) or two, but not for a count of four, which
  // costs 40.
  data.wallet.balances[ME] = { carrots: 30, coins: '0', luck: 0 };
  await UserHelper.updateCurrentUser(userInfoFromJson({ user_id: ME, username: '小鹿', update_time: 1 }));
  wallet = new WalletNotifier();
  toasts.length = 0;
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => resetService(toastQueue));

/**
 * Turns the outcome into a plain value to compare. Success gives null, so a test that expects a
 * refusal also fails when the call unexpectedly goes through.
 */
const refusalOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => (error instanceof ApiException ? [error.code, error.message] : String(error)),
  );

/**
 * The defaults form a request the service accepts, so a refusal case needs to break one field
 * only.
 */
const request = (changes: Partial<GiftInvitationRequest> = {}): GiftInvitationRequest => ({
  roomId: ROOM,
  giftId: 1,
  count: 1,
  targetSenderId: INVITER,
  receiverIds: [10003],
  allSeat: false,
  ...changes,
});

describe('the invitation request against the dev service', () => {
  it('posts its keys in order with the all-seat flag as 1 or 0, and the room hears of it', async () => {
    // The spy still calls the real method, and must be in place before the request because the
    // push happens while the service handles it.
    const pushed = jest.spyOn(road().service.im, 'pushToUser');
    await inviteSendGiftRequest(request({ count: 3, receiverIds: [10003, ME], allSeat: true }));
    const [sent] = road().service.requests.matching(INVITE_SEND_GIFT_REQUEST_PATH);
    const body = JSON.parse(sent!.body) as Record<string, unknown>;
    const keys = ['room_id', 'gift_id', 'num', 'target_sender_id', 'target_receiver_ids', 'is_allseat'];
    // Parsed keys keep the order of the sent text, and filtering preserves it, so this checks the
    // relative order while tolerating other keys in the body.
    expect(Object.keys(body).filter((k) => keys.includes(k))).toEqual(keys);
    expect(body).toMatchObject({
      room_id: ROOM,
      gift_id: 1,
      num: 3,
      target_sender_id: INVITER,
      target_receiver_ids: [10003, ME],
      is_allseat: 1,
    });
    // The service works out the amount itself: 10 carrots × 3 gifts × 2 receivers = 60.
    expect(road().service.data.gift.invitations).toEqual([
      expect.objectContaining({ targetSenderId: INVITER, receiverIds: [10003, ME], amount: 60 }),
    ]);
    const told = pushed.mock.calls.map(([userId, message]) => [
      userId,
      (message as { P: { ST: number } }).P.ST,
    ]);
    expect(told).toEqual([
      [ME, 9299],
      [INVITER, 9299],
      [10003, 9299],
    ]);
    await inviteSendGiftRequest(request());
    const second = road().service.requests.matching(INVITE_SEND_GIFT_REQUEST_PATH)[1]!;
    expect(JSON.parse(second.body)).toMatchObject({ is_allseat: 0 });
  });

  it.each([
    ['a target out of the room', { targetSenderId: 30201 }, [1001, '被邀请人不在房间']],
    ['a coin gift', { giftId: 64 }, [1001, '此礼物暂不支持邀请送礼']],
    ['a free gift', { giftId: 101 }, [1001, '此礼物暂不支持邀请送礼']],
    ['an unknown gift', { giftId: 999 }, [1001, '礼物不存在']],
    ['a count above 99', { count: 100 }, [1001, 'num 参数错误']],
    ['the target among the receivers', { receiverIds: [INVITER] }, [1001, '请选择收礼人']],
  ])('refuses %s', async (_name, changes, refusal) => {
    expect(await refusalOf(inviteSendGiftRequest(request(changes)))).toEqual(refusal);
  });
});

describe('accepting an invitation against the dev service', () => {
  // Wallet, expense check and many-send are the real functions; the panel, confirm, combo and
  // toast callbacks only record. `wallet` is read when a callback runs, so it is the notifier
  // built for the current test.
  function deps(changes: Partial<AcceptInvitationDeps> = {}) {
    const steps: string[] = [];
    const made: AcceptInvitationDeps = {
      refreshWallet: () => wallet.refreshWalletBalances(),
      carrotBalance: () => wallet.store.getState().carrotBalance,
      unitPrice: async (giftId) => (giftId === 1 ? 10 : null),
      showRecharge: async (source) => void steps.push(`recharge ${source}`),
      confirmAgain: () => steps.push('confirm again'),
      runWithExpenseCheck,
      sendGiftToMany,
      endComboNow: () => steps.push('end combo'),
      toast: (text) => steps.push(`toast ${text}`),
      ...changes,
    };
    return { made, steps };
  }

  /** The inviter's invitation of `ME`, as the room heard it. */
  function invited(
    changes: { num?: number; receiverIds?: number[]; allSeat?: boolean } = {},
  ): AcceptedInvitation {
    const num = changes.num ?? 1;
    const receiverIds = changes.receiverIds ?? [10003];
    // The record is planted directly because the signed-in user is `ME`; a request sent from here
    // would go out as `ME`, who has to be the invited sender in these tests.
    road().service.data.gift.invitations.push({
      roomId: ROOM,
      inviterId: INVITER,
      targetSenderId: ME,
      receiverIds,
      allSeat: changes.allSeat ?? false,
      giftId: 1,
      num,
      amount: 10 * num * receiverIds.length,
    });
    return {
      roomId: ROOM,
      giftId: 1,
      num,
      isAllseat: changes.allSeat ?? false,
      amount: 10 * num * receiverIds.length,
    };
  }

  // The balance the service holds, as opposed to the copy in the wallet notifier, which changes
  // only on a refresh.
  const carrots = () => road().service.data.wallet.balances[ME]!.carrots;

  it('pays the invited gift once: a second press is refused and toasted', async () => {
    const invitation = invited();
    const { made, steps } = deps();
    await acceptGiftInvitation(invitation, [10003], made);
    expect(carrots()).toBe(20);
    // The local copy reaches 20 only through the refresh that follows a successful send; without
    // it the notifier would still say 30.
    expect(wallet.store.getState().carrotBalance).toBe(20);
    expect(road().service.data.gift.invitations).toEqual([]);
    const again = await refusalOf(acceptGiftInvitation(invitation, [10003], made));
    expect(again).toEqual([1001, '邀请送礼信息不匹配']);
    expect(steps).toEqual(['toast 邀请送礼信息不匹配']);
    expect(carrots()).toBe(20);
  });

  it.each([
    ['another count', { num: 2 }, [10003]],
    ['other receivers', {}, [INVITER]],
  ])('refuses a send with %s than invited and takes nothing', async (_name, change, receivers) => {
    // The service keeps the invitation for one gift to 10003 while the altered copy is sent. Even
    // the count of two costs 20, within the 30 held, so the refusal comes from the service and not
    // from the balance check.
    const invitation = { ...invited(), ...change };
    const { made, steps } = deps();
    expect(await refusalOf(acceptGiftInvitation(invitation, receivers, made))).toEqual([
      1001,
      '邀请送礼信息不匹配',
    ]);
    expect(steps).toEqual(['toast 邀请送礼信息不匹配']);
    expect(carrots()).toBe(30);
  });

  it('sends an all-seat invitation to the seated users but the accepting one, who sits too', async () => {
    const room = road().service.data.room.rooms.find((r) => r.id === ROOM)!;
    const seatedOthers = room.seats.flatMap((s) => (s.guest === null ? [] : [s.guest]));
    room.seats.find((s) => s.guest === null)!.guest = ME;
    // As the inviter counted: every seated user, the accepting one among them.
    const invitation = invited({ allSeat: true, receiverIds: [...seatedOthers, ME] });
    // With n others seated, the invitation's amount is 10 × (n + 1) because `ME` was counted, but
    // the balance is 10 × n. Checking against the amount would open the recharge panel here.
    road().service.data.wallet.balances[ME]!.carrots = 10 * seatedOthers.length;
    const { made, steps } = deps();
    await acceptGiftInvitation(invitation, seatedOthers, made);
    expect(steps).toEqual([]);
    expect(carrots()).toBe(0);
    expect(road().service.data.gift.sends.at(-1)).toMatchObject({ behavior: 7, r_user_ids: seatedOthers });
  });

  it('opens the recharge panel short of carrots and asks again, sending nothing', async () => {
    const invitation = invited({ num: 4 });
    const { made, steps } = deps();
    await acceptGiftInvitation(invitation, [10003], made);
    // Being short is no failure: the promise resolves, and the confirm is asked again only after
    // the recharge panel has closed.
    expect(steps).toEqual(['recharge 邀请送礼余额不足', 'confirm again']);
    expect(road().service.data.gift.sends).toEqual([]);
  });

  it('ends the combo without a word on an explained refusal', async () => {
    const invitation = invited();
    // The queued refusal answers the next send, which then takes nothing and leaves the 30 carrots
    // in place.
    road().service.data.gift.sendRefusals.push({ code: 10091, msg: '已提示' });
    const { made, steps } = deps();
    expect(await refusalOf(acceptGiftInvitation(invitation, [10003], made))).toEqual([10091, '已提示']);
    expect(steps).toEqual(['end combo']);
    expect(carrots()).toBe(30);
  });

  it.each([
    ['continued, the invited gift is paid once', true, 20, 1],
    ['given up, nothing is taken', false, 30, 0],
  ])('asks on a consumption reminder: %s', async (_name, goOn, left, paid) => {
    const confirms: ConfirmDialogOptions[] = [];
    resetService(dialogLayers);
    Dialogs.config = recordingDialogsConfig(confirms);
    try {
      const invitation = invited();
      road().service.data.gift.sendRefusals.push({ code: 10092, msg: '今日已消费 5000 萝卜' });
      const { made, steps } = deps();
      // Not awaited yet, since the acceptance stays pending until the dialog is answered. Handling
      // both outcomes at once also keeps the silent abort from surfacing as an unhandled
      // rejection.
      const outcome = acceptGiftInvitation(invitation, [10003], made).then(
        () => 'sent',
        (error: unknown) => (error instanceof SilentAbort ? 'silent' : String(error)),
      );
      const dialog = await openConfirmDialog(confirms);
      expect([dialog.title, dialog.content]).toEqual(['温馨提醒', '今日已消费 5000 萝卜']);
      if (goOn) {
        await dialog.close(await dialog.onConfirm?.());
      } else {
        dialog.onCancel?.();
        await dialog.close();
      }
      expect(await outcome).toBe(goOn ? 'sent' : 'silent');
      // The combo ends before the reminder is shown, whatever the user chooses.
      expect(steps).toEqual(['end combo']);
      expect(carrots()).toBe(left);
      expect(road().service.data.gift.sends).toHaveLength(paid);
      expect(road().service.data.gift.continuedSends).toEqual(goOn ? [ME] : []);
      // A paid invitation is gone from the service (1 - 1 = 0); a declined one stays there and can
      // still be accepted (1 - 0 = 1).
      expect(road().service.data.gift.invitations).toHaveLength(1 - paid);
    } finally {
      // The dialog configuration is global, so it is cleared even when an assertion above throws.
      Dialogs.config = undefined;
      resetService(dialogLayers);
    }
  });

  // The table is built while the tests are being declared, before any setup has run;
  // `invitedFields` can be called here because function declarations are hoisted.
  it.each([
    ['no receivers', invitedFields({}), [], '收礼人为空'],
    ['a bad gift', invitedFields({ giftId: 0 }), [10003], '礼物信息异常'],
    ['a bad amount', invitedFields({ amount: 0 }), [10003], '礼物金额异常'],
  ])('refuses %s before asking the service', async (_name, invitation, receivers, text) => {
    await expect(acceptGiftInvitation(invitation, receivers, deps().made)).rejects.toBeInstanceOf(
      SilentAbort,
    );
    expect(toasts).toEqual([text]);
    // No many-send was posted, so the check stopped before the service was involved.
    expect(road().service.requests.matching('/services/v1/gift/manySend')).toEqual([]);
  });
});

/**
 * Builds only the client's side of an invitation and plants nothing on the service, unlike
 * `invited`.
 */
function invitedFields(changes: Partial<AcceptedInvitation>): AcceptedInvitation {
  return { roomId: ROOM, giftId: 1, num: 1, isAllseat: false, amount: 10, ...changes };
}
