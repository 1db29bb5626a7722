/*
 * Builds the history pages of the charm and contribution rankings from one shared layout, each
 * supplying its title, kind and list of periods. The shared page owns the tab controller and gives
 * it to both the period switch and the period pages, so a choice in one is followed by the other.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagePropsOf } from '@/router/pageTypes';
import { dw } from '@/ui/screen/designUnits';
import { TabController } from '@/ui/views/tabController';

import { CommonRankPeriodPages } from './CommonRankTab';
import { type CommonSubEnum, commonSubInfo, CommonTypeEnum } from './enums';
import { CHARM_HISTORY_TABS, CONTRIBUTION_HISTORY_TABS } from './historyTabs';
import type { CharmRankHistoryRouteArgs, ContributionRankHistoryRouteArgs } from './routes';
import { HistoryFrame } from './views/HistoryFrame';
import { PeriodSwitcher } from './views/PeriodSwitcher';

/**
 * A past day and a past week of a kind, on their period switch: the same lists as the tab's, without
 * rule icon, history button or own bar, opening on the day.
 */
function CommonRankHistoryPage({
  title,
  type,
  periods,
  onBack,
  testID,
}: {
  readonly title: string;
  readonly type: CommonTypeEnum;
  /**
   * Sets the tab count, the switch titles and the pages alike, so its order alone decides which
   * title opens which list.
   */
  readonly periods: readonly CommonSubEnum[];
  readonly onBack: () => void;
  readonly testID: string;
}) {
  // Created once per mounted page, sized by the periods of the first render; a later list of
  // another length would not resize it.
  const [controller] = useState(() => new TabController(periods.length, 0));
  return (
    <HistoryFrame title={title} onBack={onBack} testID={testID}>
      <View style={styles.switcher}>
        <PeriodSwitcher titles={periods.map((p) => commonSubInfo(p).label)} controller={controller} />
      </View>
      <CommonRankPeriodPages type={type} periods={periods} controller={controller} />
    </HistoryFrame>
  );
}

/**
 * Supplies only what differs between kinds; going back is left to the navigator of the route.
 */
export const CharmRankHistoryPage = ({ navigation }: PagePropsOf<typeof CharmRankHistoryRouteArgs>) => (
  <CommonRankHistoryPage
    title="历史魅力榜"
    type={CommonTypeEnum.charm}
    periods={CHARM_HISTORY_TABS}
    onBack={() => navigation.goBack()}
    testID="charm-history-page"
  />
);

export const ContributionRankHistoryPage = ({
  navigation,
}: PagePropsOf<typeof ContributionRankHistoryRouteArgs>) => (
  <CommonRankHistoryPage
    title="历史贡献榜"
    type={CommonTypeEnum.contribution}
    periods={CONTRIBUTION_HISTORY_TABS}
    onBack={() => navigation.goBack()}
    testID="contribution-history-page"
  />
);

const styles = StyleSheet.create({
  switcher: { alignItems: 'center', marginTop: dw(17), marginBottom: dw(13) },
});
