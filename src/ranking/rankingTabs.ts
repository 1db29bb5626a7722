/**
 * The tabs of the site-wide ranking page: eight kinds in a fixed order, and the tab it opens on.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';

import { RankTypeEnum, rankTypeKey } from './enums';

interface RankingTabFields {
  readonly type: RankTypeEnum;
  readonly title: string;
}

export type RankingTab = RecordOf<RankingTabFields>;
export const RankingTab = defineRecord<RankingTabFields>('RankingTab', (tab) => ({
  type: rankTypeKey(tab.type),
  title: tab.title,
}));

/** The page's tabs; the service neither hides, adds nor reorders them. */
export const RANKING_TABS: readonly RankingTab[] = Object.freeze(
  (
    [
      [RankTypeEnum.noble, '贵族榜'],
      [RankTypeEnum.love, '告白榜'],
      [RankTypeEnum.family, '家族榜'],
      [RankTypeEnum.god, '天神榜'],
      [RankTypeEnum.weekStar, '周星榜'],
      [RankTypeEnum.heat, '热度榜'],
      [RankTypeEnum.contribution, '贡献榜'],
      [RankTypeEnum.charm, '魅力榜'],
    ] as const
  ).map(([type, title]) => RankingTab.create({ type, title })),
);

/** The first tab of the asked kind; the first tab for none, unknown or a kind without a tab. */
export function initialRankingTabIndex(
  tabs: readonly RankingTab[],
  initialTab: RankTypeEnum | undefined,
): number {
  const index = initialTab === undefined ? -1 : tabs.findIndex((tab) => tab.type === initialTab);
  return index < 0 ? 0 : index;
}

/** The index of the god tab, whose rules the title bar offers; -1 without one. */
export function godTabIndex(tabs: readonly RankingTab[]): number {
  return tabs.findIndex((tab) => tab.type === RankTypeEnum.god);
}
