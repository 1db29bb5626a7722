/**
 * The bodies of the room events about members, seats and roles. Every reader is strict about JSON
 * types: a room or user id that is missing or no number, or a field of the wrong type, fails the
 * whole body, so its handler drops that one message instead of acting on a guess.
 */
import { GenderEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { defineRecord } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readList,
  readNumber,
  readNumberOrNull,
  readObjectOrNull,
  readObjects,
  readText,
  readTextOrNull,
  requireNumber,
  requireObject,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import {
  type RichTextSegment,
  richTextSegmentFromMapWithKeys,
  richTextSegmentToJson,
} from '@/ui/views/richTextSegment';

import { SeatChangeEvent } from './enums';
import { type Seat, seatFromJson, seatToJson } from './seat';
import { SeatEnum } from './seatEnums';

// ---- mutes and seat applications ----

export interface MuteUserMessage {
  readonly roomId: number;
  readonly content: string;
}

/**
 * The keys of this map are the names the reader below takes from the JSON, so a renamed field has
 * to change in both places.
 */
export const MuteUserMessageRecord = defineRecord<MuteUserMessage>('MuteUserMessage', (m) => ({
  room_id: m.roomId,
  content: m.content,
}));

export function muteUserMessageFromJson(json: JsonMap): MuteUserMessage {
  // The room id goes through asInt while the other readers here use requireNumber, so a mute that
  // carries its room id as text still reads and can match the current room.
  return MuteUserMessageRecord.create({ roomId: asInt(json.room_id), content: readText(json, 'content') });
}

export interface ApplyMicRejectMessage {
  readonly roomId: number;
  /**
   * Null when the refusal gives no reason; onApplyMicReject then shows APPLY_MIC_REJECTED_TEXT in
   * its place.
   */
  readonly desc: string | null;
}

export const ApplyMicRejectMessageRecord = defineRecord<ApplyMicRejectMessage>(
  'ApplyMicRejectMessage',
  (m) => ({ room_id: m.roomId, desc: m.desc }),
);

/**
 * Only the room id is required. A body of just {"room_id": n} gives a message with a null desc,
 * which is a normal refusal and not an unreadable one.
 */
export function applyMicRejectMessageFromJson(json: JsonMap): ApplyMicRejectMessage {
  return ApplyMicRejectMessageRecord.create({
    roomId: requireNumber(json, 'room_id'),
    desc: readTextOrNull(json, 'desc'),
  });
}

/** A user asks to take a seat. */
export interface ApplyUpSeatMessage {
  readonly roomId: number;
  readonly userId: number;
  readonly seatType: SeatEnum;
  readonly text: string | null;
  readonly username: string | null;
  readonly avatar: string | null;
  /**
   * Never null: a missing highlight becomes an empty list, so a consumer can walk it without a
   * check.
   */
  readonly highlight: readonly RichTextSegment[];
}

/**
 * This event spells its ids roomID and userID, unlike the room_id and user_id of the other bodies
 * here. The spelling has to match the reader below, where a wrong key would make requireNumber
 * fail every application.
 */
export const ApplyUpSeatMessageRecord = defineRecord<ApplyUpSeatMessage>('ApplyUpSeatMessage', (m) => ({
  roomID: m.roomId,
  userID: m.userId,
  seat_type: m.seatType.value,
  text: m.text,
  username: m.username,
  avatar: m.avatar,
  highlight: m.highlight.map(richTextSegmentToJson),
}));

/** Spans "t", "c" and "b"; a highlight that is no list, or an element that is no object, is left out. */
function applyHighlights(value: unknown): readonly RichTextSegment[] {
  // The highlight only decorates the text, so a value of another type yields an empty list and
  // does not fail the application as a bad id would.
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(
    value.flatMap((element) => {
      // flatMap lets one element turn into none: [{t: '小鹿', c: '#FF0000', b: true}, 'x'] gives one
      // segment, because 'x' is no map and contributes an empty array.
      const map = asJsonMap(element);
      return map === null ? [] : [richTextSegmentFromMapWithKeys(map, { text: 't', color: 'c', bold: 'b' })];
    }),
  );
}

/**
 * The two ids must be present as numbers, so {"roomID": n} alone throws and no panel opens. A seat
 * type such as 99 does not stop the reading, since it goes through decode.
 */
export function applyUpSeatMessageFromJson(json: JsonMap): ApplyUpSeatMessage {
  return ApplyUpSeatMessageRecord.create({
    roomId: requireNumber(json, 'roomID'),
    userId: requireNumber(json, 'userID'),
    seatType: SeatEnum.decode(json.seat_type),
    text: readTextOrNull(json, 'text'),
    username: readTextOrNull(json, 'username'),
    avatar: readTextOrNull(json, 'avatar'),
    highlight: applyHighlights(json.highlight),
  });
}

/** The applicant, from the message's ext. */
export interface ApplyUpSeatApplicant {
  /** The applicant's user number. */
  readonly duzova: string | null;
  readonly username: string | null;
  readonly avatar: string | null;
  readonly gender: GenderEnum;
  readonly age: number | null;
  /**
   * Null when the ext has no decorates; the record's map keeps that null and calls
   * userDecorationsToJson only for a real value.
   */
  readonly decorates: UserDecorations | null;
}

export const ApplyUpSeatApplicantRecord = defineRecord<ApplyUpSeatApplicant>('ApplyUpSeatApplicant', (a) => ({
  duzova: a.duzova,
  username: a.username,
  avatar: a.avatar,
  gender: a.gender.value,
  age: a.age,
  decorates: a.decorates === null ? null : userDecorationsToJson(a.decorates),
}));

/** None unless the ext is an object. */
export function applyUpSeatApplicantFromExt(ext: unknown): ApplyUpSeatApplicant | null {
  // An ext that is no object returns null and does not throw, so the panel still opens with the
  // request alone. An error from one of the field readers below is not caught here; onApplyUpSeat
  // catches it and drops the application.
  const json = asJsonMap(ext);
  if (json === null) return null;
  return ApplyUpSeatApplicantRecord.create({
    duzova: readTextOrNull(json, 'duzova'),
    username: readTextOrNull(json, 'username'),
    avatar: readTextOrNull(json, 'avatar'),
    gender: GenderEnum.decode(json.gender),
    age: readNumberOrNull(json, 'age'),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
  });
}

// ---- roles ----

export interface UserRoleChangeMessage {
  readonly roomId: number;
  readonly userId: number;
  readonly role: UserRoleEnum;
  readonly content: string;
}

/**
 * Besides describing the record, this map shapes the log line of onUserRoleChange, which prints
 * the toJSON of the message. The role appears there as its plain value.
 */
export const UserRoleChangeMessageRecord = defineRecord<UserRoleChangeMessage>(
  'UserRoleChangeMessage',
  (m) => ({ room_id: m.roomId, user_id: m.userId, role: m.role.value, content: m.content }),
);

/**
 * All fields are read before the handler sees anything, so a content of 7 stops the role from
 * being stored too, even when both ids and the role are fine.
 */
export function userRoleChangeMessageFromJson(json: JsonMap): UserRoleChangeMessage {
  return UserRoleChangeMessageRecord.create({
    roomId: requireNumber(json, 'room_id'),
    userId: requireNumber(json, 'user_id'),
    role: UserRoleEnum.decode(json.role),
    content: readText(json, 'content'),
  });
}

// ---- the seat list ----

export interface SeatsChangeExt {
  readonly seats: readonly Seat[];
  readonly bossTime: number;
  readonly bossOffmicTime: number;
  /**
   * User ids. The handler stores only the length of this list, as managerCount.
   */
  readonly managers: readonly number[];
  /**
   * Sent by the service as a number of its own and stored beside managerCount; it is not computed
   * from managers.
   */
  readonly currentManagersNum: number;
  readonly currentFieldcontrolsNum: number;
}

/**
 * The handler replaces the whole list from ext and uses roomId to check the room. It does not read
 * seatId, event, userId or seatType, which tell what caused the change.
 */
export interface SeatsChangeMessage {
  readonly roomId: number;
  readonly ext: SeatsChangeExt;
  readonly seatId: string;
  readonly event: SeatChangeEvent;
  readonly userId: number | null;
  readonly seatType: SeatEnum;
}

/**
 * Rebuilds the nested ext under its JSON names, seat by seat through seatToJson. The managers are
 * spread into a new array, so the output does not share the frozen list held by the message.
 */
export const SeatsChangeMessageRecord = defineRecord<SeatsChangeMessage>(
  'SeatsChangeMessage',
  (m) => ({
    room_id: m.roomId,
    ext: {
      seats: m.ext.seats.map(seatToJson),
      boss_time: m.ext.bossTime,
      boss_offmic_time: m.ext.bossOffmicTime,
      managers: [...m.ext.managers],
      current_managers_num: m.ext.currentManagersNum,
      current_fieldcontrols_num: m.ext.currentFieldcontrolsNum,
    },
    seat_id: m.seatId,
    event: m.event.value,
    user_id: m.userId,
    seat_type: m.seatType.value,
  }),
  { fieldOrder: ['roomId', 'ext', 'seatId', 'event', 'userId', 'seatType'] },
);

/**
 * The full seat list and the room's counters. One seat that cannot be read fails the whole body: a
 * list with a seat left out would show that seat's guest as gone.
 */
export function seatsChangeMessageFromJson(json: JsonMap): SeatsChangeMessage {
  // The identity callback hands back the raw map, because the fields of ext are read one at a time
  // below. A body without ext ends here with an error, before any seat is looked at.
  const ext = requireObject(json, 'ext', (map) => map);
  const seats = readObjects(ext, 'seats', seatFromJson);
  // One element that is no number throws and fails the whole body: [10001, "10002"] is refused,
  // not shortened to one manager. Shortening it would also lower the managerCount that the handler
  // takes from the length.
  const managers = readList(ext, 'managers', (id) => {
    if (typeof id !== 'number') throw new TypeError('"managers": expected numbers');
    return id;
  });
  // Object.freeze works on the arrays themselves, so nobody holding the message can add, remove or
  // reorder entries in the seat list or the managers.
  return SeatsChangeMessageRecord.create({
    roomId: requireNumber(json, 'room_id'),
    ext: {
      seats: Object.freeze(seats),
      bossTime: readNumber(ext, 'boss_time'),
      bossOffmicTime: readNumber(ext, 'boss_offmic_time'),
      managers: Object.freeze(managers),
      currentManagersNum: readNumber(ext, 'current_managers_num'),
      currentFieldcontrolsNum: readNumber(ext, 'current_fieldcontrols_num'),
    },
    seatId: readText(json, 'seat_id'),
    event: SeatChangeEvent.decode(json.event),
    userId: readNumberOrNull(json, 'user_id'),
    seatType: SeatEnum.decode(json.seat_type),
  });
}
