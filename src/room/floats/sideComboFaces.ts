/**
 * The measures of a side-combo float's face that follow from its message: the receivers row and
 * the colours of a nobility face.
 */
import { parseHexColor } from '@/ui/views/parseHexColor';

import type { ComboNobility } from './sideCombos';

/** The most receiver avatars a row shows. */
export const COMBO_RECEIVERS_SHOWN = 4;
const RECEIVER_AVATAR_STEP = 9;
const RECEIVER_AVATAR_SLOT = 17;

export interface ComboReceiversLayout {
  /** How many avatars are drawn, from the first receiver on. */
  readonly shown: number;
  /** The width of the overlapping avatars in design units. */
  readonly avatarsWidth: number;
  /** "等n人" with the whole count once there are more receivers than avatars; null otherwise. */
  readonly moreText: string | null;
}

export function comboReceiversLayout(count: number): ComboReceiversLayout {
  const shown = Math.max(0, Math.min(count, COMBO_RECEIVERS_SHOWN));
  return {
    shown,
    avatarsWidth: shown === 0 ? 0 : shown * RECEIVER_AVATAR_SLOT - (shown - 1) * RECEIVER_AVATAR_STEP,
    moreText: count > COMBO_RECEIVERS_SHOWN ? `等${count}人` : null,
  };
}

/** The receiver avatars' left edges in design units: each 9 right of the previous, overlapping. */
export const comboReceiverLeft = (index: number): number => index * RECEIVER_AVATAR_STEP;

export interface NobleComboColours {
  readonly name: string;
  readonly text: string;
}

/** The nobility face's name and text colours; white for a colour absent or unreadable. */
export function nobleComboColours(style: ComboNobility | null): NobleComboColours {
  return {
    name: parseHexColor(style?.nameColour) ?? '#FFFFFF',
    text: parseHexColor(style?.textColour) ?? '#FFFFFF',
  };
}

/** The decimal digits of a count as drawn, a negative count drawn as 0. */
export const comboDigits = (count: number): number[] =>
  [...String(Math.max(0, Math.trunc(count)))].map(Number);
