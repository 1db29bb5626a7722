/*
 * Draws the parts of the gift wall: the progress box that opens and closes, the level tabs, and
 * the paged grid of gifts. Sizes, colours, pictures and timings come from the look helpers, so
 * these components mostly hold layout, animation and wiring. In the grid the list controller is
 * the shared state: cells near the end ask it for the next page, and an entry changed in the star
 * dialog is written back into it at the cell's index.
 */
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { Assets } from '@/ui/assets/catalogue';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import type { ListItemsController } from '@/ui/lists';
import { type LoadResult, PagedListView } from '@/ui/lists';
import { dw, sp } from '@/ui/screen/designUnits';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { pushWebRoute } from '@/web/webPages';

import { fetchGiftWallGifts, type GiftWallEntry, type GiftWallSchedule } from './giftWallApi';
import {
  cellLook,
  giftWallRulesUrl,
  nearListEnd,
  PROGRESS_HEIGHT_COLLAPSED,
  PROGRESS_HEIGHT_EXPANDED,
  PROGRESS_RESIZE_MS,
  progressIconLeft,
  progressPercent,
  progressRatio,
  qualityStyle,
  rowFadeMs,
  selectorBackground,
  tabLevelImage,
} from './giftWallLook';
import { showUpStarDialog } from './UpStarDialog';
import { wallImage } from './wallImages';

/** One progress row: the label, the bar filled to the lit share, the percentage and the count. */
export function GiftWallProgressRow({
  label,
  unlock,
  total,
  qType,
}: {
  readonly label: string;
  readonly unlock: number;
  readonly total: number;
  /**
   * -1 stands for the overall row, which gets a bar and a colour but no mark on the bar.
   */
  readonly qType: number;
}) {
  // One ratio drives the fill, the mark's place and the percentage, so they cannot disagree. With
  // 1 of 3 lit the fill is a third of the bar's 205, about 68 design units, and the text reads
  // 33%; a total of 0 gives 0.
  const ratio = progressRatio(unlock, total);
  const style = qualityStyle(qType);
  return (
    <View style={styles.row} testID="gift-wall-progress-row">
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.bar}>
        <Image
          source={wallImage(style.bar)}
          style={[styles.fill, { width: dw(205) * ratio }]}
          contentFit="fill"
          transition={0}
        />
        {qType === -1 ? null : (
          <Image
            source={wallImage(style.icon)}
            style={[styles.progressIcon, { left: dw(progressIconLeft(ratio)) }]}
            transition={0}
          />
        )}
        <Text style={[styles.percent, { color: style.colour }]}>{progressPercent(ratio)}</Text>
      </View>
      <Text style={styles.count}>{`${unlock}/${total}`}</Text>
    </View>
  );
}

/** A report row that fades with the header: top first in, bottom first out. */
function FadingRow({
  index,
  count,
  expanded,
  children,
}: {
  readonly index: number;
  readonly count: number;
  readonly expanded: boolean;
  readonly children: ReactNode;
}) {
  // Starts at 0 to match the header, which starts collapsed; the first run of the effect therefore
  // animates from 0 to 0 and shows nothing.
  const [opacity] = useState(() => new Animated.Value(0));
  // The order comes from durations, not delays: all rows start at once, and rowFadeMs gives the
  // top row the shortest time when opening and the longest when closing. Starting a timing on a
  // value stops the one running on it, so a press in the middle of a fade turns back from the
  // opacity reached.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: expanded ? 1 : 0,
      duration: rowFadeMs(index, count, expanded),
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity, expanded, index, count]);
  return (
    <Animated.View style={{ opacity }} testID={`gift-wall-progress-fade-${index}`}>
      {children}
    </Animated.View>
  );
}

