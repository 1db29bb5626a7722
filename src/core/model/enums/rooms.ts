/** Enums of voice rooms: engine, templates and modes, seats, management, games and PK battles. */
import { defineEnum } from '../wireEnum';
import type { EnumDecodeOptions, EnumType } from '../wireEnum';
import { enumFields, localEnum } from './define';

/** Room template ("template"), with its seat count. */
export const TemplateEnum = defineEnum(
  'TemplateEnum',
  {
    dispatchOrder: 3,
    standard: 5,
    dating: 7,
    wedding: 9,
    radio: 14,
    tenSeatStandard: 15,
    tenSeatKaraoke: 16,
    makeFriend: 18,
    auction: 19,
    personal: 20,
    unknown: 0,
  },
  { fallback: 'unknown' },
);
/**
 * The type shares its name with the constant above, which TypeScript allows because types and
 * values have separate namespaces. One import of TemplateEnum therefore serves both as an
 * annotation and for `TemplateEnum.personal`. The other enums here follow the same pairing.
 */
export type TemplateEnum = EnumType<typeof TemplateEnum>;
/**
 * A lookup called with a member, not with its wire number: decoding 15 gives tenSeatStandard, and
 * the lookup then gives 10. The seat count can't be derived from the wire value, so a new template
 * needs an entry here as well. unknown has 0 seats, which is what an unlisted template ends up
 * with.
 */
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
 * In the modes above, 0 is unknown and -1 is a real mode, defaultMode. MenuEnum has it the other
 * way round, with -1 for unknown and 0 for a real entry, so the two must not share a check for "no
 * value". Numbers in the gaps, such as 5 or 13, decode to unknown.
 */
export type RoomModeEnum = EnumType<typeof RoomModeEnum>;

/** A user's room authorities, held as a set of values; no member has the value 40. */
export const PermissionEnum = defineEnum('PermissionEnum', {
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
});
/**
 * PermissionEnum is declared without options, so its unknown is an ordinary member with the value
 * 0 and not a fallback. A number such as 40 or 48 has no member to land on; a new authority has to
 * be added with its own number.
 */
export type PermissionEnum = EnumType<typeof PermissionEnum>;

/** Entries of the room menu ("id"); speaker and earBack are local switches the server never sends. */
export const MenuEnum = defineEnum(
  'MenuEnum',
  {
    unknown: -1,
    common: 0,
    seatValue: 1,
    clearScreen: 2,
    switchScreen: 3,
    subscribeRoom: 6,
    manageRoom: 7,
    closeRoom: 8,
    revokeRoom: 9,
    gameCenter: 10,
    effectShield: 11,
    linkSeat: 29,
    recommendedRoom: 15,
    dressCenter: 17,
    welcomeWord: 18,
    roomDress: 21,
    report: 23,
    personalPk: 42,
    speaker: -1000,
    earBack: -1001,
  },
  { fallback: 'unknown' },
);
/**
 * The two local switches sit at -1000 and -1001, well apart from -1, which is unknown. Declaration
 * order is not numeric order, since linkSeat 29 comes before recommendedRoom 15, and the catalogue
 * test lists the members in this order.
 */
export type MenuEnum = EnumType<typeof MenuEnum>;

/** Games a room can start, by the game platforms' 64-bit game ids. */
export const GameEnum = defineEnum(
  'GameEnum',
  {
    bigFight: 1005,
    crossBrawl: 1009,
    sudBump: 1461227817776713818n,
    sudLLK: 1734504890293981185n,
    sudXXL: 1664525565526667266n,
    sudDrawGuess: 1461228410184400899n,
    sudWerewolf: 1472142747708284929n,
    sudBlockMaster: 1800792634548629505n,
    sudScammerTavern: 1866330051351728130n,
    sudBubbleDragon: 1819318615915831298n,
    sudBilliards: 1739914495960793090n,
    sudRunFromGhost: 2033469914201100290n,
    sooFunLeapingCluck: 3025,
    sooFunWerewolf: 3016,
    sooFunGoldenMiner: 3034,
    sooFunJungleChess: 3020,
    sooFunHappyStatues: 3030,
    sooFunGoalRush: 3067,
    unknown: 0,
  },
  { fallback: 'unknown' },
);
/**
 * The `n` suffix on the long ids is essential. They exceed Number.MAX_SAFE_INTEGER, and as plain
 * number literals they would be rounded to a multiple of 256: sudBump's ending 713818 would become
 * 713728. The short ids stay plain numbers, so the enum mixes both types, and `===` between a
 * number and a bigint is false even for equal amounts. Incoming JSON therefore has to be parsed
 * without loss, as the test does with parseJsonLossless.
 */
