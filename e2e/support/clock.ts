import type { Harness } from './harness';

/**
 * Holds the page's installed clock a little ahead of the page's own time. The page's time runs on
 * while the command travels, so on a busy machine the moment asked for may be past when it arrives;
 * it is then asked again from the page's time read anew.
 */
export async function holdClockSoon(h: Harness, aheadMs = 20): Promise<void> {
  for (;;) {
    const now = await h.page.evaluate(() => Date.now());
    try {
      await h.page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
