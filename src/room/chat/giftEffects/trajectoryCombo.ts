/** What the count at the end of a gift flight shows. */
export type TrajectoryComboFace =
  | { readonly kind: 'max' }
  | { readonly kind: 'digits'; readonly digits: readonly number[]; readonly small: boolean };

/** Past this the count shows MAX instead of digits. */
export const TRAJECTORY_COMBO_LIMIT = 999_999;
/** Past this the digits shrink, so that long counts keep to the flight's box. */
export const TRAJECTORY_COMBO_LARGE_LIMIT = 9_999;

export function trajectoryComboFace(count: number): TrajectoryComboFace {
  if (count > TRAJECTORY_COMBO_LIMIT) return { kind: 'max' };
  const whole = Math.max(0, Math.trunc(count));
  return {
    kind: 'digits',
    digits: String(whole).split('').map(Number),
    small: whole > TRAJECTORY_COMBO_LARGE_LIMIT,
  };
}

/** The fade box's whole run, and its rise and fall as parts of it (20 : 60 : 20). */
export const FADE_BOX_MS = 1_600;
export const FADE_BOX_RISE = 0.2;
export const FADE_BOX_FALL_FROM = 0.8;
