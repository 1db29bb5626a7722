/**
 * The room sheet's "星秀榜": the room's rookies of the day and of the week, with both periods'
 * totals above each list, or, in history mode, yesterday's and last week's lists without totals.
 * The only sheet tab whose pages follow swipes; a toggle gives new pages on the same period.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { TabController } from '@/ui/views/tabController';
import { TabControllerPages } from '@/ui/views/TabControllerPages';

import { roomRankPeriod, RoomRankSubTypeEnum } from '../enums';
import type { RankItem } from '../rankItem';
import { PeriodSwitcher } from '../views/PeriodSwitcher';
import {
  fetchRookieRank,
  type RankTextPair,
  rookieTotalLabels,
  rookieTotalText,
  RoomRookieListState,
} from './rookieRank';
import { RankHistoryToggle } from './views/RankHistoryToggle';
import { RoomRankUserRow } from './views/RoomRankRows';

/**
 * The two lists pair up by index: 0 is day or yesterday, 1 is week or last week. They must keep
 * the same length and order, since the toggle carries the index over from one to the other.
 */
const CURRENT_PERIODS = [RoomRankSubTypeEnum.day, RoomRankSubTypeEnum.week] as const;
const HISTORY_PERIODS = [RoomRankSubTypeEnum.yesterday, RoomRankSubTypeEnum.lastWeek] as const;

/**
 * The history flag chooses the period list, and the controller's index chooses the period within
 * it. The switcher and the pages share that controller, so a press and a swipe move both.
 */
export function RoomRookieTab({
  roomId,
  fetch = fetchRookieRank,
}: {
  readonly roomId: number;
  readonly fetch?: typeof fetchRookieRank;
}) {
  const [history, setHistory] = useState(false);
  // Kept in state so that ordinary renders reuse the same controller; only the toggle replaces it.
  const [controller, setController] = useState(() => new TabController(CURRENT_PERIODS.length, 0));
  const periods = history ? HISTORY_PERIODS : CURRENT_PERIODS;
  // Both updates are made in one handler, so the new controller, the other titles and the new page
  // key arrive in the same render. `periods` is still the old list here, which does no harm as
  // both have two entries. With the week shown, `selected` is 1, the new controller starts at 1,
  // and the pages open on last week.
  const toggle = () => {
    // New pages for the other periods, on the period that was shown.
    setController(new TabController(periods.length, controller.selected));
    setHistory(!history);
  };
  return (
    <View style={styles.tab} testID="room-rookie-tab">
      <View style={styles.switchRow}>
        <PeriodSwitcher
          titles={periods.map((period) => roomRankPeriod(period).label)}
          controller={controller}
          selectedWidth={75}
          itemHeight={28}
          backgroundColor="transparent"
        />
      </View>
      <View style={styles.gap} />
      <TabControllerPages
        key={history ? 'history' : 'current'}
        controller={controller}
        style={styles.tab}
        testID="room-rookie-pages"
        renderPage={(index) => (
          <RoomRookieListPage roomId={roomId} period={periods[index]!} history={history} fetch={fetch} />
        )}
      />
      <RankHistoryToggle showingHistory={history} onToggle={toggle} top={5} />
    </View>
  );
}

/**
 * One period's page. The list state is built from the props of the first render only, so another
 * room or period needs a new instance, not new props. Its loader supplies the rows, and the totals
 * reach the header through a store of the same state.
 */
export function RoomRookieListPage({
  roomId,
  period,
  history,
  fetch,
}: {
  readonly roomId: number;
  readonly period: RoomRankSubTypeEnum;
  readonly history: boolean;
  readonly fetch?: typeof fetchRookieRank;
}) {
  const [state] = useState(() => new RoomRookieListState(roomId, period, fetch));
  // Ties the state's life to the page: it is disposed when the page unmounts, as happens when the
  // toggle changes the key of the pages.
  useEffect(() => () => state.dispose(), [state]);
  // Read in history mode too, because a hook may not be called conditionally; the header is simply
  // left out there.
  const totals = useStore(state.totals);
  // With no dependencies the row builder stays the same function when new totals render the page
  // again.
  const row = useCallback((_index: number, item: RankItem) => <RoomRankUserRow row={item} />, []);
  return (
    <View style={styles.tab} testID={`room-rookie-page-${period.name}`}>
      {history ? null : <RookieTotalsHeader period={period} totals={totals} />}
      <PagedListView
        loader={state.loadRookiePage}
        itemBuilder={row}
        keyOf={(item) => item.rankHl}
        footerBuilder={() => <View style={styles.footer} />}
        style={styles.tab}
        testID={`room-rookie-rows-${period.name}`}
      />
    </View>
  );
}

/** The previous and the running period's totals on one line; "0" for an empty one. */
export function RookieTotalsHeader({
  period,
  totals,
}: {
  readonly period: RoomRankSubTypeEnum;
  readonly totals: RankTextPair;
}) {
  // The labels follow the period: for the day the previous total is headed "昨日总流水：", for the week
  // "上周总流水：".
  const labels = rookieTotalLabels(period);
  return (
    <View style={styles.totals} testID="rookie-totals-header">
      <Text style={styles.lastLabel}>{labels.last}</Text>
      <Text style={styles.total} testID="rookie-total-last">
        {rookieTotalText(totals.last_num)}
      </Text>
      <View style={styles.totalsGap} />
      <Text style={styles.currentLabel}>{labels.current}</Text>
      <Text style={styles.total} testID="rookie-total-current">
        {rookieTotalText(totals.current_num)}
      </Text>
    </View>
  );
}

/**
 * Shared by both labels, which differ only in weight: 400 for the previous period, 500 for the
 * running one.
 */
const LABEL = 'rgba(255,255,255,0.4)';
/**
 * `tab` serves the root, the pages and the rows, so each fills the height its parent leaves.
 * `footer` adds blank space after the last row.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  switchRow: { alignItems: 'center' },
  gap: { height: dw(10) },
  footer: { height: dw(94) },
  totals: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: dw(5) },
  totalsGap: { width: dw(20) },
  lastLabel: { color: LABEL, fontSize: sp(12), fontWeight: '400' },
  currentLabel: { color: LABEL, fontSize: sp(12), fontWeight: '500' },
  total: { color: 'rgba(255,255,255,0.8)', fontSize: sp(12), fontWeight: '500' },
});
