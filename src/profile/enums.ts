/** Enums of profiles and relations. */
import { enumFields, localEnum, routeTexts } from '@/core/model/enums/define';
import type { EnumDecodeOptions, EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/**
 * Online has the value 0, so a truthiness test on the raw value would confuse it with an absent
 * one. The fallback here applies when no field options are given; the two option sets below
 * replace it with offline.
 */
export const OnlineStatusEnum = defineEnum(
  'OnlineStatusEnum',
  { unknown: -1, online: 0, offline: 1, inRoom: 2, onMic: 3 },
  { fallback: 'unknown' },
);
/**
 * The type shares its name with the constant, so one import serves both as a value and in
 * annotations. The other enums here follow the same pattern.
 */
export type OnlineStatusEnum = EnumType<typeof OnlineStatusEnum>;
/** "online_status" of profile records. */
export const profileOnlineStatus: EnumDecodeOptions<OnlineStatusEnum> = {
  whenAbsent: OnlineStatusEnum.online,
  fallback: OnlineStatusEnum.offline,
};
/** "status" of member lists. */
export const memberListOnlineStatus: EnumDecodeOptions<OnlineStatusEnum> = {
  fallback: OnlineStatusEnum.offline,
};

/**
 * The values 0 to 4 match unknown, stranger, follow, friend and fans of RelationshipType.
 * followStateOf decodes a relation's value directly as a FollowEnum, so renumbering one enum
 * without the other would give wrong follow states.
 */
export const FollowEnum = defineEnum(
  'FollowEnum',
  { unknown: 0, unfollow: 1, following: 2, mutual: 3, fans: 4 },
  { fallback: 'unknown' },
);
export type FollowEnum = EnumType<typeof FollowEnum>;

/** State of the profile's voice-introduction recorder, with its caption; position 2 holds no member. */
export const RecordPanelStatus = localEnum(
  'RecordPanelStatus',
  ['start', 'recording', 'completed', 'playing'],
  {
    positions: { completed: 3 },
  },
);
export type RecordPanelStatus = EnumType<typeof RecordPanelStatus>;
/**
 * The five-second minimum in the first two captions is text; nothing here enforces it.
 */
export const recordPanelCaption = enumFields(RecordPanelStatus, {
  start: '点击录音, 至少5S',
  recording: '录制中, 至少5S',
  completed: '点击试听',
  playing: '播放中',
});

/**
 * State of the voice card on a profile by its three-digit code; the first digit tells whether the viewer
 * looks at the own profile (1) or another user's (0).
 */
export const AudioStatus = defineEnum('AudioStatus', {
  none: '100',
  reviewing: '110',
  updateReviewing: '111',
  update: '101',
  otherView: '001',
  otherViewHasAudio: '011',
  otherViewReviewing: '010',
  otherViewNone: '000',
});
export type AudioStatus = EnumType<typeof AudioStatus>;
/**
 * The codes are strings because leading zeros count: as numbers, '011' and '001' would become 11
 * and 1. Both 110 and 111 read 审核中, so a caption can't be turned back into its state.
 */
export const audioStatusCaption = enumFields(AudioStatus, {
  none: '录制声音',
  reviewing: '审核中',
  updateReviewing: '审核中',
  update: '重录',
  otherView: '',
  otherViewHasAudio: '',
  otherViewReviewing: '',
  otherViewNone: '',
});

/**
 * Same names and numbers as VisitorTabEnum, but a separate enum; visitorTabRoute is built for the
 * other one.
 */
export const TabItemTypeEnum = defineEnum('TabItemTypeEnum', { visitor: 0, footprint: 1 });
export type TabItemTypeEnum = EnumType<typeof TabItemTypeEnum>;

/**
 * These numbers differ from RelationshipType's: a relation value of 2 is follow there but friend
 * here. Convert with relationshipListType instead of passing the number on. No fallback is
 * declared, so unknown is not what an unrecognised value decodes to.
 */
export const RelationshipListType = defineEnum('RelationshipListType', {
  unknown: -1,
  fans: 0,
  follow: 1,
  friend: 2,
});
export type RelationshipListType = EnumType<typeof RelationshipListType>;
export const relationshipListLabel = enumFields<RelationshipListType, string>(RelationshipListType, {
  unknown: '',
  fans: '粉丝',
  follow: '关注',
  friend: '好友',
});

/**
 * An unrecognised number such as 6 becomes unknown, which relationshipListType then maps to the
 * unknown list. Best (5) and visitor (901) have no FollowEnum counterpart, so code comparing the
 * two enums must handle them first.
 */
export const RelationshipType = defineEnum(
  'RelationshipType',
  { unknown: 0, stranger: 1, follow: 2, friend: 3, fans: 4, best: 5, visitor: 901 },
  { fallback: 'unknown' },
);
export type RelationshipType = EnumType<typeof RelationshipType>;
/** The relation list a relation belongs to. */
export const relationshipListType = enumFields<RelationshipType, RelationshipListType>(RelationshipType, {
  unknown: RelationshipListType.unknown,
  stranger: RelationshipListType.unknown,
  follow: RelationshipListType.follow,
  friend: RelationshipListType.friend,
  fans: RelationshipListType.fans,
  best: RelationshipListType.unknown,
  visitor: RelationshipListType.unknown,
});
/**
 * The texts equal the member names today but are written out, so renaming a member need not change
 * a route.
 */
export const relationshipTypeRoute = routeTexts(RelationshipType, {
  unknown: 'unknown',
  stranger: 'stranger',
  follow: 'follow',
  friend: 'friend',
  fans: 'fans',
  best: 'best',
  visitor: 'visitor',
});

/**
 * 1 and 2 carry the direction; swapping them would put each label on the opposite relation.
 */
export const CompanionType = defineEnum('CompanionType', { all: 0, companionToMe: 1, companionMeTo: 2 });
export type CompanionType = EnumType<typeof CompanionType>;
export const companionLabel = enumFields<CompanionType, string>(CompanionType, {
  all: '',
  companionToMe: '陪档我的',
  companionMeTo: '我陪档的',
});

export const VisitorTabEnum = defineEnum('VisitorTabEnum', { visitor: 0, footprint: 1 });
export type VisitorTabEnum = EnumType<typeof VisitorTabEnum>;
export const visitorTabRoute = routeTexts(VisitorTabEnum, { visitor: 'visitor', footprint: 'footprint' });

export const UserCenterTabKey = defineEnum('UserCenterTabKey', { photoAlbum: 0, aboutMe: 1, giftWall: 2 });
export type UserCenterTabKey = EnumType<typeof UserCenterTabKey>;
/**
 * Here the route texts are hyphenated and differ from the member names, so photoAlbum must go
 * through this lookup to become photo-album.
 */
export const userCenterTabRoute = routeTexts(UserCenterTabKey, {
  photoAlbum: 'photo-album',
  aboutMe: 'about-me',
  giftWall: 'gift-wall',
});

/**
 * Declared without wire values, so it is not among the enums whose numbers the wire table checks.
 */
export const PositionType = localEnum('PositionType', ['left', 'right']);
export type PositionType = EnumType<typeof PositionType>;

/**
 * Gold has the lowest number of the three ranks: sorting by ascending value puts gold before
 * bronze, but unknown before gold.
 */
export const ClanTypeEnum = defineEnum(
  'ClanTypeEnum',
  { unknown: 0, gold: 1, silver: 2, bronze: 3 },
  { fallback: 'unknown' },
);
export type ClanTypeEnum = EnumType<typeof ClanTypeEnum>;
