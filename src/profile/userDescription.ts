import { GenderEnum } from '@/core/model/enums/shared';
import {
  asJsonMap,
  readModel,
  readNumber,
  readText,
  requireNumber,
  type JsonMap,
} from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { userDecorationsFromJson, type UserDecorations } from '@/decorate/userDecorations';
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

export function userDescriptionFromJson(json: JsonMap): UserDescription {
  return {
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
    decorates: readModel(json, 'decorates', userDecorationsFromJson),
    status: OnlineStatusEnum.decode(json.status, memberListOnlineStatus),
    sex: GenderEnum.decode(json.sex),
    isSuperAdmin: asBool(json.is_super_admin),
  };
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
