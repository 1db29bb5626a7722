/**
 * The parts of a user's homepage record that the room also reads: where the user is (the
 * "activity" part) and the viewer's rights over the user in a room (the "room_info" part).
 */
import { UserRoleEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readNumberOrNull, readText, requireNumber } from '@/core/model/jsonFields';

import { OnlineStatusEnum, profileOnlineStatus } from './enums';

/** The room a user is in, as the profile answer tells it. */
export interface UserRoomBrief {
  readonly avatar: string;
  readonly roomId: number;
  /** The template's wire value, held as a number. */
  readonly template: number;
  readonly title: string;
}

export const UserRoomBriefRecord = defineRecord<UserRoomBrief>('UserRoomBrief', userRoomBriefToJson);

export function userRoomBriefFromJson(json: JsonMap): RecordOf<UserRoomBrief> {
  return UserRoomBriefRecord.create({
    avatar: readText(json, 'avatar'),
    roomId: requireNumber(json, 'room_id'),
    template: requireNumber(json, 'template'),
    title: readText(json, 'title'),
  });
}

export function userRoomBriefToJson(brief: UserRoomBrief): Record<string, unknown> {
  return { avatar: brief.avatar, room_id: brief.roomId, template: brief.template, title: brief.title };
}

/** Where a user is: the `room_info` of the profile answer. */
export interface UserLocationInfo {
  readonly chatroom: UserRoomBrief | null;
  readonly distance: string;
  readonly feedCount: number;
  readonly location: string;
  readonly onlineDesc: string;
  readonly onlineStatus: OnlineStatusEnum;
}

export const UserLocationInfoRecord = defineRecord<UserLocationInfo>(
  'UserLocationInfo',
  userLocationInfoToJson,
);

export function userLocationInfoFromJson(json: JsonMap): RecordOf<UserLocationInfo> {
  const chatroom = asJsonMap(json.chatroom);
  return UserLocationInfoRecord.create({
    chatroom: chatroom === null ? null : userRoomBriefFromJson(chatroom),
    distance: readText(json, 'distance'),
    feedCount: readNumberOrNull(json, 'feed_count') ?? 0,
    location: readText(json, 'location'),
    onlineDesc: readText(json, 'online_desc'),
    onlineStatus: OnlineStatusEnum.decode(json.online_status, profileOnlineStatus),
  });
}

export function userLocationInfoToJson(info: UserLocationInfo): Record<string, unknown> {
  return {
    chatroom: info.chatroom === null ? null : userRoomBriefToJson(info.chatroom),
    distance: info.distance,
    feed_count: info.feedCount,
    location: info.location,
    online_desc: info.onlineDesc,
    online_status: info.onlineStatus.value,
  };
}

/** The viewed user's state in the room, under "room_info" of the profile answer. */
export interface UserCardPermissions {
  readonly in_pk: boolean;
  readonly is_banned: boolean;
  readonly is_block: boolean;
  readonly is_anchor: boolean;
  readonly owner: number;
  readonly role_number: UserRoleEnum;
  readonly self_in_hot_seat: boolean;
  readonly send_button: boolean;
}

export const UserCardPermissionsRecord = defineRecord<UserCardPermissions>('UserCardPermissions', (p) => ({
  in_pk: p.in_pk,
  is_banned: p.is_banned,
  is_block: p.is_block,
  is_anchor: p.is_anchor,
  owner: p.owner,
  role_number: p.role_number.value,
  self_in_hot_seat: p.self_in_hot_seat,
  send_button: p.send_button,
}));

const BOOL_KEYS = ['in_pk', 'is_banned', 'is_block', 'is_anchor', 'self_in_hot_seat', 'send_button'] as const;

function strictBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  throw new TypeError(`room_info.${key}: expected a flag`);
}

function strictNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`room_info.${key}: expected a number`);
  return Math.trunc(value);
}

/** Every field at its default when the answer has no "room_info"; a wrongly typed field fails. */
export function userCardPermissionsFromJson(value: unknown): UserCardPermissions {
  if (value !== undefined && value !== null && asJsonMap(value) === null) {
    throw new TypeError('room_info: expected an object');
  }
  const json = asJsonMap(value) ?? {};
  const flags = Object.fromEntries(BOOL_KEYS.map((key) => [key, strictBool(json, key)])) as Record<
    (typeof BOOL_KEYS)[number],
    boolean
  >;
  return UserCardPermissionsRecord.create({
    ...flags,
    owner: strictNumber(json, 'owner'),
    role_number: UserRoleEnum.decode(strictNumber(json, 'role_number')),
  });
}
