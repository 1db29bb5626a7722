/*
 * Holds the feature enums to a written-out catalogue and then to hand-picked cases. The catalogue
 * goes to `describeCatalogue` together with the module's namespace object, while the members
 * imported by name serve the single tests. Those tests cover what a table of members cannot show:
 * how missing, unlisted or wrongly typed values decode, which member wins when several share a
 * wire value, and what the route, label and relation lookups return. Names, wire values and
 * fallbacks are repeated here as literals, so a deliberate change in the module needs the same
 * change in its row.
 */
import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as features from './features';
import {
  AlipayResultStatus,
  commonSubInfo,
  CommonSubEnum,
  decorateEnumRoute,
  DecorateCategory,
  DecorateEnum,
  GiftActionEnum,
  giftPanelUrlScope,
  GiftScopeEnum,
  HeadLineTabEnum,
  InviteStatusEnum,
  RankTypeEnum,
  rankTypeRoute,
  RechargeQueryStatus,
  RelationshipListType,
  relationshipListType,
  RelationshipType,
  RocketType,
  TimePeriodEnum,
  walletTypeInfo,
  walletTypeRoute,
  WalletType,
} from './features';

const catalogue: CatalogueRow[] = [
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
  [
    'DecorateCategory',
    'levelIcon "icon", avatarFrame "frame", seatFrame "seatframe", microphone "mic", nameLight "lights", godScoreIcon "god_score_icon", personalIcon "personal_icon", enterEffect "jctx", nobleIcon "title_icon", vCard "vcard", bubble "bubble", nobleHorn "horn", homeFloat "float", roomFloat "room_float", openEffect "open_efficacy", openBroadcast "open_broadcast", upSeatEffect "up_mic_vfx", nobleSeatFrame "nob_seatframe", seatWelcomeEffect "room_welcome_vfx", onlineNotification "online_notification", unknown ""',
    'unknown',
  ],
  [
    'DecorateEnum',
    'unknown "", avatarFrame "frame", seatFrame "seatframe", icon "icon", enterEffect "jctx", nameColors "name_colors", vCard "vcard", microphone "mic", nameLight "lights", bubble "bubble", homeFloat "float", onlineNotification "online_notification"',
    'unknown',
  ],
  [
    'AudioStatus',
    'none "100", reviewing "110", updateReviewing "111", update "101", otherView "001", otherViewHasAudio "011", otherViewReviewing "010", otherViewNone "000"',
    null,
  ],
  ['GiftPriceType', 'unknown 0, zixLiang 1, piece 2, startDiamond 3, luck 4, blueDiamond 5', 'unknown'],
  ['MaterialExtType', 'coupleGift 1, unknown 0', 'unknown'],
  ['ExpenseLimitCode', 'warn 601004, giftReminder 10092, limit 601005', null],
  ['RegionTypeEnum', 'chatRoom 1 @1, userCenter 6 @6', null],
  ['SuperGiftVideoStatus', 'started @1, stopped', null],
  ['GiftPanelOpenMode', 'forSeatUser, forNormalUser', null],
  ['GiftLevelUseStatus', 'unknown 0, inUse 1, notUsed 2, unlocked 3', 'unknown'],
  ['RocketType', 'unknown 0, rocketA 1, rocketS 2, rocketSS 3, rocketSSS 4', 'rocketA'],
  ['SideComboType', 'normal 1, nobility 2, bestFriend 3, unknown -1', 'unknown'],
  ['DecorateStatus', 'unknown 0, normal 1, soldOut 2', 'unknown'],
  ['DecorateType', 'unknown -1, normal 0, cp 1', 'unknown'],
  [
    'EnterEffectLevel',
    'vipBasic 1, vipMiddle 2, vipAdvanced 3, normalFullScreen 4, vipOutPrint 5, nobleSlide 6, nobleFullScreen 7, newbie 8, flowingLight 9, couple 10, special 11, unknown 0',
    'unknown',
  ],
  ['RoleIconEnum', 'roleIcon, screenIcon, userCardIcon, memberListIcon', null],
  ['AvatarFrameCategory', 'avatarFrame, seatFrame', null],
  ['NobilityStatus', 'none 0, opened 1, expiredProtected 2, expired 3', 'none'],
  ['NobleProgressType', 'zero 0, viscount 1, earl 2, duke 3, king 4, emperor 5', 'zero'],
  ['LevelScene', 'unknown 0, star 1, divinity 2', 'unknown'],
  [
    'RankTypeEnum',
    'unknown -1, noble 1, love -1, family -1, god 2, weekStar 3, heat 4, contribution 5, charm 6',
    null,
  ],
  [
    'RoomRankTypeEnum',
    'unknown "", contribution "contribution", charm "charm", heat "heat", god "god", weekStar "weekstar", rookie "rookie"',
    null,
  ],
  ['RoomRankSubTypeEnum', 'day, week, yesterday, lastWeek', null],
  ['HeatRankSubEnum', 'hour, day, lastHour, yesterday', null],
  ['HeatSubTypeEnum', 'hour 1, day 2', null],
  ['CommonTypeEnum', 'contribution 1, charm 2', null],
  ['TimePeriodEnum', 'isNow 0, isHistory -1', null],
  [
    'CommonSubEnum',
    'contributionDay, contributionWeek, contributionYesterday, contributionLastWeek, charmDay, charmWeek, charmYesterday, charmLastWeek',
    null,
  ],
  ['WeeklyRankSubTypeEnum', 'send 1, receive 2, popular 3', null],
  ['NobleWeekRankEnum', 'thisWeek 1, lastWeek 2', null],
  ['GodRankType', 'sky 1, star 2, soil 3', null],
  ['GodRankSubType', 'contribute 1, charm 2', null],
  ['GodRankPeriodicalEnum', 'current 1, last 2', null],
  ['LoveSubTypeEnum', 'today 1, yesterday 2', null],
  ['PersonalRankType', 'contribution 1, charm 2', null],
  ['PersonalDateType', 'day 1, week 2, month 3', null],
  ['TabItemTypeEnum', 'visitor 0, footprint 1', null],
  ['EntBarEnum', 'headline, rank', null],
  [
    'HeadLineSceneType',
    'unknown -1, sendGift 0, activityReward 1, levelUpNoble 2, topList 3, trueLove 4, levelUpgrade 5',
    'unknown',
  ],
  [
    'HeadLineTabEnum',
    'unknown 0, all -1, highlight 0, collection 1, levelUpNoble 2, honor 3, trueLove 4, levelUpgrade 5',
    'unknown',
  ],
  [
    'SearchCategoryEnum',
    'unknown "unknown", room "room", personRoom "new_person_room", all "all", user "user"',
    'unknown',
  ],
  ['SearchStatusEnum', 'recommend, searching', null],
  ['OnMicEnum', 'off 0, on 1', null],
  ['GetPrizeType', 'not 1, can 2, unknown -1', 'unknown'],
  ['RelationshipType', 'unknown 0, stranger 1, follow 2, friend 3, fans 4, best 5, visitor 901', 'unknown'],
  ['RelationshipListType', 'unknown -1, fans 0, follow 1, friend 2', null],
  ['CompanionType', 'all 0, companionToMe 1, companionMeTo 2', null],
  ['VisitorTabEnum', 'visitor 0, footprint 1', null],
  ['UserCenterTabKey', 'photoAlbum 0, aboutMe 1, giftWall 2', null],
  ['PositionType', 'left, right', null],
  ['ClanTypeEnum', 'unknown 0, gold 1, silver 2, bronze 3', 'unknown'],
  ['AnchorCenterDetailStatus', 'unknown -1, none 0, auditing 1, success 2', 'unknown'],
  [
    'GuildTaxAdjustStatusEnum',
    'unknown -1, pending 1, invalid 2, refused 3, active 4, cancelled 5',
    'unknown',
  ],
  ['GuildTaxAdjustOperateEnum', 'agree 1, refuse 2', null],
  ['InviteStatusEnum', 'unknown -1, invited 0, joined 1', null],
  ['ModifyTypeEnum', 'modify, add', null],
  ['PoolTypeEnum', 'unknown 0, public 1, flow 2', 'unknown'],
  ['SquareTypeEnum', 'newUser 1, pay 2', null],
  ['VoiceStatusEnum', 'unknown 0, auditing 1, normal 2', 'unknown'],
  ['WalletType', 'carrot 0, lucky 1, favor 2, blue 3, red 4, redAfterTax 5', null],
  ['WalletEntryType', 'unknown "", carrot "zixliang", myAssets "my_assets"', 'unknown'],
  ['PaymentPlatformEnum', 'alipay 1, wechat 2, douyin 8, unknown 0', 'unknown'],
  [
    'PaymentChannelEnum',
    'alipay 1, wechat 2, unionAlipay 3, unionWechat 4, wechatMiniProgram 5, yiBaoAlipay 6, wechatMp 7, fuYouMiniProgram 8, douyin 10, unknown 0',
    'unknown',
  ],
  ['RechargeQueryStatus', 'abnormal -1, unpaid 0, paid 1, unknown -999', 'unknown'],
  [
    'AlipayResultStatus',
    'success "9000", processing "8000", fail "4000", repeatRequest "5000", cancel "6001", networkError "6002", unknownError "6004", other "other"',
    'other',
  ],
  ['RechargeStatus', 'none, loading, cancel, success, failed', null],
  ['RechargeSourceEnum', 'gift 1, wallet 2', null],
  ['IdentityTipType', 'recharge 1, activity 2', null],
  ['IdentityDialogStatus', 'show 2, hide 1, unknown -1', 'unknown'],
  ['IdentityDialogAction', 'goIdentity 0, continueRecharge 1', null],
  ['RechargeProtocolStatusSwitch', 'open 1, close 2', 'close'],
  ['RechargeProtocolCheckStatus', 'checked 1, unchecked 2', 'checked'],
  ['WalletDetailFilterType', 'all 0, income 1, spend 2', null],
  ['_RechargeComplianceAction', 'none, realName, face', null],
];