export type GameEnum = EnumType<typeof GameEnum>;

/** PK card sizes in design units. */
export const PersonalPkCardLayout = localEnum('PersonalPkCardLayout', ['solo', 'oneVone', 'tall', 'quad']);
/**
 * Local enums like this one are declared from names alone. They carry no wire number, so their
 * order is the only other thing the catalogue records about them.
 */
export type PersonalPkCardLayout = EnumType<typeof PersonalPkCardLayout>;
/**
 * All four cards are 176 wide and differ only in height, from 140 for quad to 287 for tall.
 */
export const personalPkCardSize = enumFields(PersonalPkCardLayout, {
  solo: { width: 176, height: 184 },
  oneVone: { width: 176, height: 189 },
  tall: { width: 176, height: 287 },
  quad: { width: 176, height: 140 },
});

// Voice engine and room enums

export const RtcProvider = localEnum('RtcProvider', ['agora', 'tencent']);
export type RtcProvider = EnumType<typeof RtcProvider>;

/**
 * The fallback is not the member called default: an unlisted profile such as 8 becomes
 * audioProfileMusicHighQualityStereo, whose value is 5, while 0 still gives audioProfileDefault.
 */
export const AIOAudioProfileType = defineEnum(
  'AIOAudioProfileType',
  {
    audioProfileDefault: 0,
    audioProfileSpeechStandard: 1,
    audioProfileMusicStandard: 2,
    audioProfileMusicStandardStereo: 3,
    audioProfileMusicHighQuality: 4,
    audioProfileMusicHighQualityStereo: 5,
    audioProfileIot: 6,
    audioProfileNum: 7,
  },
  { fallback: 'audioProfileMusicHighQualityStereo' },
);
export type AIOAudioProfileType = EnumType<typeof AIOAudioProfileType>;

/**
 * The numbers have gaps at 1, 2, 4 and 6. Any of those falls back to audioScenarioGameStreaming,
 * so 4 ends up as the member with the value 3. The catalogue spells out each number, so closing
 * the gaps would break its row.
 */
export const AIOAudioScenarioType = defineEnum(
  'AIOAudioScenarioType',
  {
    audioScenarioDefault: 0,
    audioScenarioGameStreaming: 3,
    audioScenarioChatroom: 5,
    audioScenarioChorus: 7,
    audioScenarioMeeting: 8,
    audioScenarioNum: 9,
  },
  { fallback: 'audioScenarioGameStreaming' },
);
export type AIOAudioScenarioType = EnumType<typeof AIOAudioScenarioType>;

/**
 * There is no unknown member. An unlisted value such as 0 or 3 reads as socket and can't be told
 * apart from a real 1 afterwards.
 */
export const ImAccessEnum = defineEnum('ImAccessEnum', { socket: 1, http: 2 }, { fallback: 'socket' });
export type ImAccessEnum = EnumType<typeof ImAccessEnum>;

/**
 * Unlisted values read as exit, so a status 4 looks the same as a room whose mode has ended with
 * 0.
 */
export const RoomModeStatus = defineEnum(
  'RoomModeStatus',
  { exit: 0, prepare: 1, inProgress: 2, settle: 3 },
  { fallback: 'exit' },
);
export type RoomModeStatus = EnumType<typeof RoomModeStatus>;

export const RoomBgType = defineEnum(
  'RoomBgType',
  { unknown: 0, staticImage: 1, animatedImage: 2, video: 3 },
  { fallback: 'unknown' },
);
export type RoomBgType = EnumType<typeof RoomBgType>;

export const RoomAnimationStatus = localEnum('RoomAnimationStatus', ['open', 'minimize', 'maximize']);
export type RoomAnimationStatus = EnumType<typeof RoomAnimationStatus>;

