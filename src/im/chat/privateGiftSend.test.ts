/*
 * Covers sending a gift in a private chat: the balance check, the text shown for a refusal, and
 * sendPrivateGift run against the dev service as user 10001 with peer 10002. The deps helper joins
 * a selection store to the real send, wallet and bag calls and returns the store and a mock
 * logger. Service tests then compare the local store and wallet with what the service holds, often
 * after switching on a failure or changing a balance there.
 */
import { createStore } from '@/core/state/store';
import { GiftPriceType, GiftScopeEnum } from '@/gift/enums';
import { Gift } from '@/gift/gift';
import { GiftPanelTab } from '@/gift/giftPanel';
import { type GiftConfig, giftConfigFromJson } from '@/gift/giftRecords';
import { fetchGiftList, sendPackageGift } from '@/gift/giftTabs';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';
import { WalletNotifier } from '@/wallet/state/walletProvider';
import { initialWalletState, type WalletState } from '@/wallet/state/walletState';

import {
  checkGiftBalance,
  type GiftSelectionState,
  giftSendErrorText,
  initialGiftSelection,
  type PrivateGiftSendDeps,
  sendPrivateGift,
} from './privateGifts';

/**
 * The overrides are spread last, so a test can set parsed fields such as priceType or zixLiang
 * directly, without knowing their wire names.
 */
const gift = (fields: Partial<GiftConfig>): GiftConfig => ({
  ...giftConfigFromJson({ gid: 1, name: '玫瑰', zix_liang: 10, luck_num: 0, actions: [2] }),
  ...fields,
});

describe('the balance check', () => {
  // The amounts sit right at the limits. With 29 carrots and a price of 10, two gifts cost 20 and
  // pass, while three cost 30 and fail by one.
  const wallet: WalletState = { ...initialWalletState, carrotBalance: 29, coinBalance: '50', luckValue: 5 };
  // The cost is the unit price times the count, and an exact match is enough: 25 × 2 = 50 coins
  // passes against a balance of 50, 20 × 3 = 60 does not. For luck, 1 × 5 = 5 passes and 2 × 3 = 6
  // fails.
  it.each([
    ['carrots short', GiftPriceType.zixLiang, { zixLiang: 10 }, 3, '萝卜不足'],
    ['carrots enough', GiftPriceType.zixLiang, { zixLiang: 10 }, 2, null],
    ['coins short', GiftPriceType.blueDiamond, { zixLiang: 20 }, 3, '金币不足，无法送出'],
    ['coins enough', GiftPriceType.blueDiamond, { zixLiang: 25 }, 2, null],
    // Luck is priced by luck_num, however high zix_liang is.
    ['luck by luck_num', GiftPriceType.luck, { zixLiang: 1000, luckNum: 1 }, 5, null],
    ['luck short', GiftPriceType.luck, { zixLiang: 0, luckNum: 2 }, 3, '幸运值不足'],
    ['a piece gift is not checked', GiftPriceType.piece, { zixLiang: 9999 }, 9, null],
    ['a star-diamond gift is not checked', GiftPriceType.startDiamond, { zixLiang: 9999 }, 9, null],
  ])('%s', (_name, type, fields, count, refusal) => {
    // Wrapped in a function because expect has to make the call itself to catch what it throws.
    const check = () => checkGiftBalance(gift({ priceType: type.value, ...fields }), count, wallet);
    if (refusal === null) expect(check).not.toThrow();
    else expect(check).toThrow(refusal);
  });

  // Code 10091 yields null, meaning no text to show; the other business error passes its own
  // message through.
  it('shows nothing for the refusal the service explains itself', () => {
    expect(giftSendErrorText(new ApiException(10091, '余额不足', ErrorType.business))).toBeNull();
    expect(giftSendErrorText(new ApiException(500, '服务繁忙', ErrorType.business))).toBe('服务繁忙');
  });
});

