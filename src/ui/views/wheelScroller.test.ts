/*
 * Drives WheelScroller with a hand-stepped clock and checks its offsets and its start and end
 * events, then checks the row geometry as plain arithmetic. setUp joins a scroller to the manual
 * frames and records what the listener hears, so a case drags or animates, runs the frames and
 * reads the result.
 */
import type { FrameScheduler } from './frameScheduler';
import { wheelIndexAt, wheelRowPlacement, wheelVisibleRange } from './wheelGeometry';
import { WheelScroller } from './wheelScroller';

/** Frames stepped by hand, 16 ms apart. */
function manualFrames() {
  let now = 0;
  let pending: (() => void) | null = null;
  const frames: FrameScheduler = {
    request: (cb) => {
      pending = cb;
      return cb;
    },
    // The handle is ignored because at most one callback is held at a time.
    cancel: () => {
      pending = null;
    },
    now: () => now,
  };
  const runAll = () => {
    // The cap of 1000 frames stops an animation that never finishes from hanging the test.
    for (let i = 0; i < 1000 && pending; i++) {
      now += 16;
      const cb: () => void = pending;
      // Cleared before the call, because an unfinished step requests its next frame from inside cb
      // and clearing afterwards would drop it.
      pending = null;
      cb();
    }
  };
  // Moves time without running a frame, to imitate a finger that rests.
  const advance = (ms: number) => {
    now += ms;
  };
  return { frames, runAll, advance, hasPending: () => pending !== null };
}

/**
 * The defaults give rows of 32 px and a last resting place at 320, which is row 10.
 */
function setUp(snap: number | null = 32, max = 320) {
  const events: string[] = [];
  const offsets: number[] = [];
  const clock = manualFrames();
  const scroller = new WheelScroller(
    {
      onOffset: (o) => offsets.push(o),
      onScrollStart: () => events.push('start'),
      onScrollEnd: () => events.push('end'),
    },
    { minOffset: 0, maxOffset: max, snapExtent: snap, frames: clock.frames },
  );
  return { scroller, events, offsets, clock };
}

describe('WheelScroller', () => {
  it('follows the finger within its limits', () => {
    const { scroller, offsets } = setUp();
    scroller.dragStart();
    scroller.dragUpdate(-40);
    scroller.dragUpdate(50);
    // Offset is the drag origin minus the translation: 0 + 40 gives 40, then 0 - 50 is clamped to
    // 0.
    expect(offsets).toEqual([40, 0]);
    scroller.dragUpdate(-1000);
    expect(scroller.offset).toBe(320);
  });

  it('comes to rest on a whole row after a slow release', () => {
    const { scroller, events, clock } = setUp();
    scroller.dragStart();
    scroller.dragUpdate(-40);
    scroller.dragEnd(0);
    expect(events).toEqual(['start']);
    clock.runAll();
    // 40 / 32 is 1.25, which rounds to row 1, so the wheel settles back to 32.
    expect(scroller.offset).toBe(32);
    expect(events).toEqual(['start', 'end']);
  });

  it('carries a fling further and still rests on a row', () => {
    const { scroller, clock } = setUp();
    scroller.dragStart();
    scroller.dragUpdate(-10);
    // Carry is 600 * 0.25 = 150 px, so the target is 10 + 150 = 160, exactly row 5.
    scroller.dragEnd(-600);
    clock.runAll();
    expect(scroller.offset).toBeGreaterThan(64);
    expect(scroller.offset % 32).toBe(0);
  });

  it('does not fling a drag the finger held still before lifting', () => {
    const { scroller, clock } = setUp();
    scroller.dragStart();
    clock.advance(30);
    scroller.dragUpdate(-70);
    clock.advance(250);
    // A finger pressing on the same spot is no move: the rest counts from the last one that was.
    scroller.dragUpdate(-70);
    scroller.dragEnd(-600);
    clock.runAll();
    // Held for 250 ms, over the 100 ms limit, so the speed is dropped and 70 rounds to row 2. With
    // the fling it would aim at 220 and rest at 224.
    expect(scroller.offset).toBe(64);
  });

  it('ends at once when released on a row', () => {
    const { scroller, events, clock } = setUp();
    scroller.dragStart();
    scroller.dragUpdate(-64);
    scroller.dragEnd(0);
    expect(events).toEqual(['start', 'end']);
    expect(clock.hasPending()).toBe(false);
  });

  it('a drag during an animation stops it: end, then a new start', () => {
    const { scroller, events, clock } = setUp();
    scroller.animateTo(320);
    scroller.dragStart();
    expect(events).toEqual(['start', 'end', 'start']);
    expect(clock.hasPending()).toBe(false);
  });

  it('animates to a target and jumps with start and end around the move', () => {
    const { scroller, events, offsets, clock } = setUp();
    scroller.animateTo(96);
    clock.runAll();
    expect(scroller.offset).toBe(96);
    expect(offsets.length).toBeGreaterThan(2);
    scroller.jumpTo(0);
    expect(offsets.at(-1)).toBe(0);
    expect(events).toEqual(['start', 'end', 'start', 'end']);
  });

  it('pulls the offset inside new limits without a notification', () => {
    const { scroller, offsets } = setUp();
    scroller.jumpTo(300);
    scroller.configure(0, 96, 32);
    expect(scroller.offset).toBe(96);
    // The single entry comes from jumpTo, which does not snap: 300 is no multiple of 32.
    expect(offsets).toEqual([300]);
  });
});

describe('wheel geometry', () => {
  // The switch between rows lies at half a row, 16 px, which rounds up. Offsets outside the list
  // are held to row 0 or row 9.
  it.each([
    [0, 0],
    [15.9, 0],
    [16, 1],
    [64, 2],
    [-50, 0],
    [10_000, 9],
  ])('offset %d selects row %i of 10', (offset, row) => {
    expect(wheelIndexAt(offset, 32, 10)).toBe(row);
  });

  it('puts the middle row flat in the middle and hides rows a quarter turn away', () => {
    expect(wheelRowPlacement(3, 96, 32, 112, 2, 0.003)).toEqual({ translate: 0, angle: 0, scale: 1 });
    const below = wheelRowPlacement(4, 96, 32, 112, 2, 0.003)!;
    expect(below.angle).toBeGreaterThan(0);
    expect(below.translate).toBeGreaterThan(0);
    expect(below.translate).toBeLessThan(32);
    expect(below.scale).toBeLessThan(1);
    // radius 112: a quarter circle is 176 px of scrolling, 5.5 rows
    expect(wheelRowPlacement(9, 0, 32, 112, 2, 0.003)).toBeNull();
    // The reach of about 176 px around 96 spans -80 to 272; in rows that is -2.5 to 8.5, cut to 0
    // and 8.
    expect(wheelVisibleRange(96, 32, 112, 2, 100)).toEqual({ first: 0, last: 8 });
  });
});
