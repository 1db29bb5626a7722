/**
 * The private chat's copy of the room panel's gift tabs. It differs from the room's on purpose:
 * the controller follows the number of tabs and starts at the first; the tab controller drives the
 * pager itself; every tab, an interactive one too, is a plain grid whose registration stays; a
 * visit selects through `selectPrivateGiftTab`, also once after the controller's first frame.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { GiftScopeEnum } from '@/gift/enums';
import type { GiftPageIndexController } from '@/gift/giftPages';
import { GiftTabController, giftTabPageKey } from '@/gift/giftPanel';
import { GiftTabHeader, type GiftTabHeaderLook, GiftTabPage, GiftTabPager } from '@/gift/GiftTabViews';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { GiftPageGrid } from './PrivateGiftGrid';
import {
  changePrivateGiftTab,
  privateGiftProvider,
  selectPrivateGiftTab,
  tapPrivateGift,
} from './privateGifts';

export const PRIVATE_GIFT_PAGER_HEIGHT = 236;

export const privateGiftTabHeaderLook: GiftTabHeaderLook = {
  height: 36,
  rowInset: 10,
  labelInset: 10,
  selected: { fontSize: 16, fontWeight: '500', color: '#FF9ACF' },
  unselected: { fontSize: 14, color: '#5D6167' },
};

export function PrivateGiftTabs({
  store = privateGiftProvider(),
}: {
  readonly store?: ReturnType<typeof privateGiftProvider>;
}) {
  const tabs = useStore(store, (s) => s.tabs);
  const selectedGid = useStore(store, (s) => s.selectedGift?.id ?? null);
  const selectedScope = useStore(store, (s) => s.scope);
  const controller = useMemo(() => new GiftTabController(tabs.length), [tabs.length]);
  const [pageControllers] = useState(() => new Map<number, GiftPageIndexController>());

  useEffect(
    () =>
      controller.addListener((next, previous) =>
        changePrivateGiftTab(pageControllers, next, previous, store),
      ),
    [controller, pageControllers, store],
  );
  useEffect(() => {
    if (controller.length < 1) return;
    const frame = requestAnimationFrame(() => selectPrivateGiftTab(controller.index.getState(), store));
    return () => cancelAnimationFrame(frame);
  }, [controller, store]);

  // Registrations are never taken back, and a new one rebuilds nothing.
  const registers = useMemo(
    () =>
      Array.from(
        { length: tabs.length },
        (_, index) => (c: GiftPageIndexController) => void pageControllers.set(index, c),
      ),
    [tabs.length, pageControllers],
  );

  return (
    <View testID="private-gift-tabs">
      <GiftTabHeader tabs={tabs} controller={controller} look={privateGiftTabHeaderLook} />
      <View style={{ height: dw(5) }} />
      <GiftTabPager
        page={controller.index}
        onSwipe={(i) => controller.select(i)}
        height={PRIVATE_GIFT_PAGER_HEIGHT}
      >
        {tabs.map((tab, i) => (
          <GiftTabPage key={giftTabPageKey(tab)}>
            <GiftPageGrid
              gifts={tab.gifts}
              selectedGid={selectedScope === tab.tab.scope ? selectedGid : null}
              onSelect={(gift) => tapPrivateGift(gift, tab.tab.scope, store)}
              onController={registers[i]}
              bag={tab.tab.scope === GiftScopeEnum.bag}
              badgeOf={
                tab.tab.scope === GiftScopeEnum.bag ? (gift) => String(gift.config.numbers.length) : undefined
              }
            />
          </GiftTabPage>
        ))}
      </GiftTabPager>
    </View>
  );
}
