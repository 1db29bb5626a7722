/** The finger is kept clear of the top bar and of the lower part of the screen. */
const TOP_LIMIT = 60;
const LOWEST_FRACTION = 0.6;
/** The sheet's top follows the finger this far above it. */
const FINGER_GAP = 20;

/**
 * The sheet's height for a handle drag with the finger at `y` on a screen `screenHeight` high;
 * undefined when the finger is out of bounds and the height stays.
 */
export function nextSheetHeight(y: number, screenHeight: number): number | undefined {
  if (y < TOP_LIMIT || y > LOWEST_FRACTION * screenHeight) return undefined;
  return screenHeight - y + FINGER_GAP;
}

/** Record limits come in steps of 100; "无限" stands for 0, no limit. */
export function recordLimitText(value: number): string {
  return value === 0 ? '无限' : String(value);
}

/** A slider position rounded onto the limit's steps of 100. */
export function sliderStep(fraction: number, maximum: number): number {
  const clamped = Math.min(Math.max(fraction, 0), 1);
  return Math.round((clamped * maximum) / 100) * 100;
}
