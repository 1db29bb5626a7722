/**
 * The link PK's matching and invitation requests and the small records they answer with. Every one
 * throws the road's `ApiException` on failure; callers decide what a failure shows.
 */
import { type JsonMap, readLooseInt, readText, requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { PersonalPkType } from '../enums';
import { type PersonalPkFriend, personalPkFriendFromJson } from '../personal/personalPkDetail';

/**
 * The requests below are all POSTs through `ApiClients.main`, with the asking room as `room_id` in
 * the body.
 */
export const START_LINK_PK_MATCH_PATH = '/api/chatroom/v1/startlinkpkmatch';
export const CANCEL_LINK_PK_MATCH_PATH = '/api/chatroom/v1/cancellinkpkmatch';
export const LINK_PK_PENDING_INFO_PATH = '/api/chatroom/v1/getlinkpkpendinginfo';
export const LINK_PK_FRIENDS_PATH = '/api/chatroom/v1/getlinkpkfriends';
export const SEARCH_LINK_PK_OPPONENT_PATH = '/api/chatroom/v1/searchlinkpkopponent';
export const INVITE_LINK_PK_PATH = '/api/chatroom/v1/invitelinkpk';
export const REPLY_LINK_PK_PATH = '/api/chatroom/v1/replylinkpk';
/**
 * Sent as `page_size` with each friends request. A page holding fewer entries is how the end of
 * the list is recognised, so the number asked for and the number compared must agree.
 */
export const LINK_PK_FRIENDS_PAGE_SIZE = 20;

/** What the room is waiting for on the service, and until when (server seconds). */
export interface PersonalPkPendingInfo {
  /**
   * Kind of the waiting request, decoded from the service's `pk_type`.
   */
  readonly pkType: PersonalPkType;
  readonly expiredTime: number;
}

/** A started match or a sent invitation, running until `expiredTime` (server seconds). */
export interface PersonalPkMatchTicket {
  /**
   * An absolute time and not a duration, so the remaining time has to be worked out against the
   * service's clock.
   */
  readonly expiredTime: number;
}

/** An invitation another room sent to this one. */
export interface PersonalPkInvite {
  /**
   * Has to be sent back with the answer, since one room may have invitations of both kinds
   * waiting.
   */
  readonly pkType: PersonalPkType;
  readonly roomId: number;
  readonly userId: number;
  readonly userName: string;
  readonly userAvatar: string;
  readonly winRate: number;
  readonly winStreak: number;
}

/**
 * Reads a missing answer as an empty map, leaving the field readers to settle the values. Anything
 * else has to be a map, and `what` names the record when it is not.
 */
const mapOf = (data: unknown, what: string): JsonMap =>
  data === null || data === undefined ? {} : requireJsonMap(data, what);

/**
 * Accepts an absent answer too, through `mapOf`, so having nothing pending need not be an error at
 * this point.
 */
export const personalPkPendingInfoFromJson = (data: unknown): PersonalPkPendingInfo => {
  const json = mapOf(data, 'link PK pending info');
  return Object.freeze({
    pkType: PersonalPkType.decode(json.pk_type),
    expiredTime: readLooseInt(json, 'expired_time'),
  });
};

/**
 * Shared by starting a match and sending an invitation, as both answer with nothing but an end
 * time.
 */
export const personalPkMatchTicketFromJson = (data: unknown): PersonalPkMatchTicket =>
  Object.freeze({ expiredTime: readLooseInt(mapOf(data, 'link PK ticket'), 'expired_time') });

/**
 * Takes a map that the caller has already checked, so an absent invitation has to be dealt with
 * before this call. The result is frozen and can be queued and shown without being copied.
 */
export const personalPkInviteFromJson = (json: JsonMap): PersonalPkInvite =>
  Object.freeze({
    pkType: PersonalPkType.decode(json.pk_type),
    roomId: readLooseInt(json, 'room_id'),
    userId: readLooseInt(json, 'user_id'),
    userName: readText(json, 'user_name'),
    userAvatar: readText(json, 'user_avatar'),
    winRate: readLooseInt(json, 'win_rate'),
    winStreak: readLooseInt(json, 'win_streak'),
  });

/**
 * Starts a match for the room; the ticket tells how long it runs.
 */
export function startLinkPkMatch(roomId: number): Promise<PersonalPkMatchTicket> {
  return httpPost(ApiClients.main, START_LINK_PK_MATCH_PATH, {
    data: { room_id: roomId },
    fromJson: personalPkMatchTicketFromJson,
  });
}

/**
 * Awaits the request without passing its answer on, so a caller learns of success by the promise
 * resolving and of failure by its rejecting.
 */
export async function cancelLinkPkMatch(roomId: number): Promise<void> {
  await httpPost(ApiClients.main, CANCEL_LINK_PK_MATCH_PATH, { data: { room_id: roomId } });
}

/**
 * Asks what the service still holds for this room, for instance to take up a match again on
 * entering.
 */
export function fetchLinkPkPendingInfo(roomId: number): Promise<PersonalPkPendingInfo> {
  return httpPost(ApiClients.main, LINK_PK_PENDING_INFO_PATH, {
    data: { room_id: roomId },
    fromJson: personalPkPendingInfoFromJson,
  });
}

/**
 * Fetches one page of friends who may be invited; pages are counted from 1 by the caller.
 */
export function fetchLinkPkFriends(roomId: number, page: number): Promise<readonly PersonalPkFriend[]> {
  return httpPost(ApiClients.main, LINK_PK_FRIENDS_PATH, {
    data: { room_id: roomId, page_num: page, page_size: LINK_PK_FRIENDS_PAGE_SIZE },
    fromJson: (data) => {
      // Unlike the single records, an absent list is refused and not read as empty, so a malformed
      // answer cannot pass for the end of the list. A bad entry is named by its index, such as
      // `friend 3`.
      if (!Array.isArray(data)) throw new TypeError('link PK friends: a list expected');
      return Object.freeze(
        data.map((item, i) => personalPkFriendFromJson(requireJsonMap(item, `friend ${i}`))),
      );
    },
  });
}

/** The keyword travels as a JSON integer of full 64-bit precision. */
export function searchLinkPkOpponent(roomId: number, keyword: bigint): Promise<PersonalPkFriend> {
  // The keyword stays a bigint up to the request body: as a plain number 9007199254740993 would
  // become 9007199254740992 and find someone else.
  return httpPost(ApiClients.main, SEARCH_LINK_PK_OPPONENT_PATH, {
    data: { room_id: roomId, keyword },
    // An absent answer is decoded from an empty map, so the caller has to tell "no one found" from
    // a real friend by the decoded fields.
    fromJson: (data) => personalPkFriendFromJson(mapOf(data, 'link PK search')),
  });
}

/**
 * `roomId` is the inviting room and `targetRoomId` the invited one; the ticket tells until when
 * the invitation stands.
 */
export function inviteLinkPk(roomId: number, targetRoomId: number): Promise<PersonalPkMatchTicket> {
  return httpPost(ApiClients.main, INVITE_LINK_PK_PATH, {
    data: { room_id: roomId, target_room_id: targetRoomId },
    fromJson: personalPkMatchTicketFromJson,
  });
}

/**
 * Here `roomId` is the room that answers and `targetRoomId` the one that sent the invitation. The
 * kind goes along as its wire value, because the two ids alone do not tell a random match from a
 * direct invitation.
 */
export async function replyLinkPk(
  roomId: number,
  targetRoomId: number,
  pkType: PersonalPkType,
  agree: boolean,
): Promise<void> {
  await httpPost(ApiClients.main, REPLY_LINK_PK_PATH, {
    data: { room_id: roomId, target_room_id: targetRoomId, pk_type: pkType.value, agree },
  });
}
