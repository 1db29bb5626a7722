/*
 * Checks how the gift sync answer is read and how the free-gift table counts down, on a fake clock
 * that drives both the timers and the time of day. Most cases sync a few rows, advance the clock,
 * and compare the rows, the tick state and the list of published maps. The provider's notifier is
 * a shared service, so it is reset after each test, while the fake timers are still in place.
 */
import { resetService } from '@/core/state/services';

import {
  FREE_GIFT_TICK_MS,
  freeGiftCooldownFromJson,
  type FreeGiftEntry,
  FreeGiftNotifier,
  freeGiftProvider,
  freeGiftSecondsLeft,
  freeGiftSyncInfoFromJson,
} from './freeGifts';

const START = 1_700_000_000_000;
/**
 * A row reads gift id, free sends left, cool-down in seconds.
 */
const cooldowns = (...rows: [number, number, number][]) =>
  rows.map(([gift_id, left_free_gift_nums, cd_second]) =>
    freeGiftCooldownFromJson({ gift_id, left_free_gift_nums, cd_second }),
  );

/** A table on the fake clock, with every state it published. */
function table() {
  // Reading Date.now at each call ties the table to the fake clock, so advancing the timers also
  // moves the time the cool-downs are measured against.
  const notifier = new FreeGiftNotifier(() => Date.now());
  const published: ReadonlyMap<number, FreeGiftEntry>[] = [];
  notifier.store.subscribe((state) => published.push(state));
  return { notifier, published };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => {
  resetService(freeGiftProvider);
  jest.useRealTimers();
});

describe('the gift sync answer', () => {
  // A numeric string is accepted, a fraction is cut off (2.7 becomes 2) and a missing key becomes
  // 0. A missing or null list reads as empty.
  it.each([
    ['missing list', {}, []],
    ['null list', { gifts_cd: null }, []],
    [
      'lenient ints, absent as 0',
      { gifts_cd: [{ gift_id: '5', left_free_gift_nums: 2.7 }] },
      [{ gift_id: 5, left_free_gift_nums: 2, cd_second: 0 }],
    ],
  ])('reads %s', (_, json, giftsCd) => {
    expect(freeGiftSyncInfoFromJson(json).toJSON()).toEqual({
      gift_id: 0,
      left_free_gift_nums: 0,
      cd_second: 0,
      gifts_cd: giftsCd,
    });
  });

  it('fails on an element that is no object', () => {
    // The first element is valid; the error names the place of the bad one, index 1.
    expect(() => freeGiftSyncInfoFromJson({ gifts_cd: [{ gift_id: 1 }, 3] })).toThrow('gifts_cd[1]');
  });
});

