import { serverNowMillis, serverNowSeconds, serverTimeOffsetMs, setServerTimeOffsetMs } from './serverClock';

describe('the server clock', () => {
  afterEach(() => setServerTimeOffsetMs(0));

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

  it('reads the local time before anything was learnt', () => {
    expect(serverTimeOffsetMs()).toBe(0);
    expect(serverNowSeconds(1_234_567)).toBe(1_234);
  });
});