describe('sending a private gift to the dev service', () => {
  const road = withSignedInRoad(10001);
  // The tests change balances and set failure flags on the shared service, which would otherwise
  // leak into the next test.
  beforeEach(() => road().service.reset());

  function deps(state: Partial<GiftSelectionState>, wallet: WalletNotifier) {
    const store = createStore<GiftSelectionState>({ ...initialGiftSelection, peerUserId: 10002, ...state });
    const logError = jest.fn();
    const sendDeps: PrivateGiftSendDeps = {
      store,
      // A function rather than a snapshot, so a send sees the balance as it is at that moment,
      // including after a refresh.
      wallet: () => wallet.store.getState(),
      send: sendPackageGift,
      refreshWallet: () => wallet.refreshWalletBalances(),
      fetchBag: () => fetchGiftList(),
      logError,
    };
    return { store, logError, sendDeps };
  }

  it('sends from the bag with its link id and puts the fresh bag in the bag tab', async () => {
    const wallet = new WalletNotifier();
    const [rose] = await fetchGiftList();
    expect(rose).toMatchObject({ gid: 1, pgUserLinkId: 501 });
    const bagGift = new Gift(rose!);
    const bagTab = new GiftPanelTab({ name: '背包', scope: GiftScopeEnum.bag }, [bagGift]);
    // The same Gift object is both in the tab and selected, as when a user picks it from the bag.
    const { store, sendDeps } = deps(
      { tabs: [bagTab], selectedGift: bagGift, scope: GiftScopeEnum.bag, count: 5 },
      wallet,
    );
    await sendPrivateGift(sendDeps);
    // The link id of the bag row and the chosen count of 5 both reach the request.
    expect(road().service.data.gift.sends[0]).toMatchObject({ pg_user_link_id: 501, g_type: 2, g_num_id: 5 });
    // All five were sent: the bag tab is empty now, and the wallet was not asked.
    expect(store.getState().tabs[0]!.gifts).toEqual([]);
    expect(road().service.requests.matching('/services/v1/purse/balance')).toHaveLength(0);
  });

  it('checks the balance it has, sends, and takes the new balance', async () => {
    const wallet = new WalletNotifier();
    // The wallet has to be loaded first, because the check works on the balance held locally.
    await wallet.refreshWalletBalances();
    expect(wallet.store.getState()).toEqual({
      ...initialWalletState,
      carrotBalance: 30,
      coinBalance: '100',
      luckValue: 0,
    });
    const rose = gift({ priceType: GiftPriceType.zixLiang.value, zixLiang: 10 });
    const { sendDeps } = deps(
      { selectedGift: new Gift(rose), scope: GiftScopeEnum.userCenter, count: 4 },
      wallet,
    );
    // Four roses cost 40 against 30 carrots. The refusal comes before any request, which the empty
    // list of sends confirms.
    await expect(sendPrivateGift(sendDeps)).rejects.toThrow('萝卜不足');
    expect(road().service.data.gift.sends).toHaveLength(0);
    // Three roses cost exactly 30, so the same deps now pass the check and the refreshed balance
    // ends at 0.
    sendDeps.store.setState({ count: 3 });
    await sendPrivateGift(sendDeps);
    expect(wallet.store.getState().carrotBalance).toBe(0);
  });

  it('counts a send whose refreshes fail as sent, and only logs the refresh', async () => {
    const rose = gift({ priceType: GiftPriceType.zixLiang.value, zixLiang: 10 });
    const wallet = new WalletNotifier();
    await wallet.refreshWalletBalances();
    road().service.data.wallet.failBalances = true;
    const { sendDeps, logError } = deps(
      { selectedGift: new Gift(rose), scope: GiftScopeEnum.userCenter, count: 1 },
      wallet,
    );
    // The notifier itself never fails; a refresh that throws is logged by the send all the same.
    await expect(
      sendPrivateGift({ ...sendDeps, refreshWallet: () => Promise.reject(new Error('刷新失败')) }),
    ).resolves.toBeUndefined();
    // The label tells which refresh failed, as the wallet and the bag refresh share one logger.
    expect(logError).toHaveBeenCalledWith('refreshWalletBalances after send', expect.any(Error));
    // From here the bag refresh is the one that fails. The gift is put together from the service's
    // own record plus a link id, so the setup needs no bag fetch.
    road().service.data.gift.failBag = true;
    const bagRose = new Gift(
      giftConfigFromJson({ ...road().service.data.gift.gifts[0]!, pg_user_link_id: 501 }),
    );
    const bagStore = createStore<GiftSelectionState>({
      ...initialGiftSelection,
      peerUserId: 10002,
      tabs: [new GiftPanelTab({ name: '背包', scope: GiftScopeEnum.bag }, [bagRose])],
      selectedGift: bagRose,
      scope: GiftScopeEnum.bag,
    });
    await expect(sendPrivateGift({ ...sendDeps, store: bagStore })).resolves.toBeUndefined();
    // One send from the wallet and one from the bag: neither failed refresh undid a send or caused
    // a repeat.
    expect(road().service.data.gift.sends).toHaveLength(2);
    expect(logError).toHaveBeenCalledWith('refreshPrivateGiftBag after send', expect.anything());
    // When the fresh bag cannot be fetched, the tab keeps the gifts it had instead of being
    // emptied.
    expect(bagStore.getState().tabs[0]!.gifts).toEqual([bagRose]);
  });

  it('pushes the gift to both users, and the service refuses what the purse cannot pay', async () => {
    // Calls the send directly, without the local balance check, so the refusal further down is the
    // service's own.
    await sendPackageGift(1, 1, false, [10002]);
    expect(road().service.im.unacked(10002)).toHaveLength(1);
    // The sender gets the message pushed as well, not just the receiver.
    expect(road().service.im.unacked(10001)).toHaveLength(1);
    road().service.data.wallet.balances[10001] = { carrots: 5, coins: 0, luck: 0 };
    await expect(sendPackageGift(1, 1, false, [10002])).rejects.toMatchObject({
      code: 10003,
      message: '萝卜不足',
    });
  });

  // Each row gives the end of the title, the change made on the service, the scope to send from,
  // and the error the caller must receive.
  it.each<[string, () => void, GiftScopeEnum, object]>([
    [
      'whose answer is lost',
      () => (road().service.data.gift.loseNextSendAnswer = true),
      GiftScopeEnum.userCenter,
      { code: 502 },
    ],
    [
      'that the purse no longer covers',
      () => (road().service.data.wallet.balances[10001]!.carrots = 5),
      GiftScopeEnum.userCenter,
      { code: 10003, message: '萝卜不足' },
    ],
    [
      'from the bag whose answer is lost',
      () => (road().service.data.gift.loseNextSendAnswer = true),
      GiftScopeEnum.bag,
      { code: 502 },
    ],
  ])('shows the service’s wallet and bag after a send %s', async (_case, arrange, scope, failure) => {
    const wallet = new WalletNotifier();
    await wallet.refreshWalletBalances();
    const rose = new Gift(
      giftConfigFromJson({ ...road().service.data.gift.gifts[0]!, pg_user_link_id: 501 }),
    );
    const tabs = [new GiftPanelTab({ name: '背包', scope: GiftScopeEnum.bag }, [rose])];
    const { store, sendDeps } = deps({ tabs, selectedGift: rose, scope, count: 2 }, wallet);
    // Runs after the wallet was loaded, so the local balance is out of date. In the second row the
    // wallet still holds 30 carrots and two roses at 10 pass the local check, but the service has
    // 5 and refuses.
    arrange();
    // The caller still gets the original send error, even though the balances are fetched again
    // after the failure.
    await expect(sendPrivateGift(sendDeps)).rejects.toMatchObject(failure);
    // The expected value is read from the service instead of being written out, since a lost
    // answer does not tell the sender whether the purse was charged.
    expect(wallet.store.getState().carrotBalance).toBe(road().service.data.wallet.balances[10001]!.carrots);
    const bagLeft = road().service.data.gift.bags[10001]![0]!.left;
    // A failed bag send fetches the bag again, so the tab shows the service's remaining count.
    // After a failed wallet send the tab still holds the rose built above, whose pgUseNum is 0.
    expect(store.getState().tabs[0]!.gifts[0]!.config.pgUseNum).toBe(
      scope === GiftScopeEnum.bag ? bagLeft : 0,
    );
  });
});
