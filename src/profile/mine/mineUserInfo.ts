import { readNumber, readText, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

/** The signed-in user's own header data on the mine tab, with the relation counts. */
export interface MineUserInfo {
  readonly userId: number;
  /** The user number shown after "ID:". */
  readonly zixhao: number;
  readonly visitCount: number;
  readonly followCount: number;
  readonly fansCount: number;
  readonly guardCount: number;
  readonly bestFriendCount: number;
  readonly username: string;
  readonly avatar: string;
}

// Plain numbers keep their integer part; the lenient ones also accept texts.
const whole = (json: JsonMap, key: string) => Math.trunc(readNumber(json, key));

export function mineUserInfoFromJson(json: JsonMap): MineUserInfo {
  return {
    userId: asInt(json.user_id),
    zixhao: asInt(json.zixhao),
    visitCount: whole(json, 'visit_count_num'),
    followCount: whole(json, 'follow_count'),
    fansCount: whole(json, 'vermicelli_count'),
    guardCount: asInt(json.guard_num),
    bestFriendCount: asInt(json.user_relation_count),
    username: readText(json, 'username'),
    avatar: readText(json, 'avatar'),
  };
}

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
  return [
    { label: '关注', value: info.followCount, target: MineCountTarget.follow },
    { label: '粉丝', value: info.fansCount, target: MineCountTarget.fans },
    { label: '挚友', value: info.bestFriendCount, target: MineCountTarget.bestFriend },
    { label: '守护', value: info.guardCount, target: MineCountTarget.guard },
    { label: '来访', value: info.visitCount, target: MineCountTarget.visitor },
  ];
}
