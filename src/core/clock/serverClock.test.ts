import { serverNowSeconds, setServerClockOffset } from './serverClock';

describe('serverNowSeconds', () => {
  afterEach(() => setServerClockOffset(0));

  it.each([
    [0, 1_700_000_000],
    [30, 1_700_000_030],
    [-30.5, 1_699_999_970],
    [Number.NaN, 1_700_000_000],
  ])('with an offset of %s s reads %s at a local 1700000000.9 s', (offset, seconds) => {
    setServerClockOffset(offset);
    expect(serverNowSeconds(1_700_000_000_900)).toBe(seconds);
  });
});
