import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { KeepAliveWrapper } from '@/ui/image/KeepAliveWrapper';
import type { ListItemsController } from '@/ui/lists/ListItemsController';
import { NearEndTrigger } from '@/ui/lists/NearEndTrigger';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';

import type { EntRoomCard, EntTab } from '../entModels';
import { EntRoomListModel, type EntRoomPageFetch } from './entRoomList';
import { EntFlavorRoomTile, EntRoomTile } from './EntRoomTiles';

export const RECOMMEND_TITLE = '为你推荐';
export const SUBSCRIBED_EMPTY_TEXT = '暂未订阅房间';
const SUBSCRIBED_EMPTY_HINT = '快去寻找心仪的的Ta吧~';
/** The subscribed-rooms tab. */
const SUBSCRIBED_TAB_TYPE = 4;
/** Preloading starts this many quarter-pages of four before the end. */
const PRELOAD_THRESHOLD = 2;
const INSET = 9;
const COLUMN_GAP = 5;
const ROW_GAP = 10;

export interface EntRoomListProps {
  tab: EntTab;
  controller: ListItemsController<EntRoomCard>;
  fetchPage: EntRoomPageFetch;
  /** The page's pull: given the reload of this tab's first page, it settles when that is back. */
  pullAction: (reloadList: () => Promise<void>) => Promise<void>;
  /** Room left above the first rows for what the page lays over them; the pull shows below it. */
  topSpace?: number;
  /** Hears every scroll offset of the grid. */
  onScrolled?: (offset: number) => void;
  /** Hears the height of the grid's content as it changes. */
  onContentHeight?: (height: number) => void;
}

/** The other layout's grid: `EntRoomTile`s, cells of 177 : 194. */
export function EntRoomList(props: EntRoomListProps) {
  return <EntRoomGrid {...props} flavor={false} />;
}

/** The flavor layout's grid: `EntFlavorRoomTile`s with the pool of host avatars, cells of 166 : 175. */
export function EntFlavorRoomList(props: EntRoomListProps) {
  return <EntRoomGrid {...props} flavor />;
}

/**
 * Two columns on the kit's paged list, so the pull and the footer are the kit's. Building a cell
 * near the end asks the footer for the next page, which runs one page at a time.
 */
function EntRoomGrid({
  tab,
  controller,
  fetchPage,
  pullAction,
  topSpace = 0,
  onScrolled,
  onContentHeight,
  flavor,
}: EntRoomListProps & { flavor: boolean }) {
  const [nearEnd] = useState(() => new NearEndTrigger(() => void controller.loadMoreThroughFooter()));
  const [model] = useState(() => new EntRoomListModel(fetchPage, tab.id, flavor));
  const view = useStore(model.view);
  const cellWidth = (dw(375) - dw(2 * INSET) - dw(COLUMN_GAP)) / 2;
  const cellHeight = flavor ? (cellWidth * 175) / 166 : (cellWidth * 194) / 177;
  const itemBuilder = useCallback(
    (index: number, card: EntRoomCard) => {
      nearEnd.check(index, controller.items.length, { threshold: PRELOAD_THRESHOLD });
      return (
        <View style={styles.cellSlot}>
          <View style={[styles.cell, { width: cellWidth, height: cellHeight }]}>
            {flavor ? (
              <EntFlavorRoomTile card={card} hostAvatars={view.hostAvatars} />
            ) : (
              <EntRoomTile card={card} />
            )}
          </View>
        </View>
      );
    },
    [flavor, view.hostAvatars, nearEnd, controller, cellWidth, cellHeight],
  );
  return (
    <KeepAliveWrapper keepAlive>
      <PagedListView<EntRoomCard>
        key={String(tab.id)}
        loader={model.loadPage}
        loadMoreLoader={model.loadPage}
        listController={controller}
        itemBuilder={itemBuilder}
        keyOf={(card, index) => `${card.id}-${index}`}
        pullAction={pullAction}
        emptyBuilder={() => <EntEmptySection subscribed={tab.type === SUBSCRIBED_TAB_TYPE} />}
        extraSectionBuilder={() =>
          view.recommendList.length === 0 ? null : <EntRecommendSection cards={view.recommendList} />
        }
        headerBuilder={topSpace > 0 ? () => <View style={{ height: topSpace }} /> : undefined}
        refreshHeaderTop={topSpace}
        listProps={{
          numColumns: 2,
          contentContainerStyle: styles.scroll,
          onScroll: onScrolled ? (event) => onScrolled(event.nativeEvent.contentOffset.y) : undefined,
          scrollEventThrottle: 16,
          onContentSizeChange: onContentHeight ? (_width, height) => onContentHeight(height) : undefined,
        }}
        testID={`ent-room-list-${tab.id}`}
      />
    </KeepAliveWrapper>
  );
}

/** "为你推荐": the first page's recommended rooms, never paged. */
export function EntRecommendSection({ cards }: { cards: readonly EntRoomCard[] }) {
  return (
    <View style={styles.recommend} testID="ent-recommend">
      <Text style={styles.recommendTitle}>{RECOMMEND_TITLE}</Text>
      <View style={styles.recommendWrap}>
        {cards.map((card, index) => (
          <EntRoomTile key={`${card.id}-${index}`} card={card} testIDPrefix="ent-recommend" />
        ))}
      </View>
    </View>
  );
}

export function EntEmptySection({ subscribed }: { subscribed: boolean }) {
  return (
    <View style={styles.empty} testID="ent-empty">
      {subscribed ? (
        <>
          {assetImage(Assets.common.status.empty, { width: dw(80), height: dw(80) })}
          <Text style={styles.emptyText}>{SUBSCRIBED_EMPTY_TEXT}</Text>
          <Text style={styles.emptyHint}>{SUBSCRIBED_EMPTY_HINT}</Text>
        </>
      ) : (
        <EmptyStatusView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: dw(INSET) },
  cellSlot: { alignItems: 'center', paddingBottom: dw(ROW_GAP) },
  cell: { alignItems: 'center' },
  recommend: { paddingTop: dw(15) },
  recommendTitle: { fontSize: sp(16), fontWeight: '600', color: '#2E3033' },
  recommendWrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: dw(12),
    rowGap: dw(10),
    paddingHorizontal: dw(6),
  },
  empty: { width: dw(375), height: dw(230), alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: dw(8), fontSize: sp(12), fontWeight: '500', color: '#2E3033' },
  emptyHint: { marginTop: dw(4), fontSize: sp(10), color: '#999999' },
});
