/**
 * The bodies of the room events that concern the user: room closed, kicks, seat join and leave, and
 * a user's entry. Numbers and flags are read leniently; a text, list or object of the wrong JSON type
 * fails the whole body, so the handler that read it stops.
 */
import { UserRoleEnum } from '@/core/model/enums/shared';
import { defineRecord } from '@/core/model/equality';
import {
  type JsonMap,
  readObjectOrNull,
  readObjects,
  readText,
  readTextOrNull,
  requireNumber,
  requireObject,
} from '@/core/model/jsonFields';
import { asBool, asInt, tryAsInt } from '@/core/model/jsonReaders';
import {
  type NobilityInfo,
  nobilityInfoFromJson,
  nobilityInfoToJson,
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { type RichTextSegment, richTextSegmentFromMapWithKeys } from '@/ui/views/richTextSegment';

import { SeatEnum } from './seatEnums';

/** A statistic as sent: a text stays, a number becomes its decimal text. */
function statText(json: JsonMap, key: string): string {
  const value = json[key];
  // Numbers are handled first because readTextOrNull throws on them: 12.5 gives '12.5' and 30
  // gives '30'.
  if (typeof value === 'number') return String(value);
  // A missing or null key ends as '0', while an object such as {} throws.
  return readTextOrNull(json, key) ?? '0';
}

/**
 * Freezes the array it returns, so the list inside a record cannot grow or shrink later. The
 * freeze is shallow: whether the elements can change depends on what `read` returns.
 */
const listOf = <T>(json: JsonMap, key: string, read: (json: JsonMap) => T): readonly T[] =>
  Object.freeze(readObjects(json, key, read));

// ---- room closed ----

/** One of the top users of a closed room's live. */
export interface RoomClosedUser {
  /**
   * A missing id reads as 0 and does not fail the user.
   */
  readonly id: number;
  readonly avatar: string;
  readonly nickname: string;
  readonly shz: string;
  readonly t: string;
}

/**
 * Field names and JSON keys are the same here, unlike in the other records of this module. A new
 * field must be added to this projection too, or it is absent from the written JSON.
 */
export const RoomClosedUserRecord = defineRecord<RoomClosedUser>(
  'RoomClosedUser',
  (u) => ({ id: u.id, avatar: u.avatar, nickname: u.nickname, shz: u.shz, t: u.t }),
  { fieldOrder: ['id', 'avatar', 'nickname', 'shz', 't'] },
);

export function roomClosedUserFromJson(json: JsonMap): RoomClosedUser {
  return RoomClosedUserRecord.create({
    id: asInt(json.id),
    avatar: readText(json, 'avatar'),
    nickname: readText(json, 'nickname'),
    shz: readText(json, 'shz'),
    t: readText(json, 't'),
  });
}

/** The summary of a closed room, for the room-closed panel. */
export interface RoomClosedSummary {
  readonly roomId: number;
  /**
   * The statistics are texts because a body may carry them as text or as number, and a text keeps
   * both forms unchanged.
   */
  readonly caz: string;
  readonly coinName: string;
  readonly fansNum: string;
  readonly onlineCnt: string;
  readonly pkRoundNum: string;
  readonly pkWonNum: string;
  /**
   * A whole number: 61.8 is cut to 61, and a missing value is 0.
   */
  readonly playTime: number;
  readonly spUsersNum: string;
  readonly subUsersNum: string;
  /**
   * Empty, not null, when the body has no list.
   */
  readonly shb: readonly RoomClosedUser[];
  readonly reason: string;
}

/**
 * Maps the fields back to the keys roomClosedSummaryFromJson reads; change the two together, or a
 * value is lost when a summary is written and read again. Each top user goes through
 * RoomClosedUserRecord.create first, since the interface also admits a plain object without
 * toJSON.
 */
export const RoomClosedSummaryRecord = defineRecord<RoomClosedSummary>(
  'RoomClosedSummary',
  (m) => ({
    room_id: m.roomId,
    caz: m.caz,
    coin_name: m.coinName,
    fans_num: m.fansNum,
    online_cnt: m.onlineCnt,
    pk_round_num: m.pkRoundNum,
    pk_won_num: m.pkWonNum,
    play_time: m.playTime,
    sp_users_num: m.spUsersNum,
    sub_users_num: m.subUsersNum,
    shb: m.shb.map((u) => RoomClosedUserRecord.create(u).toJSON()),
    reason: m.reason,
  }),
  {
    fieldOrder: [
      'roomId',
      'caz',
      'coinName',
      'fansNum',
      'onlineCnt',
      'pkRoundNum',
      'pkWonNum',
      'playTime',
      'spUsersNum',
      'subUsersNum',
      'shb',
      'reason',
    ],
  },
);

/**
 * Needs no key at all: {} gives room 0, statistics of '0', the coin name '收益' and no users. The
 * coin name does not pass through statText, so a number there throws where a statistic would
 * accept it.
 */
export function roomClosedSummaryFromJson(json: JsonMap): RoomClosedSummary {
  return RoomClosedSummaryRecord.create({
    roomId: asInt(json.room_id),
    caz: statText(json, 'caz'),
    coinName: readTextOrNull(json, 'coin_name') ?? '收益',
    fansNum: statText(json, 'fans_num'),
    onlineCnt: statText(json, 'online_cnt'),
    pkRoundNum: statText(json, 'pk_round_num'),
    pkWonNum: statText(json, 'pk_won_num'),
    playTime: asInt(json.play_time),
    spUsersNum: statText(json, 'sp_users_num'),
    subUsersNum: statText(json, 'sub_users_num'),
    shb: listOf(json, 'shb', roomClosedUserFromJson),
    reason: readText(json, 'reason'),
  });
}

// ---- kicks ----

export interface ForceKickOutMessage {
  readonly minVersion: number;
  /**
   * Null when the body has no message, so a caller has to handle that case before showing it.
   */
  readonly msg: string | null;
}

export const ForceKickOutMessageRecord = defineRecord<ForceKickOutMessage>(
  'ForceKickOutMessage',
  (m) => ({ min_version: m.minVersion, msg: m.msg }),
  { fieldOrder: ['minVersion', 'msg'] },
);

/**
 * Both keys may be missing, which gives version 0 and a null message. A number as `msg` throws and
 * is not turned into text.
 */
export function forceKickOutMessageFromJson(json: JsonMap): ForceKickOutMessage {
  return ForceKickOutMessageRecord.create({
    minVersion: asInt(json.min_version),
    msg: readTextOrNull(json, 'msg'),
  });
}

export interface KickOutRoomMessage {
  readonly roomId: number;
  readonly content: string | null;
}

export const KickOutRoomMessageRecord = defineRecord<KickOutRoomMessage>('KickOutRoomMessage', (m) => ({
  room_id: m.roomId,
  content: m.content,
}));

/**
 * The room id goes through requireNumber, not asInt, which would turn a kick without a room into a
 * kick from room 0. A missing id throws, and so does one sent as text.
 */
export function kickOutRoomMessageFromJson(json: JsonMap): KickOutRoomMessage {
  return KickOutRoomMessageRecord.create({
    roomId: requireNumber(json, 'room_id'),
    content: readTextOrNull(json, 'content'),
  });
}

// ---- seats ----

export interface LeaveSeatMessage {
  readonly roomId: number;
  /**
   * A text such as 's2'; the number 2 throws and does not become '2'.
   */
  readonly seatId: string;
}

export const LeaveSeatMessageRecord = defineRecord<LeaveSeatMessage>('LeaveSeatMessage', (m) => ({
  room_id: m.roomId,
  seat_id: m.seatId,
}));

/**
 * Unlike a kick, a seat message without a room id does not fail but reads as room 0, so code that
 * compares it with the current room must expect that value.
 */
export function leaveSeatMessageFromJson(json: JsonMap): LeaveSeatMessage {
  return LeaveSeatMessageRecord.create({ roomId: asInt(json.room_id), seatId: readText(json, 'seat_id') });
}

export interface JoinSeatMessage {
  readonly roomId: number;
  readonly seatId: string;
  /**
   * A missing or unmapped type becomes SeatEnum.unknown and the join still reads. The number
   * itself is not kept: after a type of 4, the message no longer tells which one was sent.
   */
  readonly seatType: SeatEnum;
}

/**
 * The enum is written as its wire number, because SeatEnum.decode expects that form when the body
 * is read again.
 */
export const JoinSeatMessageRecord = defineRecord<JoinSeatMessage>('JoinSeatMessage', (m) => ({
  room_id: m.roomId,
  seat_id: m.seatId,
  seat_type: m.seatType.value,
}));

export function joinSeatMessageFromJson(json: JsonMap): JoinSeatMessage {
  return JoinSeatMessageRecord.create({
    roomId: asInt(json.room_id),
    seatId: readText(json, 'seat_id'),
    seatType: SeatEnum.decode(json.seat_type),
  });
}

// ---- a user's entry ----

export interface CoupleEnterUsers {
  readonly leftUserId: number;
  readonly leftName: string;
  readonly leftAvatar: string;
  readonly rightUserId: number;
  readonly rightName: string;
  readonly rightAvatar: string;
}

export const CoupleEnterUsersRecord = defineRecord<CoupleEnterUsers>(
  'CoupleEnterUsers',
  (c) => ({
    left_user_id: c.leftUserId,
    left_name: c.leftName,
    left_avatar: c.leftAvatar,
    right_user_id: c.rightUserId,
    right_name: c.rightName,
    right_avatar: c.rightAvatar,
  }),
  { fieldOrder: ['leftUserId', 'leftName', 'leftAvatar', 'rightUserId', 'rightName', 'rightAvatar'] },
);

/**
 * Both user ids must be present as numbers, while missing names and avatars become empty texts.
 * The range is not checked: ids of 0 and 0 are accepted, so holding this record does not prove
 * that two users entered.
 */
export function coupleEnterUsersFromJson(json: JsonMap): CoupleEnterUsers {
  return CoupleEnterUsersRecord.create({
    leftUserId: requireNumber(json, 'left_user_id'),
    leftName: readText(json, 'left_name'),
    leftAvatar: readText(json, 'left_avatar'),
    rightUserId: requireNumber(json, 'right_user_id'),
    rightName: readText(json, 'right_name'),
    rightAvatar: readText(json, 'right_avatar'),
  });
}

/** Highlight spans of entry texts: "t" else "text", "c" else "color". */
function highlightFromJson(json: JsonMap): RichTextSegment {
  // These keys must stay the ones highlightToJson writes, or spans would not survive being written
  // and read again.
  return richTextSegmentFromMapWithKeys(json, { text: 't', color: 'c', userId: 'user_id' });
}

/** A segment in the short keys ("t", "c", "user_id") its readers take first. */
export function highlightToJson(segment: RichTextSegment): JsonMap {
  // An absent colour or scheme is written as null, because JSON.stringify would drop an undefined
  // value and its key with it.
  return {
    t: segment.text,
    c: segment.color ?? null,
    bold: segment.bold,
    click: segment.click.value,
    user_id: segment.userId,
    scheme: segment.scheme ?? null,
  };
}

/** A highlight list that is not a list reads as none. */
function highlights(json: JsonMap, key: string): readonly RichTextSegment[] {
  // The check stands before listOf because readObjects throws on a value that is not a list. Only
  // the outer value is forgiven: a list with an element that is not an object, such as [1], still
  // fails the entry. Both branches return a frozen array.
  return Array.isArray(json[key]) ? listOf(json, key, highlightFromJson) : Object.freeze([]);
}

/** A user entered the room. */
export interface EnterRoomMessage {
  readonly roomId: number;
  readonly userId: number;
  readonly username: string;
  readonly avatar: string;
  /**
   * Null when the key is missing; a value that is not an object, such as a text, fails the entry.
   */
  readonly decorates: UserDecorations | null;
  readonly role: UserRoleEnum;
  readonly whereDesc: string;
  readonly highlight: readonly RichTextSegment[];
  /** The user followed into the room. */
  readonly fuid: number | null;
  readonly enterDesc: string;
  /**
   * Not nullable, so an entry that concerns no couple must still carry the object, for example
   * with both ids 0.
   */
  readonly jctxCpUser: CoupleEnterUsers;
  readonly extJctxId: number;
  readonly extJctxContent: string;
  readonly extJctxHighlight: readonly RichTextSegment[];
  readonly nobility: NobilityInfo | null;
  readonly hasSent: boolean;
}

/**
 * The null checks come first because the decoration and nobility writers are given only real
 * values. The couple is passed through its record again to gain toJSON even if it is a plain
 * object. The result has to stay readable by enterRoomMessageFromJson, which should give back an
 * equal entry.
 */
export const EnterRoomMessageRecord = defineRecord<EnterRoomMessage>('EnterRoomMessage', (m) => ({
  room_id: m.roomId,
  user_id: m.userId,
  username: m.username,
  avatar: m.avatar,
  decorates: m.decorates === null ? null : userDecorationsToJson(m.decorates),
  role: m.role.value,
  where_desc: m.whereDesc,
  highlight: m.highlight.map(highlightToJson),
  fuid: m.fuid,
  enter_desc: m.enterDesc,
  jctx_cp_user: CoupleEnterUsersRecord.create(m.jctxCpUser).toJSON(),
  ext_jctx_id: m.extJctxId,
  ext_jctx_content: m.extJctxContent,
  ext_jctx_highlight: m.extJctxHighlight.map(highlightToJson),
  nobility: m.nobility === null ? null : nobilityInfoToJson(m.nobility),
  has_sent: m.hasSent,
}));

/**
 * Throws unless the room id, the user id and the couple with both its ids are present; the other
 * keys have defaults, such as the normal role when none is sent.
 */
export function enterRoomMessageFromJson(json: JsonMap): EnterRoomMessage {
  // `fuid` uses tryAsInt where `ext_jctx_id` uses asInt: a missing `fuid` stays null, so it
  // differs from an id of 0, and the text '10002' still reads as 10002.
  return EnterRoomMessageRecord.create({
    roomId: requireNumber(json, 'room_id'),
    userId: requireNumber(json, 'user_id'),
    username: readText(json, 'username'),
    avatar: readText(json, 'avatar'),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    role: UserRoleEnum.decode(json.role, { fallback: UserRoleEnum.normal }),
    whereDesc: readText(json, 'where_desc'),
    highlight: highlights(json, 'highlight'),
    fuid: tryAsInt(json.fuid),
    enterDesc: readText(json, 'enter_desc'),
    jctxCpUser: requireObject(json, 'jctx_cp_user', coupleEnterUsersFromJson),
    extJctxId: asInt(json.ext_jctx_id),
    extJctxContent: readText(json, 'ext_jctx_content'),
    extJctxHighlight: highlights(json, 'ext_jctx_highlight'),
    nobility: readObjectOrNull(json, 'nobility', nobilityInfoFromJson),
    hasSent: asBool(json.has_sent),
  });
}
