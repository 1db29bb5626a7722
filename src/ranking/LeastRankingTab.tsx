import { StyleSheet, View } from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import { RankTypeEnum, rankTypeKey } from './enums';
import { placeholderRankRows } from './rankItem';
import { RankRuleButton } from './RankRuleButtons';
import type { SelfRankBarInputs } from './selfRankBar';
import { RankPodium } from './views/RankPodium';
import { NO_ROOM_LINKS } from './views/rankViewRules';
import { RankBottomBar, SelfRankBar } from './views/SelfRankBar';

/**
 * A ranking tab whose lists are not shown yet: its rule header over a podium of vacant places, and
 * the signed-in user's own bar where the kind has one.
 */
export function LeastRankingTab({
  kind,
  ownBar,
}: {
  readonly kind: RankTypeEnum;
  /** The period the tab opens on, as the page was asked for; the kind's lists read it. */
  readonly initialSubIndex?: number;
  readonly ownBar?: SelfRankBarInputs;
}) {
  return (
    <View style={styles.tab} testID={`least-ranking-tab-${rankTypeKey(kind)}`}>
      <View style={styles.header}>
        <RankRuleButton kind={kind} />
      </View>
      <RankPodium items={placeholderRankRows} links={NO_ROOM_LINKS} kind={kind} />
      <View style={styles.rest} />
      {kind === RankTypeEnum.noble ? (
        // No noble list is read yet, so the bar shows the signed-in user without a place.
        <RankBottomBar entry={null} />
      ) : ownBar === undefined ? null : (
        <SelfRankBar inputs={ownBar} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  header: {
    height: dw(40),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: dw(10),
  },
  rest: { flex: 1 },
});
