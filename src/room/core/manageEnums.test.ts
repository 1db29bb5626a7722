import { ArgumentError } from '@/core/model/errors';
import { TemplateEnum } from '@/core/model/enums/shared';
import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './manageEnums';
import {
  ApplyStatusEnum,
  contentApplyStatus,
  DecorateUsedStatus,
  MenuGroupEnum,
  menuGroupId,
  RoomMemberMenuType,
  RoomModeEnum,
  templateSeatCount,
} from './manageEnums';

const catalogue: CatalogueRow[] = [
  [
    'RoomModeEnum',
    'unknown 0, defaultMode -1, chaiDanMaoSingle 1, chaiDanMaoTeam 2, douDiZhu 3, ganDengYan 4, sudBumpNormal 11, sudWerewolf 12, bigFight 15, teamFight 16, hatFight 17, sudBilliards 18, sudLLK 19, sudXXL 20, sudDrawGuess 23, sudBlockMaster 24, sudScammerTavern 26, crossBrawl 27, sooFunLeapingCluck 30, sooFunWerewolf 31, sooFunGoldenMiner 32, sooFunJungleChess 33, sooFunHappyStatues 34, sudBubbleDragon 36, sooFunGoalRush 37, sudRunFromGhost 38, personalPk 39, linkSeat 505, privateCall 501',
    'unknown',
  ],
  [
    'PermissionEnum',
    'unknown 0, setManager 1, setHost 2, setSceneControl 3, blacklistOrCancelBlacklist 4, muteMessage 5, muteMic 6, kickOutRoom 7, upOrDownSeat 8, modifyRoomInfo 9, editNotice 10, blacklistManagement 11, muteManagement 12, lockRoom 13, roomOperationRecord 14, gloryScreen 15, openOrCloseRoom 16, openOrCloseSeatGiftValue 17, clearScreen 18, clearSeatGiftValue 19, viewStarRanking 20, takeHostSeat 21, takeStreamerSeat 22, openOrCloseSeat 23, setNormalOrBossSeat 24, lineUpSeat 25, songList 26, soundCheck 27, orderDispatchOrStop 28, linkUpGame 29, auction 30, newFriendship 31, revokeRoom 32, gameEntrance 33, editTopic 34, setNormalUser 35, showMuteIcon 36, roomMemberManagement 37, showOnlineNumber 38, permanentMuteOrCancelMute 39, viewIncognitoUserInfo 41, speakIgnorePublicScreenStatus 42, atListFullDisplay 43, publicScreenWelcomeIcon 44, nobleSeatCanOpenCard 45, addBossTime 46, hideSubscribeButton 47',
    'unknown',
  ],
  ['RoomModeStatus', 'exit 0, prepare 1, inProgress 2, settle 3', 'exit'],
  ['ShieldEffectStatus', 'open 1, close 2', null],
  ['ShieldEffectType', 'gift 1, enter 2', null],
  [
    'PermissionButtonEnum',
    'hugSeat, muteMic, chat, lineUpSeat, upOrDownSeat, selfMuteMic, roomManage, sendGift',
    null,
  ],
  ['MenuGroupEnum', 'unknown 0, roomSetting 1, commonSetting 2, other 3', 'unknown'],
  ['MarketingEnum', 'unknown -1, companion 2, soarSky 6, streamerWish 7', 'unknown'],
  ['RoomMemberMenuType', 'unknown 0, online 1, admin 2, host 3, fieldControl 4', null],
  ['MuteEnum', 'mute 1, normal 2', null],
  ['PanelType', 'recommendedRoom, userSelect', null],
  ['ApplyStatus', 'none 0, checking 1, success 2, fail 3', 'none'],
  ['ApplyStatusEnum', 'unknown -1, normal 0, waiting 1, pass 2, reject 3', 'unknown'],
  ['BlackMuteManageEnum', 'black, mute', null],
  ['RoomLockStatus', 'unlocked, locked', null],
  [
    'DecorateAlias',
    'roomBg "room_bg", roomFrame "room_frame", roomFloat "room_float", roomCorner "room_corner", unknown ""',
    'unknown',
  ],
  ['DecorateSrcType', 'image 1, video 2, unknown 0', 'unknown'],
  ['DecorateUsedStatus', 'used 1, unused 2, unknown 0', 'unknown'],
  ['DecorateNewStatus', 'unread 1, read 2, unknown 0', 'unknown'],
  ['DecorateOwnStatus', 'owned 1, notOwned 2, unknown 0', 'unknown'],
  ['DecorateToStatus', 'unknown -1, lock 0, jump 1, shop 2', 'unknown'],
  ['DecorateButtonStatus', 'wear, cancel, lock, jump, shop', null],
];

describe('room management enums', () => {
  describeCatalogue(enums, catalogue);

  it('gives templates their seat counts', () => {
    expect(templateSeatCount(TemplateEnum.decode(20))).toBe(9);
    expect(TemplateEnum.decode(20)).toBe(TemplateEnum.personal);
    const unlisted = TemplateEnum.decode(21);
    expect([unlisted, templateSeatCount(unlisted)]).toEqual([TemplateEnum.unknown, 0]);
  });

  it('decodes by wire value, not by position', () => {
    expect(RoomModeEnum.decode(505)).toBe(RoomModeEnum.linkSeat);
    expect(RoomModeEnum.decode(501)).toBe(RoomModeEnum.privateCall);
  });

  it('applies the absent and unlisted rules of single fields', () => {
    expect(RoomMemberMenuType.decode(null)).toBe(RoomMemberMenuType.unknown);
    expect(() => RoomMemberMenuType.decode(5)).toThrow(ArgumentError);
    expect(() => RoomMemberMenuType.decode(5)).toThrow(
      '`5` is not one of the supported values: 0, 1, 2, 3, 4',
    );
    expect(MenuGroupEnum.decode(9)).toBe(MenuGroupEnum.unknown);
    expect(() => MenuGroupEnum.decode(9, menuGroupId)).toThrow(ArgumentError);
    expect(() => MenuGroupEnum.decode(9, menuGroupId)).toThrow(
      '`9` is not one of the supported values: 0, 1, 2, 3',
    );
    expect(MenuGroupEnum.decode(undefined, menuGroupId)).toBe(MenuGroupEnum.unknown);
    expect(MenuGroupEnum.decode(2, menuGroupId)).toBe(MenuGroupEnum.commonSetting);
    expect(DecorateUsedStatus.decode(undefined)).toBe(DecorateUsedStatus.unused);
    expect(DecorateUsedStatus.decode(7)).toBe(DecorateUsedStatus.unknown);
    expect(ApplyStatusEnum.decode(undefined, contentApplyStatus)).toBe(ApplyStatusEnum.normal);
    expect(ApplyStatusEnum.decode(undefined)).toBe(ApplyStatusEnum.unknown);
  });
});
