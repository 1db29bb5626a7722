/*
 * Steps the countdown with fake intervals and counts how often the entry callback is called. The
 * cases cover the three ways an entry can go: still pending, succeeded and failed; only a failure
 * allows another attempt.
 */
import { FakeIntervals } from '@/test/roomRoad';

import { NEWCOMER_COUNTDOWN_SECONDS, NewcomerCountdown } from './newcomerCountdown';

describe('the newcomer dialog countdown', () => {
  it('enters on the twentieth tick, showing 1 during the last second, and only once for a slow entry', async () => {
    const timers = new FakeIntervals();
    let entries = 0;
    let finish!: () => void;
    const countdown = new NewcomerCountdown(() => {
      entries += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    }, timers);
    countdown.start();
    // Nineteen ticks take the store from 20 to 1; the twentieth finds 1 and enters instead of
    // writing 0.
    timers.advance(1000 * (NEWCOMER_COUNTDOWN_SECONDS - 1));
    expect([countdown.store.getState(), entries]).toEqual([1, 0]);
    timers.advance(1000);
    expect(entries).toBe(1);
    // The entry is still on its way: later seconds and a tap start nothing more.
    timers.advance(10_000);
    // With an entry pending, `enterNow` returns that same promise, so the callback is not called
    // again.
    void countdown.enterNow();
    expect(entries).toBe(1);
    finish();
  });

  it('a tap enters at once and stops the countdown', async () => {
    const timers = new FakeIntervals();
    let entries = 0;
    const countdown = new NewcomerCountdown(async () => void (entries += 1), timers);
    countdown.start();
    timers.advance(3000);
    await countdown.enterNow();
    timers.advance(60_000);
    // Stopping leaves the store where it was, at 17 after three ticks.
    expect([entries, countdown.store.getState()]).toEqual([1, NEWCOMER_COUNTDOWN_SECONDS - 3]);
  });

  it('a failed entry is toasted, starts nothing by itself, and a tap tries again', async () => {
    const timers = new FakeIntervals();
    const toasts: string[] = [];
    const enter = jest.fn<Promise<void>, []>().mockRejectedValueOnce(new Error('房间已关闭'));
    enter.mockResolvedValue(undefined);
    const countdown = new NewcomerCountdown(enter, timers, (text) => void toasts.push(text));
    countdown.start();
    timers.advance(1000 * NEWCOMER_COUNTDOWN_SECONDS);
    // The rejection has not been handled yet, so this call joins the failing entry rather than
    // starting a second one.
    await countdown.enterNow();
    expect([enter.mock.calls.length, toasts]).toEqual([1, ['房间已关闭']]);
    timers.advance(60_000);
    expect(enter).toHaveBeenCalledTimes(1);
    await countdown.enterNow();
    // The successful entry is kept, so this call gets its settled promise and the count stays at
    // two.
    await countdown.enterNow();
    expect([enter.mock.calls.length, toasts]).toEqual([2, ['房间已关闭']]);
  });
});
