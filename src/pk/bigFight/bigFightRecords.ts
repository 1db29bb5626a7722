/**
 * The big fight's socket bodies and its snapshot, read strictly where the service's keys are
 * required: a required key missing or of another JSON type fails the whole body.
 */
import {
  asJsonMap,
  type JsonMap,
  readLooseText,
  readModel,
  readNumber,
  requireJsonMap,
  requireNumber,
  requireText,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { type UserBrief, userBrief } from '@/profile/userBrief';

import { BigFightResult, BigFightStatus, MatchPattern } from '../enums';

/** What the big fight's and the cross brawl's invitations both carry. */
export interface BattleInviteFields {
  readonly invitingRoomId: number;
  readonly invitedRoomId: number;
  readonly invitingRoomImg: string;
  readonly invitingRoomTitle: string;
  readonly invitingRate: string;
  readonly text: string;
  /** Only the number 1 starts the battle without asking. */
  readonly autoFlag: boolean;
  /** The pending battle. */
  readonly unionId: string;
  /** How long the invitation stays open. */
  readonly seconds: number;
}

export const battleInviteFieldsFromJson = (json: JsonMap): BattleInviteFields => ({
  invitingRoomId: requireNumber(json, 'inviting_room_id'),
  invitedRoomId: requireNumber(json, 'invited_room_id'),
  invitingRoomImg: requireText(json, 'inviting_room_img'),
  invitingRoomTitle: requireText(json, 'inviting_room_title'),
  invitingRate: readLooseText(json, 'inviting_rate'),
  text: requireText(json, 'text'),
  autoFlag: json.auto_flag === 1,
  unionId: requireText(json, 'union_id'),
  seconds: requireNumber(json, 'seconds'),
});

/** An invitation to the invited room; its streak is a text. */
export interface BigFightInviteMessage extends BattleInviteFields {
  readonly invitingStreak: string;
}

export const bigFightInviteMessageFromJson = (json: JsonMap): BigFightInviteMessage =>
  Object.freeze({
    ...battleInviteFieldsFromJson(json),
    invitingStreak: readLooseText(json, 'inviting_streak'),
  });

/** What the answers to both battles' invitations carry. */
export interface BigFightInviteReplyMessage {
  readonly isAgree: boolean;
  readonly invitingRoomId: number;
  readonly invitedRoomId: number;
  /** Only the number 2: the inviting side gave up its matching. */
  readonly quit: boolean;
  readonly pkType: MatchPattern;
}

/** The service names a random match by its label; anything else was a chosen rival. */
export const pkTypeOfLabel = (value: unknown): MatchPattern =>
  value === '随机匹配' ? MatchPattern.random : MatchPattern.special;

export const bigFightInviteReplyFromJson = (json: JsonMap): BigFightInviteReplyMessage =>
  Object.freeze({
    isAgree: json.is_agree === 1,
    invitingRoomId: requireNumber(json, 'inviting_room_id'),
    invitedRoomId: asInt(json.invited_room_id),
    quit: json.quit === 2,
    pkType: pkTypeOfLabel(json.pk_type),
  });

/** Written back with the pattern's wire number, not its label. */
export function bigFightInviteReplyToJson(reply: BigFightInviteReplyMessage): Record<string, unknown> {
  return {
    is_agree: reply.isAgree,
    inviting_room_id: reply.invitingRoomId,
    invited_room_id: reply.invitedRoomId,
    quit: reply.quit,
    pk_type: reply.pkType.value,
  };
}

/** One side's live value in a running fight. */
export interface BigFightSyncSide {
  readonly roomId: number;
  readonly giftsValue: number;
}

/** The live values of a running fight, between two snapshots. */
export interface BigFightSyncMessage {
  /** Carried, never compared: the last message to arrive wins. */
  readonly version: number;
  /** The service has a newer snapshot to fetch. */
  readonly snapInvoke: boolean;
  readonly send: BigFightSyncSide | null;
  readonly recv: BigFightSyncSide | null;
  readonly escapeDiff: number | null;
}

const syncSide = (value: unknown, prefix: 'send' | 'recv'): BigFightSyncSide | null => {
  const side = asJsonMap(value);
  return side === null
    ? null
    : Object.freeze({
        roomId: asInt(side[`${prefix}_room_id`]),
        giftsValue: asInt(side[`${prefix}_gifts_value`]),
      });
};

/** A body without its version as a number is no sync message. */
export function bigFightSyncFromJson(json: JsonMap): BigFightSyncMessage {
  const escape = json.escape_diff;
  return Object.freeze({
    version: requireNumber(json, 'version'),
    snapInvoke: json.snap_invoke === 1,
    send: syncSide(json.send, 'send'),
    recv: syncSide(json.recv, 'recv'),
    escapeDiff: typeof escape === 'number' && Number.isFinite(escape) ? Math.trunc(escape) : null,
  });
}

export function bigFightSyncToJson(sync: BigFightSyncMessage): Record<string, unknown> {
  return { version: sync.version, snap_invoke: sync.snapInvoke, escape_diff: sync.escapeDiff };
}

export interface BigFightRoomInfo {
  readonly roomId: number;
  readonly roomTitle: string;
  readonly roomImage: string;
  /** The room's gift value in the battle. */
  readonly brawlValue: number;
  /** The win-streak label; none when the service sends none. */
  readonly streak: string | null;
  readonly rate: string;
  /** The top contributors, best first. */
  readonly users: readonly UserBrief[];
  /** The app URL the room's picture opens. */
  readonly target: string;
}

/** The spike phase (秒杀) of a fight. */
export interface BigFightSpike {
  readonly startTime: number;
  readonly endTime: number;
  readonly rulerImg: string;
  readonly escapeDiff: number;
}

export interface BigFightOverRank {
  readonly record: BigFightResult;
  readonly users: readonly UserBrief[];
}

/** The fight as one room's snapshot tells it; times in server seconds. */
export interface BigFightSnapshot {
  readonly matchPattern: MatchPattern;
  readonly status: BigFightStatus;
  /** The room that sent the challenge. */
  readonly sendInfo: BigFightRoomInfo;
  readonly recvInfo: BigFightRoomInfo;
  readonly acceptTime: number;
  readonly startTime: number;
  readonly endTime: number;
  readonly overRank: BigFightOverRank | null;
  readonly spike: BigFightSpike | null;
}

/** The users of a list as briefs: id, name and face from the service's own keys; others skipped. */
function bigFightUsers(value: unknown): readonly UserBrief[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(
    value.flatMap((item) => {
      const user = asJsonMap(item);
      if (user === null) return [];
      return [
        userBrief({
          id: asInt(user.userID),
          username: readLooseText(user, 'nickName'),
          avatar: readLooseText(user, 'headImg'),
        }),
      ];
    }),
  );
}

export function bigFightRoomInfoFromJson(json: JsonMap): BigFightRoomInfo {
  const streak = json.streak;
  return Object.freeze({
    roomId: requireNumber(json, 'room_id'),
    roomTitle: requireText(json, 'room_title'),
    roomImage: requireText(json, 'room_image'),
    brawlValue: asInt(json.brawl_value),
    streak: streak === undefined || streak === null ? null : readLooseText(json, 'streak'),
    rate: readLooseText(json, 'rate'),
    users: bigFightUsers(json.users),
    target: readLooseText(json, 'target'),
  });
}

const bigFightSpikeFromJson = (json: JsonMap): BigFightSpike =>
  Object.freeze({
    startTime: readNumber(json, 'start_time'),
    endTime: readNumber(json, 'end_time'),
    rulerImg: readLooseText(json, 'ruler_img'),
    escapeDiff: asInt(json.escape_diff),
  });

const bigFightOverRankFromJson = (json: JsonMap): BigFightOverRank =>
  Object.freeze({ record: BigFightResult.decode(json.record), users: bigFightUsers(json.users) });

const requiredRoom = (json: JsonMap, key: string): BigFightRoomInfo =>
  bigFightRoomInfoFromJson(requireJsonMap(json[key], key));

export function bigFightSnapshotFromJson(json: JsonMap): BigFightSnapshot {
  return Object.freeze({
    matchPattern: MatchPattern.decode(json.match_pattern),
    status: BigFightStatus.decode(json.status),
    sendInfo: requiredRoom(json, 'send_info'),
    recvInfo: requiredRoom(json, 'recv_info'),
    acceptTime: readNumber(json, 'accept_time'),
    startTime: readNumber(json, 'start_time'),
    endTime: readNumber(json, 'end_time'),
    overRank: readModel(json, 'over_rank', bigFightOverRankFromJson),
    spike: readModel(json, 'spike', bigFightSpikeFromJson),
  });
}

/** The own side is "send_info" when it is the given room's, otherwise "recv_info". */
export function bigFightSidesOf(snapshot: BigFightSnapshot, roomId: number) {
  const sendIsOwn = snapshot.sendInfo.roomId === roomId;
  return {
    own: sendIsOwn ? snapshot.sendInfo : snapshot.recvInfo,
    opponent: sendIsOwn ? snapshot.recvInfo : snapshot.sendInfo,
  };
}
