/** The small pieces the room gift panel loads beside its tabs: banners' data, receivers to hide. */
import { UserHelper } from '@/account/userHelper';
import {
  asJsonMap,
  type JsonMap,
  readNumber,
  readText,
  requireNumber,
  requireText,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';
import { listDataFromJson, listResultFromJson } from '@/net/util/responseData';
import {
  type RichTextSegment,
  richTextSegmentFromMapWithKeys,
  richTextSegmentToJson,
} from '@/ui/views/richTextSegment';

export const GIFT_RATING_LIST_PATH = '/services/v1/gift/giftRatingList';
export const GIFT_NAMING_LIST_PATH = '/chatroom/streamer/list';
export const FIRST_INTERACTIVE_GIFT_PATH = '/services/v1/gift/CheckNewUserIsFirstInteractiveGift';
export const HIDDEN_ON_SEAT_USERS_PATH = '/api/chatroom/v1/hideonseatusers';
export const SUPER_GIFT_LAST_USER_PATH = '/services/v1/gift/getsupergiftlastuser';

/** The user's level of one gift, for the header banner. */
export interface GiftLevelInfo {
  readonly giftId: number;
  readonly giftLevel: number;
  readonly giftImg: string;
  readonly bannerCopy: string;
  readonly highlight: readonly RichTextSegment[];
  /** What the banner's "设置" button opens. */
  readonly giftConfigTarget: string;
}

/** Who has named a gift. */
export interface GiftNamingInfo {
  readonly giftId: number;
  readonly giftName: string;
  readonly userId: number;
  readonly username: string;
  readonly avatar: string;
  readonly jump: string;
  readonly expireTime: number;
  readonly expSuffixText: string;
  readonly tIcon: string;
  readonly bg: string;
  readonly text: string;
  readonly highlight: readonly RichTextSegment[];
  readonly stName: string;
}

/** The last sender of a super gift. */
export interface SuperGiftLastUser {
  readonly giftId: number;
  readonly userId: number;
  readonly userName: string;
  readonly userAvatar: string;
}

export const EMPTY_SUPER_GIFT_LAST_USER: SuperGiftLastUser = Object.freeze({
  giftId: 0,
  userId: 0,
  userName: '',
  userAvatar: '',
});

/** Banner highlights name their text "t" and colour "c"; a list of anything else has none. */
function highlightOf(value: unknown): RichTextSegment[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    const map = asJsonMap(item);
    if (map === null) throw new TypeError('"highlight": an element is not an object');
    return richTextSegmentFromMapWithKeys(map, { text: 't', color: 'c' });
  });
}

const lenientInt = (json: JsonMap, key: string): number => (json[key] == null ? 0 : asInt(json[key]));

function objectOf(value: unknown, what: string): JsonMap {
  const map = asJsonMap(value);
  if (map === null) throw new TypeError(`${what}: expected an object`);
  return map;
}

export function giftLevelInfoFromJson(json: JsonMap): GiftLevelInfo {
  return {
    giftId: requireNumber(json, 'gift_id'),
    giftLevel: requireNumber(json, 'gift_level'),
    giftImg: requireText(json, 'gift_img'),
    bannerCopy: requireText(json, 'banner_copy'),
    highlight: highlightOf(json.highlight),
    giftConfigTarget: readText(json, 'gift_config_target'),
  };
}

export function giftLevelInfoToJson(info: GiftLevelInfo): JsonMap {
  return {
    gift_id: info.giftId,
    gift_level: info.giftLevel,
    gift_img: info.giftImg,
    banner_copy: info.bannerCopy,
    highlight: info.highlight.map(richTextSegmentToJson),
    gift_config_target: info.giftConfigTarget,
  };
}

export function giftNamingInfoFromJson(json: JsonMap): GiftNamingInfo {
  return {
    giftId: requireNumber(json, 'gift_id'),
    giftName: requireText(json, 'gift_name'),
    userId: readNumber(json, 'user_id'),
    username: readText(json, 'username'),
    avatar: readText(json, 'avatar'),
    jump: readText(json, 'jump'),
    expireTime: readNumber(json, 'expire_time'),
    expSuffixText: readText(json, 'exp_suffix_text'),
    tIcon: readText(json, 'tIcon'),
    bg: readText(json, 'bg'),
    text: requireText(json, 'text'),
    highlight: highlightOf(json.highlight),
    stName: readText(json, 'st_name'),
  };
}

