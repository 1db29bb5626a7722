/** The tabs of the ranking history pages, in their order: the previous day, then the previous week. */
import { CommonSubEnum } from './enums';

export const CHARM_HISTORY_TABS: readonly CommonSubEnum[] = [
  CommonSubEnum.charmYesterday,
  CommonSubEnum.charmLastWeek,
];
export const CONTRIBUTION_HISTORY_TABS: readonly CommonSubEnum[] = [
  CommonSubEnum.contributionYesterday,
  CommonSubEnum.contributionLastWeek,
];
