import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './seatEnums';
import { SeatEnum } from './seatEnums';

const catalogue: CatalogueRow[] = [
  [
    'SeatEnum',
    'host 1, boss 2, normal 3, makeFriendWoman 5, makeFriendMan 6, radioHigh 7, radioMiddle 8, radioLow 9, marryMan 10, marryWoman 11, marrySinger 12, marryGroomsman 13, marryBridesmaid 14, marryHost 15, auction 16, unknown 0',
    'unknown',
  ],
  ['MicEnum', 'open 1, close 2', null],
  ['HugType', 'defaultUpSeat 0, applyUpSeat 1, forceUpSeat 2', null],
];

describe('room seat enums', () => {
  describeCatalogue(enums, catalogue);

  it('decodes by wire value, not by position', () => {
    expect(SeatEnum.decode(4)).toBe(SeatEnum.unknown);
  });
});
