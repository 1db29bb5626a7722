/** Enums of the voice room core: engine, messages access, menu, page and room notices. */
import { enumFields, localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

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
 * Shares its name with the constant above, so one import serves both as the value and as the type
 * of its members.
 */
export type MenuEnum = EnumType<typeof MenuEnum>;

/**
 * A local enum has names only and no wire numbers, so it declares no fallback either.
 */
export const RtcProvider = localEnum('RtcProvider', ['agora', 'tencent']);
export type RtcProvider = EnumType<typeof RtcProvider>;

/**
 * The fallback is a real profile, high-quality stereo, rather than the default member at 0, so an
 * unrecognised number does not end up as audioProfileDefault.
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
 * The numbers have gaps: 1, 2, 4 and 6 are not used. Chatroom is third in the list but has the
 * value 5, so a position must not be used in place of the value.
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
 * Numbering starts at 1 and there is no unknown member, which leaves socket to double as the
 * fallback. Code that receives socket therefore can't tell a sent 1 from an unrecognised value.
 */
export const ImAccessEnum = defineEnum('ImAccessEnum', { socket: 1, http: 2 }, { fallback: 'socket' });
export type ImAccessEnum = EnumType<typeof ImAccessEnum>;

/**
 * Here 0 is both a wire value and the fallback, so a background sent as 0 and one of an
 * unrecognised kind both read as unknown.
 */
export const RoomBgType = defineEnum(
  'RoomBgType',
  { unknown: 0, staticImage: 1, animatedImage: 2, video: 3 },
  { fallback: 'unknown' },
);
export type RoomBgType = EnumType<typeof RoomBgType>;

/**
 * Differs from the tray modes below only in its first member, open instead of none; the two are
 * separate enums and should not be mixed.
 */
export const RoomAnimationStatus = localEnum('RoomAnimationStatus', ['open', 'minimize', 'maximize']);
export type RoomAnimationStatus = EnumType<typeof RoomAnimationStatus>;

export const RoomTrayMode = localEnum('RoomTrayMode', ['none', 'minimize', 'maximize']);
export type RoomTrayMode = EnumType<typeof RoomTrayMode>;

export const ReceiverRole = localEnum('ReceiverRole', ['owner', 'host']);
export type ReceiverRole = EnumType<typeof ReceiverRole>;
/**
 * Display labels are keyed by member name, so renaming a role means renaming its key here as well.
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

/**
 * The two old-user members are told apart by payment, while newUser makes no such split; unknown
 * covers the rest.
 */
export const UserType = defineEnum(
  'UserType',
  { unknown: 0, newUser: 1, paidOldUser: 2, unpaidOldUser: 3 },
  { fallback: 'unknown' },
);
export type UserType = EnumType<typeof UserType>;

/**
 * The numbers run in threes: friends 1 to 3, songs 4 to 6, games 7 to 9. For example, 5 is the
 * second song.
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

export const OnlineNoticeStatus = defineEnum(
  'OnlineNoticeStatus',
  { unknown: 0, show: 1, hide: 2 },
  { fallback: 'unknown' },
);
export type OnlineNoticeStatus = EnumType<typeof OnlineNoticeStatus>;

/**
 * Uses empty as its fallback, where the neighbouring enums use unknown, so a check for an
 * unrecognised value has to compare with empty.
 */
export const ExactFlowType = defineEnum(
  'ExactFlowType',
  { empty: 0, user: 1, room: 2 },
  { fallback: 'empty' },
);
export type ExactFlowType = EnumType<typeof ExactFlowType>;

/**
 * Opposite actions have neighbouring numbers, such as 5 and 6 for muting and unmuting, but offSeat
 * at 3 breaks the pairing, so an opposite can't be computed from the number.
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

/**
 * Two pairs share this enum, on and off as 1 and 2, open and close as 3 and 4, so testing for on
 * alone misses open.
 */
export const MenuStatus = defineEnum(
  'MenuStatus',
  { unknown: 0, on: 1, off: 2, open: 3, close: 4 },
  { fallback: 'unknown' },
);
export type MenuStatus = EnumType<typeof MenuStatus>;
