/**
 * A user's homepage record as the user centre and the room's user card read it. Every part is a
 * value record, so a view that selects one field rebuilds only when that field is no longer equal.
 * Reading is strict: a present value of the wrong kind fails the whole answer, except the few
 * fields read leniently (clan_id, qu_is_host_or_anchor, can_invite_send); absent parts and fields
 * take their defaults.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readBool,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  readTexts,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { type UserDecorates, userDecoratesFromJson } from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { keyedDataFromJson } from '@/net/util/responseData';

import { ClanTypeEnum } from '../enums';
import { type FollowStats, followStatsFromJson, FollowStatsRecord } from '../follow';
import {
  type UserCardPermissions,
  userCardPermissionsFromJson,
  UserCardPermissionsRecord,
  type UserLocationInfo,
  userLocationInfoFromJson,
  UserLocationInfoRecord,
  type UserRoomBrief,
} from '../userHomepageParts';

/**
 * Passed on so that the user centre's own files, such as the info card, can take the type from
 * here.
 */
export type { UserLocationInfo };
/** The room a user is in now, as the "activity" part names it. */
export type ActivityRoom = UserRoomBrief;

export const USER_HOMEPAGE_INFO_PATH = '/api/aggregator/v1/userInfo';

/**
 * Reads a nested part. An absent or null part becomes an empty object, so its field readers then
 * fill in their defaults; a value that is present but no object, such as 'x', throws.
 */
const object = (json: JsonMap, key: string): JsonMap => readObjectOrNull(json, key, (m) => m) ?? {};

export interface PhotoLiker {
  readonly userId: number;
  readonly userName: string;
  readonly userAvatar: string;
}
/**
 * The function gives the form written to JSON, with the server's key names in place of the
 * property names.
 */
export const PhotoLikerRecord = defineRecord<PhotoLiker>('PhotoLiker', (l) => ({
  user_id: l.userId,
  user_name: l.userName,
  user_avatar: l.userAvatar,
}));

export interface AlbumPhoto {
  readonly hasLiked: boolean;
  readonly likedNum: number;
  readonly likedNumDesc: string;
  readonly photo: string;
  /**
   * Null when the answer has no likers list, which is kept apart from an empty list and written
   * back as null.
   */
  readonly users: readonly PhotoLiker[] | null;
}
/**
 * The mapping sets the written keys and `fieldOrder` names the same fields by property, in the
 * same order. A new field belongs in the interface, in both of these and in the reader.
 */
export const AlbumPhotoRecord = defineRecord<AlbumPhoto>(
  'AlbumPhoto',
  (p) => ({
    has_liked: p.hasLiked,
    liked_num: p.likedNum,
    liked_num_desc: p.likedNumDesc,
    photo: p.photo,
    users: p.users,
  }),
  { fieldOrder: ['hasLiked', 'likedNum', 'likedNumDesc', 'photo', 'users'] },
);

/**
 * Reads one album entry and is used as the item reader for `photo_album`. For example `{ photo:
 * 'a.png' }` gives not liked, a count of 0, an empty description and null likers. The null check
 * has to come before the list is read, or the difference between no list and an empty one would be
 * lost.
 */
export function albumPhotoFromJson(json: JsonMap): AlbumPhoto {
  return AlbumPhotoRecord.create({
    hasLiked: readBool(json, 'has_liked'),
    likedNum: readNumber(json, 'liked_num'),
    likedNumDesc: readText(json, 'liked_num_desc'),
    photo: readText(json, 'photo'),
    users:
      json.users == null
        ? null
        : Object.freeze(
            readObjects(json, 'users', (u) =>
              PhotoLikerRecord.create({
                userId: readNumber(u, 'user_id'),
                userName: readText(u, 'user_name'),
                userAvatar: readText(u, 'user_avatar'),
              }),
            ),
          ),
  });
}