describe('gift, decoration, ranking, discovery, profile, anchor and wallet enums', () => {
  // The namespace object also carries enums that are not imported by name above, such as
  // AudioStatus, so their rows need no import of their own.
  describeCatalogue(features, catalogue);

  it('reads the cases the catalogue singles out', () => {
    // 42 lies in the gap between cpGift (41) and activityExclusive (43), so it is unlisted and
    // gives the fallback.
    expect(GiftActionEnum.decode(42)).toBe(GiftActionEnum.unknown);
    // Both unknown and highlight have wire value 0, and the member declared first is the one
    // decoding returns. Moving highlight above unknown would break this.
    expect(HeadLineTabEnum.decode(0)).toBe(HeadLineTabEnum.unknown);
    // RocketType has an unknown member, yet its fallback is rocketA, so a missing value and the
    // unlisted 9 both give rocketA.
    expect(RocketType.decode(undefined)).toBe(RocketType.rocketA);
    expect(RocketType.decode(9)).toBe(RocketType.rocketA);
    // '6004' is a listed status with a member of its own, unlike '9999', which only reaches the
    // fallback `other`.
    expect(AlipayResultStatus.decode('6004')).toBe(AlipayResultStatus.unknownError);
    expect(AlipayResultStatus.decode('9999')).toBe(AlipayResultStatus.other);
    // The number 9000 does not match the text '9000': decoding compares without converting, so a
    // status of the wrong type counts as unlisted and is not read as success.
    expect(AlipayResultStatus.decode(9000)).toBe(AlipayResultStatus.other);
    expect(RechargeQueryStatus.decode(2)).toBe(RechargeQueryStatus.unknown);
  });

  it('opens the gift panel of an app URL on the room list when the scope is missing or unknown', () => {
    // The options passed to this one call replace the enum's own fallback, here for a missing
    // scope and next for the unlisted 55.
    expect(GiftScopeEnum.decode(undefined, giftPanelUrlScope)).toBe(GiftScopeEnum.chatRoom);
    expect(GiftScopeEnum.decode(55, giftPanelUrlScope)).toBe(GiftScopeEnum.chatRoom);
    // A listed value is unaffected by the options: 99 is still bag.
    expect(GiftScopeEnum.decode(99, giftPanelUrlScope)).toBe(GiftScopeEnum.bag);
    // Without the options the same 55 gives the enum's own fallback, so the choice of chatRoom
    // stays limited to calls that ask for it.
    expect(GiftScopeEnum.decode(55)).toBe(GiftScopeEnum.unknown);
  });

  it('fails an unlisted invitation state but reads a missing one as unknown', () => {
    // `whenAbsent` answers for a missing value only; it does not act as a fallback for unlisted
    // ones, as the next expectation shows.
    expect(InviteStatusEnum.decode(undefined)).toBe(InviteStatusEnum.unknown);
    // The message names the rejected value and then the wire values in declared order, so adding
    // or reordering members changes this text.
    expect(() => InviteStatusEnum.decode(3)).toThrow('`3` is not one of the supported values: -1, 0, 1');
  });

  it('keeps decorations and store categories apart though both use "icon"', () => {
    // One wire text leads to a different member in each enum: levelIcon here and icon in the next
    // line. The caller has to choose the enum that fits the field being read.
    expect(DecorateCategory.decode('icon')).toBe(DecorateCategory.levelIcon);
    expect(DecorateEnum.decode('icon')).toBe(DecorateEnum.icon);
    // 'name_colors' is listed in DecorateEnum only, so the other enum falls back to unknown.
    expect(DecorateCategory.decode('name_colors')).toBe(DecorateCategory.unknown);
    // The route text 'v-card' is separate from the wire text 'vcard'; the two tables are not
    // interchangeable.
    expect(decorateEnumRoute.routeText(DecorateEnum.vCard)).toBe('v-card');
    // The default passed here differs from the expected member, so a failed lookup could not pass
    // unnoticed.
    expect(decorateEnumRoute.fromRouteText('avatar-frame', DecorateEnum.unknown)).toBe(
      DecorateEnum.avatarFrame,
    );
  });

  it('carries the further fields of rankings, relations and balances', () => {
    // The route spells the ranking 'week-star', while its key is 'weekstar' and its wire value is
    // 3.
    expect(rankTypeRoute.fromRouteText('week-star', RankTypeEnum.unknown)).toBe(RankTypeEnum.weekStar);
    // Unknown, love and family share -1, and the first one declared is returned.
    expect(RankTypeEnum.fromValue(-1)).toBe(RankTypeEnum.unknown);
    // The entry combines a numeric kind with a member of TimePeriodEnum: last week is kind 2, the
    // week, in the isHistory period.
    expect(commonSubInfo(CommonSubEnum.contributionLastWeek)).toEqual({
      kind: 2,
      period: TimePeriodEnum.isHistory,
      label: '上周榜',
    });
    // 3 decodes to the relation friend, which maps to the list member friend, whose own wire value
    // is 2. The lookup goes by member, not by number.
    expect(relationshipListType(RelationshipType.decode(3))).toBe(RelationshipListType.friend);
    // 901 is the visitor relation, a listed value that belongs to none of the relation lists and
    // therefore maps to their unknown member.
    expect(relationshipListType(RelationshipType.decode(901))).toBe(RelationshipListType.unknown);
    expect(walletTypeInfo(WalletType.redAfterTax)).toEqual({
      label: '元宝（税后）',
      balanceKey: 'red_diamond_after_tax',
    });
    // With carrot as the default, getting redAfterTax back proves that the text itself was found.
    expect(walletTypeRoute.fromRouteText('red-after-tax', WalletType.carrot)).toBe(WalletType.redAfterTax);
  });
});
