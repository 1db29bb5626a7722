/*
 * Runs reloadPrivateGiftTabs against stores made for each test, so the app-wide selection is not
 * touched. One test feeds tabs and gifts through the signed-in test service and the real source;
 * the other swaps in a tab request it resolves by hand, to change the receiver while the load is
 * pending.
 */
import { createStore } from '@/core/state/store';
import { GiftActionEnum, GiftScopeEnum } from '@/gift/enums';
import { Gift } from '@/gift/gift';
import type { GiftTabConfig } from '@/gift/giftRecords';
import { withSignedInRoad } from '@/test/road';

import { PRIVATE_GIFT_NUMBERS, type PrivateGiftSource } from './privateChat';
import {
  type GiftSelectionState,
  initialGiftSelection,
  privateGiftSource,
  reloadPrivateGiftTabs,
} from './privateGifts';

const road = withSignedInRoad(10001);

describe('the private gift tabs', () => {
  it('keeps the user-centre tabs and the gifts the panel may show, each with the fixed count list', async () => {
    const rose = road().service.data.gift.gifts[0]!;
    road().service.data.gift.tabs = [
      { name: '房间', scope: 0 },
      { name: '礼物', scope: 9 },
    ];
    // A gift that cannot be sent is still shown; one of a behaviour the panel cannot play is not.
    road().service.data.gift.gifts = [
      rose,
      { ...rose, gid: 2, actions: [GiftActionEnum.canNotSend.value] },
      { ...rose, gid: 3, actions: [GiftActionEnum.vipGift.value] },
    ];
    // A count of 5, unlike the initial 1, shows that the reload leaves the other fields alone.
    const store = createStore<GiftSelectionState>({ ...initialGiftSelection, count: 5 });
    await reloadPrivateGiftTabs(10002, privateGiftSource, store);
    const { peerUserId, tabs, count } = store.getState();
    expect({ peerUserId, count }).toEqual({ peerUserId: 10002, count: 5 });
    expect(tabs.map(({ tab }) => tab)).toEqual([{ name: '礼物', scope: GiftScopeEnum.userCenter }]);
    expect(tabs[0]!.gifts.map((gift) => [gift.id, gift.config.numbers])).toEqual([
      [1, PRIVATE_GIFT_NUMBERS],
      [2, PRIVATE_GIFT_NUMBERS],
    ]);
    // Giving a gift its counts must build a new Gift from its config; spreading the instance would
    // lose the prototype and its getters.
    expect(tabs[0]!.gifts.every((gift) => gift instanceof Gift)).toBe(true);
  });

  it('drops tabs that arrive after another chat set its receiver', async () => {
    let release: (tabs: GiftTabConfig[]) => void = () => undefined;
    const slow: PrivateGiftSource<GiftTabConfig, Gift> = {
      ...privateGiftSource,
      // The promise executor runs as soon as the tabs are requested, so release is the real
      // resolver before the reload first yields.
      userCenterTabs: () => new Promise((resolve) => (release = resolve)),
    };
    const store = createStore<GiftSelectionState>(initialGiftSelection);
    const first = reloadPrivateGiftTabs(10002, slow, store);
    // Must follow the call above, which sets 10002 synchronously; the late tabs then find 10003
    // and are not stored.
    store.setState({ peerUserId: 10003 });
    release([{ name: '礼物', scope: GiftScopeEnum.userCenter }]);
    await first;
    expect(store.getState()).toMatchObject({ peerUserId: 10003, tabs: [] });
  });
});
