/** The god ranking page's tabs and the identity of each of its lists. */
import { initialTabIndex } from '@/ui/views/tabSelection';

import {
  GodRankPeriodicalEnum,
  godRankPeriodLabel,
  GodRankSubType,
  godRankSubTypeLabel,
  godRankTitles,
  GodRankType,
} from './enums';

/** The page's tabs, in the order shown. */
export const GOD_RANK_TABS: readonly GodRankType[] = [GodRankType.sky, GodRankType.star, GodRankType.soil];

/** What the page shows: the period and the sub type are shared by every tab. */
export interface GodRankChoice {
  readonly period: GodRankPeriodicalEnum;
  readonly subType: GodRankSubType;
}

export const DEFAULT_GOD_RANK_CHOICE: GodRankChoice = {
  period: GodRankPeriodicalEnum.current,
  subType: GodRankSubType.contribute,
};

/**
 * The start tab of a ranking page: the tab whose id is the requested one, else the first.
 */
export function rankingStartTab<T>(
  tabs: readonly T[],
  requestedId: unknown,
  idOf: (tab: T) => unknown,
): number {
  return initialTabIndex(tabs, requestedId, idOf);
}

/**
 * A list's identity: the period, the tab and the sub type's labels one after the other, so that a
 * change of period or sub type builds a new list rather than reusing the old one's entries.
 */
export function godRankListKey(type: GodRankType, choice: GodRankChoice): string {
  return `${godRankPeriodLabel(choice.period)}${godRankTitles(type).tabTitle}${godRankSubTypeLabel(choice.subType)}`;
}

/** The sub type a switch turns to: charm from contribution and back. */
export const otherGodSubType = (subType: GodRankSubType): GodRankSubType =>
  subType === GodRankSubType.contribute ? GodRankSubType.charm : GodRankSubType.contribute;

/** The period a history toggle turns to: the last from the running one and back. */
export const otherGodPeriod = (period: GodRankPeriodicalEnum): GodRankPeriodicalEnum =>
  period === GodRankPeriodicalEnum.current ? GodRankPeriodicalEnum.last : GodRankPeriodicalEnum.current;
