/**
 * What the in-room user card reads besides the profile: the viewed user's state in this room (the
 * authorities toward them are `fetchAuthoritiesTowards` of the room's authority module).
 */
import { type JsonMap, requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import {
  type UserCardPermissions,
  userCardPermissionsFromJson,
  UserCardPermissionsRecord,
} from '@/profile/userHomepageParts';

export const USER_CARD_INFO_PATH = '/api/aggregator/v1/userInfo';

export { type UserCardPermissions, userCardPermissionsFromJson, UserCardPermissionsRecord };

/** The profile answer as the card draws it, with the room state read out. */
export interface UserCardInfo {
  readonly profile: JsonMap;
  readonly roomInfo: UserCardPermissions;
}

export function userCardInfoFromJson(data: unknown): UserCardInfo {
  // The record sits under "data" of the answer's data, as the user centre reads it.
  const profile = requireJsonMap(requireJsonMap(data, 'userInfo').data, 'userInfo data');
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
