import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStore } from '@/core/state/store';
import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { NetImage } from '@/ui/image/NetImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { AppBarView } from '@/ui/views/AppBarView';

import { type CommonSubEnum, commonSubInfo, TimePeriodEnum } from './enums';
import { type ClanRankEntry, loadFamilyRankingPage } from './familyRanking';
import { CHARM_HISTORY_TABS, CONTRIBUTION_HISTORY_TABS } from './historyTabs';
import { RankingTabLabels } from './RankingTabLabels';
import type {
  CharmRankHistoryRouteArgs,
  ContributionRankHistoryRouteArgs,
  FamilyRankHistoryRouteArgs,
} from './routes';

const BACKDROP_HEIGHT = (375 * 920) / 750;

/** The ranking pages' backdrop at the full width, and over it the page inside the top safe area. */
function HistoryFrame({
  title,
  onBack,
  testID,
  children,
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      {assetImage(Assets.ranking.bg, {
        width: dw(375),
        height: dw(BACKDROP_HEIGHT),
        fit: 'fill',
        style: styles.backdrop,
      })}
      <View
        style={[
          styles.body,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <AppBarView titleText={title} onBack={onBack} backgroundColor="transparent" safeAreaTop={false} />
        {children}
      </View>
    </View>
  );
}

function FamilyRow({ entry }: { readonly entry: ClanRankEntry }) {
  return (
    <View style={styles.row} testID={`family-rank-row-${entry.rank}`}>
      <Text style={styles.rank}>{entry.rank}</Text>
      <View style={styles.avatar}>
        <NetImage source={entry.clan_avatar} width={dw(44)} height={dw(44)} fit="cover" />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {entry.clan_name}
      </Text>
      {entry.grade === '' ? null : <NetImage source={entry.grade} width={dw(22)} height={dw(22)} />}
    </View>
  );
}

/** The previous period's family ranking, which asks for its list with the history offset. */
export function HistoryFamilyRankingPage({ navigation }: PagePropsOf<typeof FamilyRankHistoryRouteArgs>) {
  const loader = useCallback(() => loadFamilyRankingPage(TimePeriodEnum.isHistory), []);
  const row = useCallback((_index: number, entry: ClanRankEntry) => <FamilyRow entry={entry} />, []);
  return (
    <HistoryFrame title="历史家族榜" onBack={() => navigation.goBack()} testID="family-history-page">
      <PagedListView<ClanRankEntry>
        loader={loader}
        itemBuilder={row}
        keyOf={(entry) => `${entry.rank}:${entry.clan_id}`}
        testID="family-history-list"
      />
    </HistoryFrame>
  );
}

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
  page: { flex: 1, backgroundColor: '#D2DFFC' },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  body: { flex: 1 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: dw(64), paddingHorizontal: dw(16) },
  rank: { width: dw(32), fontSize: sp(16), fontWeight: '700', color: '#2E3033', textAlign: 'center' },
  avatar: {
    width: dw(44),
    height: dw(44),
    borderRadius: dw(22),
    overflow: 'hidden',
    marginHorizontal: dw(10),
  },
  name: { flexShrink: 1, fontSize: sp(14), fontWeight: '500', color: '#2E3033', marginRight: dw(4) },
  tab: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
});
