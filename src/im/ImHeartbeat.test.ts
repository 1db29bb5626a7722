/*
 * Drives the heartbeat counters with hand-ticked intervals, so a tick runs synchronously and no
 * real time passes. The tick callback plays the client, which takes a sequence number per beat,
 * while the test decides what counts as answered.
 */
import { withCapturedLog } from '@/test/capturedLog';

import { HEARTBEAT_TIMEOUT, ImHeartbeat } from './ImHeartbeat';
import type { ImTimers } from './imTimers';

/** Intervals that run only when the test ticks them. */
function manualTimers() {
  const intervals = new Map<number, () => void>();
  let next = 1;
  const timers: ImTimers = {
    now: () => 0,
    setTimeout: () => 0,
    setInterval: (run) => {
      intervals.set(next, run);
      return next++;
    },
    clearInterval: (id) => void intervals.delete(id as number),
  };
  return {
    timers,
    // Runs over a copy, so a callback that sets or clears an interval does not disturb the pass.
    tick: () => [...intervals.values()].forEach((run) => run()),
    running: () => intervals.size,
  };
}

describe('ImHeartbeat', () => {
  it('times out on the tick where four sequence numbers are unanswered, then counts from -1 again', async () => {
    const { timers, tick } = manualTimers();
    const heartbeat = new ImHeartbeat(timers);
    const timeouts: number[] = [];
    heartbeat.startHeartbeat(
      () => timeouts.push(heartbeat.sentSeq),
      () => heartbeat.nextSeq(),
    );
    // Takes 0, so the three ticks below send 1, 2 and 3.
    heartbeat.nextSeq(); // the authentication's I

    await withCapturedLog('im', (lines) => {
      tick();
      tick();
      expect(timeouts).toEqual([]);
      // After two ticks 2 - (-1) = 3 is still allowed; now 3 - (-1) = 4 exceeds it. The callback
      // reads 3 because the counters are reset only after it returns.
      tick();
      expect(timeouts).toEqual([3]);
      expect(lines.lines.some((l) => l.includes(`${HEARTBEAT_TIMEOUT}3 - -1`))).toBe(true);
    });
    expect([heartbeat.sentSeq, heartbeat.ackedSeq]).toEqual([-1, -1]);
  });

  it('keeps the link while the answers keep up', () => {
    const { timers, tick } = manualTimers();
    const heartbeat = new ImHeartbeat(timers);
    const onTimeout = jest.fn();
    heartbeat.startHeartbeat(onTimeout, () => {
      heartbeat.ackedSeq = heartbeat.nextSeq();
    });
    for (let i = 0; i < 20; i++) tick();
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('resets the counters when it stops a running timer, and leaves them when none runs', () => {
    const { timers, running } = manualTimers();
    const heartbeat = new ImHeartbeat(timers);
    heartbeat.nextSeq();
    heartbeat.nextSeq();
    heartbeat.ackedSeq = 0;
    heartbeat.stopHeartbeat();
    expect([heartbeat.sentSeq, heartbeat.ackedSeq]).toEqual([1, 0]);

    heartbeat.startHeartbeat(jest.fn(), jest.fn());
    expect([heartbeat.sentSeq, heartbeat.ackedSeq]).toEqual([1, 0]);
    // Starting again stops the running timer first, and that stop is what resets the counters; the
    // start above found no timer and left them alone.
    heartbeat.startHeartbeat(jest.fn(), jest.fn());
    expect(running()).toBe(1);
    expect([heartbeat.sentSeq, heartbeat.ackedSeq]).toEqual([-1, -1]);
    heartbeat.stopHeartbeat();
    expect(running()).toBe(0);
  });
});
