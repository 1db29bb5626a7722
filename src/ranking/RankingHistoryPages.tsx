import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createStore } from '@/core/state/store';
import type { PagePropsOf } from '@/router/pageTypes';
import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';

import { type CommonSubEnum, commonSubInfo } from './enums';
import { CHARM_HISTORY_TABS, CONTRIBUTION_HISTORY_TABS } from './historyTabs';
import { RankingTabLabels } from './RankingTabLabels';
import type { CharmRankHistoryRouteArgs, ContributionRankHistoryRouteArgs } from './routes';
import { HistoryFrame } from './views/HistoryFrame';

/** A history ranking with its period tabs; its lists are not built yet. */
function TabbedHistoryPage({
  title,
  tabs,
  onBack,
  testID,
}: {
  readonly title: string;
  readonly tabs: readonly CommonSubEnum[];
  readonly onBack: () => void;
  readonly testID: string;
}) {
  const [position] = useState(() => createStore(0));
  return (
    <HistoryFrame title={title} onBack={onBack} testID={testID}>
      <RankingTabLabels
        titles={tabs.map((tab) => commonSubInfo(tab).label)}
        position={position}
        widths={[dw(84), dw(64)]}
        height={dw(28)}
        style={styles.tab}
        onTap={(index) => position.setState(index, true)}
      />
      <View style={styles.list}>
        <EmptyStatusView />
      </View>
    </HistoryFrame>
  );
}

export const CharmHistoryRankingPage = ({ navigation }: PagePropsOf<typeof CharmRankHistoryRouteArgs>) => (
  <TabbedHistoryPage
    title="历史魅力榜"
    tabs={CHARM_HISTORY_TABS}
    onBack={() => navigation.goBack()}
    testID="charm-history-page"
  />
);

export const ContributionHistoryRankingPage = ({
  navigation,
}: PagePropsOf<typeof ContributionRankHistoryRouteArgs>) => (
  <TabbedHistoryPage
    title="历史贡献榜"
    tabs={CONTRIBUTION_HISTORY_TABS}
    onBack={() => navigation.goBack()}
    testID="contribution-history-page"
  />
);

const styles = StyleSheet.create({
  list: { flex: 1 },
  tab: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
});
