/*
 * Checks the countdown's wording as a pure function at a fixed time, then the mounted component
 * against the shared free-gift table under fake timers. The table is a service that outlives a
 * render, so the second part has to drop it again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';

import { FreeGiftCountdownText, freeGiftCountdownText } from './FreeGiftCountdownText';
import { FreeGiftCooldown, freeGiftProvider } from './freeGifts';

const NOW = 1_700_000_000_000;
/**
 * A negative secondsLeft puts the ready time in the past. With 6001 seconds the text is 100
 * minutes and 1 second, '100:01'.
 */
const entry = (remaining: number, secondsLeft: number, cooldownSeconds = 7200) => ({
  remaining,
  cooldownSeconds,
  readyAtMillis: NOW + secondsLeft * 1000,
});

describe('the free-gift countdown', () => {
  it.each([
    ['used up, whatever the wait', entry(0, 30), '今日已送完'],
    ['unknown', undefined, '--:--'],
    ['ready now', entry(1, 0), '免费'],
    ['ready since a while', entry(1, -90), '免费'],
    ['59 s', entry(1, 59), '00:59'],
    ['60 s', entry(1, 60), '01:00'],
    ['75 s', entry(1, 75), '01:15'],
    ['an hour', entry(1, 3600), '60:00'],
    ['over 99 minutes', entry(1, 6001), '100:01'],
  ])('reads %s', (_case, value, text) => {
    expect(freeGiftCountdownText(value, NOW)).toBe(text);
  });

  it('ticks down with the table and turns to 免费', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      freeGiftProvider().applyFreeGiftSync([
        FreeGiftCooldown.create({ giftId: 7, leftFreeGiftNums: 1, cdSecond: 2 }),
      ]);
      render(<FreeGiftCountdownText giftId={7} />);
      expect(screen.getByText('00:02')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('00:01')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('免费')).toBeTruthy();
    } finally {
      // Both resets sit in finally, so a failed expectation cannot leave this gift's wait or the
      // fake clock to a later test.
      resetService(freeGiftProvider);
      jest.useRealTimers();
    }
  });
});
