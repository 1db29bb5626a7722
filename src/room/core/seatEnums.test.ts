/*
 * Hands the whole seat enum module to the shared enum helpers, with a table of each member's wire
 * number and one of fallbacks: unknown for SeatEnum, null for MicEnum and HugType. The wire
 * numbers are shared with the service, so changing one misreads its replies.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './seatEnums';
import { HugType, MicEnum, SeatEnum } from './seatEnums';

describe('room seat enums', () => {
  describeDecoding(enums);
  describeWire(
    enums,
    [
      [SeatEnum.host, 1],
      [SeatEnum.boss, 2],
      [SeatEnum.normal, 3],
      [SeatEnum.makeFriendWoman, 5],
      [SeatEnum.makeFriendMan, 6],
      [SeatEnum.radioHigh, 7],
      [SeatEnum.radioMiddle, 8],
      [SeatEnum.radioLow, 9],
      [SeatEnum.marryMan, 10],
      [SeatEnum.marryWoman, 11],
      [SeatEnum.marrySinger, 12],
      [SeatEnum.marryGroomsman, 13],
      [SeatEnum.marryBridesmaid, 14],
      [SeatEnum.marryHost, 15],
      [SeatEnum.auction, 16],
      [SeatEnum.unknown, 0],
      [MicEnum.open, 1],
      [MicEnum.close, 2],
      [HugType.defaultUpSeat, 0],
      [HugType.applyUpSeat, 1],
      [HugType.forceUpSeat, 2],
    ],
    [
      [SeatEnum, SeatEnum.unknown],
      [MicEnum, null],
      [HugType, null],
    ],
  );

  it('decodes by wire value, not by position', () => {
    // Wire value 4 falls in the gap between normal (3) and makeFriendWoman (5).
    expect(SeatEnum.decode(4)).toBe(SeatEnum.unknown);
  });
});
