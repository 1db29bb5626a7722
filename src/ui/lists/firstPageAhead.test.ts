import { firstPageAhead } from './firstPageAhead';
import type { LoadResult } from './LoadResult';

/** A loader that records each page asked for and answers it with that page's number. */
function recordingLoader() {
  const asked: number[] = [];
  const loader = (page: number): Promise<LoadResult<number>> => {
    asked.push(page);
    return Promise.resolve({ data: [page, asked.length] });
  };
  return { asked, loader };
}

describe('firstPageAhead', () => {
  it.each([
    // What the list calls after the early ask, and every page the underlying loader was asked for.
    ['the first page', [1], [1]],
    ['a refresh after the first page', [1, 1], [1, 1]],
    ['more pages', [1, 2, 3], [1, 2, 3]],
  ])('asks once ahead and hands that answer to %s', async (_what, calls, expected) => {
    const { asked, loader } = recordingLoader();
    const ahead = firstPageAhead(loader);
    ahead.ask();
    ahead.ask();
    expect(asked).toEqual([1]);
    const answers = [];
    for (const page of calls) answers.push(await ahead.loader(page));
    expect(asked).toEqual(expected);
    // The first page's answer is the early one: the first request's.
    expect(answers[0]).toEqual({ data: [1, 1] });
  });

  it('asks for page 1 at the first call when nothing was asked ahead', async () => {
    const { asked, loader } = recordingLoader();
    const ahead = firstPageAhead(loader);
    expect(asked).toEqual([]);
    await ahead.loader(1);
    ahead.ask();
    expect(asked).toEqual([1]);
  });

  it('keeps an early failure for the list to take', async () => {
    const failure = new Error('offline');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const ahead = firstPageAhead<number>(() => Promise.reject(failure));
      ahead.ask();
      // Let the rejection settle before the list takes it.
      await new Promise((resolve) => setImmediate(resolve));
      await expect(ahead.loader(1)).rejects.toBe(failure);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
