/*
 * Tests when work held for the room's first frame may go on: once the room is painted, when the
 * cap runs out, or as the fallback does when there is nothing to wait for. The clock and timers
 * are simulated, so time passes only through `advance`. `endedAfter` then tells which waits a
 * single step has released.
 */
import { FIRST_FRAME_WAIT_MS, RoomFirstFrame } from './roomFirstFrame';

/** A first frame on a page that draws or not, its cap on a clock the test moves. */
function firstFrame(drawing: boolean) {
  let now = 0;
  const timers = new Map<number, { due: number; run: () => void }>();
  let next = 0;
  const frame = new RoomFirstFrame({
    drawing: () => drawing,
    setTimeout: (run, ms) => {
      // Stores an absolute due time: a wait of 500 started at 0 is due at 500.
      timers.set(++next, { due: now + ms, run });
      return next;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  });
  const advance = (ms: number) => {
    now += ms;
    // Walks a copy, because a timer that runs calls clearTimeout and so changes the map.
    for (const [id, timer] of [...timers]) {
      // A timer due exactly now does run: at 499 the cap still holds, at 500 it fires.
      if (timer.due > now) continue;
      timers.delete(id);
      timer.run();
    }
  };
  return { frame, advance, pendingTimers: () => timers.size };
}

/** Which of the waits started before `act` have ended once it ran. */
async function endedAfter(waits: readonly Promise<string>[], act: () => void): Promise<string[]> {
  const ended: string[] = [];
  for (const wait of waits) void wait.then((name) => ended.push(name));
  await Promise.resolve();
  act();
  // Promise callbacks run in later microtasks, so several turns are needed to pass through the
  // chained `then` calls.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  return ended;
}

describe("the work after a stored join, on the room page's first frame", () => {
  it('waits on a drawing page until the room is painted, then stops its cap', async () => {
    const { frame, advance, pendingTimers } = firstFrame(true);
    const fallback = jest.fn(() => Promise.resolve());
    const waits = [frame.after(fallback).then(() => 'side work'), frame.after(fallback).then(() => 'wallet')];
    expect(await endedAfter(waits, () => advance(FIRST_FRAME_WAIT_MS - 1))).toEqual([]);
    expect(await endedAfter(waits, () => frame.markPainted())).toEqual(['side work', 'wallet']);
    expect(fallback).not.toHaveBeenCalled();
    expect(pendingTimers()).toBe(0);
  });

  it('goes on after its cap when the room is never painted (the page left or covered at once)', async () => {
    const { frame, advance } = firstFrame(true);
    const waits = [frame.after(() => Promise.resolve()).then(() => 'side work')];
    expect(await endedAfter(waits, () => advance(FIRST_FRAME_WAIT_MS))).toEqual(['side work']);
  });

  it.each([
    ['a page that draws, once the room is painted (a re-join)', true, true],
    ['no page that draws (hidden, Node, a phone)', false, false],
  ])('waits as it is told to with %s', async (_case, drawing, painted) => {
    const { frame, pendingTimers } = firstFrame(drawing);
    if (painted) frame.markPainted();
    const fallback = jest.fn(() => Promise.resolve());
    await frame.after(fallback);
    // Exactly one fallback call and no timer left show that `after` returned early without
    // registering a wait.
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(pendingTimers()).toBe(0);
  });
});
