/*
 * Checks the room enums against a written catalogue and then tries decoding on cases where a
 * mistake would be easy to miss. The catalogue rows go to describeCatalogue together with the
 * whole rooms module, while the tests after it call decode directly. Those cover lookup by wire
 * value, ids too large for a JavaScript number, and the difference between an absent value and an
 * unlisted one. A change to a member, its number or its order in rooms.ts has to be made in the
 * catalogue too.
 */
import { parseJsonLossless } from '@/core/model/json';
import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as rooms from './rooms';
import {
  ApplyStatusEnum,
  BigFightStatus,
  contentApplyStatus,
  crossBrawlVoiceStatusField,
  CrossBrawlVoiceStatus,
  DecorateUsedStatus,
  GameEnum,
  MenuEnum,
  MenuGroupEnum,
  menuGroupId,
  personalPkCardSize,
  PersonalPkCardLayout,
  RoomMemberMenuType,
  RoomModeEnum,
  SeatEnum,
  SooFunSeatAction,
  TemplateEnum,
  templateSeatCount,
} from './rooms';

const catalogue: CatalogueRow[] = [
  [
    'TemplateEnum',
    'dispatchOrder 3, standard 5, dating 7, wedding 9, radio 14, tenSeatStandard 15, tenSeatKaraoke 16, makeFriend 18, auction 19, personal 20, unknown 0',
    'unknown',
  ],
  [
    'RoomModeEnum',
    'unknown 0, defaultMode -1, chaiDanMaoSingle 1, chaiDanMaoTeam 2, douDiZhu 3, ganDengYan 4, sudBumpNormal 11, sudWerewolf 12, bigFight 15, teamFight 16, hatFight 17, sudBilliards 18, sudLLK 19, sudXXL 20, sudDrawGuess 23, sudBlockMaster 24, sudScammerTavern 26, crossBrawl 27, sooFunLeapingCluck 30, sooFunWerewolf 31, sooFunGoldenMiner 32, sooFunJungleChess 33, sooFunHappyStatues 34, sudBubbleDragon 36, sooFunGoalRush 37, sudRunFromGhost 38, personalPk 39, linkSeat 505, privateCall 501',
    'unknown',
  ],
  [
    'PermissionEnum',
    'unknown 0, setManager 1, setHost 2, setSceneControl 3, blacklistOrCancelBlacklist 4, muteMessage 5, muteMic 6, kickOutRoom 7, upOrDownSeat 8, modifyRoomInfo 9, editNotice 10, blacklistManagement 11, muteManagement 12, lockRoom 13, roomOperationRecord 14, gloryScreen 15, openOrCloseRoom 16, openOrCloseSeatGiftValue 17, clearScreen 18, clearSeatGiftValue 19, viewStarRanking 20, takeHostSeat 21, takeStreamerSeat 22, openOrCloseSeat 23, setNormalOrBossSeat 24, lineUpSeat 25, songList 26, soundCheck 27, orderDispatchOrStop 28, linkUpGame 29, auction 30, newFriendship 31, revokeRoom 32, gameEntrance 33, editTopic 34, setNormalUser 35, showMuteIcon 36, roomMemberManagement 37, showOnlineNumber 38, permanentMuteOrCancelMute 39, viewIncognitoUserInfo 41, speakIgnorePublicScreenStatus 42, atListFullDisplay 43, publicScreenWelcomeIcon 44, nobleSeatCanOpenCard 45, addBossTime 46, hideSubscribeButton 47',
    null,
  ],
  [
    'MenuEnum',
    'unknown -1, common 0, seatValue 1, clearScreen 2, switchScreen 3, subscribeRoom 6, manageRoom 7, closeRoom 8, revokeRoom 9, gameCenter 10, effectShield 11, linkSeat 29, recommendedRoom 15, dressCenter 17, welcomeWord 18, roomDress 21, report 23, personalPk 42, speaker -1000, earBack -1001',
    'unknown',
  ],
  [
    'GameEnum',
    'bigFight 1005, crossBrawl 1009, sudBump 1461227817776713818, sudLLK 1734504890293981185, sudXXL 1664525565526667266, sudDrawGuess 1461228410184400899, sudWerewolf 1472142747708284929, sudBlockMaster 1800792634548629505, sudScammerTavern 1866330051351728130, sudBubbleDragon 1819318615915831298, sudBilliards 1739914495960793090, sudRunFromGhost 2033469914201100290, sooFunLeapingCluck 3025, sooFunWerewolf 3016, sooFunGoldenMiner 3034, sooFunJungleChess 3020, sooFunHappyStatues 3030, sooFunGoalRush 3067, unknown 0',
    'unknown',
  ],
  ['PersonalPkCardLayout', 'solo, oneVone, tall, quad', null],
  ['RtcProvider', 'agora, tencent', null],
  [
    'AIOAudioProfileType',
    'audioProfileDefault 0, audioProfileSpeechStandard 1, audioProfileMusicStandard 2, audioProfileMusicStandardStereo 3, audioProfileMusicHighQuality 4, audioProfileMusicHighQualityStereo 5, audioProfileIot 6, audioProfileNum 7',
    'audioProfileMusicHighQualityStereo',
  ],
  [
    'AIOAudioScenarioType',
    'audioScenarioDefault 0, audioScenarioGameStreaming 3, audioScenarioChatroom 5, audioScenarioChorus 7, audioScenarioMeeting 8, audioScenarioNum 9',
    'audioScenarioGameStreaming',
  ],
  ['ImAccessEnum', 'socket 1, http 2', 'socket'],
  ['RoomModeStatus', 'exit 0, prepare 1, inProgress 2, settle 3', 'exit'],
  ['RoomBgType', 'unknown 0, staticImage 1, animatedImage 2, video 3', 'unknown'],
  ['RoomAnimationStatus', 'open, minimize, maximize', null],
  ['RoomTrayMode', 'none, minimize, maximize', null],
  ['ReceiverRole', 'owner, host', null],
  ['EnterEffectSource', 'normal, newbie, flowingLight, nobleSeat', null],
  ['UserType', 'unknown 0, newUser 1, paidOldUser 2, unpaidOldUser 3', 'unknown'],
  [
    'TaskType',
    'unknown 0, firstFriend 1, secondFriend 2, thirdFriend 3, firstSong 4, secondSong 5, thirdSong 6, firstGame 7, secondGame 8, thirdGame 9',
    'unknown',
  ],
  ['OnlineNoticeStatus', 'unknown 0, show 1, hide 2', 'unknown'],
  ['ExactFlowType', 'empty 0, user 1, room 2', 'empty'],
  ['_BannerState', 'pending, playing, exiting', null],
  ['RemovedMode', 'timeout, overMaxCount', null],
  [
    'SeatEnum',
    'host 1, boss 2, normal 3, makeFriendWoman 5, makeFriendMan 6, radioHigh 7, radioMiddle 8, radioLow 9, marryMan 10, marryWoman 11, marrySinger 12, marryGroomsman 13, marryBridesmaid 14, marryHost 15, auction 16, unknown 0',
    'unknown',
  ],
  ['MicEnum', 'open 1, close 2', null],
  ['HugType', 'defaultUpSeat 0, applyUpSeat 1, forceUpSeat 2', null],
  [
    'SeatChangeEvent',
    'unknown 0, upSeat 1, downSeat 2, offSeat 3, addSeat 4, muteSeat 5, unmuteSeat 6, setBoss 7, cancelBoss 8, switchSeat 9, changeSeat 10',
    'unknown',
  ],
  ['ShieldEffectStatus', 'open 1, close 2', null],
  ['ShieldEffectType', 'gift 1, enter 2', null],
  [
    'PermissionButtonEnum',
    'hugSeat, muteMic, chat, lineUpSeat, upOrDownSeat, selfMuteMic, roomManage, sendGift',
    null,
  ],
  ['MenuStatus', 'unknown 0, on 1, off 2, open 3, close 4', 'unknown'],
  ['MenuGroupEnum', 'unknown 0, roomSetting 1, commonSetting 2, other 3', 'unknown'],
  ['MarketingEnum', 'unknown -1, companion 2, soarSky 6, streamerWish 7', 'unknown'],
  ['RoomMemberMenuType', 'unknown 0, online 1, admin 2, host 3, fieldControl 4', null],
  ['MuteEnum', 'mute 1, normal 2', null],
  ['PanelType', 'recommendedRoom, userSelect', null],
  ['ApplyStatus', 'none 0, checking 1, success 2, fail 3', 'none'],
  ['ApplyStatusEnum', 'unknown -1, normal 0, waiting 1, pass 2, reject 3', 'unknown'],
  ['BlackMuteManageEnum', 'black, mute', null],
  ['RoomLockStatus', 'unlocked, locked', null],
  ['SendGiftBehavior', 'inviteSendGift 7 @1', null],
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
  ['GamePlatformEnum', 'unknown -1, self 0, sud 1, sooFun 2', 'unknown'],
  ['PlayerSeatState', 'joinIn, ready, playing', null],
  ['SooFunRole', 'normal 0, guest 1, host 2', null],
  [
    'SooFunGameNotify',
    'userProfile 7, gameStrat 13, gameEnd 14, upLeaveSeat 15, syncSeatInfo 16, kickUser 17, upSeatFailed 18, gameReady 20, syncDeviceStatus 3001, unknown 0',
    'unknown',
  ],
  ['SooFunSeatAction', 'upSeat 0, leaveSeat 1, unknown 0', 'unknown'],
  ['SooFunDeviceStatus', 'joinRoom 0, syncDeviceStatus 1, gameEnd 2, unknown -1', 'unknown'],
  ['SooFunUpdateAction', 'updateSeat 4, changeRole 5, kickUserResult 6', null],
  ['MatchPattern', 'random 1, special 2, unknown 0', 'unknown'],
  ['BigFightStatus', 'matching 1, playing 2, finished 3, unknown 0', null],
  ['BigFightResult', 'unknown 0, win 1, lose 2, draw 3', 'unknown'],
  ['BigFightWaitingConfirmStatus', 'waitConfirm, giveUp', null],
  ['CrossBrawlWaitingStatus', 'waitConfirm, giveUp', null],
  ['CrossBrawlPkType', 'unknown 0, normal 1, rank 2', 'unknown'],
  ['CrossBrawlPostPkStatus', 'unknown 0, penalty 1, linking 2, finished 3', 'unknown'],
  ['CrossBrawlVoiceStatus', 'unknown 0, open 1, closed 2', 'unknown'],
  ['GiveUpSwitchEnum', 'unknown 0, show 1, hide 2', 'unknown'],
  ['HeadEffectType', 'none 0, person 1, lightning 2, fire 3, phoenix 4, dragon 5', 'none'],
  ['ProgressEffectType', 'none 0, wave 1', 'none'],
  ['CrossBrawlProgressBallType', 'support, applaud, wronged', null],
  ['_ContributionSide', 'self, opponent', null],
  ['PersonalPkType', 'unknown 0, random 1, invite 2', 'unknown'],
  [
    'PersonalPkStatus',
    'unknown 0, linking 1, pkBegin 2, pking 3, pkFinish 4, interactBegin 5, interacting 6, interactFinish 7',
    'unknown',
  ],
  ['PersonalPkTeamColor', 'unknown 0, pink 1, blue 2, purple 3, brown 4, spectator 5', 'unknown'],
  ['PersonalPkRoomStatus', 'unknown 0, normal 1, quitLink 2, surrender 3, quitPk 4', 'unknown'],
  ['PersonalPkResultType', 'unknown 0, win 1, lose 2, draw 3', 'unknown'],
  ['PersonalPkInviteStatus', 'unknown 0, invitable 1, invited 2', 'unknown'],
  ['PersonalPkCamp', 'pink, blue, purple, brown, spectator', null],
  ['PersonalPkCardAction', 'none, exit, surrender, mute, unmute', null],
  ['PersonalPkCardMask', 'none, surrender, escape, quitted', null],
  ['PersonalPkCardBadge', 'none, win, lose, draw', null],
  ['PersonalPkCardEmotion', 'none, happy, cry', null],
];