export const RoomTrayMode = localEnum('RoomTrayMode', ['none', 'minimize', 'maximize']);
export type RoomTrayMode = EnumType<typeof RoomTrayMode>;

export const ReceiverRole = localEnum('ReceiverRole', ['owner', 'host']);
export type ReceiverRole = EnumType<typeof ReceiverRole>;
/**
 * Both roles have a label, so the lookup has no empty case. The texts are Chinese for the room's
 * owner and its host.
 */
export const receiverRoleLabel = enumFields(ReceiverRole, { owner: '房主', host: '主持' });

/** Which entry animation an arriving user gets. */
export const EnterEffectSource = localEnum('EnterEffectSource', [
  'normal',
  'newbie',
  'flowingLight',
  'nobleSeat',
]);
export type EnterEffectSource = EnumType<typeof EnterEffectSource>;

export const UserType = defineEnum(
  'UserType',
  { unknown: 0, newUser: 1, paidOldUser: 2, unpaidOldUser: 3 },
  { fallback: 'unknown' },
);
export type UserType = EnumType<typeof UserType>;

/**
 * The nine tasks run in groups of three: friends 1 to 3, songs 4 to 6, games 7 to 9. The value 5,
 * for example, is the second song. Inserting a task in the middle would shift the pattern.
 */
export const TaskType = defineEnum(
  'TaskType',
  {
    unknown: 0,
    firstFriend: 1,
    secondFriend: 2,
    thirdFriend: 3,
    firstSong: 4,
    secondSong: 5,
    thirdSong: 6,
    firstGame: 7,
    secondGame: 8,
    thirdGame: 9,
  },
  { fallback: 'unknown' },
);
export type TaskType = EnumType<typeof TaskType>;

/**
 * hide is 2 and therefore truthy, so compare with the member instead of testing the raw number.
 */
export const OnlineNoticeStatus = defineEnum(
  'OnlineNoticeStatus',
  { unknown: 0, show: 1, hide: 2 },
  { fallback: 'unknown' },
);
export type OnlineNoticeStatus = EnumType<typeof OnlineNoticeStatus>;

export const ExactFlowType = defineEnum(
  'ExactFlowType',
  { empty: 0, user: 1, room: 2 },
  { fallback: 'empty' },
);
export type ExactFlowType = EnumType<typeof ExactFlowType>;

/**
 * The declared name keeps a leading underscore that the exported constant lacks. The catalogue row
 * uses `_BannerState`, so changing the string here means changing it there.
 */
export const BannerState = localEnum('_BannerState', ['pending', 'playing', 'exiting']);
export type BannerState = EnumType<typeof BannerState>;

export const RemovedMode = localEnum('RemovedMode', ['timeout', 'overMaxCount']);
export type RemovedMode = EnumType<typeof RemovedMode>;

// Seat enums

export const SeatEnum = defineEnum(
  'SeatEnum',
  {
    host: 1,
    boss: 2,
    normal: 3,
    makeFriendWoman: 5,
    makeFriendMan: 6,
    radioHigh: 7,
    radioMiddle: 8,
    radioLow: 9,
    marryMan: 10,
    marryWoman: 11,
    marrySinger: 12,
    marryGroomsman: 13,
    marryBridesmaid: 14,
    marryHost: 15,
    auction: 16,
    unknown: 0,
  },
  { fallback: 'unknown' },
);
/**
 * host 1 and marryHost 15 are separate members of SeatEnum, so a comparison with host alone does
 * not match the wedding host. The value 4 is unassigned and decodes to unknown.
 */
export type SeatEnum = EnumType<typeof SeatEnum>;

/**
 * No fallback is given, so a number other than 1 or 2, such as 0, fails the decoding instead of
 * being read as closed.
 */
export const MicEnum = defineEnum('MicEnum', { open: 1, close: 2 });
export type MicEnum = EnumType<typeof MicEnum>;

/**
 * 0 is a real kind here, defaultUpSeat, so a truthiness check would mistake it for a missing
 * value.
 */
export const HugType = defineEnum('HugType', { defaultUpSeat: 0, applyUpSeat: 1, forceUpSeat: 2 });
export type HugType = EnumType<typeof HugType>;

