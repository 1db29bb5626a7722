/*
 * Checks that a wait pauses on real time between looks, settles on the first look that holds, and
 * stays unsettled once stopped.
 */
import { stopWaits, waitUntil } from './waitUntil';

describe('waiting on state', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps looking under fake timers installed after it was loaded', async () => {
    jest.useFakeTimers();
    let looks = 0;
    await waitUntil(() => ++looks === 4);
    expect(looks).toBe(4);
  });

  it('takes an async check', async () => {
    let looks = 0;
    await waitUntil(async () => ++looks === 3);
    expect(looks).toBe(3);
  });

  it('stops looking once its test has ended, and never settles', async () => {
    let looks = 0;
    let settled = false;
    void waitUntil(() => (looks++, false)).finally(() => (settled = true));
    stopWaits();
    // The first look runs inside the call itself, before anything is awaited, so this is 1 and the
    // stop lands ahead of the first pause.
    const atStop = looks;
    // Another wait's looks give the stopped one the same turns to look again.
    let later = 0;
    await waitUntil(() => ++later === 5);
    expect([looks - atStop <= 1, settled]).toEqual([true, false]);
  });
});
