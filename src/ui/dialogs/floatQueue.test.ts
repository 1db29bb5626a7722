/*
 * Drives a new float queue through its turns, time limits, failures, duplicates and clearing, on
 * fake timers. Scripted tasks record each call of `run` and leave its promise open until the test
 * answers or fails it, so a test decides when a turn ends. The printed lines are collected to
 * check what the queue logs.
 */
import {
  createFloatQueue,
  FLOAT_TASK_TIMEOUT_MS,
  type FloatTask,
  type FloatTaskHandle,
  RECOMMEND_FLOAT_TIMEOUT_MS,
} from './floatQueue';

/** A task whose `run` the test answers by hand. */
function scripted(name: string, timeoutMs = FLOAT_TASK_TIMEOUT_MS, canShow?: () => boolean) {
  // One entry for each time the queue started the task, so a length of 0 means that it never got
  // its turn.
  const runs: { handle: FloatTaskHandle; answer: (shown: boolean) => void; fail: (e: unknown) => void }[] =
    [];
  const task: FloatTask = {
    name,
    timeoutMs,
    canShow,
    run: (handle) =>
      new Promise<boolean>((answer, fail) => {
        runs.push({ handle, answer, fail });
      }),
  };
  return { task, runs };
}

describe('FloatQueue', () => {
  let lines: string[];
  let queue: ReturnType<typeof createFloatQueue>;

  beforeEach(() => {
    jest.useFakeTimers();
    lines = [];
    // The queue's default timers look up the global `setTimeout` when called, so the fake ones
    // apply to it.
    queue = createFloatQueue({ print: (line) => lines.push(line) });
  });
  afterEach(() => jest.useRealTimers());

  it('shows one notice at a time and starts the next when the shown one is done', async () => {
    const a = scripted('online_notice');
    const b = scripted('exact_flow');
    queue.enqueue(a.task);
    queue.enqueue(b.task);
    // No waiting is needed here: `enqueue` calls `run` before it returns when the queue is idle.
    expect([a.runs.length, b.runs.length]).toEqual([1, 0]);

    a.runs[0]!.answer(true);
    // Once a task has answered true its time limit is cleared, so even 16000 ms later only `done`
    // frees the queue.
    await jest.advanceTimersByTimeAsync(FLOAT_TASK_TIMEOUT_MS * 2);
    expect(b.runs).toHaveLength(0);

    a.runs[0]!.handle.done();
    expect(b.runs).toHaveLength(1);
    expect(b.runs[0]!.handle.runId).toBe(a.runs[0]!.handle.runId + 1);
  });

  it.each([
    ['online_notice', FLOAT_TASK_TIMEOUT_MS],
    ['recommend', RECOMMEND_FLOAT_TIMEOUT_MS],
  ])('gives up on "%s" after %i ms, starts the next and ignores the late answer', async (name, limit) => {
    const stuck = scripted(name, limit);
    const next = scripted('next');
    queue.enqueue(stuck.task);
    queue.enqueue(next.task);

    // The async form also lets promise callbacks run, which the queue needs to notice an answer or
    // a time-out.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(next.runs).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(lines).toEqual([`[FloatQueue] task "${name}" timeout`]);
    expect(next.runs).toHaveLength(1);

    next.runs[0]!.answer(true);
    // The stuck run has id 1 while the current one has id 2, so its late answer and `done` must
    // not free the queue; the third task still waits.
    stuck.runs[0]!.answer(true);
    stuck.runs[0]!.handle.done();
    await jest.advanceTimersByTimeAsync(0);
    const third = scripted('third');
    queue.enqueue(third.task);
    expect(third.runs).toHaveLength(0);
    next.runs[0]!.handle.done();
    expect(third.runs).toHaveLength(1);
  });

  it('moves on after a failed run, logging the failure', async () => {
    const failing = scripted('online_notice');
    const next = scripted('next');
    queue.enqueue(failing.task);
    queue.enqueue(next.task);

    // The failure handler ends the turn itself, and `start` then returns without ending it again,
    // so the next task is not skipped.
    failing.runs[0]!.fail(new Error('no overlay'));
    await jest.advanceTimersByTimeAsync(0);

    expect(lines).toEqual(['[FloatQueue] task "online_notice" error: Error: no overlay']);
    expect(next.runs).toHaveLength(1);
  });

  it('moves on at once when nothing was shown', async () => {
    const empty = scripted('exact_flow');
    const next = scripted('next');
    queue.enqueue(empty.task);
    queue.enqueue(next.task);

    // False ends the turn without `done`, as there is no notice to wait for.
    empty.runs[0]!.answer(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(next.runs).toHaveLength(1);
  });

  it('drops a named task that is showing or waiting, but never one without a name', async () => {
    const first = scripted('recommend');
    const again = scripted('recommend');
    const waiting = scripted('online_notice');
    const waitingAgain = scripted('online_notice');
    const unnamed = [scripted(''), scripted('')];
    queue.enqueue(first.task);
    queue.enqueue(again.task);
    queue.enqueue(waiting.task);
    queue.enqueue(waitingAgain.task);
    unnamed.forEach((u) => queue.enqueue(u.task));

    // Follows the queue's order: each false answer hands the turn on, so the next task has run
    // once by the time the loop reaches it.
    for (const run of [first, waiting, ...unnamed]) {
      expect(run.runs).toHaveLength(1);
      run.runs[0]!.answer(false);
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(again.runs).toHaveLength(0);
    expect(waitingAgain.runs).toHaveLength(0);
  });

  it('drops a task that may not show, when queued or when its turn comes', async () => {
    let roomOpen = true;
    const refused = scripted('exact_flow', FLOAT_TASK_TIMEOUT_MS, () => !roomOpen);
    queue.enqueue(refused.task);
    expect(refused.runs).toHaveLength(0);

    const blocker = scripted('online_notice');
    const later = scripted('exact_flow', FLOAT_TASK_TIMEOUT_MS, () => !roomOpen);
    const next = scripted('next');
    // `canShow` is asked twice. With the room closed the task gets into the queue; the room opens
    // before its turn, so it is dropped there and the turn passes straight to `next`.
    roomOpen = false;
    queue.enqueue(blocker.task);
    queue.enqueue(later.task);
    queue.enqueue(next.task);
    roomOpen = true;
    blocker.runs[0]!.answer(false);
    await jest.advanceTimersByTimeAsync(0);

    expect(later.runs).toHaveLength(0);
    expect(next.runs).toHaveLength(1);
  });

  it('after clear, ignores the old run and starts the next enqueued task at once', async () => {
    const shown = scripted('recommend', RECOMMEND_FLOAT_TIMEOUT_MS);
    const waiting = scripted('online_notice');
    queue.enqueue(shown.task);
    queue.enqueue(waiting.task);
    shown.runs[0]!.answer(true);
    await jest.advanceTimersByTimeAsync(0);

    queue.clear();
    const fresh = scripted('recommend', RECOMMEND_FLOAT_TIMEOUT_MS);
    // The same name is accepted although the old notice never called `done`, because clearing also
    // forgets the current name.
    queue.enqueue(fresh.task);
    expect(fresh.runs).toHaveLength(1);
    expect(fresh.runs[0]!.handle.generation).toBe(shown.runs[0]!.handle.generation + 1);

    fresh.runs[0]!.answer(true);
    await jest.advanceTimersByTimeAsync(0);
    // This handle carries the old generation, so its `done` is ignored and `fresh` keeps the
    // queue.
    shown.runs[0]!.handle.done();
    const after = scripted('after');
    queue.enqueue(after.task);
    expect(after.runs).toHaveLength(0);
    // The task that was waiting at the clear was dropped, not postponed.
    expect(waiting.runs).toHaveLength(0);
  });
});
