import type { Locator, Page } from 'playwright-core';

/**
 * What one look at the elements reads: each one's box on screen and the opacity it is drawn with,
 * its ancestors' fades included. Kept free of anything the test build would rewrite, since it runs
 * in the page.
 */
const LOOK = (elements: Element[]): string => {
  const opacities = new Map<Element, number>();
  const drawnOpacity = (el: Element | null): number => {
    if (el === null) return 1;
    const known = opacities.get(el);
    if (known !== undefined) return known;
    const value = Number(getComputedStyle(el).opacity) * drawnOpacity(el.parentElement);
    opacities.set(el, value);
    return value;
  };
  return elements
    .map((el) => {
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height, drawnOpacity(el)].map((v) => v.toFixed(2)).join(',');
    })
    .join(';');
};

export interface StillOptions {
  /** How many looks in a row must read the same. */
  readonly looks?: number;
  /** Time between two looks, in real milliseconds. */
  readonly everyMs?: number;
  readonly timeoutMs?: number;
}

/**
 * Waits until the elements of `target` have stopped moving: neither their boxes nor their opacity
 * change over a few looks in a row, 40 ms apart. The looks are taken in real time, so under a
 * paused Playwright clock an animation holds still wherever the clock left it.
 */
export async function untilStill(target: Locator, options: StillOptions = {}): Promise<void> {
  // A slide on a busy machine runs at a few frames a second: the bound is for what never rests.
  const { looks = 3, everyMs = 40, timeoutMs = 20_000 } = options;
  const end = Date.now() + timeoutMs;
  let last = await target.evaluateAll(LOOK);
  let same = 1;
  while (same < looks) {
    if (Date.now() > end) throw new Error(`${target.toString()} still moving after ${timeoutMs} ms: ${last}`);
    await new Promise((r) => setTimeout(r, everyMs));
    const now = await target.evaluateAll(LOOK);
    same = now === last ? same + 1 : 1;
    last = now;
  }
}

/** What moves in the dialog overlay: layer contents as they come and go, their masks, the toasts. */
const OVERLAY_MOVERS =
  '[data-testid^="dialog-content-"], [data-testid="dialog-mask"], [data-testid="toast-fade"]';

/** Waits until the dialogs, masks and toasts on screen have finished coming in or going out. */
export async function untilOverlayStill(page: Page): Promise<void> {
  const movers = page.locator(OVERLAY_MOVERS);
  if ((await movers.count()) === 0) return;
  await untilStill(movers);
}

/**
 * Waits until nothing on the page that carries a test id moves: a page sliding in, a dialog, a
 * list settling. Not for screens with views that never rest (a marquee, a looping picture).
 */
export async function untilScreenStill(page: Page, options: StillOptions = {}): Promise<void> {
  await untilStill(page.locator('[data-testid]'), options);
}
