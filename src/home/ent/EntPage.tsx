import { type ReactNode, useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage, Assets } from '@/ui/assets';
import type { ListItemsController } from '@/ui/lists/ListItemsController';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { PureButton } from '@/ui/views/PureButton';
import { RoundedTabBar } from '@/ui/views/RoundedTabBar';
import { SwipeTabPages } from '@/ui/views/SwipeTabPages';

import { EntBannerCarousel } from '../EntCarousels';
import type { EntBanner, EntHomeTop, EntRoomCard, EntTab } from '../entModels';
import { reloadEntRoomLists } from '../entRefresh';
import type { HeadlineItem } from '../headline/headlines';
import { openSearchPage, trackSearchClick } from '../routes';
import type { MainTabFollow } from '../tabCarousels';
import { EntHeaderDrag } from './EntHeaderDrag';
import { EntHeadlineCard } from './EntHeadlineCard';
import type { EntRoomPageFetch } from './entRoomList';
import { EntFlavorRoomList, EntRoomList } from './EntRoomLists';
import { EntTabsModel } from './entTabs';
import { type EntHeaderGestures, EntHeaderScroll } from './headerScroll';

/** What the ent page asks of the layers around it; the main tabs hand it in. */
export interface EntPageLoaders {
  readonly loadTop: () => Promise<EntHomeTop>;
  readonly loadRooms: EntRoomPageFetch;
  /** The main tabs, which the carousels turn with. */
  readonly follow?: MainTabFollow;
  /** The ranking page sits in an area above this one. */
  readonly openRanking?: () => unknown;
}

/** The screen name the ent page's search pill reports. */
export const ENT_SEARCH_PAGE_NAME = '娱乐屏';
const TAB_BAR_HEIGHT = 40;

const NO_TABS: MainTabFollow = { listen: () => null, entSelected: () => false };
const noRanking = () => undefined;

/** The layout with the search pill, the headline entry and the plain room tiles. */
export function EntPage({ loaders }: { loaders: EntPageLoaders }) {
  return (
    <EntPageFrame topBar={<EntTopBar />} loaders={loaders} testID="page-room-list">
      {(top, refresh) => (
        <EntContent
          tabs={top.tabs}
          banner={top.banner}
          headline={{ headlines: top.headlines, canClick: top.canClickHeadline }}
          refresh={refresh}
          loaders={loaders}
        />
      )}
    </EntPageFrame>
  );
}

/** The reviewed layout: only the title, the banners and the tiles with their hosts. */
export function EntFlavorPage({ loaders }: { loaders: EntPageLoaders }) {
  return (
    <EntPageFrame topBar={<EntFlavorTopBar />} loaders={loaders} testID="page-audit-room-list">
      {(top, refresh) => (
        <EntContent tabs={top.tabs} banner={top.banner} refresh={refresh} loaders={loaders} />
      )}
    </EntPageFrame>
  );
}

/**
 * The page's picture behind its title bar and the top data's loader. A refresh reloads the top
 * data keeping the content shown, and does not wait for it.
 */
function EntPageFrame({
  topBar,
  loaders,
  testID,
  children,
}: {
  topBar: ReactNode;
  loaders: EntPageLoaders;
  testID: string;
  children: (top: EntHomeTop, refresh: () => void) => ReactNode;
}) {
  const [controller] = useState(() => new FutureViewController());
  const refresh = useCallback(() => void controller.reload(), [controller]);
  return (
    <View style={styles.page} testID={testID}>
      {assetImage(Assets.ent.chatroom.bg, {
        width: dw(375),
        height: dw(375),
        fit: 'cover',
        style: styles.background,
      })}
      {topBar}
      <FutureView
        loader={loaders.loadTop}
        controller={controller}
        fadeInMs={250}
        builder={(top) => children(top, refresh)}
      />
    </View>
  );
}

function TopBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { marginTop: insets.top }]} testID="ent-top-bar">
      {children}
    </View>
  );
}

export function EntTopBar() {
  return (
    <TopBar>
      {assetImage(Assets.ent.chatroom.entTitle, { width: dw(56), height: dw(27) })}
      <PureButton
        height={dw(30)}
        style={styles.searchPill}
        onTap={() => {
          void openSearchPage();
          trackSearchClick(ENT_SEARCH_PAGE_NAME);
        }}
        accessibilityLabel="搜索"
        testID="ent-search"
      >
        <View style={styles.searchRow}>
          {assetImage(Assets.ent.chatroom.search, { width: dw(16), height: dw(16) })}
          <Text style={styles.searchText}>搜索</Text>
        </View>
      </PureButton>
    </TopBar>
  );
}

export function EntFlavorTopBar() {
  return <TopBar>{assetImage(Assets.ent.chatroom.flavorEntTitle, { width: dw(76), height: dw(35) })}</TopBar>;
}

/**
 * The banners (and the headline entry) over the tab bar and one room grid per tab, side by side
 * for swiping, each built when first shown and kept. The grids lie under the header, which moves up
 * as the selected grid scrolls until only the tab bar stays; each grid leaves the header's room
 * above its first rows, and a drag or wheel on the header scrolls the selected grid, so the page
 * scrolls as one. A pull reloads the top data alongside and
 * ends when the pulled (the selected) grid has its first page again.
 */
