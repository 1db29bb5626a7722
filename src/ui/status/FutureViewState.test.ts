/*
 * Runs the load cycle of FutureViewState without a view, on fake timers, and checks its status,
 * data and failure at chosen moments. The mounted helper builds a state, records the status at
 * store changes and then mounts it, which starts the first load unless the config is manual. Later
 * loads start through refresh, retry or a bound controller, and the overlapping ones show that
 * completion order decides the final data. The last block checks the order and printed names of
 * Status.
 */
import { ApiException, ErrorType } from '@/net/client/apiException';

import { type FutureViewConfig, FutureViewController, FutureViewState } from './FutureViewState';
import { isNoNetworkFailure } from './networkFailure';
import { Status } from './Status';

const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
/**
 * Typed as a promise of never, so it fits a loader of whatever data type.
 */
const failAfter = (ms: number, failure: unknown) =>
  new Promise<never>((_resolve, reject) => setTimeout(() => reject(failure), ms));

/**
 * The caller must give a loader; the rest is optional. The network answer defaults to the opposite
 * of isNoNetworkFailure, and since config is spread after it, a test can put its own answer in its
 * place.
 */
function mounted<T>(config: Partial<FutureViewConfig<T>> & Pick<FutureViewConfig<T>, 'loader'>) {
  const state = new FutureViewState<T>({ isNetworkAvailable: (f) => !isNoNetworkFailure(f), ...config });
  const seen: Status[] = [];
  // Subscribes before mount so that no change is missed. A change of data alone also adds an
  // entry, which is why a silent reload shows up as a second normal rather than as nothing.
  state.store.subscribe(() => seen.push(state.status));
  state.mount();
  return { state, seen };
}

