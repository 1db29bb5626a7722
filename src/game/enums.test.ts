/*
 * Pins the game enums to their wire numbers and to what they fall back on. Shared helpers run the
 * tables against the whole enums module, and two hand-written tests cover what a table cannot
 * show: members sharing a value, and ids too long for a double.
 */
import { parseJsonLossless } from '@/core/model/json';
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import {
  GameEnum,
  GamePlatformEnum,
  SooFunDeviceStatus,
  SooFunGameNotify,
  SooFunRole,
  SooFunSeatAction,
  SooFunUpdateAction,
} from './enums';

describe('game enums', () => {
  // unknown shares upSeat's 0, and an "optType" of 0 means taking a seat.
  describeDecoding(enums, { SooFunSeatAction: ['unknown'] });
  // The first table pairs members with wire values, the second pairs enums with their fallback.
  // Null marks the two enums defined without one. PlayerSeatState is absent because it is declared
  // from names alone and has no wire number.
  describeWire(
    enums,
    [
      [GameEnum.bigFight, 1005],
      [GameEnum.crossBrawl, 1009],
      [GameEnum.sudBump, 1461227817776713818n],
      [GameEnum.sudLLK, 1734504890293981185n],
      [GameEnum.sudXXL, 1664525565526667266n],
      [GameEnum.sudDrawGuess, 1461228410184400899n],
      [GameEnum.sudWerewolf, 1472142747708284929n],
      [GameEnum.sudBlockMaster, 1800792634548629505n],
      [GameEnum.sudScammerTavern, 1866330051351728130n],
      [GameEnum.sudBubbleDragon, 1819318615915831298n],
      [GameEnum.sudBilliards, 1739914495960793090n],
      [GameEnum.sudRunFromGhost, 2033469914201100290n],
      [GameEnum.sooFunLeapingCluck, 3025],
      [GameEnum.sooFunWerewolf, 3016],
      [GameEnum.sooFunGoldenMiner, 3034],
      [GameEnum.sooFunJungleChess, 3020],
      [GameEnum.sooFunHappyStatues, 3030],
      [GameEnum.sooFunGoalRush, 3067],
      [GameEnum.unknown, 0],
      [GamePlatformEnum.unknown, -1],
      [GamePlatformEnum.self, 0],
      [GamePlatformEnum.sud, 1],
      [GamePlatformEnum.sooFun, 2],
      [SooFunRole.normal, 0],
      [SooFunRole.guest, 1],
      [SooFunRole.host, 2],
      [SooFunGameNotify.userProfile, 7],
      [SooFunGameNotify.gameStrat, 13],
      [SooFunGameNotify.gameEnd, 14],
      [SooFunGameNotify.upLeaveSeat, 15],
      [SooFunGameNotify.syncSeatInfo, 16],
      [SooFunGameNotify.kickUser, 17],
      [SooFunGameNotify.upSeatFailed, 18],
      [SooFunGameNotify.gameReady, 20],
      [SooFunGameNotify.syncDeviceStatus, 3001],
      [SooFunGameNotify.unknown, 0],
      [SooFunSeatAction.upSeat, 0],
      [SooFunSeatAction.leaveSeat, 1],
      [SooFunSeatAction.unknown, 0],
      [SooFunDeviceStatus.joinRoom, 0],
      [SooFunDeviceStatus.syncDeviceStatus, 1],
      [SooFunDeviceStatus.gameEnd, 2],
      [SooFunDeviceStatus.unknown, -1],
      [SooFunUpdateAction.updateSeat, 4],
      [SooFunUpdateAction.changeRole, 5],
      [SooFunUpdateAction.kickUserResult, 6],
    ],
    [
      [GameEnum, GameEnum.unknown],
      [GamePlatformEnum, GamePlatformEnum.unknown],
      [SooFunRole, null],
      [SooFunGameNotify, SooFunGameNotify.unknown],
      [SooFunSeatAction, SooFunSeatAction.unknown],
      [SooFunDeviceStatus, SooFunDeviceStatus.unknown],
      [SooFunUpdateAction, null],
    ],
  );

  it('decodes by wire value, not by position', () => {
    // Both upSeat and unknown carry 0, so the one declared first has to win.
    expect(SooFunSeatAction.decode(0)).toBe(SooFunSeatAction.upSeat);
  });

  it('matches 64-bit game ids exactly', () => {
    // JSON.parse would round both ids, since doubles of this size lie 256 apart.
    const body = parseJsonLossless('{"game_id":1461227817776713818,"other":1461228410184400899}') as Record<
      string,
      unknown
    >;
    expect(GameEnum.decode(body['game_id'])).toBe(GameEnum.sudBump);
    expect(GameEnum.decode(body['other'])).toBe(GameEnum.sudDrawGuess);
    // One below sudBump's id. As doubles both would become 1461227817776713728, so only an exact
    // comparison tells them apart.
    expect(GameEnum.decode(parseJsonLossless('1461227817776713817'))).toBe(GameEnum.unknown);
    // The right digits as text still do not match; a wire id has to be numeric.
    expect(GameEnum.decode('1461227817776713818')).toBe(GameEnum.unknown);
    // Short ids match as plain numbers, without being bigints.
    expect(GameEnum.decode(3025)).toBe(GameEnum.sooFunLeapingCluck);
  });
});
