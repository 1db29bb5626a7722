import { act, render } from '@testing-library/react-native';

import type { FrameScheduler } from './frameScheduler';
import { useMarqueeRun, type MarqueeRun } from './MarqueeTrack.web';

/** Frames stepped by hand on a clock of their own. */
function handFrames() {
  let time = 0;
  let pending = new Map<number, () => void>();
  let next = 0;
  const frames: FrameScheduler = {
    request: (callback) => {
      pending.set(++next, callback);
      return next;
    },
    cancel: (handle) => void pending.delete(handle as number),
    now: () => time,
  };
  /** Moves the clock on by `ms` and draws one frame there. */
  const step = (ms: number) =>
    act(() => {
      time += ms;
      const due = [...pending.values()];
      pending = new Map();
      for (const callback of due) callback();
    });
  return { frames, step, waiting: () => pending.size };
}

let placed: number[] = [];
const place = (offset: number) => void placed.push(offset);
const last = () => placed.at(-1);
beforeEach(() => {
  placed = [];
});

// A lap of 100 at 50 a second: a pass of 2 s, then a rest of 0.5 s.
const RUN: MarqueeRun = { running: true, resting: false, lap: 100, speed: 50, restMs: 500 };

function Track({ run, frames }: { run: MarqueeRun; frames: FrameScheduler }) {
  useMarqueeRun(place, run, frames);
  return null;
}

describe('the browser marquee run', () => {
  it('moves a lap at its pace, rests at the lap end, then goes round from 0', () => {
    const { frames, step } = handFrames();
    render(<Track run={RUN} frames={frames} />);
    const at: number[] = [];
    for (const ms of [1000, 1000, 400, 200, 1000]) {
      step(ms);
      at.push(Math.round(last()! * 1000) / 1000);
    }
    expect(at).toEqual([-50, -100, -100, -5, -55]);
  });

  it('holds where a rest or an unmeasured lap stops it, and goes on from there at the same pace', () => {
    const { frames, step, waiting } = handFrames();
    const view = render(<Track run={RUN} frames={frames} />);
    step(1000);
    view.rerender(<Track run={{ ...RUN, resting: true }} frames={frames} />);
    step(5000);
    expect(waiting()).toBe(0);
    expect(last()).toBe(-50);
    view.rerender(<Track run={RUN} frames={frames} />);
    step(500);
    expect(last()).toBe(-75);
    view.rerender(<Track run={{ ...RUN, lap: 0 }} frames={frames} />);
    step(5000);
    expect(last()).toBe(-75);
  });

  it('goes back to 0 when it stops running, and starts a later run from there', () => {
    const { frames, step, waiting } = handFrames();
    const view = render(<Track run={RUN} frames={frames} />);
    step(1500);
    view.rerender(<Track run={{ ...RUN, running: false }} frames={frames} />);
    expect(last()).toBe(0);
    expect(waiting()).toBe(0);
    view.rerender(<Track run={RUN} frames={frames} />);
    step(1000);
    expect(last()).toBe(-50);
  });
});
