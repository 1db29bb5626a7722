import { randomInt } from '@/platform/random';
import type { RandomInt } from '@/platform/random/types';

/** The largest number a demo toast carries: it is drawn from 0 up to, not including, 9999. */
export const DEMO_TOAST_NUMBER_MAX = 9998;

/** A toast text with a fresh number, so quick presses give toasts that tell apart. */
export function numberedToastText(prefix: string, draw: RandomInt = randomInt): string {
  return `${prefix} ${draw(0, DEMO_TOAST_NUMBER_MAX)}`;
}
