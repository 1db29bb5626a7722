import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { type NobleWeekRankEnum, RankTypeEnum } from '../enums';
import type { RankItem } from '../rankItem';
import { RankListItem } from '../views/RankListItem';
import { RankPodium } from '../views/RankPodium';
import { NO_ROOM_LINKS } from '../views/rankViewRules';
import { RankBottomBar } from '../views/SelfRankBar';
import { NobleRankListState } from './nobleRank';

const row = (_index: number, item: RankItem) => (
  <RankListItem
    item={item}
    kind={RankTypeEnum.noble}
    links={NO_ROOM_LINKS}
    testID={`noble-row-${item.rankHl}`}
  />
);
const footer = () => <View style={styles.footer} />;

/**
 * One week of the noble ranking: the first three users on the podium, the others in rows, and the
 * signed-in user's own entry at the foot, its fallbacks until an answer brings one.
 */
export function NobleRankList({
  week,
  showNavBar,
}: {
  readonly week: NobleWeekRankEnum;
  /** Under a title bar the lower background reaches further down. */
  readonly showNavBar: boolean;
}) {
  const [state] = useState(() => new NobleRankListState(week));
  useEffect(() => () => state.dispose(), [state]);
  const { topThree, ownEntry } = useStore(state.store);
  return (
    <View style={styles.list} testID={`noble-rank-list-${week.name}`}>
      <RankPodium items={topThree} links={NO_ROOM_LINKS} kind={RankTypeEnum.noble} />
      {assetImage(Assets.ranking.bgBottom, {
        width: dw(375),
        height: dw(showNavBar ? 590 : 550),
        fit: 'cover',
        style: styles.lower,
        testID: 'noble-lower-background',
      })}
      <View style={styles.rows}>
        <PagedListView
          loader={state.loadNobleRanking}
          itemBuilder={row}
          keyOf={(item, i) => `${item.rankHl}:${i}`}
          footerBuilder={footer}
          testID={`noble-rows-${week.name}`}
        />
      </View>
      <View style={styles.ownBar}>
        <RankBottomBar entry={ownEntry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignItems: 'center', overflow: 'visible' },
  lower: { position: 'absolute', top: dw(102), pointerEvents: 'none' },
  rows: { position: 'absolute', left: 0, right: 0, bottom: 0, top: dw(225) },
  footer: { height: dw(94) },
  ownBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
