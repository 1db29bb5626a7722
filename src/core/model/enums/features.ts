/** Enums of gifts, decorations, rankings, discovery, profiles, anchors and the wallet. */
import { defineEnum } from '../wireEnum';
import type { EnumDecodeOptions, EnumType } from '../wireEnum';
import { enumFields, localEnum, routeTexts } from './define';

// Gift and effect enums

/** The behaviours listed in a gift's action list. */
export const GiftActionEnum = defineEnum(
  'GiftActionEnum',
  {
    trajectory: 1,
    animation: 2,
    broadcast: 3,
    audio: 4,
    redPacket: 5,
    giftBox: 6,
    freeGift: 7,
    vipGift: 8,
    nobleGift: 9,
    wearGift: 10,
    limitShow: 11,
    critGift: 12,
    monthLimit: 13,
    link1x1: 14,
    link1x5: 15,
    floatIntro: 16,
    levelGift: 17,
    numEffect: 18,
    fansGift: 19,
    background: 20,
    headline: 21,
    multiGiftBox: 22,
    pk: 23,
    pkBox: 24,
    catapult: 25,
    timeLimit: 26,
    broadcastEffect: 27,
    fullScreenCombo: 28,
    seatValue: 29,
    strikeGift: 30,
    superGift: 31,
    cronLimit: 32,
    roomCard: 33,
    interact: 34,
    canSendRoom: 35,
    horn: 36,
    canNotSend: 37,
    topHeadline: 38,
    exclusiveGift: 39,
    suiteGift: 40,
    cpGift: 41,
    activityExclusive: 43,
    levelLimit: 44,
    magicGift: 52,
    magicClear: 53,
    unknown: 0,
  },
  { fallback: 'unknown' },
);
/**
 * Type and constant share one name, which TypeScript permits because types and values are looked
 * up separately. A single import thus serves both for annotations and for reading members, and the
 * type follows the table above without a second list to maintain.
 */
export type GiftActionEnum = EnumType<typeof GiftActionEnum>;

/** Which gift list a gift belongs to ("scope"). */
export const GiftScopeEnum = defineEnum(
  'GiftScopeEnum',
  {
    unknown: -1,
    chatRoom: 0,
    bag: 99,
    vip: 4,
    activity: 12,
    surpriseBox: 3,
    clubAid: 5,
    dating: 6,
    marry: 7,
    userCenter: 9,
    piece: 11,
    personalCommon: 13,
    personalVip: 14,
    personalActivity: 15,
    interact: 17,
    cp: 20,
    communityCall: 100,
    preDownload: 999,
    test: 1000,
    song: 1009,
  },
  { fallback: 'unknown' },
);
export type GiftScopeEnum = EnumType<typeof GiftScopeEnum>;
/** The gift-panel request carried by an app URL opens the room list when its scope is missing or unknown. */
export const giftPanelUrlScope: EnumDecodeOptions<GiftScopeEnum> = { fallback: GiftScopeEnum.chatRoom };

/** Kinds of a user's decorations; the wire text is also the config "alias" and the stored category. */
export const DecorateCategory = defineEnum(
  'DecorateCategory',
  {
    levelIcon: 'icon',
    avatarFrame: 'frame',
    seatFrame: 'seatframe',
    microphone: 'mic',
    nameLight: 'lights',
    godScoreIcon: 'god_score_icon',
    personalIcon: 'personal_icon',
    enterEffect: 'jctx',
    nobleIcon: 'title_icon',
    vCard: 'vcard',
    bubble: 'bubble',
    nobleHorn: 'horn',
    homeFloat: 'float',
    roomFloat: 'room_float',
    openEffect: 'open_efficacy',
    openBroadcast: 'open_broadcast',
    upSeatEffect: 'up_mic_vfx',
    nobleSeatFrame: 'nob_seatframe',
    seatWelcomeEffect: 'room_welcome_vfx',
    onlineNotification: 'online_notification',
    unknown: '',
  },
  { fallback: 'unknown' },
);
export type DecorateCategory = EnumType<typeof DecorateCategory>;

/** The decoration-store categories ("key" or "alias"). */
export const DecorateEnum = defineEnum(
  'DecorateEnum',
  {
    unknown: '',
    avatarFrame: 'frame',
    seatFrame: 'seatframe',
    icon: 'icon',
    enterEffect: 'jctx',
    nameColors: 'name_colors',
    vCard: 'vcard',
    microphone: 'mic',
    nameLight: 'lights',
    bubble: 'bubble',
    homeFloat: 'float',
    onlineNotification: 'online_notification',
  },
  { fallback: 'unknown' },
);
export type DecorateEnum = EnumType<typeof DecorateEnum>;
/**
 * Route texts are a vocabulary of their own: enterEffect is 'jctx' on the wire and 'enter-effect'
 * in a route. Passing the wire text 'jctx' to `fromRouteText` finds nothing and gives the caller's
 * default. The texts here are all different, so each member survives the trip into a route and
 * back.
 */
