import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '@/core/log';
import { PagedListView } from '@/ui/lists/PagedListView';
import type { LoadResult } from '@/ui/lists/LoadResult';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { tabPageStyles } from '@/ui/views/tabPageStyles';

import {
  initialEntTabIndex,
  type EntHomeTop,
  type EntRoomCard,
  type EntRoomPage,
  type EntTab,
} from './entModels';
import { EntBannerCarousel, EntHeadlineTicker } from './EntCarousels';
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
  /** Enters a listed room; the app gives the room's entry, which sits above the home tabs. */
  readonly enterRoom: (roomId: number) => void;
}

const NO_TABS: MainTabFollow = { listen: () => null, entSelected: () => false };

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
 * The ent tab: its tabs from the top data, and one paged list of rooms per tab, a plain row per
 * room; a tap enters the room.
 */
export function EntTabPage({
  title,
  testID,
  loaders,
}: {
  title: string;
  testID: string;
  loaders: EntTabLoaders;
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
            <EntHeadlineTicker items={data.headlines} follow={follow} />
            <EntRoomLists
              tabs={data.tabs}
              loadRooms={loaders.loadRooms}
              enterRoom={loaders.enterRoom}
              refreshTop={refreshTop}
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
  enterRoom,
  refreshTop,
}: {
  tabs: readonly EntTab[];
  loadRooms: EntTabLoaders['loadRooms'];
  enterRoom: EntTabLoaders['enterRoom'];
  refreshTop: () => void;
}) {
  const [selected, setSelected] = useState(() => initialEntTabIndex(tabs));
  const tab = tabs[selected];
  return (
    <View style={styles.body}>
      <View style={styles.tabBar}>
        {tabs.map((t, index) => (
          <Pressable
            key={t.id}
            onPress={() => setSelected(index)}
            aria-selected={index === selected}
            testID={`ent-tab-${t.id}`}
          >
            <Text style={[styles.tabLabel, index === selected ? styles.tabSelected : null]}>{t.name}</Text>
          </Pressable>
        ))}
      </View>
      {tab === undefined ? null : (
        <EntRoomList
          key={tab.id}
          tab={tab}
          loadRooms={loadRooms}
          enterRoom={enterRoom}
          refreshTop={refreshTop}
        />
      )}
    </View>
  );
}

function EntRoomList({
  tab,
  loadRooms,
  enterRoom,
  refreshTop,
}: {
  tab: EntTab;
  loadRooms: EntTabLoaders['loadRooms'];
  enterRoom: EntTabLoaders['enterRoom'];
  refreshTop: () => void;
}) {
  const timeline = useRef(0);
  const loader = useCallback(
    async (page: number): Promise<LoadResult<EntRoomCard>> => {
      const answer = await loadRooms(page, page === 1 ? 0 : timeline.current, tab.id);
      timeline.current = answer.timeline;
      return { data: answer.list, noMore: answer.list.length === 0 };
    },
    [loadRooms, tab.id],
  );
  const row = useCallback(
    (_index: number, card: EntRoomCard) => <EntRoomRow card={card} enterRoom={enterRoom} />,
    [enterRoom],
  );
  return (
    <PagedListView
      loader={loader}
      itemBuilder={row}
      pullAction={(reloadList) => reloadEntRoomLists(refreshTop, reloadList)}
      keyOf={(card) => String(card.id)}
      emptyText={tab.type === 4 ? '暂未订阅房间' : undefined}
      testID={`ent-room-list-${tab.id}`}
    />
  );
}

function EntRoomRow({ card, enterRoom }: { card: EntRoomCard; enterRoom: EntTabLoaders['enterRoom'] }) {
  return (
    <Pressable
      style={[styles.card, styles.row]}
      onPress={() => enterRoom(card.id)}
      testID={`ent-room-${card.id}`}
    >
      <Text style={styles.cardTitle}>{card.title}</Text>
      <Text style={styles.cardText}>{`ID ${card.showId || card.id}  ${card.tagName}`}</Text>
    </Pressable>
  );
}

const styles = {
  ...tabPageStyles,
  ...StyleSheet.create({
    body: { flex: 1 },
    tabBar: { flexDirection: 'row', paddingHorizontal: dw(4), paddingBottom: dw(8) },
    tabLabel: { paddingHorizontal: dw(12), fontSize: sp(16), color: '#5D6167' },
    tabSelected: { color: '#2E3033', fontWeight: '500' },
    row: { marginHorizontal: dw(16) },
  }),
};