export interface UserProfile {
  readonly age: number;
  readonly alias: string;
  readonly avatar: string;
  /** The photo wall's pictures in display order. */
  readonly avatars: readonly string[];
  /**
   * A separate list from `avatars`; the album tab's label takes its number from the avatars.
   */
  readonly photoAlbum: readonly AlbumPhoto[];
  /**
   * Empty when absent. The user centre's body copies it into its own view after a successful
   * refresh.
   */
  readonly bgImg: string;
  readonly firstGameId: number;
  /**
   * A code the enum does not know reads as its unknown member instead of failing the record.
   */
  readonly gender: GenderEnum;
  /** The public user number. */
  readonly zixhao: number;
  readonly hobby: readonly string[];
  readonly hometown: string;
  /** A number, not a flag. */
  readonly isNew: number;
  readonly isRoomMystery: boolean;
  /** Where the user lives. */
  readonly live: string;
  readonly nickname: string;
  readonly signature: string;
  readonly skillCount: number;
  /**
   * Kept as the bare number from the answer, without an enum to decode it.
   */
  readonly status: number;
  readonly isForbidTalk: boolean;
  readonly forbidTalkDesc: string;
}
/**
 * The gender is written as its numeric `value`, since the reader decodes it from there; writing
 * the enum object itself would break the round trip. The user number is written as `zixhao` even
 * when it was read from `duzova`.
 */
export const UserProfileRecord = defineRecord<UserProfile>(
  'UserProfile',
  (p) => ({
    age: p.age,
    alias: p.alias,
    avatar: p.avatar,
    avatars: p.avatars,
    photo_album: p.photoAlbum,
    bg_img: p.bgImg,
    first_game_id: p.firstGameId,
    gender: p.gender.value,
    zixhao: p.zixhao,
    hobby: p.hobby,
    hometown: p.hometown,
    is_new: p.isNew,
    is_room_mystery: p.isRoomMystery,
    live: p.live,
    nickname: p.nickname,
    signature: p.signature,
    skill_count: p.skillCount,
    status: p.status,
    is_forbid_talk: p.isForbidTalk,
    forbid_talk_desc: p.forbidTalkDesc,
  }),
  {
    fieldOrder: [
      'age',
      'alias',
      'avatar',
      'avatars',
      'photoAlbum',
      'bgImg',
      'firstGameId',
      'gender',
      'zixhao',
      'hobby',
      'hometown',
      'isNew',
      'isRoomMystery',
      'live',
      'nickname',
      'signature',
      'skillCount',
      'status',
      'isForbidTalk',
      'forbidTalkDesc',
    ],
  },
);

/**
 * The lists are frozen because records are shared and compared by value, so a change in place
 * would alter a record that views already hold. The choice of the user number's key tests for null
 * and not for falsiness: `{ zixhao: 0, duzova: 5 }` gives 0, and only an absent or null `zixhao`
 * falls back to 5.
 */
function userProfileFromJson(json: JsonMap): UserProfile {
  return UserProfileRecord.create({
    age: readNumber(json, 'age'),
    alias: readText(json, 'alias'),
    avatar: readText(json, 'avatar'),
    avatars: Object.freeze(readTexts(json, 'avatars')),
    photoAlbum: Object.freeze(readObjects(json, 'photo_album', albumPhotoFromJson)),
    bgImg: readText(json, 'bg_img'),
    firstGameId: readNumber(json, 'first_game_id'),
    gender: GenderEnum.decode(json.gender),
    // The homepage's own key is "zixhao"; some answers name the number "duzova".
    zixhao: json.zixhao != null ? readNumber(json, 'zixhao') : readNumber(json, 'duzova'),
    hobby: Object.freeze(readTexts(json, 'hobby')),
    hometown: readText(json, 'hometown'),
    isNew: readNumber(json, 'is_new'),
    isRoomMystery: readBool(json, 'is_room_mystery'),
    live: readText(json, 'live'),
    nickname: readText(json, 'nickname'),
    signature: readText(json, 'signature'),
    skillCount: readNumber(json, 'skill_count'),
    status: readNumber(json, 'status'),
    isForbidTalk: readBool(json, 'is_forbid_talk'),
    forbidTalkDesc: readText(json, 'forbid_talk_desc'),
  });
}

/** The viewer's say over whom the user shows; the values stay numbers. */
export interface PrivacySwitches {
  readonly isShowDistance: number;
  /** 2 when absent, not 0. */
  readonly isShowDynamic: number;
  readonly isShowLikePost: number;
}
/**
 * Writes the values as they are, so the 2 filled in for an absent `is_show_dynamic` is written out
 * as a real 2 and reads back the same.
 */
