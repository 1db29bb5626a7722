/**
 * A user's homepage record as the user centre reads it. Every part is a value record, so a view
 * that selects one field rebuilds only when that field is no longer equal; absent parts read as
 * empty ones and absent numbers as 0.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  readLooseText,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  readTexts,
  type JsonMap,
} from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import {
  userDecorationsFromJson,
  userDecorationsToJson,
  type UserDecorations,
} from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { ClanTypeEnum, OnlineStatusEnum, profileOnlineStatus } from '../enums';
import { followStatsFromJson, FollowStatsRecord, type FollowStats } from '../follow';

export const USER_HOMEPAGE_INFO_PATH = '/api/aggregator/v1/userInfo';

const object = (json: JsonMap, key: string): JsonMap => readObjectOrNull(json, key, (m) => m) ?? {};

export interface PhotoLiker {
  readonly userId: number;
  readonly userName: string;
  readonly userAvatar: string;
}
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
  readonly users: readonly PhotoLiker[] | null;
}
export const AlbumPhotoRecord = defineRecord<AlbumPhoto>('AlbumPhoto', (p) => ({
  has_liked: p.hasLiked,
  liked_num: p.likedNum,
  liked_num_desc: p.likedNumDesc,
  photo: p.photo,
  users: p.users,
}));

export function albumPhotoFromJson(json: JsonMap): AlbumPhoto {
  return AlbumPhotoRecord.create({
    hasLiked: asBool(json.has_liked),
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
  readonly nickname: string;
  readonly avatar: string;
  readonly avatars: readonly string[];
  readonly photoAlbum: readonly AlbumPhoto[];
  readonly bgImg: string;
  readonly gender: GenderEnum;
  readonly age: number;
  /** The public user number. */
  readonly zixhao: number;
  readonly signature: string;
  readonly hobby: readonly string[];
  readonly isForbidTalk: boolean;
  readonly forbidTalkDesc: string;
}
export const UserProfileRecord = defineRecord<UserProfile>('UserProfile', (p) => ({
  nickname: p.nickname,
  avatar: p.avatar,
  avatars: p.avatars,
  photo_album: p.photoAlbum,
  bg_img: p.bgImg,
  gender: p.gender.value,
  age: p.age,
  zixhao: p.zixhao,
  signature: p.signature,
  hobby: p.hobby,
  is_forbid_talk: p.isForbidTalk,
  forbid_talk_desc: p.forbidTalkDesc,
}));

function userProfileFromJson(json: JsonMap): UserProfile {
  return UserProfileRecord.create({
    nickname: readText(json, 'nickname'),
    avatar: readText(json, 'avatar'),
    avatars: Object.freeze(readTexts(json, 'avatars')),
    photoAlbum: Object.freeze(readObjects(json, 'photo_album', albumPhotoFromJson)),
    bgImg: readText(json, 'bg_img'),
    gender: GenderEnum.decode(json.gender),
    age: readNumber(json, 'age'),
    // The homepage's own key is "zixhao"; some answers name the number "duzova".
    zixhao: json.zixhao != null ? readNumber(json, 'zixhao') : readNumber(json, 'duzova'),
    signature: readText(json, 'signature'),
    hobby: Object.freeze(readTexts(json, 'hobby')),
    isForbidTalk: asBool(json.is_forbid_talk),
    forbidTalkDesc: readText(json, 'forbid_talk_desc'),
  });
}

export interface ActivityRoom {
  readonly avatar: string;
  readonly roomId: number;
  readonly template: number;
  readonly title: string;
}
export const ActivityRoomRecord = defineRecord<ActivityRoom>('ActivityRoom', (r) => ({
  avatar: r.avatar,
  room_id: r.roomId,
  template: r.template,
  title: r.title,
}));

export interface UserLocationInfo {
  /** The room the user is in now, if any. */
  readonly chatroom: ActivityRoom | null;
  readonly distance: string;
  readonly feedCount: number;
  readonly location: string;
  readonly onlineDesc: string;
  readonly onlineStatus: OnlineStatusEnum;
}
export const UserLocationInfoRecord = defineRecord<UserLocationInfo>('UserLocationInfo', (a) => ({
  chatroom: a.chatroom,
  distance: a.distance,
  feed_count: a.feedCount,
  location: a.location,
  online_desc: a.onlineDesc,
  online_status: a.onlineStatus.value,
}));

function userLocationInfoFromJson(json: JsonMap): UserLocationInfo {
  return UserLocationInfoRecord.create({
    chatroom: readObjectOrNull(json, 'chatroom', (r) =>
      ActivityRoomRecord.create({
        avatar: readText(r, 'avatar'),
        roomId: readNumber(r, 'room_id'),
        template: readNumber(r, 'template'),
        title: readText(r, 'title'),
      }),
    ),
    distance: readLooseText(json, 'distance'),
    feedCount: readNumber(json, 'feed_count'),
    location: readText(json, 'location'),
    onlineDesc: readText(json, 'online_desc'),
    onlineStatus: OnlineStatusEnum.decode(json.online_status, profileOnlineStatus),
  });
}

