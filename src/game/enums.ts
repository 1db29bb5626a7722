/** Enums of room mini-games and their platforms. */
import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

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
export type GameEnum = EnumType<typeof GameEnum>;

/**
 * Keyed by member name. sudWerewolf and sooFunWerewolf share one text, so a display name does not
 * tell which game it belongs to.
 */
const GAME_NAMES: Readonly<Record<GameEnum['name'], string>> = {
  bigFight: '大乱斗',
  crossBrawl: '跨厅乱斗',
  sudBump: '碰碰我最强',
  sudLLK: '连连看',
  sudXXL: '怪物消消乐',
  sudDrawGuess: '你画我猜',
  sudWerewolf: '狼人杀',
  sudBlockMaster: '方块大师',
  sudScammerTavern: '骗子酒馆',
  sudBubbleDragon: '泡泡龙',
  sudBilliards: '桌球',
  sudRunFromGhost: '猛鬼别抓我',
  sooFunLeapingCluck: '跳楼鸡',
  sooFunWerewolf: '狼人杀',
  sooFunGoldenMiner: '黄金矿工',
  sooFunJungleChess: '斗兽棋',
  sooFunHappyStatues: '欢乐木头人',
  sooFunGoalRush: '极速射门',
  unknown: '',
};

/** The game's display name; empty for `unknown`. */
export function gameName(game: GameEnum): string {
  return GAME_NAMES[game.name];
}

/** The first game with this wire value (a number or an exact 64-bit id), else `unknown`. */
export function gameEnumFromValue(value: number | bigint): GameEnum {
  // An id beyond 2^53 has to arrive as a bigint. Held as a number, sudBump's id has already become
  // 1461227817776713728, which belongs to no game and gives `unknown`.
  return GameEnum.fromValue(value);
}

/**
 * Holds the enum members themselves, matched by identity, so a raw id has to be turned into its
 * member before the lookup.
 */
const SEAT_BAR_GAMES: ReadonlySet<GameEnum> = new Set([
  GameEnum.sudBump,
  GameEnum.sudLLK,
  GameEnum.sudXXL,
  GameEnum.sudBlockMaster,
  GameEnum.sudScammerTavern,
  GameEnum.sudBilliards,
]);

/** The games that show the room's seat row above the game. */
export function hasGameSeatBar(gameId: number | bigint): boolean {
  // For example, 3025 becomes sooFunLeapingCluck, which is not in the set, so the answer is false.
  // An unlisted id becomes `unknown` and is false too.
  return SEAT_BAR_GAMES.has(gameEnumFromValue(gameId));
}

/**
 * Zero is a real platform here, so the fallback takes -1, unlike GameEnum, whose `unknown` is 0.
 */
export const GamePlatformEnum = defineEnum(
  'GamePlatformEnum',
  { unknown: -1, self: 0, sud: 1, sooFun: 2 },
  { fallback: 'unknown' },
);
export type GamePlatformEnum = EnumType<typeof GamePlatformEnum>;

/**
 * These states have names but no wire numbers. The seat chip table is keyed by the members, so a
 * state added here shows no chip until it gets an entry there.
 */
export const PlayerSeatState = localEnum('PlayerSeatState', ['joinIn', 'ready', 'playing']);
export type PlayerSeatState = EnumType<typeof PlayerSeatState>;

/**
 * Without a fallback, an unlisted role is not turned into one of these members.
 */
export const SooFunRole = defineEnum('SooFunRole', { normal: 0, guest: 1, host: 2 });
export type SooFunRole = EnumType<typeof SooFunRole>;

/**
 * The H5 bridge picks a notice's handler by these members. A message whose type is missing or not
 * a number counts as 0, so it lands on `unknown`, which has no handler and is only printed.
 * gameStrat and upSeatFailed are known but dropped silently.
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
export type SooFunSeatAction = EnumType<typeof SooFunSeatAction>;

/**
 * Here 0 means joinRoom and the fallback has -1 to itself, unlike SooFunSeatAction, where the two
 * share 0.
 */
export const SooFunDeviceStatus = defineEnum(
  'SooFunDeviceStatus',
  { joinRoom: 0, syncDeviceStatus: 1, gameEnd: 2, unknown: -1 },
  { fallback: 'unknown' },
);
export type SooFunDeviceStatus = EnumType<typeof SooFunDeviceStatus>;

/**
 * These go from the app to the game: the bridge sends the number as the message's type, so a seat
 * update leaves as type 4 with its details in params.
 */
export const SooFunUpdateAction = defineEnum('SooFunUpdateAction', {
  updateSeat: 4,
  changeRole: 5,
  kickUserResult: 6,
});
export type SooFunUpdateAction = EnumType<typeof SooFunUpdateAction>;
