/*
 * Drives the countdown model without any view, calling `arrived` and `gone` by hand where the
 * slide panel would. Callbacks write to one log, so their order and number are checked together,
 * while a store subscription records the seconds shown. Fake timers place each check exactly on
 * either side of a tick.
 */
import { CountdownBannerModel } from './CountdownBannerModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function banner(seconds: number, autoDismiss = true) {
  const log: string[] = [];
  const model = new CountdownBannerModel(seconds, autoDismiss, {
    slideOut: () => log.push('slide out'),
    onDismissed: () => log.push('dismissed'),
  });
  // The starting value is put in by hand, since the subscription adds only later changes.
  const seen = [model.remaining];
  model.store.subscribe(() => seen.push(model.remaining));
  return { model, log, seen };
}

describe('CountdownBannerModel', () => {
  it('counts 5 down to 1 from the arrival and slides out 5 s after it, dismissing once', () => {
    const { model, log, seen } = banner(5);
    // Time before the arrival must not count, as no interval is running yet.
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([5]);
    model.arrived();
    // Ticks at 1000 to 4000 ms take 5 down to 1; the fifth, at 5000 ms, dismisses.
    jest.advanceTimersByTime(4999);
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['slide out']);
    model.gone();
    model.gone();
    jest.advanceTimersByTime(10_000);
    expect(log).toEqual(['slide out', 'dismissed']);
  });

  it('dismissed by its content during the countdown: slides out once and stops counting', () => {
    const { model, log, seen } = banner(5);
    model.arrived();
    jest.advanceTimersByTime(2000);
    model.dismiss();
    model.dismiss();
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([5, 4, 3]);
    expect(log).toEqual(['slide out']);
    model.gone();
    expect(log).toEqual(['slide out', 'dismissed']);
  });

  it('swept away by the user: dismissed without sliding out, and a later arrival counts nothing', () => {
    const { model, log, seen } = banner(5);
    model.arrived();
    jest.advanceTimersByTime(1000);
    model.gone();
    // `gone` also marks the model as dismissing, so this late arrival returns before it starts an
    // interval.
    model.arrived();
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual([5, 4]);
    expect(log).toEqual(['dismissed']);
  });

  it('without auto-dismiss stays until dismissed', () => {
    const { model, log, seen } = banner(3, false);
    model.arrived();
    jest.advanceTimersByTime(10_000);
    expect([seen, log]).toEqual([[3], []]);
  });
});
