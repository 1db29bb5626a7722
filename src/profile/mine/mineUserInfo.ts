/*
 * Turns the user's header data into a fixed, ordered list of labelled counts, each carrying the
 * page it leads to.
 */
import type { MineUserInfo } from '../mineScreen';

/** Which relation page a count opens. */
export enum MineCountTarget {
  follow = 'follow',
  fans = 'fans',
  bestFriend = 'bestFriend',
  guard = 'guard',
  visitor = 'visitor',
}

export interface MineCount {
  readonly label: string;
  readonly value: number;
  readonly target: MineCountTarget;
}

/** The counts row, in the order the header shows it. */
export function mineCounts(info: MineUserInfo): MineCount[] {
  // Field names and targets differ: fans takes vermicelliCount, and bestFriend takes
  // userRelationCount, not relationNum. Reordering the entries reorders the row.
  return [
    { label: '关注', value: info.followCount, target: MineCountTarget.follow },
    { label: '粉丝', value: info.vermicelliCount, target: MineCountTarget.fans },
    { label: '挚友', value: info.userRelationCount, target: MineCountTarget.bestFriend },
    { label: '守护', value: info.guardNum, target: MineCountTarget.guard },
    { label: '来访', value: info.visitCountNum, target: MineCountTarget.visitor },
  ];
}
