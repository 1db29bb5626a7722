import { Image } from 'expo-image';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListItemsController } from '@/ui/lists';
import { PagedListView, type LoadResult } from '@/ui/lists';
import { dw, sp } from '@/ui/screen/designUnits';

import { fetchGiftWallGifts, type GiftWallEntry, type GiftWallSchedule } from './giftWallApi';
import { cellLook, nearListEnd } from './giftWallLook';
import { showUpStarDialog } from './UpStarDialog';

/** The wall's overall progress and each level's count. */
export function GiftWallProgressHeader({ schedule }: { readonly schedule: GiftWallSchedule }) {
  return (
    <View style={styles.header} testID="gift-wall-progress">
      <Text style={styles.total}>{`总进度 ${schedule.unlock}/${schedule.total}`}</Text>
      <View style={styles.levels}>
        {schedule.qReports.map((report) => (
          <Text key={report.qType} style={styles.levelCount}>
            {`${report.qTypeName} ${report.unlock}/${report.total}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One tab per quality level; the tab at `selected` is marked, none for -1. */
export function GiftWallLevelTabs({
  schedule,
  selected,
  onSelect,
}: {
  readonly schedule: GiftWallSchedule;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} testID="gift-wall-level-tabs">
      {schedule.qReports.map((report, index) => {
        const marked = index === selected;
        return (
          <Pressable
            key={report.qType}
            style={[styles.tab, marked && styles.tabMarked]}
            onPress={() => onSelect(index)}
            aria-selected={marked}
            testID={`gift-wall-level-tab-${index}`}
          >
            <Text style={[styles.tabText, marked && styles.tabTextMarked]}>{report.qTypeName}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function GiftWallCellFooter({ entry }: { readonly entry: GiftWallEntry }) {
  const { footer } = cellLook(entry);
  switch (footer.kind) {
    case 'none':
      return null;
    case 'upgradable':
      return <Text style={styles.upgradable}>可升级</Text>;
    case 'unlit':
      return <Text style={styles.unlit}>未点亮</Text>;
    case 'stars':
      return (
        <View style={styles.stars} testID="gift-wall-cell-stars">
          {Array.from({ length: footer.count }, (_, i) => (
            <Text key={i} style={styles.star}>
              ★
            </Text>
          ))}
        </View>
      );
  }
}

function GiftWallCell({
  entry,
  userId,
  onChanged,
  nearEnd,
  onNearEnd,
}: {
  readonly entry: GiftWallEntry;
  readonly userId: number;
  readonly onChanged: (entry: GiftWallEntry) => void;
  readonly nearEnd: boolean;
  readonly onNearEnd: () => void;
}) {
  const look = cellLook(entry);
  // A cell this close to the end asks for the next page before the list reaches it.
  useEffect(() => {
    if (nearEnd) onNearEnd();
  }, [nearEnd, onNearEnd]);
  return (
    <Pressable
      style={[styles.cell, { opacity: look.opacity }]}
      testID="gift-wall-cell"
      onPress={() =>
        showUpStarDialog({
          image: look.image,
          name: look.name,
          onChanged,
          qType: entry.giftInfo?.qType ?? 0,
          viewedUserId: userId,
        })
      }
    >
      {look.image !== '' ? (
        <Image source={look.image} style={styles.cellImage} contentFit="contain" transition={0} />
      ) : (
        <View style={styles.cellImage} />
      )}
      <Text style={styles.cellName} numberOfLines={2}>
        {look.name}
      </Text>
      <GiftWallCellFooter entry={entry} />
    </Pressable>
  );
}

/** The paged gifts of one level under a header; `afterLoad` runs after every page it shows. */
export function GiftWallLevelList({
  qType,
  userId,
  header,
  afterLoad,
  listController,
}: {
  readonly qType: number;
  readonly userId: number;
  readonly header: ReactNode;
  readonly afterLoad: () => void;
  readonly listController: ListItemsController<GiftWallEntry>;
}) {
  const loader = useCallback(
    async (page: number): Promise<LoadResult<GiftWallEntry>> => {
      const data = await fetchGiftWallGifts(page, qType, userId);
      // Only an empty page ends the wall.
      return { data, noMore: data.length === 0, afterFrame: afterLoad };
    },
    [qType, userId, afterLoad],
  );
  const loadMore = useCallback(() => void listController.loadMore(), [listController]);
  const itemBuilder = useCallback(
    (index: number, entry: GiftWallEntry) => (
      <GiftWallCell
        entry={entry}
        userId={userId}
        onChanged={(changed) => listController.setItem(index, changed)}
        nearEnd={nearListEnd(index, listController.items.length)}
        onNearEnd={loadMore}
      />
    ),
    [userId, listController, loadMore],
  );
  return (
    <PagedListView<GiftWallEntry>
      // A new level or user starts the list from its first page.
      key={`${qType}:${userId}`}
      loader={loader}
      loadMoreLoader={loader}
      itemBuilder={itemBuilder}
      keyOf={(entry, index) => `${entry.giftInfo?.name ?? ''}:${index}`}
      listController={listController}
      headerBuilder={() => header}
      listProps={{ numColumns: 4 }}
      testID="gift-wall-level-list"
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: dw(15), paddingTop: dw(12) },
  total: { fontSize: sp(15), fontWeight: '600', color: '#2E3033' },
  levels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: dw(6) },
  levelCount: { fontSize: sp(12), color: '#5D6167', marginRight: dw(12) },
  tabs: { flexDirection: 'row', paddingHorizontal: dw(10), paddingVertical: dw(10) },
  tab: {
    paddingHorizontal: dw(12),
    height: dw(28),
    borderRadius: dw(14),
    justifyContent: 'center',
    marginHorizontal: dw(4),
    backgroundColor: '#FFFFFF99',
  },
  tabMarked: { backgroundColor: '#2E3033' },
  tabText: { fontSize: sp(13), color: '#5D6167' },
  tabTextMarked: { color: '#FFFFFF', fontWeight: '600' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: dw(8) },
  cellImage: { width: dw(56), height: dw(56) },
  cellName: { marginTop: dw(4), fontSize: sp(11), color: '#2E3033', maxWidth: dw(70) },
  upgradable: { fontSize: sp(10), color: '#FFF76B' },
  unlit: { fontSize: sp(10), color: '#FFFFFF' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { fontSize: sp(10), color: '#FFD54A' },
});
