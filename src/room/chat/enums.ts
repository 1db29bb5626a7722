/** Enums of the room chat bar. */
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

export const InputMode = defineEnum('InputMode', { text: 1 }, { positions: { text: 1 } });
export type InputMode = EnumType<typeof InputMode>;