export function giftNamingInfoToJson(info: GiftNamingInfo): JsonMap {
  return {
    gift_id: info.giftId,
    gift_name: info.giftName,
    user_id: info.userId,
    username: info.username,
    avatar: info.avatar,
    jump: info.jump,
    expire_time: info.expireTime,
    exp_suffix_text: info.expSuffixText,
    tIcon: info.tIcon,
    bg: info.bg,
    text: info.text,
    highlight: info.highlight.map(richTextSegmentToJson),
    st_name: info.stName,
  };
}

export function superGiftLastUserFromJson(json: JsonMap): SuperGiftLastUser {
  return {
    giftId: lenientInt(json, 'gift_id'),
    userId: lenientInt(json, 'user_id'),
    userName: readText(json, 'user_name'),
    userAvatar: readText(json, 'user_avatar'),
  };
}

export function superGiftLastUserToJson(user: SuperGiftLastUser): JsonMap {
  return {
    gift_id: user.giftId,
    user_id: user.userId,
    user_name: user.userName,
    user_avatar: user.userAvatar,
  };
}

/** An id list of an answer; an element that reads as no integer is 0. */
function idsOf(data: unknown, key: string): number[] {
  const map = asJsonMap(data);
  if (map === null) return [];
  return [...listDataFromJson(map, key, (item) => asInt(item)).list];
}

/**
 * The signed-in user's gift levels in the room; the service reads the user from the session. An
 * answer without a list (the envelope hands over its own remains when there is no data) is null,
 * for the caller to keep the levels it has.
 */
export function fetchGiftRatingList(roomId: number): Promise<GiftLevelInfo[] | null> {
  return httpPost(ApiClients.main, GIFT_RATING_LIST_PATH, {
    data: { userId: UserHelper.userId, room_id: roomId },
    fromJson: (data) =>
      Array.isArray(data)
        ? data.map((item: unknown) => giftLevelInfoFromJson(objectOf(item, 'rating')))
        : null,
  });
}

export function fetchGiftNamingList(): Promise<GiftNamingInfo[]> {
  return httpGet(ApiClients.services, GIFT_NAMING_LIST_PATH, {
    fromJson: (data) => {
      const map = asJsonMap(data);
      if (map === null) return [];
      return [...listResultFromJson(map, (item) => giftNamingInfoFromJson(objectOf(item, 'naming'))).list];
    },
  });
}

/** The gifts that would be the signed-in user's first interactive gift. */
export function checkFirstInteractiveGifts(): Promise<number[]> {
  return httpPost(ApiClients.main, FIRST_INTERACTIVE_GIFT_PATH, {
    fromJson: (data) => idsOf(data, 'gift_id'),
  });
}

/** The users of the room who are not offered as seat receivers. */
export function fetchHiddenOnSeatUsers(roomId: number): Promise<number[]> {
  return httpPost(ApiClients.main, HIDDEN_ON_SEAT_USERS_PATH, {
    data: { room_id: roomId },
    fromJson: (data) => idsOf(data, 'user_ids'),
  });
}

export function fetchSuperGiftLastUser(giftId: number): Promise<SuperGiftLastUser> {
  return httpPost(ApiClients.main, SUPER_GIFT_LAST_USER_PATH, {
    data: { gift_id: giftId },
    fromJson: (data) => {
      const map = asJsonMap(data);
      return map === null ? EMPTY_SUPER_GIFT_LAST_USER : superGiftLastUserFromJson(map);
    },
  });
}

/** The panel's wrapper: a failed request is the empty record, which the panel then drops. */
export async function fetchSuperGiftLastUserOrEmpty(giftId: number): Promise<SuperGiftLastUser> {
  try {
    return await fetchSuperGiftLastUser(giftId);
  } catch {
    return EMPTY_SUPER_GIFT_LAST_USER;
  }
}
