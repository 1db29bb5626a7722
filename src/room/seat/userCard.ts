/**
 * What the in-room user card reads besides the profile: the viewed user's state in this room (the
 * authorities toward them are `fetchAuthoritiesTowards` of the room's authority module).
 */
import { defineRecord } from '@/core/model/equality';
import { UserRoleEnum } from '@/core/model/enums/shared';
import { asJsonMap, requireJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

export const USER_CARD_INFO_PATH = '/api/aggregator/v1/userInfo';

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