describe('FutureViewState', () => {
  // The default timers look up the global setTimeout on each call, so these fakes drive the
  // loading timer as well as the loaders.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes from the empty box straight to the data when the load takes 100 ms', async () => {
    const { state, seen } = mounted({ loader: () => after(100, 'data') });
    expect(state.status).toBe(Status.initial);
    await jest.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([Status.normal]);
    expect(state.store.getState().data).toBe('data');
    // Runs well past 300 ms to show that the finished load cancelled its loading timer; otherwise
    // loading would replace the data.
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([Status.normal]);
  });

  it('shows the loading view from 300 ms when the load takes 1 s', async () => {
    const { state } = mounted({ loader: () => after(1000, 'data') });
    await jest.advanceTimersByTimeAsync(299);
    expect(state.status).toBe(Status.initial);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.status).toBe(Status.loading);
    await jest.advanceTimersByTimeAsync(700);
    expect(state.status).toBe(Status.normal);
  });

  it('starts a second run for a refresh within the first 300 ms, re-arming the timer; the last to end wins', async () => {
    const answers = [() => after(1000, 'first'), () => after(400, 'second')];
    const loader = jest.fn(() => answers.shift()!());
    const { state } = mounted({ loader });
    await jest.advanceTimersByTimeAsync(200);
    // The status is still initial, and only loading blocks a new run. The first load therefore
    // goes on, due at 1000 ms, while the second is due at 600 ms and the loading timer moves from
    // 300 to 500 ms.
    const second = state.refresh(false);
    expect(loader).toHaveBeenCalledTimes(2);
    // The timer counts again from the second call.
    await jest.advanceTimersByTimeAsync(299);
    expect(state.status).toBe(Status.initial);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.status).toBe(Status.loading);
    await jest.advanceTimersByTimeAsync(100);
    await second;
    expect([state.status, state.store.getState().data]).toEqual([Status.normal, 'second']);
    // The clock reaches 1000 ms and the older load overwrites the newer data: results are applied
    // in order of completion, not of start.
    await jest.advanceTimersByTimeAsync(400);
    expect(state.store.getState().data).toBe('first');
  });

  it('a failure callback that throws cancels the loading timer and reaches the caller', async () => {
    const { state } = mounted({
      // Manual, because mount discards the promise of the load it starts; here the test needs to
      // hold the promise that rejects.
      loader: () => failAfter(500, new Error('load')),
      manual: true,
      onError: () => {
        throw new Error('callback');
      },
    });
    const run = state.refresh(false);
    // The rejection handler is attached before the clock moves. Otherwise the promise would reject
    // while nothing was listening to it.
    const settled = expect(run).rejects.toThrow('callback');
    await jest.advanceTimersByTimeAsync(500);
    await settled;
    expect(jest.getTimerCount()).toBe(0);
  });

  // Two rows share ErrorType.network but end differently: the 502 came with a response and counts
  // as an error, so the type alone does not decide the view.
  it.each([
    {
      name: 'a request with no response',
      failure: new ApiException(-999, '网络不给力', ErrorType.network),
      status: Status.noNetwork,
    },
    {
      name: 'an HTTP error status',
      failure: new ApiException(502, 'Bad Gateway', ErrorType.network),
      status: Status.error,
    },
    {
      name: 'a business failure',
      failure: new ApiException(1001, '余额不足', ErrorType.business),
      status: Status.error,
    },
    { name: 'a plain error', failure: new Error('boom'), status: Status.error },
  ])('shows $name as $status and tells onError', async ({ failure, status }) => {
    const onError = jest.fn();
    const { state } = mounted({ loader: () => failAfter(10, failure), onError });
    await jest.advanceTimersByTimeAsync(10);
    expect(state.status).toBe(status);
    expect(state.store.getState().failure).toBe(failure);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('awaits an asynchronous network answer and treats a failing one as online', async () => {
    // The network question itself rejects. It is taken as online, so the load failure is shown as
    // an error instead of as a lost network.
    const { state } = mounted({
      loader: () => Promise.reject(new Error('x')),
      isNetworkAvailable: () => Promise.reject(new Error('no answer')),
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(Status.error);
  });

  it('leaves the status alone when errors are not handled', async () => {
    const onError = jest.fn();
    const { state } = mounted({ loader: () => Promise.reject(new Error('x')), handleErrors: false, onError });
    // The status stays initial even beyond 300 ms, since the timer is cancelled on failure too.
    // onError is still called, because it runs before handleErrors is looked at.
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.status).toBe(Status.initial);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('retries visibly from the error view and ignores refreshes while loading', async () => {
    const loader = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('x'));
    const { state } = mounted({ loader });
    await jest.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(Status.error);

    loader.mockImplementation(() => after(500, 'data'));
    const retry = state.retry();
    // Checked without advancing the clock: refresh sets loading before its first await.
    expect(state.status).toBe(Status.loading);
    // Silent or not, both calls return at the loading check, so the loader count stays at two: the
    // failed load and the retry.
    void state.refresh(false);
    void state.refresh(true);
    await jest.advanceTimersByTimeAsync(500);
    await retry;
    expect(loader).toHaveBeenCalledTimes(2);
    expect(state.status).toBe(Status.normal);
  });

  it('shows initial data at once, replaces it by a silent load, and by the error view when that fails', async () => {
    const loader = jest.fn(() => after(200, 'fresh'));
    const { state, seen } = mounted({ loader, initialData: 'cached' });
    expect(state.store.getState()).toMatchObject({ status: Status.normal, data: 'cached' });
    await jest.advanceTimersByTimeAsync(200);
    // One entry for the replaced data and no loading before it.
    expect(seen).toEqual([Status.normal]);
    expect(state.store.getState().data).toBe('fresh');

    loader.mockImplementation(() => failAfter(50, new Error('gone')));
    // Both must run together: awaiting the refresh alone would never end, as its loader waits for
    // the fake clock. The failure replaces the shown data with the error status although the
    // reload was silent.
    await Promise.all([state.refresh(true), jest.advanceTimersByTimeAsync(50)]);
    expect(state.status).toBe(Status.error);
  });

  it('lets the last of two overlapping silent reloads win', async () => {
    const loader = jest.fn<Promise<string>, []>().mockResolvedValueOnce('first');
    const { state } = mounted({ loader });
    await jest.advanceTimersByTimeAsync(0);
    // Both reloads start because a silent one keeps the status normal. The data becomes slow at
    // 100 ms and late at 200 ms.
    loader.mockImplementationOnce(() => after(100, 'slow')).mockImplementationOnce(() => after(200, 'late'));
    void state.refresh(true);
    void state.refresh(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(state.store.getState().data).toBe('late');
  });

  it('stays empty when manual until the controller reloads it', async () => {
    const controller = new FutureViewController();
    const loader = jest.fn(() => Promise.resolve(1));
    const { state } = mounted({ loader, manual: true });
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.status).toBe(Status.initial);
    expect(loader).not.toHaveBeenCalled();

    controller.bind(state);
    await controller.reload();
    expect(state.status).toBe(Status.normal);
  });

  it('completes a reload through an unbound controller without effect', async () => {
    const controller = new FutureViewController();
    const { state } = mounted({ loader: () => Promise.resolve(1), manual: true });
    controller.bind(state);
    controller.unbind(state);
    // With no state bound, the optional call yields undefined and the reload completes without
    // calling the loader.
    await expect(controller.reload()).resolves.toBeUndefined();
    expect(state.status).toBe(Status.initial);
  });

  it('changes nothing after unmount', async () => {
    const { state, seen } = mounted({ loader: () => after(1000, 'data') });
    await jest.advanceTimersByTimeAsync(100);
    state.unmount();
    // The loader is not aborted and still resolves at 1000 ms, but update drops its result once
    // the state is unmounted. The loading timer was cancelled by unmount itself.
    await jest.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Status', () => {
  it('keeps its members in order and prints them with the enum name, as log lines show them', () => {
    // Comparing the whole list catches a moved, added or missing member as well as a changed name.
    expect(Status.values.map(String)).toEqual([
      'Status.initial',
      'Status.loading',
      'Status.error',
      'Status.noNetwork',
      'Status.normal',
    ]);
  });
});