export const decorateEnumRoute = routeTexts(DecorateEnum, {
  unknown: 'unknown',
  avatarFrame: 'avatar-frame',
  seatFrame: 'seat-frame',
  icon: 'icon',
  enterEffect: 'enter-effect',
  nameColors: 'name-colors',
  vCard: 'v-card',
  microphone: 'microphone',
  nameLight: 'name-light',
  bubble: 'bubble',
  homeFloat: 'home-float',
  onlineNotification: 'online-notification',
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
/**
 * The codes behind these members are text because their leading zeros count. As a number, '011'
 * would shrink to 11 and no longer match.
 */
export type AudioStatus = EnumType<typeof AudioStatus>;
/**
 * The caption is looked up by member name, and the table's type demands an entry for each member,
 * so adding a state without a caption fails type checking. Captions are not unique: '110' and
 * '111' both read 审核中, so tell states apart by member and not by caption.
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
 * Zero and an unlisted number such as 6 both end as unknown, so the decoded member does not tell
 * which of the two was received.
 */
export const GiftPriceType = defineEnum(
  'GiftPriceType',
  { unknown: 0, zixLiang: 1, piece: 2, startDiamond: 3, luck: 4, blueDiamond: 5 },
  { fallback: 'unknown' },
);
export type GiftPriceType = EnumType<typeof GiftPriceType>;

/**
 * Only 1 selects coupleGift; a missing or unlisted type gives unknown.
 */
export const MaterialExtType = defineEnum(
  'MaterialExtType',
  { coupleGift: 1, unknown: 0 },
  { fallback: 'unknown' },
);
export type MaterialExtType = EnumType<typeof MaterialExtType>;

/** Business codes of the send request that start the consumption warning, reminder or limit dialog. */
export const ExpenseLimitCode = defineEnum('ExpenseLimitCode', {
  warn: 601004,
  giftReminder: 10092,
  limit: 601005,
});
export type ExpenseLimitCode = EnumType<typeof ExpenseLimitCode>;

/**
 * Positions are declared apart from the wire values, although the numbers agree here. Changing one
 * table does not change the other, so an edit to a member needs a look at both.
 */
export const RegionTypeEnum = defineEnum(
  'RegionTypeEnum',
  { chatRoom: 1, userCenter: 6 },
  { positions: { chatRoom: 1, userCenter: 6 } },
);
export type RegionTypeEnum = EnumType<typeof RegionTypeEnum>;

/**
 * `localEnum` makes the wire value the name itself, so started travels as 'started' and its
 * position 1 is a separate number. No position is declared for stopped.
 */
export const SuperGiftVideoStatus = localEnum('SuperGiftVideoStatus', ['started', 'stopped'], {
  positions: { started: 1 },
});
export type SuperGiftVideoStatus = EnumType<typeof SuperGiftVideoStatus>;

/**
 * The literal names are kept in the type, so a misspelt member is caught when compiling. With no
 * wire table, renaming a member also changes its value.
 */
export const GiftPanelOpenMode = localEnum('GiftPanelOpenMode', ['forSeatUser', 'forNormalUser']);
export type GiftPanelOpenMode = EnumType<typeof GiftPanelOpenMode>;

export const GiftLevelUseStatus = defineEnum(
  'GiftLevelUseStatus',
  { unknown: 0, inUse: 1, notUsed: 2, unlocked: 3 },
  { fallback: 'unknown' },
);
export type GiftLevelUseStatus = EnumType<typeof GiftLevelUseStatus>;
export const giftLevelUseCaption = enumFields(GiftLevelUseStatus, {
  unknown: '',
  inUse: '使用中',
  notUsed: '使用',
  unlocked: '未解锁',
});

/**
 * The fallback is a real rocket and not unknown: a missing type or an unlisted 9 decodes to
 * rocketA. Code that needs to notice a missing type therefore has to look at the raw value before
 * decoding.
 */
export const RocketType = defineEnum(
  'RocketType',
  { unknown: 0, rocketA: 1, rocketS: 2, rocketSS: 3, rocketSSS: 4 },
  { fallback: 'rocketA' },
);
export type RocketType = EnumType<typeof RocketType>;

/**
 * Here unknown is -1 and 0 is not listed at all, so a received 0 reaches unknown through the
 * fallback.
 */
export const SideComboType = defineEnum(
  'SideComboType',
  { normal: 1, nobility: 2, bestFriend: 3, unknown: -1 },
  { fallback: 'unknown' },
);
export type SideComboType = EnumType<typeof SideComboType>;

// Decoration, nobility and level enums

export const DecorateStatus = defineEnum(
  'DecorateStatus',
  { unknown: 0, normal: 1, soldOut: 2 },
  { fallback: 'unknown' },
);
export type DecorateStatus = EnumType<typeof DecorateStatus>;

/**
 * Zero means normal here, so unknown takes -1. In DecorateStatus just above, 0 is unknown and 1 is
 * normal; a number decoded with the wrong one of the two still gives a member, only a wrong one.
 */
export const DecorateType = defineEnum(
  'DecorateType',
  { unknown: -1, normal: 0, cp: 1 },
  { fallback: 'unknown' },
);
export type DecorateType = EnumType<typeof DecorateType>;

/**
 * A level added by the server, say 12, decodes to unknown until it is listed here. Callers should
 * be ready for that member.
 */
export const EnterEffectLevel = defineEnum(
  'EnterEffectLevel',
  {
    vipBasic: 1,
    vipMiddle: 2,
    vipAdvanced: 3,
    normalFullScreen: 4,
    vipOutPrint: 5,
    nobleSlide: 6,
    nobleFullScreen: 7,
    newbie: 8,
    flowingLight: 9,
    couple: 10,
    special: 11,
    unknown: 0,
  },
  { fallback: 'unknown' },
);
export type EnterEffectLevel = EnumType<typeof EnterEffectLevel>;

export const RoleIconEnum = localEnum('RoleIconEnum', [
  'roleIcon',
  'screenIcon',
  'userCardIcon',
  'memberListIcon',
]);
export type RoleIconEnum = EnumType<typeof RoleIconEnum>;

/**
 * The names also occur in DecorateCategory, but the values differ: avatarFrame is 'avatarFrame'
 * here and 'frame' there.
 */
export const AvatarFrameCategory = localEnum('AvatarFrameCategory', ['avatarFrame', 'seatFrame']);
export type AvatarFrameCategory = EnumType<typeof AvatarFrameCategory>;

/**
 * The fallback is none, so a missing or unlisted status, such as 4, is treated as having no
 * nobility. There is no unknown member to reveal it.
 */
export const NobilityStatus = defineEnum(
  'NobilityStatus',
  { none: 0, opened: 1, expiredProtected: 2, expired: 3 },
  { fallback: 'none' },
);
export type NobilityStatus = EnumType<typeof NobilityStatus>;

/**
 * As with the status above, the fallback is the zero step: a missing or unlisted 6 counts as no
 * progress and not as an error.
 */
export const NobleProgressType = defineEnum(
  'NobleProgressType',
  { zero: 0, viscount: 1, earl: 2, duke: 3, king: 4, emperor: 5 },
  { fallback: 'zero' },
);
export type NobleProgressType = EnumType<typeof NobleProgressType>;
export const nobleTitle = enumFields(NobleProgressType, {
  zero: '',
  viscount: '子爵',
  earl: '伯爵',
  duke: '公爵',
  king: '国王',
  emperor: '皇帝',
});

/** The two level ladders ("c_type"). */
export const LevelScene = defineEnum(
  'LevelScene',
  { unknown: 0, star: 1, divinity: 2 },
  { fallback: 'unknown' },
);
export type LevelScene = EnumType<typeof LevelScene>;
/**
 * Gives the text form of a ladder, where the enum's wire value is a number: divinity is 2 there
 * and 'divinity' here.
 */
export const levelSceneText = enumFields(LevelScene, {
  unknown: 'unknown',
  star: 'star',
  divinity: 'divinity',
});

// Ranking enums

/** The ranking pages; love and family share unknown's value, so they are only ever sent. */
export const RankTypeEnum = defineEnum('RankTypeEnum', {
  unknown: -1,
  noble: 1,
  love: -1,
  family: -1,
  god: 2,
  weekStar: 3,
  heat: 4,
  contribution: 5,
  charm: 6,
});
export type RankTypeEnum = EnumType<typeof RankTypeEnum>;
/** The ranking's key. */
export const rankTypeKey = enumFields(RankTypeEnum, {
  unknown: '',
  noble: 'noble',
  love: 'love',
  family: 'family',
  god: 'god',
  weekStar: 'weekstar',
  heat: 'heat',
  contribution: 'contribution',
  charm: 'charm',
});
/**
 * Lookup goes by member name, so love and family keep texts of their own although both share -1
 * with unknown. `fromRouteText('love', …)` returns love, whereas `fromValue(-1)` returns unknown;
 * a route can therefore carry a ranking that its number cannot give back.
 */
export const rankTypeRoute = routeTexts(RankTypeEnum, {
  unknown: 'unknown',
  noble: 'noble',
  love: 'love',
  family: 'family',
  god: 'god',
  weekStar: 'week-star',
  heat: 'heat',
  contribution: 'contribution',
  charm: 'charm',
});

/**
 * These rankings are identified by text, while RankTypeEnum uses numbers: weekStar is 'weekstar'
 * here and 3 there. The text also differs from the route's 'week-star'.
 */
export const RoomRankTypeEnum = defineEnum('RoomRankTypeEnum', {
  unknown: '',
  contribution: 'contribution',
  charm: 'charm',
  heat: 'heat',
  god: 'god',
  weekStar: 'weekstar',
  rookie: 'rookie',
});
export type RoomRankTypeEnum = EnumType<typeof RoomRankTypeEnum>;

export interface RankPeriod {
  /** 0 for the current period, -1 for the previous one. */
  readonly offset: number;
  /** Period kind as the ranking requests send it. */
  readonly kind: number;
  /**
   * Display text only. Two periods may share a label, as day and yesterday do in the room
   * rankings, so identify a period by its kind and offset.
   */
  readonly label: string;
}

/** Periods of the room rankings; kind 1 is a day, 2 a week. */
export const RoomRankSubTypeEnum = localEnum('RoomRankSubTypeEnum', ['day', 'week', 'yesterday', 'lastWeek']);
export type RoomRankSubTypeEnum = EnumType<typeof RoomRankSubTypeEnum>;
/**
 * Kind and offset together pick the period: yesterday is kind 1 at offset -1, lastWeek is kind 2
 * at offset -1. The label leaves the offset out, so a screen that shows both periods needs another
 * way to tell them apart.
 */
export const roomRankPeriod = enumFields<RoomRankSubTypeEnum, RankPeriod>(RoomRankSubTypeEnum, {
  day: { offset: 0, kind: 1, label: '日榜' },
  week: { offset: 0, kind: 2, label: '周榜' },
  yesterday: { offset: -1, kind: 1, label: '日榜' },
  lastWeek: { offset: -1, kind: 2, label: '周榜' },
});

/** Periods of the heat ranking; kind 1 is an hour, 2 a day. */
export const HeatRankSubEnum = localEnum('HeatRankSubEnum', ['hour', 'day', 'lastHour', 'yesterday']);
export type HeatRankSubEnum = EnumType<typeof HeatRankSubEnum>;
/**
 * Kind numbers hold only within their own ranking. Day is kind 2 here but kind 1 in
 * `roomRankPeriod`, where 2 is a week, so a period taken from one table must not be used in the
 * other's request even though both have the type RankPeriod.
 */
export const heatRankPeriod = enumFields<HeatRankSubEnum, RankPeriod>(HeatRankSubEnum, {
  hour: { offset: 0, kind: 1, label: '小时榜' },
  day: { offset: 0, kind: 2, label: '日榜' },
  lastHour: { offset: -1, kind: 1, label: '上小时榜' },
  yesterday: { offset: -1, kind: 2, label: '昨日榜' },
});

/**
 * The numbers agree with the kinds in `heatRankPeriod`, but this enum has no notion of a previous
 * period.
 */
export const HeatSubTypeEnum = defineEnum('HeatSubTypeEnum', { hour: 1, day: 2 });
export type HeatSubTypeEnum = EnumType<typeof HeatSubTypeEnum>;
export const heatSubTypeLabel = enumFields(HeatSubTypeEnum, { hour: '小时', day: '日榜' });

/**
 * RankTypeEnum has members of the same names with the values 5 and 6, so the numbers of the two
 * enums cannot be swapped.
 */
export const CommonTypeEnum = defineEnum('CommonTypeEnum', { contribution: 1, charm: 2 });
export type CommonTypeEnum = EnumType<typeof CommonTypeEnum>;

/**
 * Uses the same numbers as the offset in RankPeriod: 0 for the current period, -1 for the previous
 * one. It has to stay above `commonSubInfo`, whose table reads its members while the module loads.
 */
export const TimePeriodEnum = defineEnum('TimePeriodEnum', { isNow: 0, isHistory: -1 });
export type TimePeriodEnum = EnumType<typeof TimePeriodEnum>;

/** Tabs of the contribution and charm rankings; kind 1 is a day, 2 a week. */
export const CommonSubEnum = localEnum('CommonSubEnum', [
  'contributionDay',
  'contributionWeek',
  'contributionYesterday',
  'contributionLastWeek',
  'charmDay',
  'charmWeek',
  'charmYesterday',
  'charmLastWeek',
]);
export type CommonSubEnum = EnumType<typeof CommonSubEnum>;
/**
 * An entry does not say whether the tab is for contribution or charm: contributionWeek and
 * charmWeek both have kind 2 and isNow, and differ only in the label. Code that builds a request
 * has to take that choice from the member itself. The charm labels also repeat between current and
 * previous periods, so they cannot serve as keys.
 */
export const commonSubInfo = enumFields<
  CommonSubEnum,
  { readonly kind: number; readonly period: TimePeriodEnum; readonly label: string }
>(CommonSubEnum, {
  contributionDay: { kind: 1, period: TimePeriodEnum.isNow, label: '日榜' },
  contributionWeek: { kind: 2, period: TimePeriodEnum.isNow, label: '周榜' },
  contributionYesterday: { kind: 1, period: TimePeriodEnum.isHistory, label: '昨日榜' },
  contributionLastWeek: { kind: 2, period: TimePeriodEnum.isHistory, label: '上周榜' },
  charmDay: { kind: 1, period: TimePeriodEnum.isNow, label: '派对日榜' },
  charmWeek: { kind: 2, period: TimePeriodEnum.isNow, label: '派对周榜' },
  charmYesterday: { kind: 1, period: TimePeriodEnum.isHistory, label: '派对日榜' },
  charmLastWeek: { kind: 2, period: TimePeriodEnum.isHistory, label: '派对周榜' },
});

/** Week-star ranking tabs, in the ranking page and in the in-room sheet alike. */
export const WeeklyRankSubTypeEnum = defineEnum('WeeklyRankSubTypeEnum', { send: 1, receive: 2, popular: 3 });
export type WeeklyRankSubTypeEnum = EnumType<typeof WeeklyRankSubTypeEnum>;
/**
 * A tab added to the enum needs its label here as well, or the table no longer matches its type.
 */
export const weeklyRankSubTypeLabel = enumFields(WeeklyRankSubTypeEnum, {
  send: '送出',
  receive: '收到',
  popular: '人气',
});

/**
 * The previous week is 2 here, not -1 as isHistory is in TimePeriodEnum, so the two ways of naming
 * a period must not be mixed.
 */
export const NobleWeekRankEnum = defineEnum('NobleWeekRankEnum', { thisWeek: 1, lastWeek: 2 });
export type NobleWeekRankEnum = EnumType<typeof NobleWeekRankEnum>;
/**
 * Routes carry the text and not the number: lastWeek is 'last-week' in a route and 2 on the wire.
 * A missing text gives the default that the caller passes.
 */
export const nobleWeekRankRoute = routeTexts(NobleWeekRankEnum, {
  thisWeek: 'this-week',
  lastWeek: 'last-week',
});

export const GodRankType = defineEnum('GodRankType', { sky: 1, star: 2, soil: 3 });
export type GodRankType = EnumType<typeof GodRankType>;
/**
 * Each entry holds the tab title and the matching score heading, so one lookup by tier keeps the
 * two in step.
 */
export const godRankTitles = enumFields(GodRankType, {
  sky: { tabTitle: '天榜', scoreTitle: '天神值' },
  star: { tabTitle: '星榜', scoreTitle: '星神值' },
  soil: { tabTitle: '地榜', scoreTitle: '地神值' },
});

/**
 * The first member is called contribute, not contribution as in CommonTypeEnum, though both have
 * the value 1.
 */
export const GodRankSubType = defineEnum('GodRankSubType', { contribute: 1, charm: 2 });
export type GodRankSubType = EnumType<typeof GodRankSubType>;
export const godRankSubTypeLabel = enumFields(GodRankSubType, { contribute: '贡献榜', charm: '魅力榜' });

/**
 * Counts from 1 for the current period, unlike the 0 and -1 of TimePeriodEnum.
 */
export const GodRankPeriodicalEnum = defineEnum('GodRankPeriodicalEnum', { current: 1, last: 2 });
export type GodRankPeriodicalEnum = EnumType<typeof GodRankPeriodicalEnum>;
export const godRankPeriodLabel = enumFields(GodRankPeriodicalEnum, { current: '本期', last: '上期' });

/**
 * Yesterday is a value of its own, 2, instead of a day kind with an offset as in `roomRankPeriod`.
 */
export const LoveSubTypeEnum = defineEnum('LoveSubTypeEnum', { today: 1, yesterday: 2 });
export type LoveSubTypeEnum = EnumType<typeof LoveSubTypeEnum>;
export const loveSubTypeLabel = enumFields(LoveSubTypeEnum, { today: '日榜', yesterday: '昨日榜' });

/**
 * Names and values equal those of CommonTypeEnum, but the two are declared separately, so changing
 * one leaves the other as it is.
 */
export const PersonalRankType = defineEnum('PersonalRankType', { contribution: 1, charm: 2 });
export type PersonalRankType = EnumType<typeof PersonalRankType>;

/**
 * Day 1 and week 2 agree with the kinds of the room rankings; month 3 has no counterpart there.
 */
export const PersonalDateType = defineEnum('PersonalDateType', { day: 1, week: 2, month: 3 });
export type PersonalDateType = EnumType<typeof PersonalDateType>;
export const personalDateLabel = enumFields(PersonalDateType, { day: '日榜', week: '周榜', month: '月榜' });

/**
 * VisitorTabEnum further down lists the same names and values, but only that one has route texts.
 */
export const TabItemTypeEnum = defineEnum('TabItemTypeEnum', { visitor: 0, footprint: 1 });
export type TabItemTypeEnum = EnumType<typeof TabItemTypeEnum>;

// Discovery enums

export const EntBarEnum = localEnum('EntBarEnum', ['headline', 'rank']);
export type EntBarEnum = EnumType<typeof EntBarEnum>;

/**
 * Zero is a real scene, sendGift, so unknown takes -1. HeadLineTabEnum below agrees with this enum
 * on 2, 4 and 5 only: 1 is activityReward here but collection there, and 3 is topList here but
 * honor there. Convert between them by member and not by number.
 */
export const HeadLineSceneType = defineEnum(
  'HeadLineSceneType',
  {
    unknown: -1,
    sendGift: 0,
    activityReward: 1,
    levelUpNoble: 2,
    topList: 3,
    trueLove: 4,
    levelUpgrade: 5,
  },
  { fallback: 'unknown' },
);
export type HeadLineSceneType = EnumType<typeof HeadLineSceneType>;

/** Headline tabs; unknown comes first, so a wire 0 decodes to unknown and highlight is only sent. */
export const HeadLineTabEnum = defineEnum(
  'HeadLineTabEnum',
  {
    unknown: 0,
    all: -1,
    highlight: 0,
    collection: 1,
    levelUpNoble: 2,
    honor: 3,
    trueLove: 4,
    levelUpgrade: 5,
  },
  { fallback: 'unknown' },
);
export type HeadLineTabEnum = EnumType<typeof HeadLineTabEnum>;

/**
 * The wire text does not follow the member name throughout: personRoom travels as
 * 'new_person_room'. Unknown is the literal text 'unknown', which is also the result for an
 * unlisted category.
 */
export const SearchCategoryEnum = defineEnum(
  'SearchCategoryEnum',
  { unknown: 'unknown', room: 'room', personRoom: 'new_person_room', all: 'all', user: 'user' },
  { fallback: 'unknown' },
);
export type SearchCategoryEnum = EnumType<typeof SearchCategoryEnum>;

export const SearchStatusEnum = localEnum('SearchStatusEnum', ['recommend', 'searching']);
export type SearchStatusEnum = EnumType<typeof SearchStatusEnum>;

/**
 * Compare with the member and do not test for truth: members are objects with a name, so `off` is
 * truthy even though its wire value is 0.
 */
export const OnMicEnum = defineEnum('OnMicEnum', { off: 0, on: 1 });
export type OnMicEnum = EnumType<typeof OnMicEnum>;

/**
 * The real states start at 1, so a received 0 is unlisted and gives unknown, not the state `not`.
 */
export const GetPrizeType = defineEnum(
  'GetPrizeType',
  { not: 1, can: 2, unknown: -1 },
  { fallback: 'unknown' },
);
export type GetPrizeType = EnumType<typeof GetPrizeType>;

// Profile and relation enums

export const RelationshipListType = defineEnum('RelationshipListType', {
  unknown: -1,
  fans: 0,
  follow: 1,
  friend: 2,
});
export type RelationshipListType = EnumType<typeof RelationshipListType>;
export const relationshipListLabel = enumFields(RelationshipListType, {
  unknown: '',
  fans: '粉丝',
  follow: '关注',
  friend: '好友',
});

/**
 * The numbers differ from those of the relation lists: follow is 2 here and 1 there, friend 3 and
 * 2, fans 4 and 0. Go through `relationshipListType` to get from one to the other. Its table reads
 * members of RelationshipListType while the module loads, so that enum has to stay above it.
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
 * The route carries the relation itself and not its list. Stranger, best and visitor share the
 * unknown list but keep separate texts here, so the relation is not lost on the way.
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

export const CompanionType = defineEnum('CompanionType', { all: 0, companionToMe: 1, companionMeTo: 2 });
export type CompanionType = EnumType<typeof CompanionType>;
/**
 * The two directions differ only in word order, in the names as in the labels: companionToMe (1)
 * reads 陪档我的 and companionMeTo (2) reads 我陪档的. Check both when editing either.
 */
export const companionLabel = enumFields(CompanionType, {
  all: '',
  companionToMe: '陪档我的',
  companionMeTo: '我陪档的',
});

/**
 * No fallback is set, so the choice for a missing tab is made in `visitorTabRoute`, where the
 * caller passes the default.
 */
export const VisitorTabEnum = defineEnum('VisitorTabEnum', { visitor: 0, footprint: 1 });
export type VisitorTabEnum = EnumType<typeof VisitorTabEnum>;
export const visitorTabRoute = routeTexts(VisitorTabEnum, { visitor: 'visitor', footprint: 'footprint' });

export const UserCenterTabKey = defineEnum('UserCenterTabKey', { photoAlbum: 0, aboutMe: 1, giftWall: 2 });
export type UserCenterTabKey = EnumType<typeof UserCenterTabKey>;
/**
 * A tab can be given by number (giftWall is 2) or by route text ('gift-wall'); the text keeps
 * links independent of the numbering.
 */
export const userCenterTabRoute = routeTexts(UserCenterTabKey, {
  photoAlbum: 'photo-album',
  aboutMe: 'about-me',
  giftWall: 'gift-wall',
});

export const PositionType = localEnum('PositionType', ['left', 'right']);
export type PositionType = EnumType<typeof PositionType>;

export const ClanTypeEnum = defineEnum(
  'ClanTypeEnum',
  { unknown: 0, gold: 1, silver: 2, bronze: 3 },
  { fallback: 'unknown' },
);
export type ClanTypeEnum = EnumType<typeof ClanTypeEnum>;

// Anchor and guild enums

export const AnchorCenterDetailStatus = defineEnum(
  'AnchorCenterDetailStatus',
  { unknown: -1, none: 0, auditing: 1, success: 2 },
  { fallback: 'unknown' },
);
export type AnchorCenterDetailStatus = EnumType<typeof AnchorCenterDetailStatus>;

/**
 * Zero is not listed and gives unknown. In AnchorCenterDetailStatus above, 0 is the real state
 * none.
 */
export const GuildTaxAdjustStatusEnum = defineEnum(
  'GuildTaxAdjustStatusEnum',
  { unknown: -1, pending: 1, invalid: 2, refused: 3, active: 4, cancelled: 5 },
  { fallback: 'unknown' },
);
export type GuildTaxAdjustStatusEnum = EnumType<typeof GuildTaxAdjustStatusEnum>;

/**
 * These are numbers of an operation, not of the resulting status: refuse is 2, whereas refused is
 * 3 in GuildTaxAdjustStatusEnum and 2 there is invalid.
 */
export const GuildTaxAdjustOperateEnum = defineEnum('GuildTaxAdjustOperateEnum', { agree: 1, refuse: 2 });
export type GuildTaxAdjustOperateEnum = EnumType<typeof GuildTaxAdjustOperateEnum>;

/** Guild invitation state ("state"): absent gives unknown, an unlisted value fails. */
export const InviteStatusEnum = defineEnum(
  'InviteStatusEnum',
  { unknown: -1, invited: 0, joined: 1 },
  { whenAbsent: 'unknown' },
);
export type InviteStatusEnum = EnumType<typeof InviteStatusEnum>;

export const ModifyTypeEnum = localEnum('ModifyTypeEnum', ['modify', 'add']);
export type ModifyTypeEnum = EnumType<typeof ModifyTypeEnum>;

export const PoolTypeEnum = defineEnum(
  'PoolTypeEnum',
  { unknown: 0, public: 1, flow: 2 },
  { fallback: 'unknown' },
);
export type PoolTypeEnum = EnumType<typeof PoolTypeEnum>;

export const SquareTypeEnum = defineEnum('SquareTypeEnum', { newUser: 1, pay: 2 });
export type SquareTypeEnum = EnumType<typeof SquareTypeEnum>;
/**
 * The square's id is separate from the enum's wire value: newUser is 1 on the wire and has the id
 * 130001. Use each only where that number is expected.
 */
export const squareInfo = enumFields(SquareTypeEnum, {
  newUser: { title: '萌新广场', squareId: 130001 },
  pay: { title: '付费广场', squareId: 130002 },
});

/**
 * A plain numeric state, not to be confused with AudioStatus, whose three-digit text codes also
 * encode who is looking.
 */
export const VoiceStatusEnum = defineEnum(
  'VoiceStatusEnum',
  { unknown: 0, auditing: 1, normal: 2 },
  { fallback: 'unknown' },
);
export type VoiceStatusEnum = EnumType<typeof VoiceStatusEnum>;

// Wallet and payment enums

export const WalletType = defineEnum('WalletType', {
  carrot: 0,
  lucky: 1,
  favor: 2,
  blue: 3,
  red: 4,
  redAfterTax: 5,
});
export type WalletType = EnumType<typeof WalletType>;
/** Label and the key of the balance in the wallet answer (carrot has none). */
export const walletTypeInfo = enumFields<
  WalletType,
  { readonly label: string; readonly balanceKey: string | null }
>(WalletType, {
  carrot: { label: '萝卜', balanceKey: null },
  lucky: { label: '幸运值', balanceKey: 'lucky_value' },
  favor: { label: '宠爱值', balanceKey: 'favor' },
  blue: { label: '金币', balanceKey: 'blue_diamond' },
  red: { label: '元宝', balanceKey: 'red_diamond' },
  redAfterTax: { label: '元宝（税后）', balanceKey: 'red_diamond_after_tax' },
});
/**
 * Route texts follow the member names, not the balance keys: redAfterTax is 'red-after-tax' here
 * and 'red_diamond_after_tax' in `walletTypeInfo`. Carrot has a route text although it has no
 * balance key.
 */
export const walletTypeRoute = routeTexts(WalletType, {
  carrot: 'carrot',
  lucky: 'lucky',
  favor: 'favor',
  blue: 'blue',
  red: 'red',
  redAfterTax: 'red-after-tax',
});

/**
 * Carrot is the text 'zixliang' here but the number 0 in WalletType, so an entry cannot be decoded
 * with the other enum.
 */
export const WalletEntryType = defineEnum(
  'WalletEntryType',
  { unknown: '', carrot: 'zixliang', myAssets: 'my_assets' },
  { fallback: 'unknown' },
);
export type WalletEntryType = EnumType<typeof WalletEntryType>;

/**
 * Platform and channel numbers agree on 0, 1 and 2 only. 8 is douyin here but fuYouMiniProgram in
 * PaymentChannelEnum, where douyin is 10, so a number must be decoded with the enum of its own
 * field.
 */
export const PaymentPlatformEnum = defineEnum(
  'PaymentPlatformEnum',
  { alipay: 1, wechat: 2, douyin: 8, unknown: 0 },
  { fallback: 'unknown' },
);
export type PaymentPlatformEnum = EnumType<typeof PaymentPlatformEnum>;

export const PaymentChannelEnum = defineEnum(
  'PaymentChannelEnum',
  {
    alipay: 1,
    wechat: 2,
    unionAlipay: 3,
    unionWechat: 4,
    wechatMiniProgram: 5,
    yiBaoAlipay: 6,
    wechatMp: 7,
    fuYouMiniProgram: 8,
    douyin: 10,
    unknown: 0,
  },
  { fallback: 'unknown' },
);
export type PaymentChannelEnum = EnumType<typeof PaymentChannelEnum>;

/**
 * Here -1 is a real answer, abnormal, so unknown takes -999 instead. An unlisted 2 gives unknown
 * and is kept apart from both unpaid and abnormal.
 */
export const RechargeQueryStatus = defineEnum(
  'RechargeQueryStatus',
  { abnormal: -1, unpaid: 0, paid: 1, unknown: -999 },
  { fallback: 'unknown' },
);
export type RechargeQueryStatus = EnumType<typeof RechargeQueryStatus>;

/** Result status of the payment SDK ("resultStatus"). */
export const AlipayResultStatus = defineEnum(
  'AlipayResultStatus',
  {
    success: '9000',
    processing: '8000',
    fail: '4000',
    repeatRequest: '5000',
    cancel: '6001',
    networkError: '6002',
    unknownError: '6004',
    other: 'other',
  },
  { fallback: 'other' },
);
export type AlipayResultStatus = EnumType<typeof AlipayResultStatus>;

/**
 * A state kept inside the program, with values equal to the names. Its failed and cancel are not
 * the codes '4000' and '6001' of AlipayResultStatus, so an SDK result has to be translated and not
 * decoded here.
 */
export const RechargeStatus = localEnum('RechargeStatus', ['none', 'loading', 'cancel', 'success', 'failed']);
export type RechargeStatus = EnumType<typeof RechargeStatus>;

export const RechargeSourceEnum = defineEnum('RechargeSourceEnum', { gift: 1, wallet: 2 });
export type RechargeSourceEnum = EnumType<typeof RechargeSourceEnum>;

export const IdentityTipType = defineEnum('IdentityTipType', { recharge: 1, activity: 2 });
export type IdentityTipType = EnumType<typeof IdentityTipType>;

/**
 * Hide is 1 and show is 2, so the number must not be read as a yes/no flag. A missing status gives
 * unknown, which is neither; code that opens the dialog should compare with show.
 */
export const IdentityDialogStatus = defineEnum(
  'IdentityDialogStatus',
  { show: 2, hide: 1, unknown: -1 },
  { fallback: 'unknown' },
);
export type IdentityDialogStatus = EnumType<typeof IdentityDialogStatus>;

/**
 * Zero is a real action, goIdentity, and no fallback or `whenAbsent` is declared for a missing
 * one.
 */
export const IdentityDialogAction = defineEnum('IdentityDialogAction', {
  goIdentity: 0,
  continueRecharge: 1,
});
export type IdentityDialogAction = EnumType<typeof IdentityDialogAction>;

/**
 * There is no unknown member: a missing or unlisted switch gives close, so only an explicit 1
 * opens it.
 */
export const RechargeProtocolStatusSwitch = defineEnum(
  'RechargeProtocolStatusSwitch',
  { open: 1, close: 2 },
  { fallback: 'close' },
);
export type RechargeProtocolStatusSwitch = EnumType<typeof RechargeProtocolStatusSwitch>;

export const RechargeProtocolCheckStatus = defineEnum(
  'RechargeProtocolCheckStatus',
  { checked: 1, unchecked: 2 },
  { fallback: 'checked' },
);
export type RechargeProtocolCheckStatus = EnumType<typeof RechargeProtocolCheckStatus>;

export const WalletDetailFilterType = defineEnum('WalletDetailFilterType', { all: 0, income: 1, spend: 2 });
export type WalletDetailFilterType = EnumType<typeof WalletDetailFilterType>;
/**
 * The entry for all is a label like the others, so the filter can be shown from this lookup
 * without a special case for 0.
 */
export const walletDetailFilterLabel = enumFields(WalletDetailFilterType, {
  all: '全部',
  income: '收入',
  spend: '支出',
});

/**
 * The name passed in starts with an underscore and the exported constant does not. The catalogue
 * test's row uses the passed name, so changing that string means changing the row too.
 */
export const RechargeComplianceAction = localEnum('_RechargeComplianceAction', ['none', 'realName', 'face']);
export type RechargeComplianceAction = EnumType<typeof RechargeComplianceAction>;
