/*
 * Checks the corrected clock against fixed local times passed as arguments, so no result depends
 * on the real clock. The learnt offset is module state shared by all the tests.
 */
import { withCapturedLog } from '@/test/capturedLog';

import { serverNowMillis, serverNowSeconds, serverTimeOffsetMs, setServerTimeOffsetMs } from './serverClock';

describe('the server clock', () => {
  // Without this reset the last test would read an offset left by an earlier one.
  afterEach(() => setServerTimeOffsetMs(0));

  // Third row: 1_700_000_000_900 - 30_500 = 1_699_999_970_400 ms, floored to 1_699_999_970 s. NaN
  // resets the offset, so it reads like 0.
  it.each([
    [0, 1_700_000_000_900, 1_700_000_000],
    [30_000, 1_700_000_030_900, 1_700_000_030],
    [-30_500, 1_699_999_970_400, 1_699_999_970],
    [Number.NaN, 1_700_000_000_900, 1_700_000_000],
  ])(
    'with an offset of %s ms reads %s ms and %s s at a local 1700000000900 ms',
    (offset, millis, seconds) => {
      setServerTimeOffsetMs(offset);
      expect(serverNowMillis(1_700_000_000_900)).toBe(millis);
      expect(serverNowSeconds(1_700_000_000_900)).toBe(seconds);
    },
  );

  it.each([
    ['a day ahead, taken', 86_400_000, true, 86_400_000],
    ['a day behind, taken', -86_400_000, true, -86_400_000],
    ['beyond a day ahead, ignored', 86_400_001, false, 5_000],
    ['beyond a day behind, ignored', -172_800_000, false, 5_000],
  ])('an offset %s', async (_, offset, taken, kept) => {
    // Starting from 5 s tells an ignored offset (5_000 kept) from one reset to 0.
    setServerTimeOffsetMs(5_000);
    await withCapturedLog('im', (log) => {
      expect(setServerTimeOffsetMs(offset)).toBe(taken);
      expect(log.lines.some((l) => l.includes('server time offset ignored'))).toBe(!taken);
    });
    expect(serverTimeOffsetMs()).toBe(kept);
    expect(serverNowMillis(1_700_000_000_000)).toBe(1_700_000_000_000 + kept);
  });

  it('reads the local time before anything was learnt', () => {
    expect(serverTimeOffsetMs()).toBe(0);
    expect(serverNowSeconds(1_234_567)).toBe(1_234);
  });
});
