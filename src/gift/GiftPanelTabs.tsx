import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import type { GiftPageIndexController } from './giftPages';
import {
  changeGiftTab,
  GiftPagerController,
  type GiftPanelTab,
  GiftTabController,
  giftTabPageKey,
  giftTabsKey,
  isInteractTab,
} from './giftPanel';
import type { GiftPanelController } from './giftPanelController';
import {
  GiftTabGrid,
  InteractiveGiftView,
  type PageControllerCallback,
  ROOM_GIFT_GRID_HEIGHT,
} from './GiftTabGrid';
import { GiftTabHeader, GiftTabPage, GiftTabPager, roomGiftTabHeaderLook } from './GiftTabViews';
import { useBuiltInTurn } from './useBuiltInTurn';

/**
 * The room gift panel's tab header and the pager of its tabs' grids. Only the shown tab's grid is
 * built with the sheet; each other one when it is first shown, or in an idle moment after that.
 */
export function GiftPanelTabs({ notifier }: { readonly notifier: GiftPanelController }) {
  const tabs = useStore(notifier.store, (s) => s.tabs);
  const tabsKey = giftTabsKey(tabs);
  // Only a change in the set of scopes makes a new controller; renamed tabs keep the selection.
  const tabController = useMemo(
    () => new GiftTabController(tabs.length, notifier.store.getState().tabIndex),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabsKey, notifier],
  );
  const current = useStore(tabController.index);
  const [pager] = useState(() => new GiftPagerController(tabController.index.getState()));
  const [pageControllers] = useState(() => new Map<number, GiftPageIndexController>());
  const built = useBuiltInTurn(tabs.map(giftTabPageKey), current);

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
            {built.has(giftTabPageKey(tab)) ? (
              <RoomGiftTabContent
                tab={tab}
                index={i}
                notifier={notifier}
                tabController={tabController}
                pager={pager}
                register={register}
                unregister={unregister}
              />
            ) : null}
          </GiftTabPage>
        ))}
      </GiftTabPager>
    </View>
  );
}

/**
 * One tab's gifts, built once and kept as they are while the panel changes tab or page; the grid
 * of the tab shown when it is built starts on the panel's page.
 */
const RoomGiftTabContent = memo(function RoomGiftTabContent(props: {
  readonly tab: GiftPanelTab;
  readonly index: number;
  readonly notifier: GiftPanelController;
  readonly tabController: GiftTabController;
  readonly pager: GiftPagerController;
  readonly register: PageControllerCallback;
  readonly unregister: PageControllerCallback;
}) {
  const { tab, index, notifier } = props;
  const [initialPage] = useState(() => {
    const state = notifier.store.getState();
    return state.tabIndex === index ? state.pageIndex : 0;
  });
  return isInteractTab(tab) ? (
    <InteractiveGiftView
      index={index}
      gifts={tab.gifts}
      tabController={props.tabController}
      pager={props.pager}
      notifier={notifier}
    />
  ) : (
    <GiftTabGrid
      gifts={tab.gifts}
      index={index}
      initialPage={initialPage}
      notifier={notifier}
      register={props.register}
      unregister={props.unregister}
    />
  );
});
