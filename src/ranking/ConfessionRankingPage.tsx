import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { PagedListView } from '@/ui/lists/PagedListView';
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
  const footer = useCallback(() => <View style={styles.footer} />, []);
  return (
    <View style={styles.list} testID={`confession-list-${subType.name}`}>
      <CouplePodium items={topThree} />
      {assetImage(Assets.ranking.bgBottom, {
        width: dw(375),
        height: dw(540),
        fit: 'cover',
        style: styles.lower,
      })}
      <View style={styles.rows}>
        <PagedListView
          loader={state.loadConfessionRanking}
          itemBuilder={row}
          keyOf={(item, i) => `${item.rankHl}:${i}`}
          footerBuilder={footer}
          testID={`confession-rows-${subType.name}`}
        />
      </View>
      {ownEntry.isEmpty ? null : (
        <View style={styles.ownBar}>
          <ConfessionOwnBar entry={ownEntry} subType={subType} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  lead: { width: dw(42) },
  gap: { width: dw(10) },
  list: { flex: 1, alignItems: 'center', overflow: 'visible' },
  lower: { position: 'absolute', top: dw(102), pointerEvents: 'none' },
  rows: { position: 'absolute', left: 0, right: 0, bottom: 0, top: dw(225) },
  footer: { height: dw(80) },
  ownBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
