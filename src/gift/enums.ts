/** Enums of gifts and their effects. */
import { enumFields, localEnum } from '@/core/model/enums/define';
import type { EnumDecodeOptions, EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/**
 * The position is given separately from the wire value: inviteSendGift is 7 on the wire but stands
 * at position 1.
 */
export const SendGiftBehavior = defineEnum(
  'SendGiftBehavior',
  { inviteSendGift: 7 },
  { positions: { inviteSendGift: 1 } },
);
/**
 * The type shares the constant's name, so one import serves both for the members and for the type
 * of a member. The other enums here follow the same pattern.
 */
export type SendGiftBehavior = EnumType<typeof SendGiftBehavior>;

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
 * The wire numbers have gaps, at 42 and from 45 to 51; a number without a member decodes to
 * unknown.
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
/**
 * Here unknown is -1 because 0 is a real scope, chatRoom. A scope of 55 therefore decodes to
 * unknown by default and to chatRoom under giftPanelUrlScope, while 99 is bag either way.
 */
export type GiftScopeEnum = EnumType<typeof GiftScopeEnum>;
/** The gift-panel request carried by an app URL opens the room list when its scope is missing or unknown. */
export const giftPanelUrlScope: EnumDecodeOptions<GiftScopeEnum> = { fallback: GiftScopeEnum.chatRoom };

/**
 * A price type outside 0 to 5, such as 77, falls back to unknown instead of failing.
 */
export const GiftPriceType = defineEnum(
  'GiftPriceType',
  { unknown: 0, zixLiang: 1, piece: 2, startDiamond: 3, luck: 4, blueDiamond: 5 },
  { fallback: 'unknown' },
);
export type GiftPriceType = EnumType<typeof GiftPriceType>;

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
/**
 * There is no fallback, and expenseLimitCodeOf looks numbers up in the member list, so any other
 * code yields undefined and the error is rethrown. A new member would need its own default
 * message, and would get the dialog of warn unless showExpenseLimitDialog gains a branch for it.
 */
export type ExpenseLimitCode = EnumType<typeof ExpenseLimitCode>;

/**
 * The positions repeat the wire values 1 and 6, gap included, so they don't follow from the order
 * of listing.
 */
export const RegionTypeEnum = defineEnum(
  'RegionTypeEnum',
  { chatRoom: 1, userCenter: 6 },
  { positions: { chatRoom: 1, userCenter: 6 } },
);
export type RegionTypeEnum = EnumType<typeof RegionTypeEnum>;

/**
 * A local enum is built from names alone and has no wire numbers; started is given position 1
 * explicitly.
 */
export const SuperGiftVideoStatus = localEnum('SuperGiftVideoStatus', ['started', 'stopped'], {
  positions: { started: 1 },
});
export type SuperGiftVideoStatus = EnumType<typeof SuperGiftVideoStatus>;

export const GiftPanelOpenMode = localEnum('GiftPanelOpenMode', ['forSeatUser', 'forNormalUser']);
export type GiftPanelOpenMode = EnumType<typeof GiftPanelOpenMode>;

export const GiftLevelUseStatus = defineEnum(
  'GiftLevelUseStatus',
  { unknown: 0, inUse: 1, notUsed: 2, unlocked: 3 },
  { fallback: 'unknown' },
);
export type GiftLevelUseStatus = EnumType<typeof GiftLevelUseStatus>;
/**
 * Value 3 is captioned as not yet unlocked, so go by the caption and not by the member's name when
 * choosing what to show.
 */
export const giftLevelUseCaption = enumFields(GiftLevelUseStatus, {
  unknown: '',
  inUse: '使用中',
  notUsed: '使用',
  unlocked: '未解锁',
});

/**
 * The fallback is a real rocket: a missing type or an unlisted 9 decodes to rocketA, while unknown
 * keeps the wire value 0 for itself.
 */
export const RocketType = defineEnum(
  'RocketType',
  { unknown: 0, rocketA: 1, rocketS: 2, rocketSS: 3, rocketSSS: 4 },
  { fallback: 'rocketA' },
);
export type RocketType = EnumType<typeof RocketType>;
