import { formatPlayDuration } from './roomClose';

describe('formatPlayDuration', () => {
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatPlayDuration(seconds)).toBe(text);
  });
});
