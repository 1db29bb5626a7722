/*
 * Drives a real panel controller through a press of send, with the dev service answering. Each
 * test puts a gift, receivers and count straight into the panel's state, calls `send`, and
 * compares the requests, the service's data, the local wallet and the combo. The first group
 * covers refusals made before a request leaves; the second covers what follows an accepted,
 * refused or unanswered send. Local state and service data are separate copies, so a test that
 * changes one must refresh or change the other unless the difference is its point.
 */
import { UserHelper } from '@/account/userHelper';
import { userInfoFromJson } from '@/account/userInfo';
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';
import { WalletNotifier } from '@/wallet/state/walletProvider';

import { SEED_ROOMS } from '../../dev-service/src/areas/room/rooms';
import { GiftScopeEnum } from './enums';
import { FreeGiftCooldown, FreeGiftNotifier, syncFreeGiftInfo } from './freeGifts';
import { Gift } from './gift';
import { type GiftPanelFields, GiftPanelState, GiftPanelTab, giftReceiverOf } from './giftPanel';
import { GiftPanelController } from './giftPanelController';
import { giftConfigFromJson } from './giftRecords';
import { MANY_SEND_PATH, MANY_SEND_PG_PATH } from './roomGiftRequests';

const ME = 10001;
const ROOM = SEED_ROOMS.standard;
const road = withSignedInRoad(ME);

const rose = { gid: 1, name: '玫瑰', price_type: 1, zix_liang: 10, luck_num: 0, actions: [2] };
/**
 * Variants of the rose, each changing what one check or branch looks at. Prices matter to the sums
 * below: rose 10 carrots, coin 25 coins, luck 2 luck points.
 */
const GIFTS = {
  rose,
  notSendable: { ...rose, gid: 60, actions: [37] },
  noble: {
    ...rose,
    gid: 61,
    actions: [2, 9],
    ext: [{ action_id: 9, config: JSON.stringify({ lvid: 3, lvname: '伯爵' }) }],
  },
  free: { ...rose, gid: 101, zix_liang: 0, actions: [7] },
  room: { ...rose, gid: 62, actions: [2, 35] },
  superGift: { ...rose, gid: 63, actions: [2, 31] },
  coin: { ...rose, gid: 64, price_type: 5, zix_liang: 25 },
  luck: { ...rose, gid: 65, price_type: 4, zix_liang: 0, luck_num: 2 },
  fullScreen: { ...rose, gid: 66, actions: [2, 28] },
} as const;
type GiftName = keyof typeof GIFTS;

/**
 * The scope of the open tab decides the path of a send: bag scope takes from the bag entry, other
 * scopes pay from the purse.
 */
const bagTab = { name: '背包', scope: GiftScopeEnum.bag };
const roomTab = { name: '礼物', scope: GiftScopeEnum.chatRoom };

let wallet: WalletNotifier;
let freeGifts: FreeGiftNotifier;
let logError: jest.Mock;
let toast: jest.Mock;
/** Every controller made; a send starts a real combo timer, stopped after each test. */
const controllers: GiftPanelController[] = [];

/**
 * Makes a controller whose open panel holds just the named gift. By default one of three listed
 * receivers is selected, so a send is not for all seats. `fromBag` is the stock the panel believes
 * in and moves the gift to the bag tab; the service's own bag is not touched.
 */
function panel(
  name: GiftName,
  fields: Partial<GiftPanelFields> & { selected?: number[]; listed?: number[]; fromBag?: number } = {},
) {
  const { selected = [10002], listed = [10002, 10003, 10004], fromBag, ...rest } = fields;
  const config = giftConfigFromJson({
    ...GIFTS[name],
    ...(fromBag === undefined ? {} : { pg_use_num: fromBag, pg_user_link_id: 501 }),
  });
  const gift = new Gift(config);
  // The request functions are not replaced, so sends reach the dev service. The outer
  // `refreshWallet` does nothing, which means a wallet change seen after a send comes from the
  // send's own refresh.
  const controller = new GiftPanelController({
    refreshWallet: () => Promise.resolve(),
    send: {
      wallet: () => wallet.store.getState(),
      freeGifts: () => freeGifts,
      refreshWallet: () => wallet.refreshWalletBalances(),
      logError,
      toast,
    },
  });
  // The remaining fields are spread last, so a case can override what is set here, as
  // `selectedGift: null` does.
  controller.store.setState(
    new GiftPanelState({
      roomId: ROOM,
      isOpen: true,
      tabs: [new GiftPanelTab(fromBag === undefined ? roomTab : bagTab, [gift])],
      selectedGift: gift,
      receivers: listed.map((id) => giftReceiverOf(id, selected.includes(id))),
      ...rest,
    }),
    true,
  );
  controllers.push(controller);
  return controller;
}