/** The wall's overall progress, with each quality's rows shown while expanded. */
export function GiftWallProgressHeader({ schedule }: { readonly schedule: GiftWallSchedule }) {
  const [expanded, setExpanded] = useState(false);
  // Made once and kept in state, as a new value on a later render would jump back to the collapsed
  // height.
  const [height] = useState(() => new Animated.Value(dw(PROGRESS_HEIGHT_COLLAPSED)));
  // The rows stay mounted when collapsed. The box clips whatever exceeds its height, so this
  // animation, together with the rows' fades, is what hides them.
  useEffect(() => {
    Animated.timing(height, {
      toValue: dw(expanded ? PROGRESS_HEIGHT_EXPANDED : PROGRESS_HEIGHT_COLLAPSED),
      duration: PROGRESS_RESIZE_MS,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      // A height, which the native driver cannot move.
      useNativeDriver: false,
    }).start();
  }, [height, expanded]);
  const reports = schedule.qReports;
  return (
    <View testID="gift-wall-progress">
      <Animated.View style={[styles.header, { height }]} testID="gift-wall-progress-box">
        <GiftWallProgressRow label="总进度" unlock={schedule.unlock} total={schedule.total} qType={-1} />
        {reports.map((report, i) => (
          <FadingRow key={report.qType} index={i} count={reports.length} expanded={expanded}>
            <GiftWallProgressRow
              label={report.qTypeName}
              unlock={report.unlock}
              total={report.total}
              qType={report.qType}
            />
          </FadingRow>
        ))}
      </Animated.View>
      <View style={styles.headerButtons}>
        <Pressable
          style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
          testID="gift-wall-rules"
          onPress={() => void pushWebRoute(undefined, { url: giftWallRulesUrl(appSettings().imageCdnHost) })}
        >
          <Text style={styles.headerButtonText}>规则</Text>
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
          testID="gift-wall-expand"
          onPress={() => setExpanded((e) => !e)}
        >
          <Text style={styles.headerButtonText}>{expanded ? '收起' : '展开'}</Text>
          <Image
            source={expanded ? Assets.giftWall.upArrow.source : Assets.giftWall.downArrow.source}
            style={styles.headerArrow}
            transition={0}
          />
        </Pressable>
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
  /**
   * An index into qReports, not a qType: with types counted from 1, selecting type 3 means passing
   * 2.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  // The background has a picture even for -1, where the first one is used, so the tabs are never
  // without one before a level is marked.
  return (
    <View style={styles.tabs} testID="gift-wall-level-tabs">
      <Image
        source={wallImage(selectorBackground(selected))}
        style={styles.tabsBackground}
        contentFit="fill"
        transition={0}
        testID="gift-wall-level-tabs-background"
      />
      {schedule.qReports.map((report, index) => {
        // Marking goes by index, while the level picture is numbered from 1 and so takes index +
        // 1.
        const marked = index === selected;
        return (
          <Pressable
            key={report.qType}
            style={styles.tab}
            onPress={() => onSelect(index)}
            aria-selected={marked}
            testID={`gift-wall-level-tab-${index}`}
          >
            <View style={styles.tabBox}>
              <Image source={Assets.giftWall.selectLevelBg.source} style={styles.tabPlate} transition={0} />
              <Image
                source={wallImage(tabLevelImage(index + 1))}
                style={marked ? styles.tabLevelMarked : styles.tabLevel}
                transition={0}
              />
              {marked ? (
                <Image source={Assets.giftWall.activeBorder.source} style={styles.tabBorder} transition={0} />
              ) : null}
            </View>
            <Text style={[styles.tabText, marked && styles.tabTextMarked]}>{report.qTypeName}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function GiftWallCellFooter({ entry }: { readonly entry: GiftWallEntry }) {
  // Worked out by the same cellLook as the cell around it, so footer, opacity and plate follow
  // from one entry. Only the stars kind carries a count, which the switch on kind makes readable.
  const { footer } = cellLook(entry);
  switch (footer.kind) {
    case 'none':
      return null;
    case 'upgradable':
      return <Text style={styles.upgradable}>可升级</Text>;
    case 'unlit':
      return <Text style={styles.unlit}>未点亮</Text>;
    case 'stars':
      // The stars are all alike and never reorder, so the index is enough as a key.
      return (
        <View style={styles.stars} testID="gift-wall-cell-stars">
          {Array.from({ length: footer.count }, (_, i) => (
            <Image key={i} source={Assets.giftWall.giftStarIcon.source} style={styles.star} transition={0} />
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
  /**
   * Receives the whole changed entry from the star dialog; the list puts it in place of this one.
   */
  readonly onChanged: (entry: GiftWallEntry) => void;
  readonly nearEnd: boolean;
  readonly onNearEnd: () => void;
}) {
  const look = cellLook(entry);
  // A cell this close to the end asks for the next page before the list reaches it.
  useEffect(() => {
    // Runs on mount and again when either value changes, not on each render. Several cells can be
    // near the end together, so the callback may be called more than once for the same page.
    if (nearEnd) onNearEnd();
  }, [nearEnd, onNearEnd]);
  // An entry may come without giftInfo; the dialog then gets qType 0. The viewed user's id goes
  // along, since the wall shown can belong to someone else.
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
      <Image
        source={wallImage(look.background)}
        style={styles.cellBackground}
        contentFit="fill"
        transition={0}
      />
      {/* The gift's picture may fail, or come in place of the empty box, under a press. */}
      {look.image !== '' ? (
        <PassThroughImage source={look.image} style={styles.cellImage} contentFit="contain" transition={0} />
      ) : (
        <View style={[styles.cellImage, styles.passThrough]} />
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
  /**
   * Should keep its identity between renders, because the page loader is rebuilt whenever it
   * changes.
   */
  readonly afterLoad: () => void;
  readonly listController: ListItemsController<GiftWallEntry>;
}) {
  // Serves both the first page and the later ones, so both follow the same end rule. A failed
  // fetch is not caught here: the rejection goes on to the list, which shows it in the footer for
  // a later page.
  const loader = useCallback(
    async (page: number): Promise<LoadResult<GiftWallEntry>> => {
      const data = await fetchGiftWallGifts(page, qType, userId);
      // Only an empty page ends the wall.
      return { data, noMore: data.length === 0, afterFrame: afterLoad };
    },
    [qType, userId, afterLoad],
  );
  // Through the footer: it shows the page's loading or failure, and a first page clears it again.
  const loadMore = useCallback(() => void listController.loadMoreThroughFooter(), [listController]);
  // The index is the entry's place in the controller's items, so a change from the dialog replaces
  // that entry and leaves its neighbours alone. The item count is read from the controller when a
  // cell is built, not captured with the callback, so after page 2 joins 40 entries the distance
  // to the end is measured against the longer list.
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
  // Changing the key, say from 1:20001 to 2:20001, mounts a fresh list, while a new header alone
  // leaves the loaded pages in place. Item keys carry the index because names can be missing or
  // repeat; a raised gift keeps its name and index, and with them its key.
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

/**
 * The bar's width of 205 is also used in GiftWallProgressRow to size the fill, so the two must
 * change together. The marked tab's picture is larger but still fits the fixed 44 by 50 box, and
 * its border is placed absolutely, so marking a tab does not shift the row. The tabs' background
 * is absolute too and adds nothing to the header's height.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', paddingHorizontal: dw(14), paddingTop: dw(10) },
  row: { flexDirection: 'row', alignItems: 'center', height: dw(28) },
  rowLabel: { width: dw(50), textAlign: 'right', fontSize: sp(12), color: '#2E3033', marginRight: dw(8) },
  bar: {
    width: dw(205),
    height: dw(14),
    borderRadius: dw(7),
    backgroundColor: '#F0F0F3',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: dw(7) },
  percent: { position: 'absolute', left: dw(93), fontSize: sp(10), fontWeight: 'bold' },
  progressIcon: { position: 'absolute', top: 0, width: dw(14), height: dw(14) },
  count: { marginLeft: dw(8), fontSize: sp(11), fontWeight: 'bold', color: '#AAACB3' },
  headerButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  headerButton: {
    flexDirection: 'row',
    width: dw(65),
    height: dw(18),
    marginRight: dw(10),
    backgroundColor: '#F8F8F8',
    borderBottomLeftRadius: dw(15),
    borderBottomRightRadius: dw(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerButtonText: { fontSize: sp(10), color: '#AAACB3' },
  headerArrow: { width: dw(10), height: dw(6), marginLeft: dw(3) },
  pressed: { opacity: 0.8 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: dw(6),
    paddingTop: dw(14),
    paddingBottom: dw(10),
  },
  tabsBackground: { position: 'absolute', left: 0, top: 0, right: 0, height: dw(145) },
  tab: { alignItems: 'center' },
  tabBox: { width: dw(44), height: dw(50), alignItems: 'center', justifyContent: 'center' },
  tabPlate: { position: 'absolute', left: dw(1), top: dw(1), width: dw(42), height: dw(48) },
  tabLevel: { width: dw(32), height: dw(37) },
  tabLevelMarked: { width: dw(36), height: dw(42) },
  tabBorder: { position: 'absolute', left: 0, top: 0, width: dw(44), height: dw(50) },
  tabText: { marginTop: dw(2), fontSize: sp(10), color: '#AAACB3' },
  tabTextMarked: { color: '#FF349E', fontWeight: 'bold' },
  cell: { flex: 1, alignItems: 'center', margin: dw(3), paddingVertical: dw(8), height: dw(113) },
  cellBackground: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: dw(10) },
  cellImage: { width: dw(56), height: dw(56) },
  passThrough: { pointerEvents: 'none' },
  cellName: { marginTop: dw(4), fontSize: sp(11), color: '#FFFFFF', maxWidth: dw(70) },
  upgradable: { fontSize: sp(10), color: '#FFF76B' },
  unlit: { fontSize: sp(10), color: '#FFFFFF' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: dw(10), height: dw(11) },
});
