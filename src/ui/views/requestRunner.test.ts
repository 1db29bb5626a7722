/*
 * Drives RequestRunner through success, failure, refresh and overlapping runs, reading the outcome
 * from its store, its callbacks and the promise each run returns. Where timing matters, the
 * fetcher hands out a promise that the test settles by hand, so the state can be examined while a
 * run is still pending.
 */
import { RequestRunner, type RequestState } from './requestRunner';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function recorded<T>(runner: RequestRunner<T>) {
  const states: RequestState<T>[] = [];
  // Subscribing comes before the run, so the first entry is the loading state and not the initial
  // one.
  runner.store.subscribe(() => states.push(runner.store.getState()));
  return states;
}

describe('RequestRunner', () => {
  it('goes loading, then holds the data, calling success before finally', async () => {
    const calls: string[] = [];
    const runner = new RequestRunner(async () => 42, {
      onSuccess: (d) => calls.push(`success ${d}`),
      onFinally: (d, e) => calls.push(`finally ${d} ${String(e)}`),
    });
    const states = recorded(runner);
    await expect(runner.run()).resolves.toBe(42);
    expect(states[0]).toEqual({ loading: true, data: undefined, error: undefined, finished: false });
    expect(runner.store.getState()).toEqual({ loading: false, data: 42, error: undefined, finished: true });
    expect(calls).toEqual(['success 42', 'finally 42 undefined']);
  });

  it('a failing run keeps the earlier data, sets the error and fails after the state is set', async () => {
    const boom = new Error('boom');
    let fail = false;
    const onError = jest.fn();
    const onFinally = jest.fn();
    const runner = new RequestRunner(
      async () => {
        if (fail) throw boom;
        return 'first';
      },
      { onError, onFinally },
    );
    await runner.run();
    fail = true;
    // The rejection arrives only after the runner's finally block, so the state read next is
    // already settled.
    await expect(runner.run()).rejects.toBe(boom);
    expect(runner.store.getState()).toEqual({ loading: false, data: 'first', error: boom, finished: true });
    expect(onError).toHaveBeenCalledWith(boom);
    // The data slot holds "first" from the earlier run, since a failure writes only the error.
    expect(onFinally).toHaveBeenLastCalledWith('first', boom);
  });

  it('a new run clears the previous error while it loads', async () => {
    const runner = new RequestRunner<number>(() => Promise.reject(new Error('x')));
    // Using refresh leaves the error in the state without rejecting here.
    await runner.refresh();
    const next = deferred<number>();
    runner.update(() => next.promise, {});
    // The run goes synchronously up to its first await, so the loading state can be read on the
    // next line.
    void runner.run();
    expect(runner.store.getState()).toMatchObject({ loading: true, error: undefined, finished: false });
    next.resolve(1);
  });

  it('refresh does nothing during a run and never fails', async () => {
    const first = deferred<number>();
    const fetcher = jest.fn(() => first.promise);
    const runner = new RequestRunner(fetcher);
    const running = runner.run();
    // The first run is still pending, so this returns before reaching the fetcher.
    await runner.refresh();
    expect(fetcher).toHaveBeenCalledTimes(1);
    first.reject(new Error('late'));
    await expect(running).rejects.toThrow('late');
    // Loading is over by now, so this one does run; the fetcher returns the same rejected promise
    // and refresh swallows the failure.
    await expect(runner.refresh()).resolves.toBeUndefined();
  });

  it('two direct runs overlap and the later completion wins', async () => {
    const a = deferred<string>();
    const b = deferred<string>();
    // Promises are handed out in call order: the first run waits on `a`, the second on `b`.
    const runner = new RequestRunner(jest.fn().mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise));
    const first = runner.run();
    const second = runner.run();
    b.resolve('b');
    await second;
    // The older run ends last, so its "a" replaces the "b" already written.
    a.resolve('a');
    await first;
    expect(runner.store.getState().data).toBe('a');
  });
});
