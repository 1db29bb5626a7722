/*
 * Shows rooms ranked by heat for the running hour or day. One controller links the period switcher
 * to the pages, and each page makes a single request whose answer is split: the rows go to the
 * paged list, while the previous winner, the remaining seconds and this room's place go into local
 * state. When the countdown ends, the list is refreshed, which runs the same request again and
 * renews all of these together.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItemsController } from '@/ui/lists/ListItemsController';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { TabController } from '@/ui/views/tabController';

import { HeatSubTypeEnum, heatSubTypeLabel, RoomRankTypeEnum } from '../enums';
import { EMPTY_ROOM_BRIEF, type RoomBrief } from '../heatRankList';
import { RoomHeatSelfBar } from '../HeatRankOwnBar';
import { RankItem } from '../rankItem';
import { PeriodSwitcher } from '../views/PeriodSwitcher';
import { RoomSettlementCountdown } from '../views/SettlementCountdown';
import { fetchRoomHeatRank, NO_HEAT_RANK } from './roomHeatRank';
import { FixedTabPages } from './views/FixedTabPages';
import { RoomHeatWinnerCard } from './views/RoomHeatWinnerCard';
import { RoomRankRoomRow } from './views/RoomRankRows';
import { RoomRankRuleButton } from './views/RoomRankRuleButton';

/**
 * The order is shared by the switcher's titles and the page lookup: index 0 is the hour and index
 * 1 the day.
 */
const PERIODS = [HeatSubTypeEnum.hour, HeatSubTypeEnum.day] as const;

interface RoomHeatTabProps {
  readonly roomId: number;
  /** Opens the room's gift panel, for the own-room bar's boost button. */
  readonly showRoomGiftPanel: () => void;
}

/** Rooms by heat of the running hour or day, with the previous winner and this room's place. */
export function RoomHeatTab({ roomId, showRoomGiftPanel }: RoomHeatTabProps) {
  // Kept in state so that switcher and pages go on sharing one controller across renders.
  const [controller] = useState(() => new TabController(PERIODS.length, 0));
  return (
    <View style={styles.tab} testID="room-heat-tab">
      <FixedTabPages
        controller={controller}
        renderPage={(index) => (
          <RoomHeatList roomId={roomId} period={PERIODS[index]!} showRoomGiftPanel={showRoomGiftPanel} />
        )}
      />
      <View style={styles.header} pointerEvents="box-none">
        <PeriodSwitcher
          titles={PERIODS.map((period) => String(heatSubTypeLabel(period)))}
          controller={controller}
          selectedWidth={78}
          itemHeight={25}
          backgroundColor="rgba(0,15,72,0.4)"
        />
        <View style={styles.gap} />
        <RoomRankRuleButton kind={RoomRankTypeEnum.heat} />
      </View>
    </View>
  );
}

/**
 * The parts of an answer drawn outside the list. They are replaced as one object, so winner,
 * countdown and own place come from the same answer.
 */
interface HeatPageState {
  readonly own: RankItem;
  readonly lastWinner: RoomBrief;
  readonly expireSeconds: number;
}
/**
 * Stands in until the first answer: an empty own row with the text for no rank, an empty winner
 * and zero seconds.
 */
const INITIAL: HeatPageState = {
  own: RankItem.create({ isEmpty: true, rankHl: NO_HEAT_RANK }),
  lastWinner: EMPTY_ROOM_BRIEF,
  expireSeconds: 0,
};

/** One period: the winner card, the settlement countdown, the rooms, and this room's bar. */
export function RoomHeatList({
  roomId,
  period,
  showRoomGiftPanel,
}: RoomHeatTabProps & { readonly period: HeatSubTypeEnum }) {
  const [shown, setShown] = useState(INITIAL);
  // The handle through which the countdown can refresh the list from outside it.
  const [list] = useState(() => new ListItemsController<RankItem>());
  const view = useMountedState();
  // The list calls this for its first load and on refresh. If the request fails, the rejection
  // goes to the list and the values shown last stay in place.
  const loader = useCallback(async () => {
    const answer = await fetchRoomHeatRank(roomId, period);
    // The answer may arrive after the page is gone; the state is then left alone, though the rows
    // are still returned to the caller.
    if (view.mounted)
      setShown({ own: answer.own, lastWinner: answer.lastWinner, expireSeconds: answer.expireSeconds });
    // The whole ranking comes in one answer, so the list is told not to ask for a further page.
    return { data: answer.rows, noMore: true };
  }, [roomId, period, view]);
  const row = useCallback(
    (_index: number, item: RankItem) => <RoomRankRoomRow row={item} kind={RoomRankTypeEnum.heat} />,
    [],
  );
  // Refreshing goes through the loader, so the countdown receives the next period's seconds along
  // with the new rows.
  const settled = useCallback(() => void list.refresh(), [list]);
  return (
    <View style={styles.list} testID={`room-heat-list-${period.name}`}>
      <RoomHeatWinnerCard winner={shown.lastWinner} />
      <RoomSettlementCountdown
        seconds={shown.expireSeconds}
        showHours={period === HeatSubTypeEnum.day}
        onFinished={settled}
      />
      <View style={styles.rows}>
        <PagedListView<RankItem>
          loader={loader}
          itemBuilder={row}
          keyOf={(item) => item.rankHl}
          listController={list}
          footerBuilder={() => <View style={styles.barSpace} />}
        />
      </View>
      <RoomHeatSelfBar row={shown.own} onBoost={showRoomGiftPanel} />
    </View>
  );
}

/**
 * The header is positioned over the pages, 97 units from the top, and its box-none setting lets
 * touches between its controls reach the page below. The 94-unit footer gives the last room space
 * to scroll past the own-room bar.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  header: {
    position: 'absolute',
    left: dw(10),
    top: dw(97),
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: dw(10) },
  list: { flex: 1 },
  rows: { flex: 1 },
  barSpace: { height: dw(94) },
});
