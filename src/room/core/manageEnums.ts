/** Enums of room management: templates and modes, authorities, menu groups, reviews and room decoration. */
import { enumFields, localEnum } from '@/core/model/enums/define';
import { TemplateEnum } from '@/core/model/enums/shared';
import type { EnumDecodeOptions, EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/** Room template ("template"), with its seat count. */
export const templateSeatCount = enumFields(TemplateEnum, {
  dispatchOrder: 9,
  standard: 9,
  dating: 5,
  wedding: 12,
  radio: 5,
  tenSeatStandard: 10,
  tenSeatKaraoke: 10,
  makeFriend: 7,
  auction: 5,
  personal: 9,
  unknown: 0,
});

/** The room's play mode ("model_type"). */
export const RoomModeEnum = defineEnum(
  'RoomModeEnum',
  {
    unknown: 0,
    defaultMode: -1,
    chaiDanMaoSingle: 1,
    chaiDanMaoTeam: 2,
    douDiZhu: 3,
    ganDengYan: 4,
    sudBumpNormal: 11,
    sudWerewolf: 12,
    bigFight: 15,
    teamFight: 16,
    hatFight: 17,
    sudBilliards: 18,
    sudLLK: 19,
    sudXXL: 20,
    sudDrawGuess: 23,
    sudBlockMaster: 24,
    sudScammerTavern: 26,
    crossBrawl: 27,
    sooFunLeapingCluck: 30,
    sooFunWerewolf: 31,
    sooFunGoldenMiner: 32,
    sooFunJungleChess: 33,
    sooFunHappyStatues: 34,
    sudBubbleDragon: 36,
    sooFunGoalRush: 37,
    sudRunFromGhost: 38,
    personalPk: 39,
    linkSeat: 505,
    privateCall: 501,
  },
  { fallback: 'unknown' },
);
/**
 * Type and constant may share a name because TypeScript keeps types and values apart; one import
 * of the name brings both. The other enums here are declared the same way.
 */
export type RoomModeEnum = EnumType<typeof RoomModeEnum>;

/** A user's room authorities, held as a set of values; no member has the value 40, unlisted ids read as unknown. */
export const PermissionEnum = defineEnum(
  'PermissionEnum',
  {
    unknown: 0,
    setManager: 1,
    setHost: 2,
    setSceneControl: 3,
    blacklistOrCancelBlacklist: 4,
    muteMessage: 5,
    muteMic: 6,
    kickOutRoom: 7,
    upOrDownSeat: 8,
    modifyRoomInfo: 9,
    editNotice: 10,
    blacklistManagement: 11,
    muteManagement: 12,
    lockRoom: 13,
    roomOperationRecord: 14,
    gloryScreen: 15,
    openOrCloseRoom: 16,
    openOrCloseSeatGiftValue: 17,
    clearScreen: 18,
    clearSeatGiftValue: 19,
    viewStarRanking: 20,
    takeHostSeat: 21,
    takeStreamerSeat: 22,
    openOrCloseSeat: 23,
    setNormalOrBossSeat: 24,
    lineUpSeat: 25,
    songList: 26,
    soundCheck: 27,
    orderDispatchOrStop: 28,
    linkUpGame: 29,
    auction: 30,
    newFriendship: 31,
    revokeRoom: 32,
    gameEntrance: 33,
    editTopic: 34,
    setNormalUser: 35,
    showMuteIcon: 36,
    roomMemberManagement: 37,
    showOnlineNumber: 38,
    permanentMuteOrCancelMute: 39,
    viewIncognitoUserInfo: 41,
    speakIgnorePublicScreenStatus: 42,
    atListFullDisplay: 43,
    publicScreenWelcomeIcon: 44,
    nobleSeatCanOpenCard: 45,
    addBossTime: 46,
    hideSubscribeButton: 47,
  },
  { fallback: 'unknown' },
);
export type PermissionEnum = EnumType<typeof PermissionEnum>;

/**
 * There is no unknown member: an unlisted status such as 9 reads as `exit`, and afterwards cannot
 * be told from a real 0.
 */
export const RoomModeStatus = defineEnum(
  'RoomModeStatus',
  { exit: 0, prepare: 1, inProgress: 2, settle: 3 },
  { fallback: 'exit' },
);
export type RoomModeStatus = EnumType<typeof RoomModeStatus>;

/**
 * Without a fallback an unlisted number, 0 included, fails the decoding instead of being taken for
 * open or close.
 */
export const ShieldEffectStatus = defineEnum('ShieldEffectStatus', { open: 1, close: 2 });
export type ShieldEffectStatus = EnumType<typeof ShieldEffectStatus>;

/**
 * Strict in the same way: only 1 and 2 decode, so a new kind of effect needs a member here before
 * its value can be read.
 */
export const ShieldEffectType = defineEnum('ShieldEffectType', { gift: 1, enter: 2 });
export type ShieldEffectType = EnumType<typeof ShieldEffectType>;

/**
 * Declared by names alone, with no wire values. `muteMic`, `lineUpSeat` and `upOrDownSeat` are
 * also names in `PermissionEnum`, but the members belong to different enums and must not be
 * compared with each other.
 */
export const PermissionButtonEnum = localEnum('PermissionButtonEnum', [
  'hugSeat',
  'muteMic',
  'chat',
  'lineUpSeat',
  'upOrDownSeat',
  'selfMuteMic',
  'roomManage',
  'sendGift',
]);
export type PermissionButtonEnum = EnumType<typeof PermissionButtonEnum>;

/**
 * Decoded without options, an unlisted group becomes unknown; a group's own id is read with
 * `menuGroupId` below, which refuses it. For 9 the first gives unknown and the second throws.
 */
export const MenuGroupEnum = defineEnum(
  'MenuGroupEnum',
  { unknown: 0, roomSetting: 1, commonSetting: 2, other: 3 },
  { fallback: 'unknown' },
);
export type MenuGroupEnum = EnumType<typeof MenuGroupEnum>;
/** A group's own "id": a missing one reads as unknown, an unlisted one fails the decoding. */
export const menuGroupId: EnumDecodeOptions<MenuGroupEnum> = {
  whenAbsent: MenuGroupEnum.unknown,
  fallback: null,
};

/**
 * Here unknown is -1, not 0. The listed values have gaps, so 0 and 3 both end as unknown through
 * the fallback.
 */
export const MarketingEnum = defineEnum(
  'MarketingEnum',
  { unknown: -1, companion: 2, soarSky: 6, streamerWish: 7 },
  { fallback: 'unknown' },
);
export type MarketingEnum = EnumType<typeof MarketingEnum>;
/**
 * Keyed by member name and read by calling it with a member, like the seat counts:
 * `MarketingEnum.soarSky` gives '冲上云霄'. Renaming a member means renaming its key here.
 */
export const marketingTitle = enumFields(MarketingEnum, {
  unknown: '',
  companion: '陪档',
  soarSky: '冲上云霄',
  streamerWish: '主播心愿',
});

/** Tabs of the room member list: absent gives unknown, an unlisted value fails. */
export const RoomMemberMenuType = defineEnum(
  'RoomMemberMenuType',
  { unknown: 0, online: 1, admin: 2, host: 3, fieldControl: 4 },
  { whenAbsent: 'unknown' },
);
export type RoomMemberMenuType = EnumType<typeof RoomMemberMenuType>;

/**
 * Neither value is 0, so the raw number cannot be tested for truth: 2 is truthy too, yet means
 * normal. Compare members. An unlisted number fails, as there is no fallback.
 */
export const MuteEnum = defineEnum('MuteEnum', { mute: 1, normal: 2 });
export type MuteEnum = EnumType<typeof MuteEnum>;

/**
 * Names only; nothing here ties a member to a wire number.
 */
export const PanelType = localEnum('PanelType', ['recommendedRoom', 'userSelect']);
export type PanelType = EnumType<typeof PanelType>;

/**
 * Close to `ApplyStatusEnum` below but not interchangeable with it: both list 0 to 3, yet an
 * unlisted value gives `none` here and a separate unknown there. Decode a field with the one that
 * belongs to it.
 */
export const ApplyStatus = defineEnum(
  'ApplyStatus',
  { none: 0, checking: 1, success: 2, fail: 3 },
  { fallback: 'none' },
);
export type ApplyStatus = EnumType<typeof ApplyStatus>;

/**
 * 0 is a real state here, normal, so unknown takes -1. An absent value also gives unknown unless
 * the field is decoded with `contentApplyStatus`, which turns it into normal.
 */
export const ApplyStatusEnum = defineEnum(
  'ApplyStatusEnum',
  { unknown: -1, normal: 0, waiting: 1, pass: 2, reject: 3 },
  { fallback: 'unknown' },
);
export type ApplyStatusEnum = EnumType<typeof ApplyStatusEnum>;
/** "content_apply_status": absent means nothing is under review. */
export const contentApplyStatus: EnumDecodeOptions<ApplyStatusEnum> = { whenAbsent: ApplyStatusEnum.normal };

export const BlackMuteManageEnum = localEnum('BlackMuteManageEnum', ['black', 'mute']);
export type BlackMuteManageEnum = EnumType<typeof BlackMuteManageEnum>;

export const RoomLockStatus = localEnum('RoomLockStatus', ['unlocked', 'locked']);
export type RoomLockStatus = EnumType<typeof RoomLockStatus>;

/**
 * The wire values are texts, not numbers: 'room_bg' gives `roomBg`, and an alias that is not
 * listed gives unknown.
 */
export const DecorateAlias = defineEnum(
  'DecorateAlias',
  {
    roomBg: 'room_bg',
    roomFrame: 'room_frame',
    roomFloat: 'room_float',
    roomCorner: 'room_corner',
    unknown: '',
  },
  { fallback: 'unknown' },
);
export type DecorateAlias = EnumType<typeof DecorateAlias>;

/**
 * A source type other than image or video becomes unknown, so code that chooses how to show a
 * decoration has three cases to handle, not two.
 */
export const DecorateSrcType = defineEnum(
  'DecorateSrcType',
  { image: 1, video: 2, unknown: 0 },
  { fallback: 'unknown' },
);
export type DecorateSrcType = EnumType<typeof DecorateSrcType>;

/**
 * The two options answer different input: a missing status counts as unused, while a present but
 * unlisted one, such as 7, becomes unknown.
 */
export const DecorateUsedStatus = defineEnum(
  'DecorateUsedStatus',
  { used: 1, unused: 2, unknown: 0 },
  { fallback: 'unknown', whenAbsent: 'unused' },
);
export type DecorateUsedStatus = EnumType<typeof DecorateUsedStatus>;

/**
 * No `whenAbsent` here, unlike the used status above: a missing value falls to unknown, not to
 * `read`.
 */
export const DecorateNewStatus = defineEnum(
  'DecorateNewStatus',
  { unread: 1, read: 2, unknown: 0 },
  { fallback: 'unknown' },
);
export type DecorateNewStatus = EnumType<typeof DecorateNewStatus>;

/**
 * Missing and unlisted values give unknown, which is neither owned nor not owned. A test for "not
 * `notOwned`" would let unknown through as owned; compare with `owned`.
 */
export const DecorateOwnStatus = defineEnum(
  'DecorateOwnStatus',
  { owned: 1, notOwned: 2, unknown: 0 },
  { fallback: 'unknown' },
);
export type DecorateOwnStatus = EnumType<typeof DecorateOwnStatus>;

/**
 * 0 is a real value, `lock`, so unknown sits at -1: 0 gives `lock`, while 3 falls back to unknown.
 */
export const DecorateToStatus = defineEnum(
  'DecorateToStatus',
  { unknown: -1, lock: 0, jump: 1, shop: 2 },
  { fallback: 'unknown' },
);
export type DecorateToStatus = EnumType<typeof DecorateToStatus>;

/**
 * `lock`, `jump` and `shop` repeat names of `DecorateToStatus`, but `wear` and `cancel` have no
 * counterpart there, so a button state cannot be read from that status alone.
 */
export const DecorateButtonStatus = localEnum('DecorateButtonStatus', [
  'wear',
  'cancel',
  'lock',
  'jump',
  'shop',
]);
export type DecorateButtonStatus = EnumType<typeof DecorateButtonStatus>;