describe('room, seat, game and PK enums', () => {
  // The namespace import passes in every export of rooms.ts, including lookups such as
  // templateSeatCount and option objects such as menuGroupId, not just enums. Rows go by the
  // declared name, which is why two of them start with an underscore that the exported constant
  // lacks.
  describeCatalogue(rooms, catalogue);

  it('gives templates their seat counts', () => {
    // The wire value 20 decodes to personal, and the seat table gives personal 9 seats.
    expect(templateSeatCount(TemplateEnum.decode(20))).toBe(9);
    expect(TemplateEnum.decode(20)).toBe(TemplateEnum.personal);
    // 21 is one past the highest template value. It falls back to unknown, whose entry in the seat
    // table is 0, so an unrecognised template yields a number and not undefined.
    const unlisted = TemplateEnum.decode(21);
    expect([unlisted, templateSeatCount(unlisted)]).toEqual([TemplateEnum.unknown, 0]);
    // The lookup returns the whole size object, hence toEqual and not toBe.
    expect(personalPkCardSize(PersonalPkCardLayout.tall)).toEqual({ width: 176, height: 287 });
  });

  it('decodes by wire value, not by position', () => {
    // No seat has the value 4, since the numbers go from normal 3 to makeFriendWoman 5. Decoding
    // by zero-based position would give makeFriendMan here.
    expect(SeatEnum.decode(4)).toBe(SeatEnum.unknown);
    // linkSeat is declared between effectShield 11 and recommendedRoom 15, and 29 lies beyond the
    // end of the 20-member list, so only a lookup by value finds it.
    expect(MenuEnum.decode(29)).toBe(MenuEnum.linkSeat);
    // Both upSeat and unknown carry 0; the one declared first wins.
    expect(SooFunSeatAction.decode(0)).toBe(SooFunSeatAction.upSeat);
    // 505 is declared before 501, so this pair would also expose a lookup that relied on ascending
    // values.
    expect(RoomModeEnum.decode(505)).toBe(RoomModeEnum.linkSeat);
    expect(RoomModeEnum.decode(501)).toBe(RoomModeEnum.privateCall);
  });

  it('matches 64-bit game ids exactly', () => {
    // JSON.parse would turn these ids into doubles. Between 2^60 and 2^61 doubles are 256 apart,
    // so the last digits would be lost before decode ever saw them.
    const body = parseJsonLossless('{"game_id":1461227817776713818,"other":1461228410184400899}') as Record<
      string,
      unknown
    >;
    expect(GameEnum.decode(body['game_id'])).toBe(GameEnum.sudBump);
    expect(GameEnum.decode(body['other'])).toBe(GameEnum.sudDrawGuess);
    // One less than the sudBump id. As doubles both numbers round to 1461227817776713728 and would
    // be equal, so getting unknown here proves that no rounding takes place on the way.
    expect(GameEnum.decode(parseJsonLossless('1461227817776713817'))).toBe(GameEnum.unknown);
    // The same digits as a string do not match: the type of the wire value counts, not just how it
    // prints.
    expect(GameEnum.decode('1461227817776713818')).toBe(GameEnum.unknown);
    // Small ids are declared as ordinary numbers, and an ordinary number finds them.
    expect(GameEnum.decode(3025)).toBe(GameEnum.sooFunLeapingCluck);
  });

  it('applies the absent and unlisted rules of single fields', () => {
    // Absent and unlisted are separate cases: undefined takes the whenAbsent member, while 9 has
    // no fallback to land on and throws.
    expect(BigFightStatus.decode(undefined)).toBe(BigFightStatus.unknown);
    // The message lists the values in declaration order, so 0 comes last because unknown is
    // declared last. Reordering the members changes this text.
    expect(() => BigFightStatus.decode(9)).toThrow('`9` is not one of the supported values: 1, 2, 3, 0');
    // null counts as absent, just as undefined does.
    expect(RoomMemberMenuType.decode(null)).toBe(RoomMemberMenuType.unknown);
    expect(() => RoomMemberMenuType.decode(5)).toThrow();
    // The same value 9 gives two outcomes. Plain decoding uses the enum's own fallback, while
    // menuGroupId sets the fallback to null for this one field and makes it throw.
    expect(MenuGroupEnum.decode(9)).toBe(MenuGroupEnum.unknown);
    expect(() => MenuGroupEnum.decode(9, menuGroupId)).toThrow();
    expect(MenuGroupEnum.decode(undefined, menuGroupId)).toBe(MenuGroupEnum.unknown);
    expect(MenuGroupEnum.decode(2, menuGroupId)).toBe(MenuGroupEnum.commonSetting);
    // With both rules on one enum, a missing value becomes unused and an unlisted 7 becomes
    // unknown.
    expect(DecorateUsedStatus.decode(undefined)).toBe(DecorateUsedStatus.unused);
    expect(DecorateUsedStatus.decode(7)).toBe(DecorateUsedStatus.unknown);
    // The field options change only this call. Without them, an absent value goes to the enum's
    // fallback, as the next check shows.
    expect(CrossBrawlVoiceStatus.decode(undefined, crossBrawlVoiceStatusField)).toBe(
      CrossBrawlVoiceStatus.open,
    );
    expect(CrossBrawlVoiceStatus.decode(undefined)).toBe(CrossBrawlVoiceStatus.unknown);
    // Here too the field's option beats the enum's fallback: normal with it, unknown without it.
    expect(ApplyStatusEnum.decode(undefined, contentApplyStatus)).toBe(ApplyStatusEnum.normal);
    expect(ApplyStatusEnum.decode(undefined)).toBe(ApplyStatusEnum.unknown);
  });
});
