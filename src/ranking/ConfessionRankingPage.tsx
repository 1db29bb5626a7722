import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { TabController } from '@/ui/views/tabController';
import { TabControllerPages } from '@/ui/views/TabControllerPages';

import { ConfessionRankListState } from './confession';
import { ConfessionOwnBar } from './ConfessionOwnBar';
import { LoveSubTypeEnum, loveSubTypeLabel, RankTypeEnum } from './enums';
import type { RankItem } from './rankItem';
import { RankRuleButton } from './RankRuleButtons';
import { CouplePodium } from './views/CouplePodium';
import { PeriodSwitcher } from './views/PeriodSwitcher';
import { RankListItem } from './views/RankListItem';
import { RankListStack } from './views/RankListStack';
import { NO_ROOM_LINKS } from './views/rankViewRules';

const PERIODS = LoveSubTypeEnum.values;

/** The period to open on: the one whose wire value is asked for, today otherwise. */
export function confessionStartPeriod(initialSubIndex: number | undefined): LoveSubTypeEnum {
  return PERIODS.find((p) => p.value === initialSubIndex) ?? LoveSubTypeEnum.today;
}

/** The confession tab: the period switch and the rule button over one list per period, each kept once built. */
export function ConfessionRankingTab({ initialSubIndex }: { readonly initialSubIndex?: number }) {
  const [controller] = useState(
    () => new TabController(PERIODS.length, PERIODS.indexOf(confessionStartPeriod(initialSubIndex))),
  );
  return (
    <View style={styles.page} testID="rank-page-confession">
      <View style={styles.header}>
        <View style={styles.lead} />
        <PeriodSwitcher titles={PERIODS.map((p) => String(loveSubTypeLabel(p)))} controller={controller} />
        <View style={styles.gap} />
        <RankRuleButton kind={RankTypeEnum.love} />
      </View>
      <TabControllerPages
        controller={controller}
        style={styles.page}
        testID="confession-pages"
        renderPage={(index) => <ConfessionRankList subType={PERIODS[index]!} />}
      />
    </View>
  );
}

const row = (_index: number, item: RankItem) => (
  <RankListItem
    item={item}
    kind={RankTypeEnum.love}
    links={NO_ROOM_LINKS}
    testID={`confession-row-${item.rankHl}`}
  />
);

/**
 * One period: the first three pairs on the couple podium, the others in rows below it, and the
 * signed-in user's pair at the foot while the last answer has one.
 */
export function ConfessionRankList({ subType }: { readonly subType: LoveSubTypeEnum }) {
  const [state] = useState(() => new ConfessionRankListState(subType));
  useEffect(() => () => state.dispose(), [state]);
  const { topThree, ownEntry } = useStore(state.store);
  return (
    <RankListStack
      podium={<CouplePodium items={topThree} />}
      lowerHeight={540}
      loader={state.loadConfessionRanking}
      row={row}
      footerHeight={80}
      bar={ownEntry.isEmpty ? null : <ConfessionOwnBar entry={ownEntry} subType={subType} />}
      testID={`confession-list-${subType.name}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  lead: { width: dw(42) },
  gap: { width: dw(10) },
});
