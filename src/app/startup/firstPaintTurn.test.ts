/*
 * Steps firstPaintTurn through its wait with frames drawn by hand and fake timers, so the gap
 * between a frame and the task queued from it can be observed. The tests cover the first screen's
 * paint, a screen already shown, the frame limit and a hidden page, and check when the turns
 * settle and that later requests get null.
 */
import { FakeAppLifecycle } from '@/platform/appLifecycle';
import { handFrames } from '@/test/handFrames';

import { firstPaintTurn } from './firstPaintTurn';

/** Marks, in the order they settle, which of the turns have come. */
function follow(turns: readonly (Promise<void> | null)[]) {
  const settled: number[] = [];
  // A null turn is skipped and so never appears in the list.
  turns.forEach((turn, i) => void turn?.then(() => settled.push(i)));
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('holds the requests until a task after the frame that paints the first screen, then lets them go in order', async () => {
  let shown = false;
  const { frames, step: frame } = handFrames();
  const turn = firstPaintTurn(() => shown, frames);
  const before = turn();
  frame();
  await jest.runOnlyPendingTimersAsync();
  // A frame that still drew the loading mark is not the first screen's.
  const duringWait = turn();
  const settled = follow([before, duringWait]);
  // One microtask is enough for a turn that had already settled to show up in the list.
  await Promise.resolve();
  expect(settled).toEqual([]);

  shown = true;
  // Asked once the screen is in the document but before its frame: it waits with the others.
  const afterShown = turn();
  expect(afterShown).not.toBeNull();
  const all = follow([before, duringWait, afterShown]);
  frame();
  await Promise.resolve();
  // The frame has only queued the timer task; the turns settle once that task runs, after the
  // paint.
  expect(all).toEqual([]);
  await jest.runOnlyPendingTimersAsync();
  expect(all).toEqual([0, 1, 2]);
  expect(turn()).toBeNull();
});

it('lets requests go at once when the screen is already shown at the first request', () => {
  const turn = firstPaintTurn(() => true, handFrames().frames);
  expect(turn()).toBeNull();
  expect(turn()).toBeNull();
});

it('gives up waiting after the frame limit when the screen never shows', async () => {
  const { frames, step: frame } = handFrames();
  // With a limit of 3, two frames leave 1 and the wait goes on; the third brings it to 0 and ends
  // it.
  const turn = firstPaintTurn(() => false, frames, 3);
  const settled = follow([turn()]);
  frame();
  frame();
  await jest.runOnlyPendingTimersAsync();
  expect(settled).toEqual([]);
  frame();
  await jest.runOnlyPendingTimersAsync();
  expect(settled).toEqual([0]);
  expect(turn()).toBeNull();
});

it.each([
  ['already hidden at the first request', true],
  ['hidden while the requests wait', false],
])('lets the requests go with no frame drawn on a page %s', async (_case, hiddenFirst) => {
  const { frames } = handFrames();
  const lifecycle = new FakeAppLifecycle();
  if (hiddenFirst) lifecycle.emit('paused');
  const turn = firstPaintTurn(() => false, frames, 60, lifecycle);
  const settled = follow([turn(), turn()]);
  if (!hiddenFirst) {
    // No frame is stepped in this test, so the wait can end only through the lifecycle change.
    await jest.runOnlyPendingTimersAsync();
    expect(settled).toEqual([]);
    lifecycle.emit('paused');
  }
  await jest.runOnlyPendingTimersAsync();
  expect(settled).toEqual([0, 1]);
  expect(turn()).toBeNull();
});