export const PrivacySwitchesRecord = defineRecord<PrivacySwitches>(
  'PrivacySwitches',
  (p) => ({
    is_show_distance: p.isShowDistance,
    is_show_dynamic: p.isShowDynamic,
    is_show_like_post: p.isShowLikePost,
  }),
  { fieldOrder: ['isShowDistance', 'isShowDynamic', 'isShowLikePost'] },
);

/**
 * The default of 2 applies to an absent or null `is_show_dynamic` only. A sent 0 stays 0, which a
 * test for falsiness would turn into 2. The other two switches default to 0.
 */
function privacySwitchesFromJson(json: JsonMap): PrivacySwitches {
  return PrivacySwitchesRecord.create({
    isShowDistance: readNumber(json, 'is_show_distance'),
    isShowDynamic: json.is_show_dynamic == null ? 2 : readNumber(json, 'is_show_dynamic'),
    isShowLikePost: readNumber(json, 'is_show_like_post'),
  });
}

/** The "ext" part: an object the app keeps but reads nothing of. */
export type UserHomepageExt = Readonly<Record<string, never>>;
/**
 * Has no fields, so it is written as an empty object whatever the answer held.
 */
export const UserHomepageExtRecord = defineRecord<UserHomepageExt>('UserHomepageExt', () => ({}));

/**
 * Takes the whole record and not the part, because it does the check itself. An `ext` of `{ a: 1
 * }` passes and its content is dropped; an `ext` of 'x' throws and fails the record.
 */
function userHomepageExtFromJson(json: JsonMap): UserHomepageExt {
  // Only checked to be an object.
  object(json, 'ext');
  return UserHomepageExtRecord.create({});
}

export interface UserUnionInfo {
  /** The guild's name. */
  readonly name: string;
  readonly target: string;
  /**
   * 0 when absent.
   */
  readonly clanId: number;
  readonly clanName: string;
  readonly clanTarget: string;
  readonly clanType: ClanTypeEnum;
}
/**
 * As with the gender, the clan type is written as its numeric `value` so that decoding it again
 * gives the same member.
 */
export const UserUnionInfoRecord = defineRecord<UserUnionInfo>(
  'UserUnionInfo',
  (u) => ({
    name: u.name,
    target: u.target,
    clan_id: u.clanId,
    clan_name: u.clanName,
    clan_target: u.clanTarget,
    clan_type: u.clanType.value,
  }),
  { fieldOrder: ['name', 'target', 'clanId', 'clanName', 'clanTarget', 'clanType'] },
);

/**
 * The clan id goes through `asInt`, so '12' reads as 12, while the text fields beside it stay
 * strict. An unknown clan type decodes to the enum's unknown member.
 */
function userUnionInfoFromJson(json: JsonMap): UserUnionInfo {
  return UserUnionInfoRecord.create({
    name: readText(json, 'name'),
    target: readText(json, 'target'),
    clanId: asInt(json.clan_id),
    clanName: readText(json, 'clan_name'),
    clanTarget: readText(json, 'clan_target'),
    clanType: ClanTypeEnum.decode(json.clan_type),
  });
}

export interface BestFriendSummary {
  /**
   * Read strictly: a 1 in place of true fails the whole homepage record.
   */
  readonly isSuper: boolean;
  readonly relationNum: number;
  readonly superImgUrl: string;
  readonly userId: number;
}
export const BestFriendSummaryRecord = defineRecord<BestFriendSummary>(
  'BestFriendSummary',
  (b) => ({
    is_super: b.isSuper,
    relation_num: b.relationNum,
    super_img_url: b.superImgUrl,
    user_id: b.userId,
  }),
  { fieldOrder: ['isSuper', 'relationNum', 'superImgUrl', 'userId'] },
);

