/*
 * Runs the clock holds against a fake page through three races: a moment already past, a test
 * ended while holding, and one ended before its hold arrives. Calling releaseHeldClocks inside a
 * test plays that test's end.
 */
import { type ClockPage, holdClockSoon, releaseHeldClocks } from './clock';

/** A page whose installed clock only notes whether it stands, and how far it was run on. */
function fakePage(pastTimes = 0, pauseArrives: () => Promise<void> = async () => undefined) {
  const state = { paused: false, ranFor: 0 };
  let refusals = pastTimes;
  const page = {
    evaluate: async () => 1_000,
    clock: {
      pauseAt: async () => {
        // holdClockSoon retries only on this wording and rethrows other errors; with pastTimes 2,
        // the third call goes through.
        if (refusals-- > 0) throw new Error('clock.pauseAt: Cannot fast-forward to the past');
        await pauseArrives();
        state.paused = true;
      },
      runFor: async (ms: number) => {
        state.ranFor += ms;
      },
      resume: async () => {
        state.paused = false;
      },
    },
  } as unknown as ClockPage;
  return { page, state };
}

// The holds are module state, so one left by a failed test would carry into the next.
afterEach(() => releaseHeldClocks());

describe('holdClockSoon', () => {
  it('asks again when the moment has passed on the way', async () => {
    const { page, state } = fakePage(2);
    await holdClockSoon({ page });
    expect(state.paused).toBe(true);
  });

  it('lets a clock its test left held run again at the test’s end, and stops that test’s body driving it', async () => {
    const { page, state } = fakePage();
    const cutShort = await holdClockSoon({ page });
    await cutShort.runFor(100);
    await releaseHeldClocks();
    expect(state.paused).toBe(false);

    // The next test holds the clock; the first body, still going, can neither run it nor let it go.
    const next = await holdClockSoon({ page });
    await expect(cutShort.runFor(50)).rejects.toThrow('no longer held');
    await cutShort.release();
    // The refused 50 added nothing to the 100, and the stale release left the second hold
    // standing.
    expect(state).toEqual({ paused: true, ranFor: 100 });
    await next.release();
    expect(state.paused).toBe(false);
  });

  it('lets go a hold its test ended on the way to, so the next test’s time runs', async () => {
    let arrive = () => undefined as void;
    const { page, state } = fakePage(0, () => new Promise<void>((resolve) => (arrive = resolve)));
    // Not awaited: the hold has already noted the count of ended tests, which the next line raises
    // before pauseAt answers.
    const late = holdClockSoon({ page });
    await releaseHeldClocks();
    arrive();
    await expect(late).rejects.toThrow('after its test ended');
    expect(state.paused).toBe(false);
  });
});
