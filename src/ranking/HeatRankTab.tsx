/*
 * Shows the room heat rankings, as running hour and day lists in a tab and as past periods on a
 * history page. Both hosts hold a tab controller shared by the period switch and the pages, and
 * both end in the same list component, told apart by a history flag. One fetch feeds three places:
 * the first rooms go to the podium, the remaining time to the countdown, and the other rooms back
 * to the paged list as its rows. On a running list the end of the countdown refreshes the paged
 * list through its controller, which runs the same loader again and so renews all three.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import type { LoadResult } from '@/ui/lists/LoadResult';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { TabController } from '@/ui/views/tabController';
import { TabControllerPages } from '@/ui/views/TabControllerPages';

import { heatRankPeriod, HeatRankSubEnum, RankTypeEnum } from './enums';
import {
  fetchHeatRankList,
  HEAT_HISTORY_TABS,
  HEAT_RANK_TABS,
  type HeatCountdown,
  heatCountdownOf,
  heatRankStartIndex,
  NO_HEAT_COUNTDOWN,
  splitHeatRows,
} from './heatRankList';
import { placeholderRankRows, type RankItem } from './rankItem';
import { RankRuleButton } from './RankRuleButtons';
import { HeatRankHistoryRouteArgs } from './routes';
import { HeatCountdownLine } from './views/HeatCountdownLine';
import { HistoryFrame } from './views/HistoryFrame';
import { PeriodSwitcher } from './views/PeriodSwitcher';
import { RankHistoryButton, RankListLayers } from './views/RankListLayers';
import { RankPodium } from './views/RankPodium';
import { RankRoomRow } from './views/RankRoomRows';
import { NO_ROOM_LINKS } from './views/rankViewRules';

/**
 * Keeps the order of the periods, so title i belongs to page i as long as both are taken from the
 * same array.
 */
const labels = (periods: readonly HeatRankSubEnum[]) => periods.map((p) => heatRankPeriod(p).label);

/** The heat tab of the ranking page: the hour and day lists behind their switch and the rules. */
export function HeatRankTab({ initialSubIndex }: { readonly initialSubIndex?: number }) {
  // The initializer runs on the first render only, so a later change of initialSubIndex does not
  // move the selected tab.
  const [controller] = useState(
    () => new TabController(HEAT_RANK_TABS.length, heatRankStartIndex(initialSubIndex)),
  );
  // The switcher stays centred because the empty lead of 42 units balances the gap of 10 plus the
  // rule button of 32 on its other side. The history button is positioned absolutely and takes no
  // part in that sum, so changing any of the three widths shifts the switcher.
  return (
    <View style={styles.tab} testID="heat-rank-tab">
      <View style={styles.header}>
        <View style={styles.lead} />
        <PeriodSwitcher titles={labels(HEAT_RANK_TABS)} controller={controller} />
        <View style={styles.ruleGap} />
        <RankRuleButton kind={RankTypeEnum.heat} />
        <View style={styles.historyButton}>
          <RankHistoryButton
            onTap={() => void HeatRankHistoryRouteArgs.of({}).push()}
            testID="heat-history-button"
          />
        </View>
      </View>
      <TabControllerPages
        controller={controller}
        style={styles.tab}
        testID="heat-rank-pages"
        renderPage={(i) => <HeatPeriodList period={HEAT_RANK_TABS[i]!} />}
      />
    </View>
  );
}

/**
 * The space is given in design units and scaled here, so callers pass the plain number.
 */
function HeatFooter({ space }: { readonly space: number }) {
  return (
    <View style={{ paddingBottom: dw(space) }}>
      <Text style={styles.footer} numberOfLines={1} ellipsizeMode="tail">
        榜单仅展示前10名
      </Text>
    </View>
  );
}

/**
 * Defined outside the component, like the key function below, so the list receives the same
 * function on every render.
 */
const heatRow = (_index: number, item: RankItem) => <RankRoomRow item={item} kind={RankTypeEnum.heat} />;
/**
 * Rank and room id together form the key: 4:3104 and 5:3104 are different rows, so a room that
 * changes place after a reload is treated as a new row.
 */
const heatKey = (item: RankItem) => `${item.rank}:${item.room_id}`;

/**
 * One period's rooms: the podium, and from the countdown down the rows after it. Every load renews
 * the podium and, for a running period, the countdown, whose end loads the list again.
 */