/**
 * Similar names are separate events: downSeat 2 and offSeat 3, or switchSeat 9 and changeSeat 10.
 * Code that handles one of a pair does not receive the other.
 */
export const SeatChangeEvent = defineEnum(
  'SeatChangeEvent',
  {
    unknown: 0,
    upSeat: 1,
    downSeat: 2,
    offSeat: 3,
    addSeat: 4,
    muteSeat: 5,
    unmuteSeat: 6,
    setBoss: 7,
    cancelBoss: 8,
    switchSeat: 9,
    changeSeat: 10,
  },
  { fallback: 'unknown' },
);
export type SeatChangeEvent = EnumType<typeof SeatChangeEvent>;

export const ShieldEffectStatus = defineEnum('ShieldEffectStatus', { open: 1, close: 2 });
export type ShieldEffectStatus = EnumType<typeof ShieldEffectStatus>;

/**
 * The numbers overlap with ShieldEffectStatus: 1 is gift here but open there, and 2 is enter here
 * but close there. Only the field it came from tells which enum a raw number belongs to.
 */
export const ShieldEffectType = defineEnum('ShieldEffectType', { gift: 1, enter: 2 });
export type ShieldEffectType = EnumType<typeof ShieldEffectType>;

// Room management enums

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
 * Two on/off pairs share this enum, on 1 and off 2, then open 3 and close 4. Note that open is 3
 * here, while MicEnum and ShieldEffectStatus use 1 for it.
 */
export const MenuStatus = defineEnum(
  'MenuStatus',
  { unknown: 0, on: 1, off: 2, open: 3, close: 4 },
  { fallback: 'unknown' },
);
export type MenuStatus = EnumType<typeof MenuStatus>;

/**
 * Decoded plainly, an unlisted group such as 9 becomes unknown. A group's own id is decoded with
 * menuGroupId, whose null fallback switches that leniency off.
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

export const MarketingEnum = defineEnum(
  'MarketingEnum',
  { unknown: -1, companion: 2, soarSky: 6, streamerWish: 7 },
  { fallback: 'unknown' },
);
export type MarketingEnum = EnumType<typeof MarketingEnum>;
/**
 * Titles are looked up by member, so the gaps in the wire values (2, 6, 7) don't matter. A new
 * marketing entry needs its title here too.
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
 * 1 means muted here, whereas 1 means open in MicEnum, so raw numbers must not be passed from one
 * to the other.
 */
export const MuteEnum = defineEnum('MuteEnum', { mute: 1, normal: 2 });
export type MuteEnum = EnumType<typeof MuteEnum>;

export const PanelType = localEnum('PanelType', ['recommendedRoom', 'userSelect']);
export type PanelType = EnumType<typeof PanelType>;

export const ApplyStatus = defineEnum(
  'ApplyStatus',
  { none: 0, checking: 1, success: 2, fail: 3 },
  { fallback: 'none' },
);
export type ApplyStatus = EnumType<typeof ApplyStatus>;

/**
 * Easily confused with ApplyStatus above. Both use 1 to 3 for pending, accepted and refused, but
 * an unlisted value becomes none (0) there and unknown (-1) here, so only this enum keeps an
 * unreadable state apart from "no application".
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

export const SendGiftBehavior = defineEnum(
  'SendGiftBehavior',
  { inviteSendGift: 7 },
  { positions: { inviteSendGift: 1 } },
);
export type SendGiftBehavior = EnumType<typeof SendGiftBehavior>;

/**
 * The wire values are strings in snake case. The member name does not decode: `room_bg` gives
 * roomBg, but `roomBg` is unlisted and gives unknown.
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

export const DecorateSrcType = defineEnum(
  'DecorateSrcType',
  { image: 1, video: 2, unknown: 0 },
  { fallback: 'unknown' },
);
export type DecorateSrcType = EnumType<typeof DecorateSrcType>;

/**
 * whenAbsent and fallback do different jobs: an item without the field counts as unused, while a
 * number outside the list counts as unknown. Dropping whenAbsent would send missing fields to
 * unknown.
 */