describe('the free-gift table', () => {
  it('keeps a cooling gift not ready for its cool-down, ticking each second meanwhile, then stops', () => {
    const { notifier, published } = table();
    notifier.applyFreeGiftSync(cooldowns([5, 3, 60]));
    expect([notifier.isFreeGiftReady(5), notifier.isTicking]).toEqual([false, true]);
    // At 59 s one second is left, so the gift is still not ready; the next tick brings it to 0.
    jest.advanceTimersByTime(59_000);
    expect(freeGiftSecondsLeft(notifier.store.getState().get(5)!, Date.now())).toBe(1);
    expect(notifier.isFreeGiftReady(5)).toBe(false);
    jest.advanceTimersByTime(FREE_GIFT_TICK_MS);
    expect([notifier.isFreeGiftReady(5), notifier.isTicking]).toEqual([true, false]);
    // the sync, 60 ticks, the last of which found nothing counting down; each a map of its own
    expect(published).toHaveLength(61);
    // Each publication must be a new map, since a reader that compares by reference would miss a
    // change made in place.
    expect(new Set(published).size).toBe(61);
    jest.advanceTimersByTime(10_000);
    expect(published).toHaveLength(61);
  });

  // Rows with an id below 1 or a negative cool-down are dropped. With no sends left the 60 s are
  // not applied, as there is nothing to wait for, so readyIn is 0 and no timer starts.
  it.each([
    ['gift id 0', [0, 3, 10], [], false],
    ['a negative cool-down', [4, 3, -1], [], false],
    ['no sends left: ready at once, none left', [4, 0, 60], [[4, { remaining: 0, readyIn: 0 }]], false],
    ['a ready gift', [4, 2, 0], [[4, { remaining: 2, readyIn: 0 }]], true],
  ] as const)('syncs %s, with no tick', (_, row, expected, hasLeft) => {
    const { notifier } = table();
    notifier.applyFreeGiftSync(cooldowns([...row]));
    const rows = [...notifier.store.getState()].map(([id, e]) => [
      id,
      { remaining: e.remaining, readyIn: e.readyAtMillis - START },
    ]);
    expect(rows).toEqual(expected);
    expect([notifier.isTicking, notifier.hasFreeGiftLeft(4), notifier.isFreeGiftReady(4)]).toEqual([
      false,
      hasLeft,
      hasLeft,
    ]);
  });

  // Rows are keyed by gift id, so the second element replaces the first whole, its 30 s cool-down
  // included.
  it('lets a later element of the same gift replace an earlier one', () => {
    const { notifier } = table();
    notifier.applyFreeGiftSync(cooldowns([4, 1, 30], [4, 5, 0]));
    expect(notifier.store.getState().get(4)).toEqual({
      remaining: 5,
      cooldownSeconds: 0,
      readyAtMillis: START,
    });
  });

  it.each([
    ['the last send', [7, 1, 30], { remaining: 0, readyAtMillis: START }, false],
    ['one of three', [7, 3, 0], { remaining: 2, readyAtMillis: START + 30_000 }, true],
  ] as const)('consumes %s', (_, row, after, ticking) => {
    const { notifier } = table();
    // a cool-down of 30 s that has already passed
    notifier.applyFreeGiftSync(cooldowns([row[0], row[1], 30]));
    jest.advanceTimersByTime(30_000);
    // Winding the clock back to START after the cool-down has run out lets the expected times be
    // written from START. Consuming one of three then gives START + 30 s, while the last send
    // gives START itself.
    jest.setSystemTime(START);
    notifier.consumeFreeGift(7);
    expect(notifier.store.getState().get(7)).toEqual({ ...after, cooldownSeconds: 30 });
    expect(notifier.isTicking).toBe(ticking);
    // Neither case is ready, for different reasons: one gift has no sends left, the other is
    // cooling down again.
    expect(notifier.isFreeGiftReady(7)).toBe(false);
  });

  it('consuming a gift it does not know changes and publishes nothing', () => {
    const { notifier, published } = table();
    notifier.applyFreeGiftSync(cooldowns([7, 1, 0]));
    // Gift 8 has no row, so the call returns before publishing and the sync remains the single
    // publication.
    notifier.consumeFreeGift(8);
    expect(published).toHaveLength(1);
  });

  it('holds the seconds left between 0 and the cool-down', () => {
    const entry = { remaining: 1, cooldownSeconds: 10, readyAtMillis: START + 10_000 };
    // 60 s before START the raw difference is 70 s, held to the cool-down of 10. At START + 9,001
    // ms, 999 ms are left and round up to 1. At START + 20 s the result would be -10 and is held
    // at 0.
    expect(
      [START - 60_000, START + 9_001, START + 20_000].map((now) => freeGiftSecondsLeft(entry, now)),
    ).toEqual([10, 1, 0]);
  });

  // The last column is the number of rows afterwards: clearing empties the table, disposing leaves
  // the row and just ends the timer.
  it.each([
    ['clearing', (n: FreeGiftNotifier) => n.clearFreeGifts(), 0],
    ['disposing the provider', () => resetService(freeGiftProvider), 1],
  ])('%s while a cool-down runs stops the tick', (_, end, sizeAfter) => {
    const notifier = freeGiftProvider();
    notifier.applyFreeGiftSync(cooldowns([5, 3, 60]));
    const published: unknown[] = [];
    notifier.store.subscribe((state) => published.push(state));
    end(notifier);
    // Ending may itself publish, so the count is taken afterwards; 120 s, twice the cool-down,
    // must then add nothing.
    const afterEnd = published.length;
    jest.advanceTimersByTime(120_000);
    expect([notifier.isTicking, published.length, notifier.store.getState().size]).toEqual([
      false,
      afterEnd,
      sizeAfter,
    ]);
  });
});
