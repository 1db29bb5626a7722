import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '@/core/log';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { tabPageStyles } from '@/ui/views/tabPageStyles';

import { EntHeadlineCard } from './ent/EntHeadlineCard';
import { EntFlavorRoomList, EntRoomList } from './ent/EntRoomLists';
import {
  initialEntTabIndex,
  type EntHomeTop,
  type EntRoomCard,
  type EntRoomPage,
  type EntTab,
} from './entModels';
import { EntBannerCarousel } from './EntCarousels';
import { reloadEntRoomLists } from './entRefresh';
import type { HomeTopBanner } from './feed/homeFeedRecords';
import type { MainTabFollow } from './tabCarousels';

export interface EntTabLoaders {
  readonly loadTop: () => Promise<EntHomeTop>;
  readonly loadRooms: (page: number, timeline: number, tabId: number) => Promise<EntRoomPage>;
  /** The home render's top banners, shown over the rooms. */
  readonly loadBanners?: () => Promise<readonly HomeTopBanner[]>;
  /** The main tabs, which the carousels turn with. */
  readonly follow?: MainTabFollow;
  /** The ranking page sits in an area above this one; the shell hands in its opener. */
  readonly openRanking?: () => unknown;
}

const NO_TABS: MainTabFollow = { listen: () => null, entSelected: () => false };
const noRanking = () => undefined;

/** The banners once loaded; a failed load shows none. */
function useBanners(load: EntTabLoaders['loadBanners']): readonly HomeTopBanner[] {
  const [banners, setBanners] = useState<readonly HomeTopBanner[]>([]);
  useEffect(() => {
    if (load === undefined) return undefined;
    let live = true;
    load().then(
      (loaded) => {
        if (live) setBanners(loaded);
      },
      (error: unknown) => Log.logForTag('EntTabPage').logError('load banners failed', error),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return banners;
}

/**
 * The ent tab: its tabs from the top data, and one paged grid of room tiles per tab; a tile's tap
 * opens the room's app URL. The flavor layout draws its own tiles with the hosts and who is online.
 */
export function EntTabPage({
  title,
  testID,
  loaders,
  flavor = false,
}: {
  title: string;
  testID: string;
  loaders: EntTabLoaders;
  flavor?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const banners = useBanners(loaders.loadBanners);
  const follow = loaders.follow ?? NO_TABS;
  const [top] = useState(() => new FutureViewController());
  // The shown top data stays while it reloads; a failed reload shows the view's error state.
  const refreshTop = useCallback(() => void top.reload(), [top]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <EntBannerCarousel banners={banners} follow={follow} />
      <FutureView
        loader={loaders.loadTop}
        controller={top}
        fadeInMs={250}
        builder={(data) => (
          <View style={styles.body}>
            <EntHeadlineCard
              headlines={data.headlines}
              canClick={data.canClickHeadline}
              follow={follow}
              openRanking={loaders.openRanking ?? noRanking}
            />
            <EntRoomLists
              tabs={data.tabs}
              loadRooms={loaders.loadRooms}
              refreshTop={refreshTop}
              flavor={flavor}
            />
          </View>
        )}
      />
    </View>
  );
}

function EntRoomLists({
  tabs,
  loadRooms,
  refreshTop,
  flavor,
}: {
  tabs: readonly EntTab[];
  loadRooms: EntTabLoaders['loadRooms'];
  refreshTop: () => void;
  flavor: boolean;
}) {
  const [selected, setSelected] = useState(() => initialEntTabIndex(tabs));
  // A tab's list is made when first shown and kept, with its rooms and scroll place, from then on.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const [controllers] = useState(() => new Map<number, ListItemsController<EntRoomCard>>());
  const controllerOf = (tabId: number) => {
    let controller = controllers.get(tabId);
    if (controller === undefined) {
      controller = new ListItemsController<EntRoomCard>();
      controllers.set(tabId, controller);
    }
    return controller;
  };
  const select = (index: number) => {
    setSelected(index);
    setShown((before) => new Set([...before, index]));
  };
  const List = flavor ? EntFlavorRoomList : EntRoomList;
  return (
    <View style={styles.body}>
      <View style={styles.tabBar}>
        {tabs.map((t, index) => (
          <Pressable
            key={t.id}
            onPress={() => select(index)}
            aria-selected={index === selected}
            testID={`ent-tab-${t.id}`}
          >
            <Text style={[styles.tabLabel, index === selected ? styles.tabSelected : null]}>{t.name}</Text>
          </Pressable>
        ))}
      </View>
      {tabs.map((tab, index) =>
        shown.has(index) ? (
          <View key={tab.id} style={[styles.body, index === selected ? null : styles.hidden]}>
            <List
              tab={tab}
              controller={controllerOf(tab.id)}
              fetchPage={loadRooms}
              pullAction={(reloadList) => reloadEntRoomLists(refreshTop, reloadList)}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = {
  ...tabPageStyles,
  ...StyleSheet.create({
    body: { flex: 1 },
    tabBar: { flexDirection: 'row', paddingHorizontal: dw(4), paddingBottom: dw(8) },
    tabLabel: { paddingHorizontal: dw(12), fontSize: sp(16), color: '#5D6167' },
    tabSelected: { color: '#2E3033', fontWeight: '500' },
    hidden: { display: 'none' },
  }),
};
