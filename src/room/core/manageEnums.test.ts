/*
 * Pins the wire values of the room management enums and what they give for absent and unlisted
 * input. Shared helpers receive the whole enum module, one of them together with tables of
 * expected values and fallbacks. The single cases after them cover what the tables do not express:
 * seat counts, options that belong to one field, and error texts. Expected numbers are written out
 * here instead of being read from the enums, so a change to a wire value has to be made in both
 * places.
 */
import { TemplateEnum } from '@/core/model/enums/shared';
import { ArgumentError } from '@/core/model/errors';
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './manageEnums';
import {
  ApplyStatus,
  ApplyStatusEnum,
  contentApplyStatus,
  DecorateAlias,
  DecorateNewStatus,
  DecorateOwnStatus,
  DecorateSrcType,
  DecorateToStatus,
  DecorateUsedStatus,
  MarketingEnum,
  MenuGroupEnum,
  menuGroupId,
  MuteEnum,
  PermissionEnum,
  RoomMemberMenuType,
  RoomModeEnum,
  RoomModeStatus,
  ShieldEffectStatus,
  ShieldEffectType,
  templateSeatCount,
} from './manageEnums';

describe('room management enums', () => {
  // The namespace import passes every export of the module, so an enum added there reaches this
  // helper without being named here.
  describeDecoding(enums);
  // The first table pairs a member with its wire value, the second a type with the member that an
  // unlisted value gives, or null where the type has no fallback. The second says nothing of
  // absent values: `RoomMemberMenuType` has null there although an absent value gives its unknown,
  // and `DecorateUsedStatus` has unknown although an absent one gives unused. Numbers have gaps
  // and are not always in rising order, and `unknown` is 0 in some types but -1 in others, so no
  // value can be worked out from its neighbours. Enums made with `localEnum` have no rows, as they
  // declare no wire values.
  describeWire(
    enums,
    [
      [RoomModeEnum.unknown, 0],
      [RoomModeEnum.defaultMode, -1],
      [RoomModeEnum.chaiDanMaoSingle, 1],
      [RoomModeEnum.chaiDanMaoTeam, 2],
      [RoomModeEnum.douDiZhu, 3],
      [RoomModeEnum.ganDengYan, 4],
      [RoomModeEnum.sudBumpNormal, 11],
      [RoomModeEnum.sudWerewolf, 12],
      [RoomModeEnum.bigFight, 15],
      [RoomModeEnum.teamFight, 16],
      [RoomModeEnum.hatFight, 17],
      [RoomModeEnum.sudBilliards, 18],
      [RoomModeEnum.sudLLK, 19],
      [RoomModeEnum.sudXXL, 20],
      [RoomModeEnum.sudDrawGuess, 23],
      [RoomModeEnum.sudBlockMaster, 24],
      [RoomModeEnum.sudScammerTavern, 26],
      [RoomModeEnum.crossBrawl, 27],
      [RoomModeEnum.sooFunLeapingCluck, 30],
      [RoomModeEnum.sooFunWerewolf, 31],
      [RoomModeEnum.sooFunGoldenMiner, 32],
      [RoomModeEnum.sooFunJungleChess, 33],
      [RoomModeEnum.sooFunHappyStatues, 34],
      [RoomModeEnum.sudBubbleDragon, 36],
      [RoomModeEnum.sooFunGoalRush, 37],
      [RoomModeEnum.sudRunFromGhost, 38],
      [RoomModeEnum.personalPk, 39],
      [RoomModeEnum.linkSeat, 505],
      [RoomModeEnum.privateCall, 501],
      [PermissionEnum.unknown, 0],
      [PermissionEnum.setManager, 1],
      [PermissionEnum.setHost, 2],
      [PermissionEnum.setSceneControl, 3],
      [PermissionEnum.blacklistOrCancelBlacklist, 4],
      [PermissionEnum.muteMessage, 5],
      [PermissionEnum.muteMic, 6],
      [PermissionEnum.kickOutRoom, 7],
      [PermissionEnum.upOrDownSeat, 8],
      [PermissionEnum.modifyRoomInfo, 9],
      [PermissionEnum.editNotice, 10],
      [PermissionEnum.blacklistManagement, 11],
      [PermissionEnum.muteManagement, 12],
      [PermissionEnum.lockRoom, 13],
      [PermissionEnum.roomOperationRecord, 14],
      [PermissionEnum.gloryScreen, 15],
      [PermissionEnum.openOrCloseRoom, 16],
      [PermissionEnum.openOrCloseSeatGiftValue, 17],
      [PermissionEnum.clearScreen, 18],
      [PermissionEnum.clearSeatGiftValue, 19],
      [PermissionEnum.viewStarRanking, 20],
      [PermissionEnum.takeHostSeat, 21],
      [PermissionEnum.takeStreamerSeat, 22],
      [PermissionEnum.openOrCloseSeat, 23],
      [PermissionEnum.setNormalOrBossSeat, 24],
      [PermissionEnum.lineUpSeat, 25],
      [PermissionEnum.songList, 26],
      [PermissionEnum.soundCheck, 27],
      [PermissionEnum.orderDispatchOrStop, 28],
      [PermissionEnum.linkUpGame, 29],
      [PermissionEnum.auction, 30],
      [PermissionEnum.newFriendship, 31],
      [PermissionEnum.revokeRoom, 32],
      [PermissionEnum.gameEntrance, 33],
      [PermissionEnum.editTopic, 34],
      [PermissionEnum.setNormalUser, 35],
      [PermissionEnum.showMuteIcon, 36],
      [PermissionEnum.roomMemberManagement, 37],
      [PermissionEnum.showOnlineNumber, 38],
      [PermissionEnum.permanentMuteOrCancelMute, 39],
      [PermissionEnum.viewIncognitoUserInfo, 41],
      [PermissionEnum.speakIgnorePublicScreenStatus, 42],
      [PermissionEnum.atListFullDisplay, 43],
      [PermissionEnum.publicScreenWelcomeIcon, 44],
      [PermissionEnum.nobleSeatCanOpenCard, 45],
      [PermissionEnum.addBossTime, 46],
      [PermissionEnum.hideSubscribeButton, 47],
      [RoomModeStatus.exit, 0],
      [RoomModeStatus.prepare, 1],
      [RoomModeStatus.inProgress, 2],
      [RoomModeStatus.settle, 3],
      [ShieldEffectStatus.open, 1],
      [ShieldEffectStatus.close, 2],
      [ShieldEffectType.gift, 1],
      [ShieldEffectType.enter, 2],
      [MenuGroupEnum.unknown, 0],
      [MenuGroupEnum.roomSetting, 1],
      [MenuGroupEnum.commonSetting, 2],
      [MenuGroupEnum.other, 3],
      [MarketingEnum.unknown, -1],
      [MarketingEnum.companion, 2],
      [MarketingEnum.soarSky, 6],
      [MarketingEnum.streamerWish, 7],
      [RoomMemberMenuType.unknown, 0],
      [RoomMemberMenuType.online, 1],
      [RoomMemberMenuType.admin, 2],
      [RoomMemberMenuType.host, 3],
      [RoomMemberMenuType.fieldControl, 4],
      [MuteEnum.mute, 1],
      [MuteEnum.normal, 2],
      [ApplyStatus.none, 0],
      [ApplyStatus.checking, 1],
      [ApplyStatus.success, 2],
      [ApplyStatus.fail, 3],
      [ApplyStatusEnum.unknown, -1],
      [ApplyStatusEnum.normal, 0],
      [ApplyStatusEnum.waiting, 1],
      [ApplyStatusEnum.pass, 2],
      [ApplyStatusEnum.reject, 3],
      [DecorateAlias.roomBg, 'room_bg'],
      [DecorateAlias.roomFrame, 'room_frame'],
      [DecorateAlias.roomFloat, 'room_float'],
      [DecorateAlias.roomCorner, 'room_corner'],
      [DecorateAlias.unknown, ''],
      [DecorateSrcType.image, 1],
      [DecorateSrcType.video, 2],
      [DecorateSrcType.unknown, 0],
      [DecorateUsedStatus.used, 1],
      [DecorateUsedStatus.unused, 2],
      [DecorateUsedStatus.unknown, 0],
      [DecorateNewStatus.unread, 1],
      [DecorateNewStatus.read, 2],
      [DecorateNewStatus.unknown, 0],
      [DecorateOwnStatus.owned, 1],
      [DecorateOwnStatus.notOwned, 2],
      [DecorateOwnStatus.unknown, 0],
      [DecorateToStatus.unknown, -1],
      [DecorateToStatus.lock, 0],
      [DecorateToStatus.jump, 1],
      [DecorateToStatus.shop, 2],
    ],
    [
      [RoomModeEnum, RoomModeEnum.unknown],
      [PermissionEnum, PermissionEnum.unknown],
      [RoomModeStatus, RoomModeStatus.exit],
      [ShieldEffectStatus, null],
      [ShieldEffectType, null],
      [MenuGroupEnum, MenuGroupEnum.unknown],
      [MarketingEnum, MarketingEnum.unknown],
      [RoomMemberMenuType, null],
      [MuteEnum, null],
      [ApplyStatus, ApplyStatus.none],
      [ApplyStatusEnum, ApplyStatusEnum.unknown],
      [DecorateAlias, DecorateAlias.unknown],
      [DecorateSrcType, DecorateSrcType.unknown],
      [DecorateUsedStatus, DecorateUsedStatus.unknown],
      [DecorateNewStatus, DecorateNewStatus.unknown],
      [DecorateOwnStatus, DecorateOwnStatus.unknown],
      [DecorateToStatus, DecorateToStatus.unknown],
    ],
  );

  it('gives templates their seat counts', () => {
    // 20 decodes to the personal template, which is listed with 9 seats.
    expect(templateSeatCount(TemplateEnum.decode(20))).toBe(9);
    expect(TemplateEnum.decode(20)).toBe(TemplateEnum.personal);
    // 21 belongs to no template. It decodes to unknown, whose count is 0, so a caller still gets a
    // number instead of an error.
    const unlisted = TemplateEnum.decode(21);
    expect([unlisted, templateSeatCount(unlisted)]).toEqual([TemplateEnum.unknown, 0]);
  });

  // 505 and 501 lie far beyond the number of members, and `linkSeat` is declared before
  // `privateCall` although its value is higher; a lookup by index or by declared order would miss
  // both.
  it('decodes by wire value, not by position', () => {
    expect(RoomModeEnum.decode(505)).toBe(RoomModeEnum.linkSeat);
    expect(RoomModeEnum.decode(501)).toBe(RoomModeEnum.privateCall);
  });

  it('applies the absent and unlisted rules of single fields', () => {
    // Null counts as absent, so the type's `whenAbsent` answers and nothing is thrown.
    expect(RoomMemberMenuType.decode(null)).toBe(RoomMemberMenuType.unknown);
    // 5 is one past the last listed value, 4. `whenAbsent` does not cover a value that is present,
    // and the type has no fallback, so decoding throws.
    expect(() => RoomMemberMenuType.decode(5)).toThrow(ArgumentError);
    // The message quotes the refused value and lists the wire values in declared order, so adding
    // or moving a member changes this text.
    expect(() => RoomMemberMenuType.decode(5)).toThrow(
      '`5` is not one of the supported values: 0, 1, 2, 3, 4',
    );
    // One number under two rules: the type's own fallback turns 9 into unknown, while the
    // `fallback: null` of `menuGroupId` overrides it and makes the same 9 throw.
    expect(MenuGroupEnum.decode(9)).toBe(MenuGroupEnum.unknown);
    expect(() => MenuGroupEnum.decode(9, menuGroupId)).toThrow(ArgumentError);
    expect(() => MenuGroupEnum.decode(9, menuGroupId)).toThrow(
      '`9` is not one of the supported values: 0, 1, 2, 3',
    );
    // The strict options still accept a missing id: `whenAbsent` gives unknown, and only a present
    // but unlisted id fails.
    expect(MenuGroupEnum.decode(undefined, menuGroupId)).toBe(MenuGroupEnum.unknown);
    // A listed value is found before either option matters, so 2 gives the same member with or
    // without them.
    expect(MenuGroupEnum.decode(2, menuGroupId)).toBe(MenuGroupEnum.commonSetting);
    // Absent and unlisted part ways here: undefined gives unused, whose wire value is 2, but 7
    // gives unknown, whose value is 0.
    expect(DecorateUsedStatus.decode(undefined)).toBe(DecorateUsedStatus.unused);
    expect(DecorateUsedStatus.decode(7)).toBe(DecorateUsedStatus.unknown);
    // The same missing value read two ways: the field's options make it normal, while without them
    // the type has no `whenAbsent` and its fallback, unknown, answers. Leaving out the second
    // argument therefore changes the result without any error.
    expect(ApplyStatusEnum.decode(undefined, contentApplyStatus)).toBe(ApplyStatusEnum.normal);
    expect(ApplyStatusEnum.decode(undefined)).toBe(ApplyStatusEnum.unknown);
  });
});
