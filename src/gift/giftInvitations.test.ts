/*
 * Checks the invitation rules without a service: the count field, the total line, the form's
 * refusals and the acceptance flow. Form tests start from a valid form and change what the case
 * needs, so the returned text points to the check that failed. Acceptance tests inject callbacks
 * that append to one `steps` list, which makes the order of refresh, send, recharge and combo end
 * part of what is asserted. Texts shown before the wallet is touched go to the replaced toast
 * queue instead.
 */
import { replaceService, resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { SendGiftBehavior } from './enums';
import { Gift, type GiftViewer } from './gift';
import type { AcceptedInvitation, AcceptInvitationDeps, GiftInvitationForm } from './giftInvitations';
import {
  acceptGiftInvitation,
  giftInvitationOf,
  inviteCountFormat,
  inviteTotalText,
} from './giftInvitations';
import { giftReceiverOf } from './giftPanel';
import { giftConfigFromJson } from './giftRecords';
import { SilentAbort } from './roomGiftSend';

/**
 * VIP level and noble title are both 0, which leaves the gift with a required `lvid` of 3 locked
 * for this viewer.
 */
const viewer: GiftViewer = {
  userId: () => 10003,
  vipLevel: () => 0,
  nobleTitleId: () => 0,
  nowMillis: () => 0,
};
/**
 * The base gift passes the form's gift checks; `json` is spread last, so a case can override any
 * of its fields.
 */
const gift = (json: Record<string, unknown> = {}) =>
  new Gift(giftConfigFromJson({ gid: 31, name: '玫瑰', price_type: 1, zix_liang: 10, ...json }), viewer);
/**
 * `config` travels as a JSON string inside the record, not as a nested object.
 */
const ext = (action: number, config: Record<string, unknown>) => ({
  action_id: action,
  config: JSON.stringify(config),
});

describe('inviteCountFormat', () => {
  // A refused text leaves the previous one standing: "100" has three digits and "05" starts with
  // zero, so "5" stays. The empty text is let through, or the field could not be cleared.
  it.each([
    ['5', '0', '5'],
    ['5', '100', '5'],
    ['5', '1a', '5'],
    ['5', '05', '5'],
    ['9', '99', '99'],
    ['', '7', '7'],
    ['12', '', ''],
  ])('after %p, typing %p leaves %p', (previous, next, kept) => {
    expect(inviteCountFormat(previous, next)).toBe(kept);
  });
});

describe('inviteTotalText', () => {
  // The first row is 2 × 10 × 3 = 60. The last is 3 × (2^53 - 1) × 99, far past what a number
  // holds exactly, so it comes out right to the last digit only with BigInt arithmetic.
  it.each([
    [2, 10, '3', '礼物总价值:60萝卜'],
    [0, 10, '3', ''],
    [2, 10, '', ''],
    [3, Number.MAX_SAFE_INTEGER, '99', '礼物总价值:2675138178658074327萝卜'],
  ])('%i receivers at %i times %p: %p', (receivers, price, count, text) => {
    expect(inviteTotalText(receivers, price, count)).toBe(text);
  });
});

describe('giftInvitationOf', () => {
  const candidates = [giftReceiverOf(1), giftReceiverOf(2), giftReceiverOf(3)];
  const form = (changes: Partial<GiftInvitationForm> = {}): GiftInvitationForm => ({
    roomId: 812,
    targetSenderId: 10005,
    gift: gift(),
    countText: '2',
    chosenIds: [3, 1],
    ...changes,
  });

  // The rows follow the order of the checks: gift, count, then receivers. Ids 4 and 5 were chosen
  // but are not candidates, so filtering leaves nobody.
  it.each<[string, Partial<GiftInvitationForm>, string]>([
    ['no gift', { gift: null }, '请选择礼物'],
    ['a gift that cannot be sent', { gift: gift({ actions: [37] }) }, '此礼物不可送'],
    ['a locked gift', { gift: gift({ ext: [ext(9, { lvid: 3, lvname: '伯爵' })] }) }, '需达到伯爵后才可赠送'],
    ['a free gift', { gift: gift({ actions: [7] }) }, '此礼物暂不支持邀请送礼'],
    ['a gift to the room', { gift: gift({ actions: [35] }) }, '此礼物暂不支持邀请送礼'],
    ['a coin gift', { gift: gift({ price_type: 5 }) }, '此礼物暂不支持邀请送礼'],
    [
      'a link gift',
      { gift: gift({ ext: [ext(14, { scheme: 'quorvel://openTreasureBox' })] }) },
      '此礼物暂不支持邀请送礼',
    ],
    ['no count', { countText: '' }, '请输入礼物数量'],
    ['nobody chosen', { chosenIds: [] }, '请选择收礼人'],
    ['only receivers gone from the seats', { chosenIds: [4, 5] }, '请选择收礼人'],
  ])('refuses %s', (_name, changes, refusal) => {
    expect(giftInvitationOf(form(changes), candidates)).toBe(refusal);
  });

  // One of one shows that choosing every candidate is not enough: the flag also needs at least two
  // receivers.
  it.each([
    ['all three of three', [3, 1, 2], candidates, true],
    ['one of three', [2], candidates, false],
    ['one of one', [1], [giftReceiverOf(1)], false],
  ])('invites %s with the all-seat flag %p', (_name, chosenIds, among, allSeat) => {
    expect(giftInvitationOf(form({ chosenIds }), among)).toEqual({
      roomId: 812,
      giftId: 31,
      count: 2,
      targetSenderId: 10005,
      receiverIds: chosenIds,
      allSeat,
    });
  });

  // Id 9 is no candidate and is dropped. The flag is judged on what remains, and 2 is missing from
  // [3, 1], so it is false.
  it('sends only the chosen receivers still seated, in the order chosen', () => {
    expect(giftInvitationOf(form({ chosenIds: [3, 9, 1] }), candidates)).toMatchObject({
      receiverIds: [3, 1],
      allSeat: false,
    });
  });
});

describe('acceptGiftInvitation', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    replaceService(toastQueue, {
      show: async (text: string) => void toasts.push(text),
    } as unknown as ToastQueue);
  });
  afterEach(() => resetService(toastQueue));

  const invitation = (changes: Partial<AcceptedInvitation> = {}): AcceptedInvitation => ({
    roomId: 812,
    giftId: 31,
    num: 2,
    isAllseat: false,
    amount: 40,
    ...changes,
  });

  // The balance is fixed and a refresh only records itself, so the outcome depends on comparing
  // `balance` with 10 × count × receivers.
  function deps(balance: number, changes: Partial<AcceptInvitationDeps> = {}) {
    const steps: string[] = [];
    const wallet = { balance };
    const made: AcceptInvitationDeps = {
      refreshWallet: async () => void steps.push('refresh'),
      carrotBalance: () => wallet.balance,
      unitPrice: async () => 10,
      showRecharge: async (source) => void steps.push(`recharge ${source}`),
      confirmAgain: () => steps.push('confirm again'),
      runWithExpenseCheck: async (action) => {
        await action();
        return true;
      },
      // One string carries behaviour, gift, count, receivers and the all-seat flag, so comparing a
      // step checks all of them together.
      sendGiftToMany: async (behavior, giftId, count, target) =>
        void steps.push(
          `send ${behavior.value} ${giftId}x${count} ${target.receiverIds.join(',')} ${target.allSeats}`,
        ),
      endComboNow: () => steps.push('end combo'),
      toast: (text) => steps.push(`toast ${text}`),
      ...changes,
    };
    return { made, steps };
  }

  it.each<[string, readonly number[], Partial<AcceptedInvitation>, string]>([
    ['no receivers', [], {}, '收礼人为空'],
    ['no gift', [1], { giftId: 0 }, '礼物信息异常'],
    ['no count', [1], { num: 0 }, '礼物信息异常'],
    ['no amount', [1], { amount: 0 }, '礼物金额异常'],
  ])('refuses %s before the wallet', async (_name, receivers, changes, text) => {
    const { made, steps } = deps(1000);
    await expect(acceptGiftInvitation(invitation(changes), receivers, made)).rejects.toBeInstanceOf(
      SilentAbort,
    );
    expect(toasts).toEqual([text]);
    // No step at all, not even a refresh, shows that the checks run before any wallet call.
    expect(steps).toEqual([]);
  });

  it('sends once with the invitation behaviour, then refreshes the wallet', async () => {
    const { made, steps } = deps(40);
    await acceptGiftInvitation(invitation({ isAllseat: true }), [1, 2], made);
    expect(SendGiftBehavior.inviteSendGift.value).toBe(7);
    // The cost is 10 × 2 receivers × 2 gifts = 40, so a balance equal to the cost is enough. The
    // second refresh picks up the balance after payment.
    expect(steps).toEqual(['refresh', 'send 7 31x2 1,2 true', 'refresh']);
  });

  it('checks the cost of the receivers sent, not the amount the inviter counted', async () => {
    // Counted with the accepting user among three receivers; two remain to be paid for.
    const { made, steps } = deps(40);
    // The stated amount of 60 would be short, yet the send goes through because the cost is
    // recomputed as 40. Below, 39 carrots fall short by one although the stated 20 would be
    // covered.
    await acceptGiftInvitation(invitation({ isAllseat: true, amount: 60 }), [1, 2], made);
    expect(steps).toContain('send 7 31x2 1,2 true');
    const short = deps(39);
    await acceptGiftInvitation(invitation({ isAllseat: true, amount: 20 }), [1, 2], short.made);
    expect(short.steps).toEqual(['refresh', 'recharge 邀请送礼余额不足', 'confirm again']);
  });

  it('a single receiver of an all-seat invitation is no all-seat send', async () => {
    const { made, steps } = deps(100);
    await acceptGiftInvitation(invitation({ isAllseat: true }), [2], made);
    expect(steps).toContain('send 7 31x2 2 false');
  });

  it('gives up silently when the reminder is declined, ending the combo on a reminder', async () => {
    // Stands for a declined reminder: the code callback fires, the action never runs, and false
    // becomes a `SilentAbort` with no toast and no second refresh.
    const { made, steps } = deps(100, {
      runWithExpenseCheck: async (_action, _retry, onCode) => {
        onCode();
        return false;
      },
    });
    await expect(acceptGiftInvitation(invitation(), [1], made)).rejects.toBeInstanceOf(SilentAbort);
    expect(steps).toEqual(['refresh', 'end combo']);
  });

  it.each([
    [
      'an explained refusal ends the combo without a toast',
      new ApiException(10091, '已提示', ErrorType.business),
      ['end combo'],
    ],
    [
      'another refusal is toasted',
      new ApiException(1001, '邀请已失效', ErrorType.business),
      ['toast 邀请已失效'],
    ],
  ])('%s', async (_name, error, after) => {
    const { made, steps } = deps(100, { sendGiftToMany: () => Promise.reject(error) });
    // The very same error object must come back, so the caller can still read its code.
    await expect(acceptGiftInvitation(invitation(), [1], made)).rejects.toBe(error);
    expect(steps).toEqual(['refresh', ...after]);
  });
});
