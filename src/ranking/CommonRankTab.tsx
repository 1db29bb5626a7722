/**
 * The contribution and charm tabs of the ranking page and the lists of their periods, which the
 * history pages show too: a podium, the rows from the fourth place, the footer with the number of
 * places shown and, for a running period, the signed-in user's own bar.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { TabController } from '@/ui/views/tabController';
import { TabControllerPages } from '@/ui/views/TabControllerPages';

import {
  commonRankKind,
  CommonRankListState,
  commonRankStartIndex,
  commonRankTabPeriods,
  commonSelfBarInputs,
  hasOwnBar,
} from './commonRankList';
import { type CommonSubEnum, commonSubInfo, CommonTypeEnum, rankTypeKey } from './enums';
import type { RankItem } from './rankItem';
import { RankRuleButton } from './RankRuleButtons';
import { CharmRankHistoryRouteArgs, ContributionRankHistoryRouteArgs } from './routes';
import { PeriodSwitcher } from './views/PeriodSwitcher';
import { RankListItem } from './views/RankListItem';
import { RankPodium } from './views/RankPodium';
import { SelfRankBar } from './views/SelfRankBar';

const HEADER_HEIGHT = 45;
const HISTORY_BUTTON = { width: 69.5, height: 25 };

const openHistory = (type: CommonTypeEnum) =>
  void (type === CommonTypeEnum.charm
    ? CharmRankHistoryRouteArgs.of({}).push()
    : ContributionRankHistoryRouteArgs.of({}).push());

/**
 * A kind's tab: the period switch between its day and week with the rule icon, the history button
 * at the header's left edge, and one list per period, each kept once shown.
 */
export function CommonRankTab({
  type,
  initialSubIndex,
}: {
  readonly type: CommonTypeEnum;
  readonly initialSubIndex?: number;
}) {
  const [periods] = useState(() => commonRankTabPeriods(type));
  const [controller] = useState(
    () => new TabController(periods.length, commonRankStartIndex(periods, initialSubIndex)),
  );
  const kind = commonRankKind(type);
  return (
    <View style={styles.fill} testID={`common-rank-tab-${rankTypeKey(kind)}`}>
      <View style={styles.header}>
        <View style={styles.lead} />
        <PeriodSwitcher titles={periods.map((p) => commonSubInfo(p).label)} controller={controller} />
        <View style={styles.gap} />
        <RankRuleButton kind={kind} />
        <PureImageButton
          asset={Assets.ranking.historyBtn}
          width={dw(HISTORY_BUTTON.width)}
          height={dw(HISTORY_BUTTON.height)}
          pressedOpacity={0.7}
          onTap={() => openHistory(type)}
          accessibilityLabel="历史榜单"
          style={styles.history}
          testID={`common-rank-history-${rankTypeKey(kind)}`}
        />
      </View>
      <CommonRankPeriodPages type={type} periods={periods} controller={controller} />
    </View>
  );
}

export const ContributionRankingTab = ({ initialSubIndex }: { readonly initialSubIndex?: number }) => (
  <CommonRankTab type={CommonTypeEnum.contribution} initialSubIndex={initialSubIndex} />
);
export const CharmRankingTab = ({ initialSubIndex }: { readonly initialSubIndex?: number }) => (
  <CommonRankTab type={CommonTypeEnum.charm} initialSubIndex={initialSubIndex} />
);

/** The periods' lists side by side on the controller, linked to the pages around them. */
export function CommonRankPeriodPages({
  type,
  periods,
  controller,
}: {
  readonly type: CommonTypeEnum;
  readonly periods: readonly CommonSubEnum[];
  readonly controller: TabController;
}) {
  return (
    <TabControllerPages
      controller={controller}
      style={styles.fill}
      testID={`common-rank-pages-${rankTypeKey(commonRankKind(type))}`}
      renderPage={(index) => <CommonRankList type={type} period={periods[index]!} />}
    />
  );
}

/**
 * One period of a kind, loaded whole when first shown and again on a pull: the podium at the back,
 * the sheet, the rows from 225 down, and the own bar over the foot of a running period.
 */
export function CommonRankList({
  type,
  period,
}: {
  readonly type: CommonTypeEnum;
  readonly period: CommonSubEnum;
}) {
  const [state] = useState(() => new CommonRankListState(type, period));
  useEffect(() => () => state.dispose(), [state]);
  const { topThree, roomLinks, shownPlaces } = useStore(state.store);
  const kind = commonRankKind(type);
  const row = useCallback(
    (_index: number, item: RankItem) => (
      <RankListItem item={item} kind={kind} links={roomLinks} testID={`common-rank-row-${item.rank}`} />
    ),
    [kind, roomLinks],
  );
  const footer = useCallback(
    () => (
      <View>
        <Text style={styles.footer} numberOfLines={1} testID="common-rank-footer">
          {shownPlaces === 0 ? '' : `榜单仅展示前${shownPlaces}名`}
        </Text>
        <View style={styles.barGap} />
      </View>
    ),
    [shownPlaces],
  );
  return (
    <View style={styles.fill} testID={`common-rank-list-${period.name}`}>
      <View style={styles.podium}>
        <RankPodium items={topThree} links={roomLinks} kind={kind} />
      </View>
      {assetImage(Assets.ranking.bgBottom, {
        width: dw(375),
        height: dw(540),
        fit: 'fill',
        style: styles.sheet,
      })}
      <View style={styles.rows}>
        <PagedListView
          loader={state.loadCommonRankPage}
          itemBuilder={row}
          keyOf={(item) => `${item.rank}:${item.user_id}`}
          footerBuilder={footer}
          testID={`common-rank-rows-${period.name}`}
        />
      </View>
      {hasOwnBar(period) ? (
        <View style={styles.ownBar}>
          <SelfRankBar inputs={commonSelfBarInputs(type, period)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clips the history button's leftmost units, which start beyond the header's edge.
  header: {
    height: dw(HEADER_HEIGHT),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  lead: { width: dw(42) },
  gap: { width: dw(10) },
  history: {
    position: 'absolute',
    left: -dw(3),
    top: dw((HEADER_HEIGHT - HISTORY_BUTTON.height) / 2),
  },
  podium: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  sheet: { position: 'absolute', top: dw(102), left: 0, pointerEvents: 'none' },
  rows: { position: 'absolute', top: dw(225), left: 0, right: 0, bottom: 0 },
  footer: { fontSize: sp(12), fontWeight: '500', color: '#435D87', textAlign: 'center' },
  barGap: { height: dw(94) },
  ownBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
