import { RoomRankTypeEnum } from '@/ranking/enums';

export interface RoomRankTab {
  readonly type: RoomRankTypeEnum;
  readonly title: string;
}

/** The tabs the room's side page shows, in order. */
export const ROOM_RANK_TABS: readonly RoomRankTab[] = [
  { type: RoomRankTypeEnum.contribution, title: '贡献榜' },
  { type: RoomRankTypeEnum.charm, title: '魅力榜' },
];

/** The tab of a rank type: the first that has it, else the first tab. */
export function rankTabIndexOf(tabs: readonly RoomRankTab[], type: RoomRankTypeEnum): number {
  const index = tabs.findIndex((tab) => tab.type === type);
  return index < 0 ? 0 : index;
}

/**
 * Follows the selected rank type: answers the tab to move to when the type differs from the one
 * seen before (or none was seen), and null when it is the same type again.
 */
export class RankTypeFollower {
  private seen: RoomRankTypeEnum | undefined;

  constructor(private readonly tabs: readonly RoomRankTab[]) {}

  next(type: RoomRankTypeEnum): number | null {
    if (this.seen === type) return null;
    this.seen = type;
    return rankTabIndexOf(this.tabs, type);
  }
}

export type RankPageKind =
  | 'roomContribution'
  | 'personalContribution'
  | 'roomCharm'
  | 'personalCharm'
  | 'heat'
  | 'godCurrent'
  | 'weekStar'
  | 'rookie'
  | 'empty';

/** Which ranking page a tab shows; contribution and charm have their own forms in personal rooms. */
export function rankPageKindOf(type: RoomRankTypeEnum, personal: boolean): RankPageKind {
  switch (type) {
    case RoomRankTypeEnum.contribution:
      return personal ? 'personalContribution' : 'roomContribution';
    case RoomRankTypeEnum.charm:
      return personal ? 'personalCharm' : 'roomCharm';
    case RoomRankTypeEnum.heat:
      return 'heat';
    case RoomRankTypeEnum.god:
      return 'godCurrent';
    case RoomRankTypeEnum.weekStar:
      return 'weekStar';
    case RoomRankTypeEnum.rookie:
      return 'rookie';
    default:
      return 'empty';
  }
}
