/**
 * Best friends (挚友): users bound to a user by hours of companionship. The list request, its
 * records, and the three slots the summary card and the user card fill from the first page.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
} from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { CompanionType } from '@/profile/enums';

export const BEST_FRIENDS_PATH = '/api/chatroom/v1/myuserrelation';
/** The page size of the best-friend page's grid. */
export const BEST_FRIEND_GRID_PAGE_SIZE = 50;
/** How many slots the summary card and the user card's row show. */
export const BEST_FRIEND_SLOT_COUNT = 3;

export interface BestFriendUser {
  readonly userId: number;
  readonly userName: string;
  readonly userAvatar: string;
}
export const BestFriendUserRecord = defineRecord<BestFriendUser>(
  'BestFriendUser',
  (u) => ({ user_id: u.userId, user_name: u.userName, user_avatar: u.userAvatar }),
  { fieldOrder: ['userId', 'userName', 'userAvatar'] },
);

/** One best friend of the owner; `relationNum` 0 marks an empty slot. */
export interface BestFriendItem {
  readonly userId: number;
  /** The room the panel's "去陪档" leads to; 0 none. */
  readonly roomId: number;
  /** A super best friend, drawn on the advanced background. */
  readonly isSuper: boolean;
  /** Hours of companionship so far. */
  readonly relationNum: number;
  /** The hours at which a best friend becomes super. */
  readonly superNum: number;
  /** Carried and written back; no view reads it. */
  readonly diffSuperNum: number;
  readonly userInfo: RecordOf<BestFriendUser>;
}
export const BestFriendItemRecord = defineRecord<BestFriendItem>(
  'BestFriendItem',
  (b) => ({
    user_id: b.userId,
    room_id: b.roomId,
    is_super: b.isSuper,
    relation_num: b.relationNum,
    super_num: b.superNum,
    diff_super_num: b.diffSuperNum,
    user_info: b.userInfo.toJSON(),
  }),
  {
    fieldOrder: ['userId', 'roomId', 'isSuper', 'relationNum', 'superNum', 'diffSuperNum', 'userInfo'],
  },
);

export function bestFriendUserFromJson(json: JsonMap): RecordOf<BestFriendUser> {
  return BestFriendUserRecord.create({
    userId: readNumber(json, 'user_id'),
    userName: readText(json, 'user_name'),
    userAvatar: readText(json, 'user_avatar'),
  });
}

export function bestFriendItemFromJson(json: JsonMap): RecordOf<BestFriendItem> {
  return BestFriendItemRecord.create({
    userId: readNumber(json, 'user_id'),
    roomId: readNumber(json, 'room_id'),
    isSuper: asBool(json.is_super),
    relationNum: readNumber(json, 'relation_num'),
    superNum: readNumber(json, 'super_num'),
    diffSuperNum: readNumber(json, 'diff_super_num'),
    userInfo: readObjectOrNull(json, 'user_info', bestFriendUserFromJson) ?? bestFriendUserFromJson({}),
  });
}

/** The empty slot: every field at its absent value. */
export const EMPTY_BEST_FRIEND = bestFriendItemFromJson({});

export const isEmptyBestFriendSlot = (item: BestFriendItem): boolean => EMPTY_BEST_FRIEND.equals(item);

/** One page of the owner's best friends of one kind, in the service's order. */
export function fetchBestFriends(
  pageNum: number,
  pageSize: number,
  relationType: number,
  userId: number,
): Promise<RecordOf<BestFriendItem>[]> {
  return httpPost(ApiClients.main, BEST_FRIENDS_PATH, {
    data: { user_id: userId, relation_type: relationType, page_num: pageNum, page_size: pageSize },
    fromJson: (data) => readObjects(asJsonMap(data) ?? {}, 'list', bestFriendItemFromJson),
  });
}

/** Always exactly three slots, filled from the left with the first answered friends. */
export function bestFriendSlots(items: readonly RecordOf<BestFriendItem>[]): RecordOf<BestFriendItem>[] {
  return [...items, ...Array<RecordOf<BestFriendItem>>(BEST_FRIEND_SLOT_COUNT).fill(EMPTY_BEST_FRIEND)].slice(
    0,
    BEST_FRIEND_SLOT_COUNT,
  );
}

/** The first page of all kinds, as the summary card and the user card's row ask for it. */
export async function fetchBestFriendSlots(userId: number): Promise<RecordOf<BestFriendItem>[]> {
  return bestFriendSlots(await fetchBestFriends(1, BEST_FRIEND_SLOT_COUNT, CompanionType.all.value, userId));
}
