import { Throttler } from './Throttler';

/** Calls `call` at the given times (ms) and returns when, and with what, the wrapped function ran. */
function callsAt(times: readonly number[], wrap: (fn: (n: number) => void) => (n: number) => void) {
  const ran: [at: number, arg: number][] = [];
  const start = Date.now();
  const call = wrap((n) => ran.push([Date.now() - start, n]));
  let now = 0;
  times.forEach((at, i) => {
    jest.advanceTimersByTime(at - now);
    now = at;
    call(i);
  });
  jest.advanceTimersByTime(1000);
  return ran;
}

describe('Throttler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'throttle 300 ms',
      [0, 100, 350],
      (fn: (n: number) => void) => Throttler.throttle(fn, 300),
      [
        [0, 0],
        [350, 2],
      ],
    ],
    [
      'throttle 0 ms',
      [0, 0, 10],
      (fn: (n: number) => void) => Throttler.throttle(fn, 0),
      [
        [0, 0],
        [0, 1],
        [10, 2],
      ],
    ],
    ['debounce', [0, 100, 250], (fn: (n: number) => void) => Throttler.debounce(fn), [[450, 2]]],
  ])('%s: calls at %j run as %j', (_, times, wrap, expected) => {
    expect(callsAt(times, wrap)).toEqual(expected);
  });

  it('forwards every argument', () => {
    const fn = jest.fn();
    Throttler.throttle(fn, 300)('a', 1, { b: true });
    expect(fn).toHaveBeenCalledWith('a', 1, { b: true });
  });

  it('does not stay shut after a call that throws', () => {
    const fn = jest.fn(() => {
      throw new Error('boom');
    });
    const throttled = Throttler.throttle(fn, 0);
    expect(() => throttled()).toThrow('boom');
    expect(() => throttled()).toThrow('boom');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('cancel drops the pending debounced call', () => {
    const fn = jest.fn();
    const debounced = Throttler.debounce(fn);
    debounced();
    debounced.cancel();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});
