import { useEffect, useState } from 'react';

import { useStore } from '@/ui/state/useStore';

import { type NobleWeekRankEnum, RankTypeEnum } from '../enums';
import type { RankItem } from '../rankItem';
import { RankListItem } from '../views/RankListItem';
import { RankListStack } from '../views/RankListStack';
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
    <RankListStack
      podium={<RankPodium items={topThree} links={NO_ROOM_LINKS} kind={RankTypeEnum.noble} />}
      lowerHeight={showNavBar ? 590 : 550}
      loader={state.loadNobleRanking}
      row={row}
      footerHeight={94}
      bar={<RankBottomBar entry={ownEntry} />}
      testID={`noble-rank-list-${week.name}`}
    />
  );
}
