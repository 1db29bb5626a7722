/*
 * Shows a room's contribution and charm rankings through one shared tab, told apart by the kind it
 * is given. The history flag and the controller's index pick a period, and that period's list
 * fetches one answer and splits it into podium, remaining rows and own entry. The rows go back to
 * the paged list as the loader's result, while podium and own entry pass through component state.
 * Until the answer lands those two show placeholders.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedListView } from '@/ui/lists/PagedListView';
import { dw } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { TabController } from '@/ui/views/tabController';

import { roomRankPeriod, RoomRankSubTypeEnum, RoomRankTypeEnum } from '../enums';
import { placeholderRankRows, type RankItem } from '../rankItem';
import { PeriodSwitcher } from '../views/PeriodSwitcher';
import {
  EMPTY_OWN_ITEM,
  fetchRoomUserRank,
  ROOM_CHARM_RANK,
  ROOM_CONTRIBUTION_RANK,
  type RoomUserRankKind,
  roomUserRankView,
} from './roomUserRank';
import { FixedTabPages } from './views/FixedTabPages';
import { RankHistoryToggle } from './views/RankHistoryToggle';
import { RoomRankPodium } from './views/RoomRankPodium';
import { RoomRankUserRow } from './views/RoomRankRows';
import { RoomRankRuleButton } from './views/RoomRankRuleButton';
import { RoomRankSelfBar } from './views/RoomRankSelfBars';

/**
 * Paired by index with the history list: 0 is day or yesterday, 1 is week or last week. Both need
 * exactly the two entries the controller is made for.
 */
const CURRENT_PERIODS = [RoomRankSubTypeEnum.day, RoomRankSubTypeEnum.week] as const;
const HISTORY_PERIODS = [RoomRankSubTypeEnum.yesterday, RoomRankSubTypeEnum.lastWeek] as const;

/** A room's user ranking by day and week, or by yesterday and last week while history is shown. */
function RoomUserRankTab({ roomId, kind }: { readonly roomId: number; readonly kind: RoomUserRankKind }) {
  const [history, setHistory] = useState(false);
  // One controller for both lists, so the period picked stays picked across the toggle.
  const [controller] = useState(() => new TabController(2, 0));
  // With the week picked the index is 1, so turning history on changes the page from week to last
  // week, and the switcher's titles change in the same render.
  const periods = history ? HISTORY_PERIODS : CURRENT_PERIODS;
  return (
    <View style={styles.tab} testID={`room-user-rank-tab-${kind.valueKey}`}>
      <View style={styles.switcher}>
        <PeriodSwitcher
          titles={periods.map((period) => roomRankPeriod(period).label)}
          controller={controller}
          selectedWidth={75}
          itemHeight={28}
          backgroundColor="transparent"
        />
      </View>
      <FixedTabPages
        // Toggling history builds the other list's pages afresh.
        key={history ? 'history' : 'current'}
        controller={controller}
        style={styles.pages}
        renderPage={(index) => <RoomUserRankList roomId={roomId} kind={kind} period={periods[index]!} />}
      />
      <RankHistoryToggle showingHistory={history} onToggle={() => setHistory((shown) => !shown)} />
      <View style={styles.rule}>
        <RoomRankRuleButton kind={RoomRankTypeEnum.contribution} />
      </View>
    </View>
  );
}

/**
 * This tab and the charm tab differ only in their kind, which decides what is fetched, the label
 * given to the rows' view and the tab's test id.
 */
export const RoomContributionTab = ({ roomId }: { readonly roomId: number }) => (
  <RoomUserRankTab roomId={roomId} kind={ROOM_CONTRIBUTION_RANK} />
);
export const RoomCharmTab = ({ roomId }: { readonly roomId: number }) => (
  <RoomUserRankTab roomId={roomId} kind={ROOM_CHARM_RANK} />
);

/**
 * The parts of an answer drawn outside the list's own rows, kept in one object so that both change
 * in one render.
 */
interface PodiumAndOwn {
  readonly podium: readonly RankItem[];
  readonly own: RankItem;
}
/**
 * Also what stays on show when the first request fails, since the state is set only after an
 * answer.
 */
const INITIAL: PodiumAndOwn = { podium: placeholderRankRows, own: EMPTY_OWN_ITEM };

/** One period's list: podium, rows and own bar all from one answer; an answer after it is gone is dropped. */
export function RoomUserRankList({
  roomId,
  kind,
  period,
}: {
  readonly roomId: number;
  readonly kind: RoomUserRankKind;
  readonly period: RoomRankSubTypeEnum;
}) {
  const [shown, setShown] = useState(INITIAL);
  const view = useMountedState();
  // The loader keeps its identity until the kind, room or period changes, so the render caused by
  // `setShown` does not hand the list a new one.
  const loader = useCallback(async () => {
    // A failed request rejects out of the loader before any state is set, leaving podium and own
    // bar as they were.
    const answer = roomUserRankView(await fetchRoomUserRank(kind, roomId, period), kind.label);
    if (view.mounted) setShown({ podium: answer.podium, own: answer.own });
    // Only the entries below the podium become rows: four users give one row. `noMore` ends the
    // paging, as one answer holds the whole ranking.
    return { data: answer.rest, noMore: true };
  }, [kind, roomId, period, view]);
  const row = useCallback((_index: number, item: RankItem) => <RoomRankUserRow row={item} />, []);
  // The podium is the list's header and scrolls with the rows; the own bar is a sibling of the
  // list and does not.
  return (
    <View style={styles.list} testID={`room-user-rank-list-${period.name}`}>
      <PagedListView<RankItem>
        loader={loader}
        itemBuilder={row}
        keyOf={(item) => item.rankHl}
        headerBuilder={() => <RoomRankPodium topThree={shown.podium} />}
        footerBuilder={() => <View style={styles.barSpace} />}
      />
      <RoomRankSelfBar row={shown.own} />
    </View>
  );
}

/**
 * `rule` is absolute, so the button lies over the tab without moving the switcher or the pages.
 * `barSpace` leaves blank room after the last row.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  switcher: { alignItems: 'center' },
  pages: { marginTop: dw(10) },
  rule: { position: 'absolute', left: dw(272), top: dw(2) },
  list: { flex: 1 },
  barSpace: { height: dw(94) },
});