export interface UserHomepageInfo {
  /** The viewer's rights over the user in the room the card asked about. */
  readonly roomInfo: UserCardPermissions;
  /**
   * Its `chatroom` is null for a user who is in no room.
   */
  readonly activity: UserLocationInfo;
  readonly base: UserProfile;
  readonly ext: UserHomepageExt;
  /**
   * The part that changes after loading: a follow tap puts new stats here through the notifier,
   * and the other parts keep their values.
   */
  readonly focus: FollowStats;
  readonly privacy: PrivacySwitches;
  readonly union: UserUnionInfo;
  readonly vip: UserDecorates;
  readonly isAudit: boolean;
  readonly isBanned: boolean;
  readonly selfAccessAuth: boolean;
  readonly shareScheme: string;
  /**
   * Read leniently, so '1' counts as true.
   */
  readonly quIsHostOrAnchor: boolean;
  readonly userRelation: BestFriendSummary;
  /** The anchor's wish list, an app URL. */
  readonly anchorWishlistUrl: string;
  readonly canInviteSend: boolean;
}
/**
 * The room rights, activity and follow stats are made into records again before writing, so their
 * server keys come out even if a plain object was put in. The parts built in this module are
 * handed over as they are, the reader having already made them records. The keys stand in the
 * order in which they are written.
 */
export const UserHomepageInfoRecord = defineRecord<UserHomepageInfo>('UserHomepageInfo', (i) => ({
  room_info: UserCardPermissionsRecord.create(i.roomInfo).toJSON(),
  activity: UserLocationInfoRecord.create(i.activity).toJSON(),
  base: i.base,
  ext: i.ext,
  focus: FollowStatsRecord.create(i.focus).toJSON(),
  privacy: i.privacy,
  union: i.union,
  vip: i.vip,
  is_audit: i.isAudit,
  is_banned: i.isBanned,
  self_access_auth: i.selfAccessAuth,
  share_scheme: i.shareScheme,
  qu_is_host_or_anchor: i.quIsHostOrAnchor,
  user_relation: i.userRelation,
  anchor_wishlist_url: i.anchorWishlistUrl,
  can_invite_send: i.canInviteSend,
}));

/** The record itself, the object under the answer's "data". */
export function userHomepageInfoFromJson(json: JsonMap): RecordOf<UserHomepageInfo> {
  // Taken out first because four fields below come from it; when it is absent they become false,
  // 0, an empty text and 0.
  const relation = object(json, 'user_relation');
  // The parts are read one after another and the first that throws ends the reading, so a caller
  // gets a full record or none. `room_info` is passed on raw, without the fallback to an empty
  // object, so its own reader has to cope with an absent value.
  return UserHomepageInfoRecord.create({
    roomInfo: userCardPermissionsFromJson(json.room_info),
    activity: userLocationInfoFromJson(object(json, 'activity')),
    base: userProfileFromJson(object(json, 'base')),
    ext: userHomepageExtFromJson(json),
    focus: followStatsFromJson(object(json, 'focus')),
    privacy: privacySwitchesFromJson(object(json, 'privacy')),
    union: userUnionInfoFromJson(object(json, 'union')),
    vip: userDecoratesFromJson(object(json, 'vip')),
    isAudit: readBool(json, 'is_audit'),
    isBanned: readBool(json, 'is_banned'),
    selfAccessAuth: readBool(json, 'self_access_auth'),
    shareScheme: readText(json, 'share_scheme'),
    quIsHostOrAnchor: asBool(json.qu_is_host_or_anchor),
    userRelation: BestFriendSummaryRecord.create({
      isSuper: readBool(relation, 'is_super'),
      relationNum: readNumber(relation, 'relation_num'),
      superImgUrl: readText(relation, 'super_img_url'),
      userId: readNumber(relation, 'user_id'),
    }),
    anchorWishlistUrl: readText(json, 'anchor_wishlist_url'),
    canInviteSend: asBool(json.can_invite_send),
  });
}

/** The state before the first load: every part empty. */
export const EMPTY_USER_HOMEPAGE_INFO = userHomepageInfoFromJson({});

/** The homepage record of a user, as the user centre shows it (not the room card's). */
export function fetchUserHomepageInfo(userId: number): Promise<RecordOf<UserHomepageInfo>> {
  // `is_card` is false here to ask for the user centre's form of the record. An error thrown while
  // reading comes out as a rejection of this promise, so a caller has one place to handle both a
  // failed request and an unreadable answer.
  return httpPost(ApiClients.main, USER_HOMEPAGE_INFO_PATH, {
    data: { query_user_id: userId, is_card: false },
    // The record sits one level down, under "data" of the answer's data.
    fromJson: (data) =>
      keyedDataFromJson(requireJsonMap(data, 'userInfo'), 'data', (record) =>
        userHomepageInfoFromJson(requireJsonMap(record, 'userInfo data')),
      ).value,
  });
}