/**
 * Sends the service accepted. `sent` below lists the requests that arrived, refused ones included,
 * so the two differ after a refusal.
 */
const sends = () => road().service.data.gift.sends;
const sent = (path: string) =>
  road()
    .service.requests.matching(path)
    .map((r) => r.params);

beforeEach(async () => {
  road().service.reset();
  // The service already has gift 1 from its seed; leaving the rose out avoids a second entry with
  // the same id.
  road().service.data.gift.gifts.push(...Object.values(GIFTS).filter((g) => g.gid !== 1));
  road().service.data.wallet.balances[ME] = { carrots: 30, coins: '99.5', luck: 5 };
  await UserHelper.updateCurrentUser(userInfoFromJson({ user_id: ME, username: '小鹿', update_time: 1 }));
  wallet = new WalletNotifier();
  // The balance check reads this local wallet, not the service, so it must be loaded before a test
  // sends.
  await wallet.refreshWalletBalances();
  freeGifts = new FreeGiftNotifier();
  // One use left and no cooldown, so the free gift passes its checks unless a test applies another
  // entry.
  freeGifts.applyFreeGiftSync([FreeGiftCooldown.create({ giftId: 101, leftFreeGiftNums: 1, cdSecond: 0 })]);
  logError = jest.fn();
  toast = jest.fn();
});

afterEach(() => {
  freeGifts.dispose();
  // `splice(0)` empties the list while handing over its controllers, so none is disposed again
  // after the next test.
  controllers.splice(0).forEach((c) => c.dispose());
});

describe('the checks before a room send', () => {
  // The sums behind the stock and balance cases: two each for two needs 4 of a bag of 3; All In of
  // 1 for two gives floor(1 / 2) = 0 each; two roses for three cost 60 of 30 carrots; four coin
  // gifts cost 100 of 99.5; three luck gifts cost 6 of 5; four room gifts count as for one
  // receiver and cost 40 of 30.
  it.each<[string, GiftName, Parameters<typeof panel>[1], string]>([
    ['no gift', 'rose', { selectedGift: null }, '请选择礼物'],
    ['a gift that cannot be sent', 'notSendable', {}, '此礼物不可送'],
    ['a locked gift', 'noble', {}, '需达到伯爵后才可赠送'],
    ['a free gift to nobody', 'free', { selected: [] }, '请选择送礼用户'],
    ['a free gift to two', 'free', { selected: [10002, 10003], count: 1 }, '免费礼物不支持打赏多人哦'],
    ['a gift to nobody', 'rose', { selected: [] }, '请选择收礼用户'],
    ['no count', 'rose', { count: 0 }, '请选择礼物个数'],
    ['a super gift of two', 'superGift', { count: 2 }, '送礼数量仅支持选择1个，请重新选择~'],
    ['a super gift of three', 'superGift', { count: 3 }, '送礼数量仅支持选择1个，请重新选择~'],
    [
      'more than the bag holds',
      'rose',
      { fromBag: 3, count: 2, selected: [10002, 10003] },
      '背包礼物数量不足',
    ],
    [
      'All In of one for two',
      'rose',
      { fromBag: 1, allIn: true, selected: [10002, 10003] },
      '背包礼物数量不足',
    ],
    ['carrots for six of ten', 'rose', { count: 2, selected: [10002, 10003, 10004] }, '萝卜不足'],
    ['coins half a coin short', 'coin', { count: 4 }, '金币不足，无法送出'],
    ['luck for three of two', 'luck', { count: 3 }, '幸运值不足'],
    // The room takes the gift with no receiver, and pays for it as for one.
    ['a room gift of four to nobody', 'room', { selected: [], count: 4 }, '萝卜不足'],
  ])('refuses %s and sends nothing', async (_case, name, fields, text) => {
    const controller = panel(name, fields);
    const before = controller.state;
    await expect(controller.send(ROOM)).rejects.toThrow(text);
    // The request logs must be empty too: an empty list of accepted sends alone would also fit a
    // refusal by the service.
    expect([sends(), sent(MANY_SEND_PATH), sent(MANY_SEND_PG_PATH)]).toEqual([[], [], []]);
    // A refused press leaves the panel as it was, so the user can correct the choice and press
    // again.
    expect(controller.state.equals(before)).toBe(true);
  });

  // Uses left are checked before the cooldown, so the second case needs one use left to reach the
  // cooldown text.
  it.each([
    ['used up today', { leftFreeGiftNums: 0, cdSecond: 0 }, '今日免费礼物次数已用完'],
    ['still cooling down', { leftFreeGiftNums: 1, cdSecond: 30 }, '免费礼物累计中，请稍后再试'],
  ])('refuses a free gift %s', async (_case, entry, text) => {
    freeGifts.applyFreeGiftSync([FreeGiftCooldown.create({ giftId: 101, ...entry })]);
    await expect(panel('free').send(ROOM)).rejects.toThrow(text);
    expect(sends()).toEqual([]);
  });

  it('lets a coin gift pay exactly what a fractional balance covers', async () => {
    await panel('coin', { count: 3 }).send(ROOM);
    // Three at 25 coins take 75 from 99.5. The balance stays a decimal string, with the half coin
    // kept.
    expect(wallet.store.getState().coinBalance).toBe('24.5');
  });
});

