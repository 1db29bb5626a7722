import { createStore, type Store } from '@/core/state/store';
import { defineService } from '@/core/state/services';
import { GiftScopeEnum, RegionTypeEnum } from '@/gift/enums';
import { Gift, GiftPanelItem } from '@/gift/gift';
import type { GiftConfig, GiftTabConfig } from '@/gift/giftRecords';
import { fetchGiftTabs, fetchTabGifts, GiftBoardScene } from '@/gift/giftTabs';

import { loadPrivateGiftTabs, type PrivateGiftSource, type PrivateGiftTab } from './privateChat';

/** The user-centre board is one for every receiver: no template, no room. */
const UNKNOWN_SECOND_ID = 0;

/** The private gift sheet's selection: one for the app, each chat opening sets receiver and tabs. */
export interface GiftSelectionState {
  readonly receiverId: number;
  readonly tabs: readonly PrivateGiftTab<GiftTabConfig, GiftConfig>[];
  readonly selectedGift: GiftConfig | null;
  readonly count: number;
}

export const initialGiftSelection: GiftSelectionState = {
  receiverId: 0,
  tabs: [],
  selectedGift: null,
  count: 1,
};

export const privateGiftProvider = defineService('privateGiftProvider', () =>
  createStore<GiftSelectionState>(initialGiftSelection),
);

/** The private chat's gifts over the gift catalogue requests. */
export const privateGiftSource: PrivateGiftSource<GiftTabConfig, GiftConfig> = {
  userCenterTabs: async () =>
    (await fetchGiftTabs(GiftBoardScene.userCenter, UNKNOWN_SECOND_ID)).filter(
      (tab) => tab.scope === GiftScopeEnum.userCenter,
    ),
  giftsOf: (tab, receiverId) => fetchTabGifts(tab, receiverId),
  withNumbers: (gift, numbers) => ({ ...gift, numbers: [...numbers] }),
  isAvailable: (gift) => new GiftPanelItem(new Gift(gift), RegionTypeEnum.userCenter).isAvailable,
};

/**
 * Points the gift selection at the receiver, then stores the receiver's tabs, keeping the other
 * fields. Tabs that arrive after another chat took the selection over are dropped.
 */
export async function reloadPrivateGiftTabs(
  receiverId: number,
  source: PrivateGiftSource<GiftTabConfig, GiftConfig> = privateGiftSource,
  store: Store<GiftSelectionState> = privateGiftProvider(),
): Promise<void> {
  store.setState({ receiverId });
  const tabs = await loadPrivateGiftTabs(receiverId, source);
  if (store.getState().receiverId === receiverId) store.setState({ tabs });
}
