import { ApiException, ErrorType } from './apiException';
import { isNetworkError, networkRetryDelayMs, retryAsync } from './retry';

const networkError = () => new ApiException(-999, '网络不给力', ErrorType.network);

describe('retryAsync', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pauses 2 s then 4 s between three network failures and rethrows the last error', async () => {
    const errors = [networkError(), networkError(), networkError()];
    const starts: number[] = [];
    const attempt = jest.fn(async () => {
      starts.push(Date.now());
      throw errors[starts.length - 1];
    });
    const result = retryAsync(attempt, 3, {
      fixedDelayMs: null,
      delayFor: networkRetryDelayMs,
      retryIf: isNetworkError,
    });
    const settled = result.catch((e: unknown) => e);

    await jest.advanceTimersByTimeAsync(1999);
    expect(attempt).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(4000);
    expect(await settled).toBe(errors[2]);
    expect(starts.map((t) => t - starts[0]!)).toEqual([0, 2000, 6000]);
  });

  it.each([
    ['a business error', new ApiException(7, 'x', ErrorType.business)],
    ['a plain error', new Error('boom')],
    ['a cancelled request', new ApiException(-999, '网络不给力', ErrorType.network, { cancelled: true })],
  ])('does not retry %s', async (_name, error) => {
    const attempt = jest.fn(async () => {
      throw error;
    });
    const retryIf = (e: unknown) => isNetworkError(e);
    await expect(
      retryAsync(attempt, 3, { fixedDelayMs: null, delayFor: networkRetryDelayMs, retryIf }),
    ).rejects.toBe(error);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('makes one try when given fewer than one attempt', async () => {
    const attempt = jest.fn(async () => {
      throw networkError();
    });
    await expect(retryAsync(attempt, 0, { fixedDelayMs: null })).rejects.toBeInstanceOf(ApiException);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('waits the fixed second by default and retries every error without a test', async () => {
    let n = 0;
    const result = retryAsync(async () => {
      if (++n < 2) throw new Error('once');
      return 'ok';
    }, 2);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe('ok');
  });

  it.each([
    [1, 2000],
    [2, 4000],
    [4, 8000],
    [5, 10000],
    [9, 10000],
  ])('waits after failed try %i for %i ms', (n, ms) => {
    expect(networkRetryDelayMs(n)).toBe(ms);
  });
});
