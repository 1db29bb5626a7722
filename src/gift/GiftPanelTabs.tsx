import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import type { GiftPageIndexController } from './giftPages';
import {
  changeGiftTab,
  GiftPagerController,
  GiftTabController,
  giftTabPageKey,
  giftTabsKey,
  isInteractTab,
} from './giftPanel';
import type { GiftPanelController } from './giftPanelController';
import {
  GiftTabGrid,
  InteractiveGiftView,
  ROOM_GIFT_GRID_HEIGHT,
  type PageControllerCallback,
} from './GiftTabGrid';
import { GiftTabHeader, GiftTabPage, GiftTabPager, roomGiftTabHeaderLook } from './GiftTabViews';

/** The room gift panel's tab header and the pager of its tabs' grids. */
export function GiftPanelTabs({ notifier }: { readonly notifier: GiftPanelController }) {
  const tabs = useStore(notifier.store, (s) => s.tabs);
  const tabIndex = useStore(notifier.store, (s) => s.tabIndex);
  const pageIndex = useStore(notifier.store, (s) => s.pageIndex);
  const tabsKey = giftTabsKey(tabs);
  // Only a change in the set of scopes makes a new controller; renamed tabs keep the selection.
  const tabController = useMemo(
    () => new GiftTabController(tabs.length, notifier.store.getState().tabIndex),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabsKey, notifier],
  );
  const [pager] = useState(() => new GiftPagerController(tabController.index.getState()));
  const [pageControllers] = useState(() => new Map<number, GiftPageIndexController>());

  useEffect(
    () =>
      tabController.addListener((next, previous) => {
        pager.animateTo(next);
        changeGiftTab(notifier, pageControllers, next, previous);
      }),
    [tabController, notifier, pageControllers, pager],
  );
  useEffect(() => pager.animateTo(tabController.index.getState()), [tabController, pager]);

  const register = useCallback<PageControllerCallback>(
    (index, controller) => void pageControllers.set(index, controller),
    [pageControllers],
  );
  const unregister = useCallback<PageControllerCallback>(
    (index, controller) => {
      if (pageControllers.get(index) === controller) pageControllers.delete(index);
    },
    [pageControllers],
  );

  return (
    <View testID="gift-panel-tabs">
      <GiftTabHeader tabs={tabs} controller={tabController} look={roomGiftTabHeaderLook} />
      <View style={{ height: dw(10) }} />
      <GiftTabPager
        page={pager.page}
        onSwipe={(index) => tabController.select(index)}
        height={ROOM_GIFT_GRID_HEIGHT}
      >
        {tabs.map((tab, i) => (
          <GiftTabPage key={giftTabPageKey(tab)}>
            {isInteractTab(tab) ? (
              <InteractiveGiftView
                index={i}
                gifts={tab.gifts}
                tabController={tabController}
                pager={pager}
                notifier={notifier}
              />
            ) : (
              <GiftTabGrid
                gifts={tab.gifts}
                index={i}
                initialPage={i === tabIndex ? pageIndex : 0}
                notifier={notifier}
                register={register}
                unregister={unregister}
              />
            )}
          </GiftTabPage>
        ))}
      </GiftTabPager>
    </View>
  );
}