export const DecorateUsedStatus = defineEnum(
  'DecorateUsedStatus',
  { used: 1, unused: 2, unknown: 0 },
  { fallback: 'unknown', whenAbsent: 'unused' },
);
export type DecorateUsedStatus = EnumType<typeof DecorateUsedStatus>;

export const DecorateNewStatus = defineEnum(
  'DecorateNewStatus',
  { unread: 1, read: 2, unknown: 0 },
  { fallback: 'unknown' },
);
export type DecorateNewStatus = EnumType<typeof DecorateNewStatus>;

export const DecorateOwnStatus = defineEnum(
  'DecorateOwnStatus',
  { owned: 1, notOwned: 2, unknown: 0 },
  { fallback: 'unknown' },
);
export type DecorateOwnStatus = EnumType<typeof DecorateOwnStatus>;

/**
 * lock has the value 0, which is why unknown is -1 here, unlike in the decoration enums before it.
 * A check for 0 finds locked items, not missing data.
 */
export const DecorateToStatus = defineEnum(
  'DecorateToStatus',
  { unknown: -1, lock: 0, jump: 1, shop: 2 },
  { fallback: 'unknown' },
);
export type DecorateToStatus = EnumType<typeof DecorateToStatus>;

/**
 * lock, jump and shop share their names with DecorateToStatus, while wear and cancel exist only
 * here. There is no unknown, so code that turns a DecorateToStatus into a button has to decide
 * what to do with that case.
 */
export const DecorateButtonStatus = localEnum('DecorateButtonStatus', [
  'wear',
  'cancel',
  'lock',
  'jump',
  'shop',
]);
export type DecorateButtonStatus = EnumType<typeof DecorateButtonStatus>;

// Game enums

export const GamePlatformEnum = defineEnum(
  'GamePlatformEnum',
  { unknown: -1, self: 0, sud: 1, sooFun: 2 },
  { fallback: 'unknown' },
);
export type GamePlatformEnum = EnumType<typeof GamePlatformEnum>;

export const PlayerSeatState = localEnum('PlayerSeatState', ['joinIn', 'ready', 'playing']);
export type PlayerSeatState = EnumType<typeof PlayerSeatState>;

/**
 * normal is 0 and no fallback is given, so a role such as 3 fails the decoding instead of being
 * treated as normal.
 */
export const SooFunRole = defineEnum('SooFunRole', { normal: 0, guest: 1, host: 2 });
export type SooFunRole = EnumType<typeof SooFunRole>;

/**
 * The codes have gaps, at 8 to 12 and 19 for example, and jump from 20 to 3001. A code outside the
 * list decodes to unknown instead of failing. syncDeviceStatus is 3001 here but 1 in
 * SooFunDeviceStatus.
 */
export const SooFunGameNotify = defineEnum(
  'SooFunGameNotify',
  {
    userProfile: 7,
    gameStrat: 13,
    gameEnd: 14,
    upLeaveSeat: 15,
    syncSeatInfo: 16,
    kickUser: 17,
    upSeatFailed: 18,
    gameReady: 20,
    syncDeviceStatus: 3001,
    unknown: 0,
  },
  { fallback: 'unknown' },
);
export type SooFunGameNotify = EnumType<typeof SooFunGameNotify>;

/** Seat actions ("optType"); upSeat comes first, so 0 decodes to upSeat, never to unknown. */
export const SooFunSeatAction = defineEnum(
  'SooFunSeatAction',
  { upSeat: 0, leaveSeat: 1, unknown: 0 },
  { fallback: 'unknown' },
);
/**
 * unknown is still reached by unlisted numbers such as 5. Its own value is 0, though, so sending
 * that value back through decode would give upSeat: the round trip does not hold.
 */
export type SooFunSeatAction = EnumType<typeof SooFunSeatAction>;

/**
 * joinRoom takes 0, and unknown has -1 to itself, so the two don't collide as upSeat and unknown
 * do in SooFunSeatAction.
 */
export const SooFunDeviceStatus = defineEnum(
  'SooFunDeviceStatus',
  { joinRoom: 0, syncDeviceStatus: 1, gameEnd: 2, unknown: -1 },
  { fallback: 'unknown' },
);
export type SooFunDeviceStatus = EnumType<typeof SooFunDeviceStatus>;

