import type { Page } from 'playwright-core';

/** What a hold needs of the page: its time and its installed clock. */
export type ClockPage = Pick<Page, 'evaluate'> & {
  clock: Pick<Page['clock'], 'pauseAt' | 'runFor' | 'resume'>;
};

/** The page's installed clock, held by `holdClockSoon` until released. */
export interface HeldClock {
  /** Runs the page's time on; refused once the hold is released. */
  runFor(ms: number): Promise<void>;
  /** Lets the page's time run again. Only this hold's: once released, it never resumes a later one. */
  release(): Promise<void>;
}

// The holds not yet released. A test cut short by its timeout never reaches its own release (its
// body goes on in the background), so the test's end releases what it left held.
const held = new Set<HeldClock>();
/** Counts the tests' ends, so a hold still being asked for knows its test has ended meanwhile. */
let testsEnded = 0;

/**
 * Holds the page's installed clock a little ahead of the page's own time. The page's time runs on
 * while the command travels, so on a busy machine the moment asked for may be past when it arrives;
 * it is then asked again from the page's time read anew.
 */
export async function holdClockSoon(h: { readonly page: ClockPage }, aheadMs = 20): Promise<HeldClock> {
  const { page } = h;
  const test = testsEnded;
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      break;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
  const hold: HeldClock = {
    async runFor(ms) {
      // A body left running after its test ended would otherwise drive the next test's clock.
      if (!held.has(hold)) throw new Error('the page clock is no longer held by this test');
      await page.clock.runFor(ms);
    },
    async release() {
      if (!held.delete(hold)) return;
      await page.clock.resume();
    },
  };
  if (testsEnded !== test) {
    // Its test ended while the hold was asked for: the body runs on in the background, and its
    // clock would stand through the next test. Let go, unless that test holds the clock by now.
    if (held.size === 0) await page.clock.resume();
    throw new Error('the page clock was held after its test ended');
  }
  held.add(hold);
  return hold;
}

/**
 * Releases every hold a test has left, at the test's end. A page closed meanwhile has no clock to
 * resume, which leaves nothing held.
 */
export async function releaseHeldClocks(): Promise<void> {
  testsEnded += 1;
  const left = [...held];
  await Promise.all(left.map((hold) => hold.release().catch(() => undefined)));
}

/** Runs the page's time on by `ms` with the clock held, so no more and no less time passes. */
export async function runClockOn(h: { readonly page: ClockPage }, ms: number): Promise<void> {
  const hold = await holdClockSoon(h, 500);
  try {
    await hold.runFor(ms);
  } finally {
    await hold.release();
  }
}
