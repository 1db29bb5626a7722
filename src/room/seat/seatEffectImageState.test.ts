/*
 * Drives one SeatEffectImageState for seat 3 through events, elapsed time, ended images and the
 * shield, and reads the outcome from its store. The clock and timers are fakes that begin at
 * 1_000_000 ms, so with no server offset an end time of 1000 s is the present moment.
 */
import { setServerTimeOffsetMs } from '@/core/clock/serverClock';
import { resetService } from '@/core/state/services';
import { seatEffectBus } from '@/gift/seatEffectBus';
import { FakeIntervals } from '@/test/roomRoad';

import { seatEffectImageKey, SeatEffectImageState } from './seatEffectImageState';

let timers: FakeIntervals;
let clock: number;
let state: SeatEffectImageState;
const view = () => state.store.getState();
const show = (endTime: number, eventKey = 'e1', imageUrl = 'a.webp') =>
  state.onEvent({ kind: 'show', seatKey: 3, eventKey, imageUrl, disappearUrl: 'bye.webp', endTime });
/**
 * Both move together: the state reads the clock when a show arrives and then relies on the timer,
 * so moving only one would give a later show a wrong delay.
 */
const advance = (ms: number) => {
  clock += ms;
  timers.advance(ms);
};

beforeEach(() => {
  timers = new FakeIntervals();
  clock = 1_000_000;
  state = new SeatEffectImageState(3, { timers, now: () => clock });
});
afterEach(() => {
  setServerTimeOffsetMs(0);
  resetService(seatEffectBus);
});

describe('the seat effect image', () => {
  it('holds a shown effect until its server end time, then plays the disappear image once', () => {
    // The server runs 2 s ahead: its second 1004 is our 1_002_000.
    setServerTimeOffsetMs(2000);
    // 1004 s less the 2000 ms offset is 1_002_000, which leaves 2000 ms: 1999 ms still holds the
    // image and one more ends it.
    show(1004);
    expect(view()).toMatchObject({ url: 'a.webp', mode: 'continued' });
    state.onImageEnded();
    expect(view().url).toBe('a.webp');
    advance(1999);
    expect(view().mode).toBe('continued');
    advance(1);
    expect(view()).toMatchObject({ url: 'bye.webp', mode: 'disappear' });
    state.onImageEnded();
    expect(view().url).toBeNull();
  });

  it('shows nothing for an end time already past', () => {
    // 999_000 - 1_000_000 is -1000, and a negative rest clears the image without starting a timer.
    show(999);
    expect(view().url).toBeNull();
  });

  it('replaces a running effect with a later show and restarts the timer for its end', () => {
    show(1002);
    advance(1000);
    show(1005, 'e2', 'b.webp');
    // The clock reaches 1_002_500, past the first effect's end at 1_002_000, so a timer left
    // running would already show the disappear image. The second show had 4000 ms left, made up of
    // 1500 and 2500.
    advance(1500);
    expect(view()).toMatchObject({ url: 'b.webp', mode: 'continued' });
    advance(2500);
    expect(view()).toMatchObject({ url: 'bye.webp', mode: 'disappear', eventKey: 'e2' });
  });

  it('ends at once under the gift shield, and a clear image plays once under a fresh key', () => {
    show(1010);
    state.onGiftShield();
    expect(view().url).toBeNull();
    advance(20_000);
    expect(view().url).toBeNull();
    state.onEvent({ kind: 'clear', seatKey: 3, eventKey: 'c1', imageUrl: 'a.webp' });
    expect(seatEffectImageKey(view())).toBe('c1:a.webp');
    state.onImageEnded();
    expect(view().url).toBeNull();
  });

  it('hears only the events of its own seat', () => {
    const stop = state.listen();
    seatEffectBus().publish({ kind: 'clear', seatKey: 4, eventKey: 'x', imageUrl: 'x.webp' });
    expect(view().url).toBeNull();
    seatEffectBus().publish({ kind: 'clear', seatKey: 3, eventKey: 'y', imageUrl: 'y.webp' });
    expect(view().url).toBe('y.webp');
    stop();
  });
});