/**
 * Numbering starts at 4 and there is no fallback, so 0 to 3 are unlisted and fail the decoding.
 */
export const SooFunUpdateAction = defineEnum('SooFunUpdateAction', {
  updateSeat: 4,
  changeRole: 5,
  kickUserResult: 6,
});
export type SooFunUpdateAction = EnumType<typeof SooFunUpdateAction>;

// PK enums

export const MatchPattern = defineEnum(
  'MatchPattern',
  { random: 1, special: 2, unknown: 0 },
  { fallback: 'unknown' },
);
export type MatchPattern = EnumType<typeof MatchPattern>;

/** State of a big fight: absent gives unknown, an unlisted value fails. */
export const BigFightStatus = defineEnum(
  'BigFightStatus',
  { matching: 1, playing: 2, finished: 3, unknown: 0 },
  { whenAbsent: 'unknown' },
);
export type BigFightStatus = EnumType<typeof BigFightStatus>;

export const BigFightResult = defineEnum(
  'BigFightResult',
  { unknown: 0, win: 1, lose: 2, draw: 3 },
  { fallback: 'unknown' },
);
export type BigFightResult = EnumType<typeof BigFightResult>;

export const BigFightWaitingConfirmStatus = localEnum('BigFightWaitingConfirmStatus', [
  'waitConfirm',
  'giveUp',
]);
export type BigFightWaitingConfirmStatus = EnumType<typeof BigFightWaitingConfirmStatus>;

/**
 * The same two names as BigFightWaitingConfirmStatus, declared separately for cross brawls. A
 * state added to one does not appear in the other.
 */
export const CrossBrawlWaitingStatus = localEnum('CrossBrawlWaitingStatus', ['waitConfirm', 'giveUp']);
export type CrossBrawlWaitingStatus = EnumType<typeof CrossBrawlWaitingStatus>;

export const CrossBrawlPkType = defineEnum(
  'CrossBrawlPkType',
  { unknown: 0, normal: 1, rank: 2 },
  { fallback: 'unknown' },
);
export type CrossBrawlPkType = EnumType<typeof CrossBrawlPkType>;

export const CrossBrawlPostPkStatus = defineEnum(
  'CrossBrawlPostPkStatus',
  { unknown: 0, penalty: 1, linking: 2, finished: 3 },
  { fallback: 'unknown' },
);
export type CrossBrawlPostPkStatus = EnumType<typeof CrossBrawlPostPkStatus>;

/**
 * The enum itself treats an absent value as unknown. Only the voice_status field reads it as open,
 * and only when crossBrawlVoiceStatusField is passed to decode.
 */
export const CrossBrawlVoiceStatus = defineEnum(
  'CrossBrawlVoiceStatus',
  { unknown: 0, open: 1, closed: 2 },
  { fallback: 'unknown' },
);
export type CrossBrawlVoiceStatus = EnumType<typeof CrossBrawlVoiceStatus>;
/** "voice_status": absent means the two rooms hear each other. */
export const crossBrawlVoiceStatusField: EnumDecodeOptions<CrossBrawlVoiceStatus> = {
  whenAbsent: CrossBrawlVoiceStatus.open,
};

export const GiveUpSwitchEnum = defineEnum(
  'GiveUpSwitchEnum',
  { unknown: 0, show: 1, hide: 2 },
  { fallback: 'unknown' },
);
export type GiveUpSwitchEnum = EnumType<typeof GiveUpSwitchEnum>;

/**
 * none doubles as the fallback, so a level this list doesn't know, such as 6, shows no effect
 * instead of the nearest one.
 */
export const HeadEffectType = defineEnum(
  'HeadEffectType',
  { none: 0, person: 1, lightning: 2, fire: 3, phoenix: 4, dragon: 5 },
  { fallback: 'none' },
);
export type HeadEffectType = EnumType<typeof HeadEffectType>;

export const ProgressEffectType = defineEnum(
  'ProgressEffectType',
  { none: 0, wave: 1 },
  { fallback: 'none' },
);
export type ProgressEffectType = EnumType<typeof ProgressEffectType>;

