/** Enums of room seats and microphones. */
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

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
export type SeatEnum = EnumType<typeof SeatEnum>;

export const MicEnum = defineEnum('MicEnum', { open: 1, close: 2 });
export type MicEnum = EnumType<typeof MicEnum>;

export const HugType = defineEnum('HugType', { defaultUpSeat: 0, applyUpSeat: 1, forceUpSeat: 2 });
export type HugType = EnumType<typeof HugType>;
