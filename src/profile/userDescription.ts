import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readNumber,
  readObjectOrNull,
  readText,
  requireNumber,
} from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { memberListOnlineStatus, OnlineStatusEnum, RelationshipType } from './enums';

export const USERS_DESC_PATH = '/services/v1/user/GetUsersDescAll';
export const FOLLOW_PATH = '/services/v1/follow/addv2';
export const UNFOLLOW_PATH = '/services/v1/follow/cancelv2';

/** What the conversation lists show of a partner: status, room, badges and the channel text. */
export interface UserDescription {
  readonly userId: number;
  readonly username: string;
  readonly avatar: string;
  readonly desc: string;
  readonly channelDesc: string;
  readonly userRelationUrl: string;
  readonly intentIcon: string;
  /** The user number. */
  readonly zixhao: number;
  readonly roomId: number;
  readonly age: number;
  readonly decorates: UserDecorations | null;
  readonly status: OnlineStatusEnum;
  readonly sex: GenderEnum;
  readonly isSuperAdmin: boolean;
}

const DESCRIPTION_FIELDS = [
  'userId',
  'username',
  'avatar',
  'zixhao',
  'decorates',
  'roomId',
  'status',
  'desc',
  'age',
  'sex',
  'channelDesc',
  'userRelationUrl',
  'intentIcon',
  'isSuperAdmin',
] as const satisfies readonly (keyof UserDescription)[];

/** The same keys the reader reads; the user number under its own key, enums as wire values. */
export function userDescriptionToJson(d: UserDescription): JsonMap {
  return {
    user_id: d.userId,
    username: d.username,
    avatar: d.avatar,
    zixhao: d.zixhao,
    decorates: d.decorates === null ? null : userDecorationsToJson(d.decorates),
    room_id: d.roomId,
    status: d.status.value,
    desc: d.desc,
    age: d.age,
    sex: d.sex.value,
    channel_desc: d.channelDesc,
    user_relation_url: d.userRelationUrl,
    intent_icon: d.intentIcon,
    is_super_admin: d.isSuperAdmin,
  };
}

export const UserDescriptionRecord = defineRecord<UserDescription>('UserDescription', userDescriptionToJson, {
  fieldOrder: DESCRIPTION_FIELDS,
});

/** Strict: no user_id, or a present value of the wrong kind, fails the whole answer. */
export function userDescriptionFromJson(json: JsonMap): RecordOf<UserDescription> {
  return UserDescriptionRecord.create({
    userId: requireNumber(json, 'user_id'),
    username: readText(json, 'username'),
    avatar: readText(json, 'avatar'),
    desc: readText(json, 'desc'),
    channelDesc: readText(json, 'channel_desc'),
    userRelationUrl: readText(json, 'user_relation_url'),
    intentIcon: readText(json, 'intent_icon'),
    // Some answers still name the user number by its older key.
    zixhao: json.zixhao != null ? readNumber(json, 'zixhao') : readNumber(json, 'duzova'),
    roomId: readNumber(json, 'room_id'),
    age: readNumber(json, 'age'),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    status: OnlineStatusEnum.decode(json.status, memberListOnlineStatus),
    sex: GenderEnum.decode(json.sex),
    isSuperAdmin: asBool(json.is_super_admin),
  });
}

function userDescriptionsFromJson(data: unknown): UserDescription[] {
  if (!Array.isArray(data)) return [];
  return data.map((item) => {
    const json = asJsonMap(item);
    if (json === null) throw new TypeError('GetUsersDescAll: expected objects in the list');
    return userDescriptionFromJson(json);
  });
}

/** The descriptions of the given users, in the service's order. */
export function fetchUsersDesc(userIds: readonly number[]): Promise<UserDescription[]> {
  return httpPost(ApiClients.main, USERS_DESC_PATH, {
    data: { users: [...userIds] },
    fromJson: userDescriptionsFromJson,
  });
}

/** One user's description, or null when the service knows none. */
export async function fetchUserDescription(userId: number): Promise<UserDescription | null> {
  return (await fetchUsersDesc([userId]))[0] ?? null;
}

/** The relation an answer reports, by its wire value; one the app does not know is `unknown`. */
const relationOf = (data: unknown): RelationshipType => RelationshipType.decode(asJsonMap(data)?.relation);

/** Follows the user; yields the relation the service reports now. */
export function followUser(userId: number): Promise<RelationshipType> {
  return httpPost(ApiClients.main, FOLLOW_PATH, {
    data: { follow_id: userId, followuserway: '' },
    fromJson: relationOf,
  });
}

/** Stops following the user; yields the relation the service reports now. */
export function unfollowUser(userId: number): Promise<RelationshipType> {
  return httpPost(ApiClients.main, UNFOLLOW_PATH, {
    data: { follow_id: userId, unfollowuserway: '' },
    fromJson: relationOf,
  });
}

/** The room card's follow: the id alone, and the answer is not read. */
export async function followUserPlain(userId: number): Promise<void> {
  await httpPost(ApiClients.main, FOLLOW_PATH, { data: { follow_id: userId }, fromJson: () => undefined });
}
