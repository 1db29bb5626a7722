/*
 * Checks `useMarqueeRun` without a browser by handing it a mover driven by a hand-set clock. Each
 * test renders `Track`, moves the clock with `step`, and reads where the row would stand with
 * `at`. Rerendering with a changed run makes the hook stop one loop and hold, reset or start
 * again.
 */
import { act, render } from '@testing-library/react-native';

import { type MarqueeLoop, marqueeOffsetAt } from './marqueeLoop';
import { type MarqueeMover, type MarqueeRun, useMarqueeRun } from './MarqueeTrack.web';

/**
 * A track moved on a clock of its own: it stands where it was held, or, while it runs, where its
 * loop has brought it since it was started.
 */
function handTrack() {
  let time = 0;
  let held = 0;
  let running: { loop: MarqueeLoop; began: number } | null = null;
  const mover: MarqueeMover = {
    hold: (offset) => void (held = offset),
    run: (loop, fromMs) => {
      // Setting the start back by `fromMs` makes `time - began` the position within the loop, also
      // when a run resumes partway.
      const run = { loop, began: time - fromMs };
      running = run;
      return () => {
        running = null;
        return time - run.began;
      };
    },
  };
  /** Moves the clock on by `ms`. */
  const step = (ms: number) => act(() => void (time += ms));
  const at = () => (running === null ? held : marqueeOffsetAt(running.loop, time - running.began));
  return { moverOf: () => mover, step, at, running: () => running !== null };
}

/**
 * Rounds to thousandths so that floating-point remainders don't break the exact comparison.
 */
const round = (offset: number) => Math.round(offset * 1000) / 1000;

// A lap of 100 at 50 a second: a pass of 2 s, then a rest of 0.5 s.
const RUN: MarqueeRun = { running: true, resting: false, lap: 100, speed: 50, restMs: 500 };

/**
 * Kept outside the component because the hook's effect depends on its identity; a new object each
 * render would stop and restart the run.
 */
const view = { current: null };
function Track({ run, moverOf }: { run: MarqueeRun; moverOf: () => MarqueeMover }) {
  useMarqueeRun(view, run, moverOf);
  return null;
}

describe('the browser marquee run', () => {
  it('moves a lap at its pace, rests at the lap end, then goes round from 0', () => {
    const { moverOf, step, at } = handTrack();
    render(<Track run={RUN} moverOf={moverOf} />);
    const where: number[] = [];
    for (const ms of [1000, 1000, 400, 200, 1000]) {
      step(ms);
      where.push(round(at()));
    }
    // The clock reads 1000, 2000, 2400, 2600 and 3600 ms. The rest lasts until 2500, so 2600 is
    // 100 ms into the second pass, at -5, and 3600 is 1100 ms into it, at -55.
    expect(where).toEqual([-50, -100, -100, -5, -55]);
  });

  it('holds where a rest or an unmeasured lap stops it, and goes on from there at the same pace', () => {
    const { moverOf, step, at, running } = handTrack();
    const track = render(<Track run={RUN} moverOf={moverOf} />);
    step(1000);
    track.rerender(<Track run={{ ...RUN, resting: true }} moverOf={moverOf} />);
    step(5000);
    expect(running()).toBe(false);
    expect(at()).toBe(-50);
    track.rerender(<Track run={RUN} moverOf={moverOf} />);
    step(500);
    // Resumed from -50, half a second at 50 a second adds 25; the 5 s of rest add nothing.
    expect(at()).toBe(-75);
    track.rerender(<Track run={{ ...RUN, lap: 0 }} moverOf={moverOf} />);
    step(5000);
    expect(at()).toBe(-75);
  });

  it('goes back to 0 when it stops running, and starts a later run from there', () => {
    const { moverOf, step, at, running } = handTrack();
    const track = render(<Track run={RUN} moverOf={moverOf} />);
    step(1500);
    track.rerender(<Track run={{ ...RUN, running: false }} moverOf={moverOf} />);
    expect(at()).toBe(0);
    expect(running()).toBe(false);
    track.rerender(<Track run={RUN} moverOf={moverOf} />);
    step(1000);
    // The first run had reached -75, so -50 after one second shows that this one began at 0.
    expect(at()).toBe(-50);
  });
});
