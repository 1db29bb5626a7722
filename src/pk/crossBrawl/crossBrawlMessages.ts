/**
 * The cross brawl's invitation, reply and sync bodies. The invitation and reply read as the big
 * fight's do; every key of a sync is optional, but a side or MVP that is there must be an object.
 */
import {
  type JsonMap,
  objectItem,
  readList,
  readLooseText,
  readModel,
  readNumber,
  readText,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

import {
  type BattleInviteFields,
  battleInviteFieldsFromJson,
  bigFightInviteReplyFromJson,
  type BigFightInviteReplyMessage,
  bigFightInviteReplyToJson,
} from '../bigFight/bigFightRecords';
import { BigFightResult, CrossBrawlVoiceStatus, crossBrawlVoiceStatusField } from '../enums';
import {
  type CrossBrawlContributor,
  crossBrawlContributorFromJson,
  type CrossBrawlProgressStyle,
  crossBrawlProgressStyleFromJson,
} from './crossBrawlSnapshot';

/** The invitation as the big fight's, its streak a number, with the spike switch. */
export interface CrossBrawlInviteMessage extends BattleInviteFields {
  readonly invitingStreakNum: number;
  readonly spikeSwitch: number;
}

export const crossBrawlInviteMessageFromJson = (json: JsonMap): CrossBrawlInviteMessage =>
  Object.freeze({
    ...battleInviteFieldsFromJson(json),
    invitingStreakNum: asInt(json.inviting_streak_num),
    spikeSwitch: asInt(json.spike_switch),
  });

/** The reply as the big fight's, with the streak, which the handler does not use. */
export interface CrossBrawlInviteReplyMessage extends BigFightInviteReplyMessage {
  readonly streakNum: number;
}

export const crossBrawlInviteReplyFromJson = (json: JsonMap): CrossBrawlInviteReplyMessage =>
  Object.freeze({ ...bigFightInviteReplyFromJson(json), streakNum: asInt(json.streak_num) });

export const crossBrawlInviteReplyToJson = (
  reply: CrossBrawlInviteReplyMessage,
): Record<string, unknown> => ({
  ...bigFightInviteReplyToJson(reply),
  streak_num: reply.streakNum,
});

export interface CrossBrawlSyncSide {
  readonly roomId: number;
  readonly giftsValue: number;
  readonly mvp: CrossBrawlContributor | null;
}

export interface CrossBrawlSyncMessage {
  /** Never compared: the last message to arrive wins. */
  readonly version: number;
  /** 1 asks for a new snapshot. */
  readonly snapInvoke: number;
  readonly send: CrossBrawlSyncSide | null;
  readonly recv: CrossBrawlSyncSide | null;
  /** The room that scored the first blood, 0 for none. */
  readonly firstRoomId: number;
  readonly unionId: string;
  readonly escapeDiff: number;
  readonly progressBarStyle: CrossBrawlProgressStyle | null;
}

/** Absent or null is none; any other value that is no object fails the body. */
function presentObject<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : read(requireJsonMap(value, `"${key}"`));
}

const crossBrawlSyncSideFromJson = (json: JsonMap): CrossBrawlSyncSide =>
  Object.freeze({
    roomId: asInt(json.room_id),
    giftsValue: asInt(json.gifts_value),
    mvp: presentObject(json, 'mvp', crossBrawlContributorFromJson),
  });

export function crossBrawlSyncFromJson(json: JsonMap): CrossBrawlSyncMessage {
  return Object.freeze({
    version: readNumber(json, 'version'),
    snapInvoke: asInt(json.snap_invoke),
    send: presentObject(json, 'send', crossBrawlSyncSideFromJson),
    recv: presentObject(json, 'recv', crossBrawlSyncSideFromJson),
    firstRoomId: asInt(json.first_room_id),
    unionId: readLooseText(json, 'union_id'),
    escapeDiff: readNumber(json, 'escape_diff'),
    progressBarStyle: readModel(json, 'progress_bar_style', crossBrawlProgressStyleFromJson),
  });
}

/** The battle's end as the room hears it: its outcome and the users to show. */
export interface CrossBrawlResultMessage {
  readonly status: BigFightResult;
  readonly users: readonly CrossBrawlContributor[];
  readonly unionId: string;
}

export const crossBrawlResultFromJson = (json: JsonMap): CrossBrawlResultMessage =>
  Object.freeze({
    status: BigFightResult.decode(json.status),
    users: Object.freeze(readList(json, 'users', objectItem('users', crossBrawlContributorFromJson))),
    unionId: readText(json, 'union_id'),
  });

/** Whether the other room's voice reaches this one; an unknown status counts as closed. */
export interface CrossBrawlVoiceStatusMessage {
  readonly voiceStatus: CrossBrawlVoiceStatus;
  readonly unionId: string;
}

export const crossBrawlVoiceStatusFromJson = (json: JsonMap): CrossBrawlVoiceStatusMessage =>
  Object.freeze({
    voiceStatus: CrossBrawlVoiceStatus.decode(json.voice_status, crossBrawlVoiceStatusField),
    unionId: readText(json, 'union_id'),
  });

export const isVoiceStatusOpen = (message: CrossBrawlVoiceStatusMessage): boolean =>
  message.voiceStatus === CrossBrawlVoiceStatus.open;