export function EntContent({
  tabs,
  banner,
  headline,
  refresh,
  loaders,
}: {
  tabs: readonly EntTab[];
  banner: readonly EntBanner[];
  /** Only the layout with the headline entry has these. */
  headline?: { readonly headlines: readonly HeadlineItem[]; readonly canClick: boolean };
  refresh: () => void;
  loaders: EntPageLoaders;
}) {
  const [model] = useState(() => new EntTabsModel(tabs));
  // Declared first, so the selection is given up before the rest of the content is taken down.
  useEffect(() => () => model.dispose(), [model]);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [scroll] = useState(() => new Animated.Value(0));
  // Equal tabs by value keep everything; other tabs start over (see EntTabsModel), at their tops.
  if (model.update(tabs)) scroll.setValue(0);
  // Each grid's own offset (a new tab list brings new grids, at their tops).
  const [grids] = useState(
    () =>
      new EntHeaderScroll<ListItemsController<EntRoomCard>>((grid, offset, animated) =>
        grid.scrollToOffset(offset, animated),
      ),
  );
  const gestures = useMemo<EntHeaderGestures>(() => {
    const selected = () => model.listOf(model.selected);
    return {
      begin: () => {
        const grid = selected();
        if (grid !== undefined) grids.dragBegin(grid);
      },
      move: (dx, dy) => grids.dragMove(dx, dy),
      end: (velocityY) => grids.dragEnd(velocityY),
      wheel: (pixels) => {
        const grid = selected();
        if (grid !== undefined) grids.wheel(grid, pixels);
      },
    };
  }, [model, grids]);
  const [headerHeight, setHeaderHeight] = useState(0);
  const follow = loaders.follow ?? NO_TABS;
  const flavor = headline === undefined;
  const generation = model.generation;
  const barBlock = dw(TAB_BAR_HEIGHT) + (flavor ? dw(20 + 15) : 0);
  const overlay = headerHeight + barBlock;
  const collapse = Math.max(1, headerHeight);
  const shift = scroll.interpolate({
    inputRange: [0, collapse],
    outputRange: [0, -collapse],
    extrapolate: 'clamp',
  });
  // Once the header is gone the grid passes under the tab bar, which then needs its own ground.
  const barGround = scroll.interpolate({
    inputRange: [0, collapse * 0.8, collapse],
    outputRange: ['rgba(250,250,250,0)', 'rgba(250,250,250,0)', 'rgba(250,250,250,1)'],
    extrapolate: 'clamp',
  });
  const select = (index: number) => {
    model.select(index);
    const grid = model.listOf(index);
    scroll.setValue(grid === undefined ? 0 : grids.offsetOf(grid));
    rerender();
  };
  const List = flavor ? EntFlavorRoomList : EntRoomList;
  return (
    <View style={styles.content} onLayout={(event) => grids.viewportSized(event.nativeEvent.layout.height)}>
      <SwipeTabPages
        // A new tab list builds its pages afresh.
        key={generation}
        count={model.tabs.length}
        index={model.selected}
        onSelect={select}
        style={StyleSheet.absoluteFill}
        renderPage={(index) => {
          const tab = model.tabs[index];
          const controller = model.listOf(index);
          if (tab === undefined || controller === undefined || !model.isBuilt(index)) return null;
          return (
            <List
              tab={tab}
              controller={controller}
              fetchPage={loaders.loadRooms}
              pullAction={(reloadList) => reloadEntRoomLists(refresh, reloadList)}
              topSpace={overlay}
              onScrolled={(offset) => {
                grids.scrolled(controller, offset);
                if (model.selected === index) scroll.setValue(offset);
              }}
              onContentHeight={(height) => grids.contentSized(controller, height)}
            />
          );
        }}
        testID="ent-pages"
      />
      <Animated.View
        style={[styles.overlay, { transform: [{ translateY: shift }] }]}
        pointerEvents="box-none"
        testID="ent-header-overlay"
      >
        <EntHeaderDrag gestures={gestures}>
          <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)} testID="ent-header">
            <EntBannerCarousel banners={banner} follow={follow} />
            {headline === undefined ? null : (
              <EntHeadlineCard
                headlines={headline.headlines}
                canClick={headline.canClick}
                follow={follow}
                openRanking={loaders.openRanking ?? noRanking}
              />
            )}
          </View>
          <Animated.View style={[flavor ? styles.flavorBar : null, { backgroundColor: barGround }]}>
            <EntTabBar tabs={model.tabs} index={model.selected} onSelect={select} />
          </Animated.View>
        </EntHeaderDrag>
      </Animated.View>
    </View>
  );
}

export function EntTabBar({
  tabs,
  index,
  onSelect,
}: {
  tabs: readonly EntTab[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <RoundedTabBar
      labels={tabs.map((tab) => tab.name)}
      index={index}
      onSelect={onSelect}
      labelStyle={styles.tabLabel}
      selectedLabelStyle={styles.tabSelected}
      labelPadding={dw(12)}
      indicatorColour="#2E3033"
      height={dw(TAB_BAR_HEIGHT)}
      testIDPrefix="ent-tab-at"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  background: { position: 'absolute', top: 0, left: 0 },
  topBar: {
    height: dw(44),
    paddingLeft: dw(15),
    paddingRight: dw(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchPill: {
    paddingHorizontal: dw(12),
    borderRadius: dw(15),
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchText: { marginLeft: dw(4), fontSize: sp(13), color: '#5D6167' },
  content: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  flavorBar: { paddingTop: dw(20), paddingBottom: dw(15) },
  tabLabel: { fontSize: sp(16), fontWeight: '400', color: '#5D6167' },
  tabSelected: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
});