function HeatList({ period, history }: { readonly period: HeatRankSubEnum; readonly history: boolean }) {
  // Vacant places stand on the podium until the first load has answered.
  const [topThree, setTopThree] = useState<readonly RankItem[]>(placeholderRankRows);
  // A history list never replaces this value, as its loader skips the countdown and its view does
  // not draw one.
  const [countdown, setCountdown] = useState<HeatCountdown>(NO_HEAT_COUNTDOWN);
  const [controller] = useState(() => new ListItemsController<RankItem>());
  const shown = useMountedState();
  // The podium and countdown are set as a side effect of loading the rows, so that all three come
  // from one answer. The page number is ignored because the answer is not paged.
  const loader = useCallback(
    async (_page: number): Promise<LoadResult<RankItem>> => {
      // If the request fails, the error leaves the loader before any state is set, so the podium
      // and countdown keep their previous values.
      const answer = await fetchHeatRankList(period);
      const rows = splitHeatRows(answer.list);
      // The view may have gone while the request was running. State is then left alone, but the
      // rows are still returned, since the paged list is waiting for a result.
      if (shown.mounted) {
        setTopThree(rows.topThree);
        if (!history) setCountdown(heatCountdownOf(answer));
      }
      // The single answer is the whole ranking, so the list is told not to ask for another page.
      return { data: rows.rest, noMore: true };
    },
    [period, history, shown],
  );
  // Depends only on the controller, which lives as long as the component, so the countdown line
  // gets an unchanging callback.
  const reload = useCallback(() => void controller.refresh(), [controller]);
  // The last hour is tested before the history flag, so it gets its art and not the gap; yesterday
  // falls through to the gap, and running periods get neither.
  const podium = (
    <View>
      {period === HeatRankSubEnum.lastHour ? (
        <View style={styles.lastHourArt} testID="heat-last-hour-art">
          {assetImage(Assets.ranking.lastHourTopText, { width: dw(179), height: dw(13) })}
        </View>
      ) : history ? (
        <View style={styles.historyGap} testID="heat-history-gap" />
      ) : null}
      <RankPodium items={topThree} links={NO_ROOM_LINKS} kind={RankTypeEnum.heat} isRoomRanking />
    </View>
  );
  // The countdown sits beside the paged list and not inside it, so it is not one of the list's
  // rows. Hours are shown for the day only: 3725 s left reads 1:2:5 there and 2:5 on the hour
  // list.
  return (
    <RankListLayers
      testID={`heat-list-${period.name}`}
      podium={podium}
      listTop={225}
      list={
        <>
          {history ? null : (
            <HeatCountdownLine
              countdown={countdown}
              showHours={period === HeatRankSubEnum.day}
              onFinished={reload}
            />
          )}
          <PagedListView
            loader={loader}
            listController={controller}
            itemBuilder={heatRow}
            keyOf={heatKey}
            footerBuilder={() => <HeatFooter space={history ? 15 : 94} />}
            style={styles.tab}
            testID={`heat-rows-${period.name}`}
          />
        </>
      }
    />
  );
}

/** A running period's list, kept alive in the tab's pages. */
export const HeatPeriodList = ({ period }: { readonly period: HeatRankSubEnum }) => (
  <HeatList period={period} history={false} />
);

/** A previous period's list: no countdown, the last hour headed by its art, yesterday by a gap. */
export const HeatHistoryList = ({ period }: { readonly period: HeatRankSubEnum }) => (
  <HeatList period={period} history />
);

/** The previous hour's and day's heat rankings. */
export function HeatHistoryPage({ navigation }: PagePropsOf<typeof HeatRankHistoryRouteArgs>) {
  // No start index is passed; the page opens on the last hour.
  const [controller] = useState(() => new TabController(HEAT_HISTORY_TABS.length));
  return (
    <HistoryFrame title="历史热度榜" onBack={() => navigation.goBack()} testID="heat-history-page">
      <View style={styles.historySwitch}>
        <PeriodSwitcher titles={labels(HEAT_HISTORY_TABS)} controller={controller} />
      </View>
      <TabControllerPages
        controller={controller}
        style={styles.tab}
        testID="heat-history-pages"
        renderPage={(i) => <HeatHistoryList period={HEAT_HISTORY_TABS[i]!} />}
      />
    </HistoryFrame>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: dw(40) },
  lead: { width: dw(42) },
  ruleGap: { width: dw(10) },
  historyButton: { position: 'absolute', left: dw(-3), top: 0, bottom: 0, justifyContent: 'center' },
  footer: { fontSize: sp(12), fontWeight: '500', color: '#435D87', textAlign: 'center' },
  lastHourArt: { alignItems: 'center', marginBottom: dw(3) },
  historyGap: { height: dw(16) },
  historySwitch: { marginTop: dw(17), marginBottom: dw(13), alignItems: 'center' },
});
