/*
 * Draws one period's family ranking, used both as the running tab and as the history page. A
 * single load feeds three places: the top three go to the podium, the remaining families to the
 * paged list, and the seconds left to the countdown. When the countdown finishes, it refreshes the
 * list through the shared controller, which runs the same loader and so renews all three together.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagePropsOf } from '@/router/pageTypes';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import type { LoadResult } from '@/ui/lists/LoadResult';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';

import { RankTypeEnum, TimePeriodEnum } from './enums';
import { loadFamilyRanking } from './familyRanking';
import { placeholderRankRows, type RankItem } from './rankItem';
import { FamilyRankHistoryRouteArgs } from './routes';
import { HistoryFrame } from './views/HistoryFrame';
import { RankHistoryButton, RankListLayers } from './views/RankListLayers';
import { RankPodium } from './views/RankPodium';
import { FamilyRankRow } from './views/RankRoomRows';
import { NO_ROOM_LINKS } from './views/rankViewRules';
import { SettlementCountdown } from './views/SettlementCountdown';

const familyRow = (_index: number, item: RankItem) => <FamilyRankRow item={item} />;
/**
 * The index keeps keys distinct even when two families share a rank and a name; it also means that
 * a family changing position gets a new key.
 */
const familyKey = (item: RankItem, index: number) => `${index}:${item.rankHl}:${item.name}`;

/**
 * One period's families with the ranks the service gives them. The running period leads to its
 * history and counts down to its settlement, after which the list loads again.
 */
export function FamilyRankList({ period }: { readonly period: TimePeriodEnum }) {
  // This also picks the layout: the running period puts the podium at 28 and the list at 253, the
  // history at 0 and 225, so both move down by the same 28.
  const now = period === TimePeriodEnum.isNow;
  // Placeholder rows stand on the podium until the first answer arrives.
  const [topThree, setTopThree] = useState<readonly RankItem[]>(placeholderRankRows);
  // Zero means no countdown, which covers both the time before the first answer and an answer
  // without time left.
  const [secondsToSettle, setSecondsToSettle] = useState(0);
  // Created once and kept across renders, so `reload` and the list keep talking to the same
  // controller.
  const [controller] = useState(() => new ListItemsController<RankItem>());
  const shown = useMountedState();
  const loader = useCallback(
    async (_page: number): Promise<LoadResult<RankItem>> => {
      // If this rejects, neither setter runs: podium and countdown keep their earlier values, and
      // the failure passes to the caller of the loader.
      const load = await loadFamilyRanking(period);
      // The tab may be gone by the time the answer arrives, so state is set only while it is
      // mounted; the rows are returned either way.
      if (shown.mounted) {
        setTopThree(load.topThree);
        setSecondsToSettle(load.secondsToSettle);
      }
      // The page number is ignored and `noMore` is fixed, since one answer holds the whole
      // ranking.
      return { data: load.rest, noMore: true };
    },
    [period, shown],
  );
  const reload = useCallback(() => void controller.refresh(), [controller]);
  return (
    <RankListLayers
      testID={`family-rank-list-${period.name}`}
      top={now ? 28 : 0}
      listTop={now ? 253 : 225}
      podium={<RankPodium items={topThree} links={NO_ROOM_LINKS} kind={RankTypeEnum.family} />}
      list={
        <PagedListView
          loader={loader}
          listController={controller}
          itemBuilder={familyRow}
          keyOf={familyKey}
          style={styles.fill}
          testID={`family-rank-rows-${period.name}`}
        />
      }
    >
      {now ? (
        <View style={styles.historyButton}>
          <RankHistoryButton
            onTap={() => void FamilyRankHistoryRouteArgs.of({}).push()}
            testID="family-history-button"
          />
        </View>
      ) : null}
      {now && secondsToSettle > 0 ? (
        <View style={styles.countdown}>
          <SettlementCountdown seconds={secondsToSettle} onFinished={reload} />
        </View>
      ) : null}
    </RankListLayers>
  );
}

/** The family tab of the ranking page: the running period only. */
export const FamilyRankingTab = () => <FamilyRankList period={TimePeriodEnum.isNow} />;

/** The previous period's families, without a history button or a countdown. */
export function FamilyHistoryPage({ navigation }: PagePropsOf<typeof FamilyRankHistoryRouteArgs>) {
  return (
    <HistoryFrame title="历史家族榜" onBack={() => navigation.goBack()} testID="family-history-page">
      <FamilyRankList period={TimePeriodEnum.isHistory} />
    </HistoryFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  historyButton: { position: 'absolute', left: dw(-3), top: dw(1) },
  countdown: { position: 'absolute', left: 0, right: 0, top: dw(5) },
});
