/**
 * What the big-fight panel draws of a snapshot: the two rooms with this room's side first, the
 * match's end, and the result once the service has ranked the fight.
 */
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt, tryAsInt } from '@/core/model/jsonReaders';

import { BigFightResult } from './enums';

export interface BigFightUser {
  readonly userId: number;
  readonly nickName: string;
  readonly headImg: string;
}

export interface BigFightRoomInfo {
  readonly roomId: number;
  readonly roomTitle: string;
  readonly roomImage: string;
  readonly brawlValue: number;
  /** The win-streak label; none when the service sends none. */
  readonly streak: string | null;
  readonly rate: string;
  /** The top contributors, best first. */
  readonly users: readonly BigFightUser[];
  /** The app URL the room's picture opens. */
  readonly target: string;
}

export interface BigFightPanelModel {
  /** This room's side, drawn on the left. */
  readonly ours: BigFightRoomInfo;
  readonly theirs: BigFightRoomInfo;
  /** Server seconds. */
  readonly endTime: number;
  /** The fight's record, once it carries its result part. */
  readonly result: BigFightResult | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A room without its id or its texts is no room: the panel then draws nothing. */
export function bigFightRoomInfoFromJson(json: JsonMap): BigFightRoomInfo | null {
  const roomId = tryAsInt(json.room_id);
  if (roomId === null || typeof json.room_title !== 'string' || typeof json.room_image !== 'string')
    return null;
  return {
    roomId,
    roomTitle: json.room_title,
    roomImage: json.room_image,
    brawlValue: asInt(json.brawl_value),
    streak: typeof json.streak === 'string' ? json.streak : null,
    rate: text(json.rate),
    users: Array.isArray(json.users)
      ? json.users.flatMap((u) => {
          const user = asJsonMap(u);
          return user === null
            ? []
            : [{ userId: asInt(user.userID), nickName: text(user.nickName), headImg: text(user.headImg) }];
        })
      : [],
    target: text(json.target),
  };
}

/**
 * The panel's model of the snapshot's data (the fight under "result"), or none without a fight.
 * The sides are swapped when the first is not the open room's.
 */
export function bigFightPanelModel(data: JsonMap | null, openRoomId: number): BigFightPanelModel | null {
  const fight = asJsonMap(data?.result);
  if (fight === null) return null;
  const send = asJsonMap(fight.send_info);
  const recv = asJsonMap(fight.recv_info);
  const first = send === null ? null : bigFightRoomInfoFromJson(send);
  const second = recv === null ? null : bigFightRoomInfoFromJson(recv);
  if (first === null || second === null) return null;
  const [ours, theirs] = first.roomId === openRoomId ? [first, second] : [second, first];
  const overRank = asJsonMap(fight.over_rank);
  return {
    ours,
    theirs,
    endTime: asInt(fight.end_time),
    result: overRank === null ? null : BigFightResult.fromValue(overRank.record),
  };
}

/** Our share of the bar: our value over both, half while neither has any. */
export function bigFightScoreRatio(ours: number, theirs: number): number {
  return ours > 0 || theirs > 0 ? ours / (ours + theirs) : 0.5;
}

export const BIG_FIGHT_RESULT_TEXT: Readonly<Record<string, string>> = {
  win: '胜利',
  lose: '失败',
  draw: '平局',
  unknown: '已结束',
};

/** The seats of a side's strip: its first three contributors, an empty seat for each one missing. */
export const topThree = (users: readonly BigFightUser[]): readonly (BigFightUser | null)[] =>
  [0, 1, 2].map((i) => users[i] ?? null);
