/** Enums of room seats and microphones. */
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

// Seat types sit with the shared enums, which the rankings read too; the seat module keeps its name.
export { SeatEnum } from '@/core/model/enums/shared';

export const MicEnum = defineEnum('MicEnum', { open: 1, close: 2 });
export type MicEnum = EnumType<typeof MicEnum>;

export const HugType = defineEnum('HugType', { defaultUpSeat: 0, applyUpSeat: 1, forceUpSeat: 2 });
export type HugType = EnumType<typeof HugType>;