describe('a room send to the dev service', () => {
  it('sends count 2 to all three listed as all seats, and takes six prices', async () => {
    const controller = panel('rose', { count: 1, selected: [10002, 10003, 10004] });
    road().service.data.wallet.balances[ME]!.carrots = 60;
    // Without this read the local wallet would still hold 30 carrots, and the check would refuse
    // the 60 this send costs (2 × 3 × 10).
    await wallet.refreshWalletBalances();
    controller.store.setState(controller.state.copyWith({ count: 2 }), true);
    await controller.send(ROOM);
    expect(sent(MANY_SEND_PATH)).toEqual([
      expect.objectContaining({
        s_user_id: ME,
        r_user_ids: [10002, 10003, 10004],
        g_num: 2,
        is_allseat: 2,
        behavior: 0,
        regoin: 1,
        regoin_id: ROOM,
      }),
    ]);
    // The wallet was read again after the send.
    expect(wallet.store.getState().carrotBalance).toBe(0);
    expect(controller.state.comboCounts).toEqual([2]);
  });

  // The two requests write "not all seats" differently: 1 in a purse send, 0 in a bag send.
  it.each([
    ['a purse send', undefined, MANY_SEND_PATH, { is_allseat: 1 }],
    [
      'a bag send',
      5,
      MANY_SEND_PG_PATH,
      { is_allseat: 0, is_allin: 0, g_num_id: 1, pg_user_link_id: 501, g_type: 2, common_id: ROOM },
    ],
  ])('sends %s to one of three as not all seats', async (_case, fromBag, path, body) => {
    await panel('rose', { fromBag, count: 1 }).send(ROOM);
    expect(sent(path)).toEqual([expect.objectContaining(body)]);
  });

  it('sends All In of seven to two as three each, and the panel then holds the new bag', async () => {
    // Panel and service both start at 7, so the reload after the send shows a real change: floor(7
    // / 2) = 3 each takes 6 and leaves 1.
    road().service.data.gift.bags[ME] = [{ gid: 1, linkId: 501, left: 7 }];
    const controller = panel('rose', { fromBag: 7, allIn: true, selected: [10002, 10003] });
    await controller.send(ROOM);
    expect(sent(MANY_SEND_PG_PATH)).toEqual([expect.objectContaining({ g_num_id: 3, is_allin: 1 })]);
    // One left: the selected gift is the bag's new entry, so another All In reads 1 and refuses.
    expect(controller.state.selectedGift!.config.pgUseNum).toBe(1);
    // Now floor(1 / 2) is 0, so the press is refused locally. Had the panel kept the old gift with
    // its stock of 7, a second request would have gone out.
    await expect(controller.send(ROOM)).rejects.toThrow('背包礼物数量不足');
    expect(sent(MANY_SEND_PG_PATH)).toHaveLength(1);
  });

  it('divides All In of a room gift to nobody as for one, and says it was sent', async () => {
    road().service.data.gift.bags[ME] = [{ gid: 62, linkId: 501, left: 4 }];
    // With no receiver the stock is divided by 1, not 0, so all 4 go out in one share.
    const controller = panel('room', { fromBag: 4, allIn: true, selected: [] });
    await controller.send(ROOM);
    expect(sent(MANY_SEND_PG_PATH)).toEqual([expect.objectContaining({ r_user_ids: [], g_num_id: 4 })]);
    expect(toast).toHaveBeenCalledWith('送礼成功');
  });

  it('sends a free gift one at a time whatever the count, and uses it up only once sent', async () => {
    const controller = panel('free', { count: 10 });
    // Refuses the first send only; the second press then goes through with the same free use.
    road().service.data.gift.sendRefusals.push({ code: 5000, msg: '服务繁忙' });
    await expect(controller.send(ROOM)).rejects.toThrow('服务繁忙');
    expect(freeGifts.hasFreeGiftLeft(101)).toBe(true);
    await controller.send(ROOM);
    // Both requests carry 1 although the panel's count is 10. The first was refused, and the use
    // was still there after it.
    expect(sent(MANY_SEND_PATH).map((p) => p.g_num)).toEqual([1, 1]);
    expect(freeGifts.hasFreeGiftLeft(101)).toBe(false);
  });

  it('leaves the room’s free-gift table with the use the service took', async () => {
    await panel('free').send(ROOM);
    // Asks the service for its own table, because the local notifier lowers its count by itself
    // and would not prove that the service did.
    const synced = await syncFreeGiftInfo(ROOM);
    expect(synced.giftsCd.find((c) => c.giftId === 101)).toMatchObject({ leftFreeGiftNums: 0 });
  });

  it('counts a bag send whose reload fails as sent, and only logs the reload', async () => {
    // Only the bag reload fails; the send before it has been accepted. Throwing here would tell
    // the user that a paid send failed and invite a second one.
    road().service.data.gift.failBag = true;
    const controller = panel('rose', { fromBag: 5, count: 2 });
    await expect(controller.send(ROOM)).resolves.toBeUndefined();
    expect(controller.state.comboCounts).toEqual([2]);
    expect(logError).toHaveBeenCalledWith('reloadBagTab after send', expect.any(ApiException));
    expect(sends()).toHaveLength(1);
  });

  it('ends the combo at once on the refusal the service explains', async () => {
    const controller = panel('rose', { count: 1 });
    await controller.send(ROOM);
    // Two sends cost 20 of 30 carrots. The third still passes the local balance check with 10
    // left, so its refusal comes from the service.
    await controller.send(ROOM);
    expect(controller.state).toMatchObject({ comboShown: true, comboCounts: [1, 1] });
    road().service.data.gift.sendRefusals.push({ code: 10091, msg: '余额不足' });
    await expect(controller.send(ROOM)).rejects.toMatchObject({ code: 10091 });
    // The combo is cleared and its window stopped, but the panel stays open.
    expect(controller.state).toMatchObject({ comboShown: false, comboCounts: [], isOpen: true });
    expect(controller.comboWindowRunning).toBe(false);
  });

  it('sends once when the answer is lost, counts nothing, and leaves the retry to the user', async () => {
    road().service.data.gift.loseNextSendAnswer = true;
    const controller = panel('rose', { count: 1 });
    await expect(controller.send(ROOM)).rejects.toThrow();
    // The service may have taken the gift, so a second automatic request could pay twice. The
    // combo stays empty because no success was confirmed.
    expect(sent(MANY_SEND_PATH)).toHaveLength(1);
    expect(controller.state.comboCounts).toEqual([]);
  });

  // In each case the local copies are out of date when the send fails. A lost purse answer leaves
  // the service at 20 carrots while the wallet says 30; a lost bag answer leaves 3 of 5.
  it.each<[string, () => void, Parameters<typeof panel>[1], object]>([
    ['whose answer is lost', () => (road().service.data.gift.loseNextSendAnswer = true), {}, { code: 502 }],
    [
      'that the purse no longer covers',
      () => (road().service.data.wallet.balances[ME]!.carrots = 5),
      {},
      { code: 10003, message: '萝卜不足' },
    ],
    [
      'from the bag whose answer is lost',
      () => (road().service.data.gift.loseNextSendAnswer = true),
      { fromBag: 5, count: 2 },
      { code: 502 },
    ],
  ])('shows the service’s wallet and bag after a send %s', async (_case, arrange, fields, failure) => {
    const controller = panel('rose', { count: 1, ...fields });
    // Runs after the wallet was loaded, so lowering the purse to 5 goes unnoticed by the local
    // check and the service does the refusing.
    arrange();
    await expect(controller.send(ROOM)).rejects.toMatchObject(failure);
    const { carrots } = road().service.data.wallet.balances[ME]!;
    // Compared with the service's current data instead of a fixed number, so the same lines hold
    // whether or not the send was taken.
    expect(wallet.store.getState().carrotBalance).toBe(carrots);
    const bagLeft = road().service.data.gift.bags[ME]![0]!.left;
    if (fields?.fromBag !== undefined) expect(controller.state.selectedGift!.config.pgUseNum).toBe(bagLeft);
    expect(controller.state.comboCounts).toEqual([]);
  });

  it('counts, refreshes and uses up nothing for a send the user gives up in a reminder', async () => {
    const refreshWallet = jest.fn(() => wallet.refreshWalletBalances());
    // Built by hand because `panel` offers no way to replace the expense check or the list of
    // first interactive gifts.
    const controller = new GiftPanelController({
      refreshWallet: () => Promise.resolve(),
      firstInteractiveGifts: () => Promise.resolve([101]),
      send: {
        wallet: () => wallet.store.getState(),
        freeGifts: () => freeGifts,
        refreshWallet,
        // The service raised a reminder and the user gave up: nothing was sent.
        runWithExpenseCheck: () => Promise.resolve(false),
        logError,
        toast,
      },
    });
    controllers.push(controller);
    // Loads gift 101 into the state, so a completed send of it would reach the step that refreshes
    // this list. `copyWith` below keeps the loaded ids, which a new state would drop.
    await controller.refreshFirstInteractiveGifts();
    const free = new Gift(giftConfigFromJson(GIFTS.free));
    controller.store.setState(
      controller.state.copyWith({
        roomId: ROOM,
        isOpen: true,
        tabs: [new GiftPanelTab(roomTab, [free])],
        selectedGift: free,
        receivers: [giftReceiverOf(10002, true)],
      }),
      true,
    );
    // Spied on only after the call above, so that preparing call is not counted.
    const firstInteractive = jest.spyOn(controller, 'refreshFirstInteractiveGifts');
    await expect(controller.send(ROOM)).resolves.toBeUndefined();
    expect(controller.state).toMatchObject({ comboCounts: [], comboShown: false });
    expect(freeGifts.hasFreeGiftLeft(101)).toBe(true);
    expect(controller.state.firstInteractiveGiftIds).toEqual([101]);
    // A result of false ends the send before its follow-up steps, though `send` itself resolves
    // normally.
    for (const call of [refreshWallet, firstInteractive, toast]) expect(call).not.toHaveBeenCalled();
  });

  it('closes the panel on a full-screen combo gift and shows the combo at once', async () => {
    const controller = panel('fullScreen', { count: 1 });
    await controller.send(ROOM);
    expect(controller.state).toMatchObject({ isOpen: false, comboShown: true, comboCounts: [1] });
    // Closing the panel keeps its receivers, so the running combo still has the people it was sent
    // to.
    expect(controller.state.receivers).toHaveLength(3);
  });
});