export const CrossBrawlProgressBallType = localEnum('CrossBrawlProgressBallType', [
  'support',
  'applaud',
  'wronged',
]);
export type CrossBrawlProgressBallType = EnumType<typeof CrossBrawlProgressBallType>;

export const ContributionSide = localEnum('_ContributionSide', ['self', 'opponent']);
export type ContributionSide = EnumType<typeof ContributionSide>;

export const PersonalPkType = defineEnum(
  'PersonalPkType',
  { unknown: 0, random: 1, invite: 2 },
  { fallback: 'unknown' },
);
export type PersonalPkType = EnumType<typeof PersonalPkType>;

/**
 * The numbers follow the course of a battle: linking 1, the fight itself 2 to 4, then the
 * interaction 5 to 7, the last two each with a begin, a running and a finish state. So 3 is a
 * running fight and 6 a running interaction.
 */
export const PersonalPkStatus = defineEnum(
  'PersonalPkStatus',
  {
    unknown: 0,
    linking: 1,
    pkBegin: 2,
    pking: 3,
    pkFinish: 4,
    interactBegin: 5,
    interacting: 6,
    interactFinish: 7,
  },
  { fallback: 'unknown' },
);
export type PersonalPkStatus = EnumType<typeof PersonalPkStatus>;

export const PersonalPkTeamColor = defineEnum(
  'PersonalPkTeamColor',
  { unknown: 0, pink: 1, blue: 2, purple: 3, brown: 4, spectator: 5 },
  { fallback: 'unknown' },
);
export type PersonalPkTeamColor = EnumType<typeof PersonalPkTeamColor>;

/**
 * quitLink 2, surrender 3 and quitPk 4 are three distinct ways out, so a test for one of them
 * misses the other two.
 */
export const PersonalPkRoomStatus = defineEnum(
  'PersonalPkRoomStatus',
  { unknown: 0, normal: 1, quitLink: 2, surrender: 3, quitPk: 4 },
  { fallback: 'unknown' },
);
export type PersonalPkRoomStatus = EnumType<typeof PersonalPkRoomStatus>;

/**
 * Same members and numbers as BigFightResult, but a separate enum with its own catalogue row;
 * changing one leaves the other as it is.
 */
export const PersonalPkResultType = defineEnum(
  'PersonalPkResultType',
  { unknown: 0, win: 1, lose: 2, draw: 3 },
  { fallback: 'unknown' },
);
export type PersonalPkResultType = EnumType<typeof PersonalPkResultType>;

export const PersonalPkInviteStatus = defineEnum(
  'PersonalPkInviteStatus',
  { unknown: 0, invitable: 1, invited: 2 },
  { fallback: 'unknown' },
);
export type PersonalPkInviteStatus = EnumType<typeof PersonalPkInviteStatus>;

/**
 * The five names match PersonalPkTeamColor, but there is no unknown and no wire value here.
 * Positions are therefore shifted by one: pink has the value 1 there and comes first, at index 0,
 * here. Match the two by name, not by number.
 */
export const PersonalPkCamp = localEnum('PersonalPkCamp', ['pink', 'blue', 'purple', 'brown', 'spectator']);
export type PersonalPkCamp = EnumType<typeof PersonalPkCamp>;

export const PersonalPkCardAction = localEnum('PersonalPkCardAction', [
  'none',
  'exit',
  'surrender',
  'mute',
  'unmute',
]);
export type PersonalPkCardAction = EnumType<typeof PersonalPkCardAction>;

export const PersonalPkCardMask = localEnum('PersonalPkCardMask', ['none', 'surrender', 'escape', 'quitted']);
export type PersonalPkCardMask = EnumType<typeof PersonalPkCardMask>;

/**
 * Has none where PersonalPkResultType has unknown, and no wire numbers, so a result can't be used
 * as a badge without being mapped first.
 */
export const PersonalPkCardBadge = localEnum('PersonalPkCardBadge', ['none', 'win', 'lose', 'draw']);
export type PersonalPkCardBadge = EnumType<typeof PersonalPkCardBadge>;

export const PersonalPkCardEmotion = localEnum('PersonalPkCardEmotion', ['none', 'happy', 'cry']);
export type PersonalPkCardEmotion = EnumType<typeof PersonalPkCardEmotion>;