export interface UserUnionInfo {
  /** The guild's name. */
  readonly name: string;
  readonly target: string;
  readonly clanId: number;
  readonly clanName: string;
  readonly clanTarget: string;
  readonly clanType: ClanTypeEnum;
}
export const UserUnionInfoRecord = defineRecord<UserUnionInfo>('UserUnionInfo', (u) => ({
  name: u.name,
  target: u.target,
  clan_id: u.clanId,
  clan_name: u.clanName,
  clan_target: u.clanTarget,
  clan_type: u.clanType.value,
}));

function userUnionInfoFromJson(json: JsonMap): UserUnionInfo {
  return UserUnionInfoRecord.create({
    name: readText(json, 'name'),
    target: readLooseText(json, 'target'),
    clanId: readNumber(json, 'clan_id'),
    clanName: readText(json, 'clan_name'),
    clanTarget: readLooseText(json, 'clan_target'),
    clanType: ClanTypeEnum.decode(json.clan_type),
  });
}

export interface CpUser {
  readonly avatar: string;
  readonly userId: number;
  readonly username: string;
  readonly nameColors: readonly string[];
  readonly frameId: number;
}
export const CpUserRecord = defineRecord<CpUser>('CpUser', (c) => ({
  avatar: c.avatar,
  user_id: c.userId,
  username: c.username,
  name_colors: c.nameColors,
  frame_id: c.frameId,
}));

export interface UserDecorates {
  /** The decoration key names in the order the badges show. */
  readonly iconIdSortV2: readonly string[];
  readonly decorates: UserDecorations | null;
  readonly cpUsers: readonly CpUser[];
}
export const UserDecoratesRecord = defineRecord<UserDecorates>('UserDecorates', (v) => ({
  icon_id_sort_v2: v.iconIdSortV2,
  decorates: v.decorates === null ? null : userDecorationsToJson(v.decorates),
  decorates_relation: { cp_users: v.cpUsers },
}));

function userDecoratesFromJson(json: JsonMap): UserDecorates {
  return UserDecoratesRecord.create({
    iconIdSortV2: Object.freeze(readTexts(json, 'icon_id_sort_v2')),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    cpUsers: Object.freeze(
      readObjects(object(json, 'decorates_relation'), 'cp_users', (c) =>
        CpUserRecord.create({
          avatar: readText(c, 'avatar'),
          userId: readNumber(c, 'user_id'),
          username: readText(c, 'username'),
          nameColors: Object.freeze(readTexts(c, 'name_colors')),
          frameId: readNumber(c, 'frame_id'),
        }),
      ),
    ),
  });
}

export interface BestFriendSummary {
  readonly isSuper: boolean;
  readonly relationNum: number;
  readonly superImgUrl: string;
  readonly userId: number;
}
export const BestFriendSummaryRecord = defineRecord<BestFriendSummary>('BestFriendSummary', (b) => ({
  is_super: b.isSuper,
  relation_num: b.relationNum,
  super_img_url: b.superImgUrl,
  user_id: b.userId,
}));

export interface UserHomepageInfo {
  readonly base: UserProfile;
  readonly activity: UserLocationInfo;
  readonly focus: FollowStats;
  readonly union: UserUnionInfo;
  readonly vip: UserDecorates;
  readonly userRelation: BestFriendSummary;
  readonly quIsHostOrAnchor: boolean;
}
export const UserHomepageInfoRecord = defineRecord<UserHomepageInfo>('UserHomepageInfo', (i) => ({
  base: i.base,
  activity: i.activity,
  focus: FollowStatsRecord.create(i.focus).toJSON(),
  union: i.union,
  vip: i.vip,
  user_relation: i.userRelation,
  qu_is_host_or_anchor: i.quIsHostOrAnchor,
}));

export function userHomepageInfoFromJson(json: JsonMap): RecordOf<UserHomepageInfo> {
  const relation = object(json, 'user_relation');
  return UserHomepageInfoRecord.create({
    base: userProfileFromJson(object(json, 'base')),
    activity: userLocationInfoFromJson(object(json, 'activity')),
    focus: followStatsFromJson(object(json, 'focus')),
    union: userUnionInfoFromJson(object(json, 'union')),
    vip: userDecoratesFromJson(object(json, 'vip')),
    userRelation: BestFriendSummaryRecord.create({
      isSuper: asBool(relation.is_super),
      relationNum: readNumber(relation, 'relation_num'),
      superImgUrl: readText(relation, 'super_img_url'),
      userId: readNumber(relation, 'user_id'),
    }),
    quIsHostOrAnchor: asBool(json.qu_is_host_or_anchor),
  });
}

/** The state before the first load: every part empty. */
export const EMPTY_USER_HOMEPAGE_INFO = userHomepageInfoFromJson({});

/** The homepage record of a user, as the user centre shows it (not the room card's). */
export function fetchUserHomepageInfo(userId: number): Promise<RecordOf<UserHomepageInfo>> {
  return httpPost(ApiClients.main, USER_HOMEPAGE_INFO_PATH, {
    data: { query_user_id: userId, is_card: false },
    fromJson: (data) => userHomepageInfoFromJson(asJsonMap(data) ?? {}),
  });
}
