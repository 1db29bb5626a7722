import { parseJsonLossless } from '@/core/model/json';
import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import { GameEnum, SooFunSeatAction } from './enums';

const catalogue: CatalogueRow[] = [
  [
    'GameEnum',
    'bigFight 1005, crossBrawl 1009, sudBump 1461227817776713818, sudLLK 1734504890293981185, sudXXL 1664525565526667266, sudDrawGuess 1461228410184400899, sudWerewolf 1472142747708284929, sudBlockMaster 1800792634548629505, sudScammerTavern 1866330051351728130, sudBubbleDragon 1819318615915831298, sudBilliards 1739914495960793090, sudRunFromGhost 2033469914201100290, sooFunLeapingCluck 3025, sooFunWerewolf 3016, sooFunGoldenMiner 3034, sooFunJungleChess 3020, sooFunHappyStatues 3030, sooFunGoalRush 3067, unknown 0',
    'unknown',
  ],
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
];

describe('game enums', () => {
  describeCatalogue(enums, catalogue);

  it('decodes by wire value, not by position', () => {
    expect(SooFunSeatAction.decode(0)).toBe(SooFunSeatAction.upSeat);
  });

  it('matches 64-bit game ids exactly', () => {
    const body = parseJsonLossless('{"game_id":1461227817776713818,"other":1461228410184400899}') as Record<
      string,
      unknown
    >;
    expect(GameEnum.decode(body['game_id'])).toBe(GameEnum.sudBump);
    expect(GameEnum.decode(body['other'])).toBe(GameEnum.sudDrawGuess);
    expect(GameEnum.decode(parseJsonLossless('1461227817776713817'))).toBe(GameEnum.unknown);
    expect(GameEnum.decode('1461227817776713818')).toBe(GameEnum.unknown);
    expect(GameEnum.decode(3025)).toBe(GameEnum.sooFunLeapingCluck);
  });
});
