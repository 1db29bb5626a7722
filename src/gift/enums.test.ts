/*
 * Pins the numbers, positions and fallbacks of the gift enums, so a changed wire value shows up as
 * a failed test. The whole enum module goes to a shared helper together with a table of expected
 * members. Separate cases then decode single values, where a gap in the numbers or an unusual
 * fallback matters.
 */
import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import { GiftActionEnum, giftPanelUrlScope, GiftScopeEnum, RocketType } from './enums';

/**
 * Each row holds the enum's name, its members with their wire numbers, and the fallback member or
 * null where the definition has none. An @ marks a position set explicitly, as in wire 7 at
 * position 1.
 */
const catalogue: CatalogueRow[] = [
  ['SendGiftBehavior', 'inviteSendGift 7 @1', null],
  [
    'GiftActionEnum',
    'trajectory 1, animation 2, broadcast 3, audio 4, redPacket 5, giftBox 6, freeGift 7, vipGift 8, nobleGift 9, wearGift 10, limitShow 11, critGift 12, monthLimit 13, link1x1 14, link1x5 15, floatIntro 16, levelGift 17, numEffect 18, fansGift 19, background 20, headline 21, multiGiftBox 22, pk 23, pkBox 24, catapult 25, timeLimit 26, broadcastEffect 27, fullScreenCombo 28, seatValue 29, strikeGift 30, superGift 31, cronLimit 32, roomCard 33, interact 34, canSendRoom 35, horn 36, canNotSend 37, topHeadline 38, exclusiveGift 39, suiteGift 40, cpGift 41, activityExclusive 43, levelLimit 44, magicGift 52, magicClear 53, unknown 0',
    'unknown',
  ],
  [
    'GiftScopeEnum',
    'unknown -1, chatRoom 0, bag 99, vip 4, activity 12, surpriseBox 3, clubAid 5, dating 6, marry 7, userCenter 9, piece 11, personalCommon 13, personalVip 14, personalActivity 15, interact 17, cp 20, communityCall 100, preDownload 999, test 1000, song 1009',
    'unknown',
  ],
  ['GiftPriceType', 'unknown 0, zixLiang 1, piece 2, startDiamond 3, luck 4, blueDiamond 5', 'unknown'],
  ['MaterialExtType', 'coupleGift 1, unknown 0', 'unknown'],
  ['ExpenseLimitCode', 'warn 601004, giftReminder 10092, limit 601005', null],
  ['RegionTypeEnum', 'chatRoom 1 @1, userCenter 6 @6', null],
  ['SuperGiftVideoStatus', 'started @1, stopped', null],
  ['GiftPanelOpenMode', 'forSeatUser, forNormalUser', null],
  ['GiftLevelUseStatus', 'unknown 0, inUse 1, notUsed 2, unlocked 3', 'unknown'],
  ['RocketType', 'unknown 0, rocketA 1, rocketS 2, rocketSS 3, rocketSSS 4', 'rocketA'],
];

describe('gift enums', () => {
  describeCatalogue(enums, catalogue);

  it('reads the cases the catalogue singles out', () => {
    // 42 lies in the gap between cpGift 41 and activityExclusive 43.
    expect(GiftActionEnum.decode(42)).toBe(GiftActionEnum.unknown);
    expect(RocketType.decode(undefined)).toBe(RocketType.rocketA);
    // An unlisted number gives rocketA as well, although the enum has an unknown member.
    expect(RocketType.decode(9)).toBe(RocketType.rocketA);
  });

  it('opens the gift panel of an app URL on the room list when the scope is missing or unknown', () => {
    expect(GiftScopeEnum.decode(undefined, giftPanelUrlScope)).toBe(GiftScopeEnum.chatRoom);
    expect(GiftScopeEnum.decode(55, giftPanelUrlScope)).toBe(GiftScopeEnum.chatRoom);
    expect(GiftScopeEnum.decode(99, giftPanelUrlScope)).toBe(GiftScopeEnum.bag);
    // Without the URL options the same 55 takes the enum's own fallback, so the room list is a
    // choice of that one caller.
    expect(GiftScopeEnum.decode(55)).toBe(GiftScopeEnum.unknown);
  });
});
