import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { NetImage } from '@/ui/image/NetImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';
import { TabController } from '@/ui/views/tabController';

import { CommonRankPeriodPages } from './CommonRankTab';
import { type CommonSubEnum, commonSubInfo, CommonTypeEnum, TimePeriodEnum } from './enums';
import { type ClanRankEntry, loadFamilyRankingPage } from './familyRanking';
import { CHARM_HISTORY_TABS, CONTRIBUTION_HISTORY_TABS } from './historyTabs';
import type {
  CharmRankHistoryRouteArgs,
  ContributionRankHistoryRouteArgs,
  FamilyRankHistoryRouteArgs,
} from './routes';
import { PeriodSwitcher } from './views/PeriodSwitcher';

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
  readonly periods: readonly CommonSubEnum[];
  readonly onBack: () => void;
  readonly testID: string;
}) {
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
  switcher: { alignItems: 'center', marginTop: dw(17), marginBottom: dw(13) },
});
