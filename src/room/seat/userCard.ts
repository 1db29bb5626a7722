/**
 * What the in-room user card reads besides the profile: the viewed user's state in this room and
 * the authorities the signed-in user may use on them.
 */
import { defineRecord } from '@/core/model/equality';
import { UserRoleEnum } from '@/core/model/enums/shared';
import { asJsonMap, requireJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { PermissionEnum } from '@/room/manage/enums';
import type { PermissionFlags } from '@/room/manage/permissions';

export const USER_CARD_INFO_PATH = '/api/aggregator/v1/userInfo';
export const USER_AUTHORITIES_PATH = '/api/chatroom/v1/userauthorities';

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

/** The profile answer as the card draws it, with the room state read out. */
export interface UserCardInfo {
  readonly profile: JsonMap;
  readonly roomInfo: UserCardPermissions;
}

export function userCardInfoFromJson(data: unknown): UserCardInfo {
  const profile = requireJsonMap(data, 'userInfo');
  return { profile, roomInfo: userCardPermissionsFromJson(profile.room_info) };
}

/** `canReceive` is the `can_receive` of the viewed user's seat, false when they hold none. */
export function fetchUserCardInfo(
  roomId: number,
  userId: number,
  canReceive: boolean,
): Promise<UserCardInfo> {
  return httpPost(ApiClients.main, USER_CARD_INFO_PATH, {
    data: { query_user_id: userId, room_id: roomId, is_card: true, can_receive: canReceive },
    fromJson: userCardInfoFromJson,
  });
}

/**
 * An authority set as the per-user answer writes it: keys read leniently as integers (a key that is
 * no number reads as 0), values as flags; anything but an object is the empty set.
 */
export function authoritySetFromJson(value: unknown): PermissionFlags {
  const json = asJsonMap(value);
  const flags = new Map<PermissionEnum, boolean>();
  if (json === null) return flags;
  for (const [key, flag] of Object.entries(json)) flags.set(PermissionEnum.decode(asInt(key)), asBool(flag));
  return flags;
}

const authoritySetToJson = (flags: PermissionFlags): Record<string, boolean> =>
  Object.fromEntries([...flags].map(([permission, flag]) => [String(permission.value), flag]));

/** What the signed-in user may do to one user, on a seat and off one. */
export interface UserSeatAuthorities {
  readonly user_id: number;
  readonly on_seat_auths: PermissionFlags;
  readonly off_seat_auths: PermissionFlags;
}

export const UserSeatAuthoritiesRecord = defineRecord<UserSeatAuthorities>('UserSeatAuthorities', (a) => ({
  user_id: a.user_id,
  on_seat_auths: authoritySetToJson(a.on_seat_auths),
  off_seat_auths: authoritySetToJson(a.off_seat_auths),
}));

export function userSeatAuthoritiesFromJson(value: unknown): UserSeatAuthorities {
  const json = asJsonMap(value);
  const userId = json?.user_id;
  if (json === null || typeof userId !== 'number') throw new TypeError('user_id: expected a number');
  return UserSeatAuthoritiesRecord.create({
    user_id: Math.trunc(userId),
    on_seat_auths: authoritySetFromJson(json.on_seat_auths),
    off_seat_auths: authoritySetFromJson(json.off_seat_auths),
  });
}

export function userAuthoritiesListFromJson(data: unknown): UserSeatAuthorities[] {
  const list = asJsonMap(data)?.list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('list: expected a list');
  return list.map(userSeatAuthoritiesFromJson);
}

/** No ids, no request. */
export async function fetchUserAuthorities(
  roomId: number,
  userIds: readonly number[],
): Promise<UserSeatAuthorities[]> {
  if (userIds.length === 0) return [];
  return httpPost(ApiClients.main, USER_AUTHORITIES_PATH, {
    data: { room_id: roomId, user_ids: userIds },
    fromJson: userAuthoritiesListFromJson,
  });
}

/** One set per user, the one matching the signed-in user's seat; a later entry replaces an earlier. */
export function authoritiesByUser(
  entries: readonly UserSeatAuthorities[],
  selfInSeat: boolean,
): ReadonlyMap<number, PermissionFlags> {
  const byUser = new Map<number, PermissionFlags>();
  for (const entry of entries)
    byUser.set(entry.user_id, selfInSeat ? entry.on_seat_auths : entry.off_seat_auths);
  return byUser;
}
