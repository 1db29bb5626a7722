/*
 * Replays sequences of lifecycle states through a fake lifecycle and compares how many restarts
 * were reported, then checks that the returned stop ends the reports.
 */
import { FakeAppLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleState } from '@/platform/appLifecycle/types';

import { followAppRestart } from './appRestart';

describe('a return from the background', () => {
  it.each<[string, readonly AppLifecycleState[], number]>([
    [
      'back through hidden and inactive counts once',
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
      1,
    ],
    ['an inactive phase without a pause is none', ['inactive', 'resumed', 'inactive', 'resumed'], 0],
    ['each pause counts again', ['paused', 'resumed', 'paused', 'resumed'], 2],
    ['still in the background is none yet', ['paused', 'hidden'], 0],
  ])('%s', (_name, states, restarts) => {
    // In the first row the "hidden" after "paused" does not count, "inactive" counts and clears
    // the pause, and so "resumed" adds nothing: 1.
    const lifecycle = new FakeAppLifecycle();
    let count = 0;
    const stop = followAppRestart(lifecycle, () => void count++);
    for (const state of states) lifecycle.emit(state);
    expect(count).toBe(restarts);
    stop();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(count).toBe(restarts);
  });
});
