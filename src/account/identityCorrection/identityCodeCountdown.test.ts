/*
 * Runs the same timer checks on the shared countdown and on the identity one, then checks the
 * identity button's labels through a full run. Fake timers make the seconds pass at once.
 */
import { type CountdownTimers, SmsCodeCountdown } from '../login/smsCodeCountdown';
import { IdentityCodeCountdown } from './identityCodeCountdown';

/**
 * Passes calls on to the global timers and counts them: `started` only grows, while `running`
 * falls with each clear, so 0 means no interval is left behind.
 */
function countingTimers(): CountdownTimers & { started: number; running: number } {
  const timers = {
    started: 0,
    running: 0,
    setInterval: (callback: () => void, ms: number) => {
      timers.started += 1;
      timers.running += 1;
      return setInterval(callback, ms);
    },
    clearInterval: (handle: unknown) => {
      timers.running -= 1;
      clearInterval(handle as ReturnType<typeof setInterval>);
    },
  };
  return timers;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['the phone-change code field', (t: CountdownTimers) => new SmsCodeCountdown(t)],
  ['the identity-correction code field', (t: CountdownTimers) => new IdentityCodeCountdown(t)],
])('%s', (_name, make) => {
  it('starts one timer for a double tap, before and after the first tick', () => {
    const timers = countingTimers();
    const countdown = make(timers);
    countdown.start();
    countdown.start();
    // One tick in, the count is 59 and no longer idle, so the third start must be ignored too.
    jest.advanceTimersByTime(1000);
    countdown.start();
    expect(timers.started).toBe(1);
    expect(countdown.countdown).toBe(59);
    // 1 + 59 seconds make 60 ticks: the count is back at 60 and the interval cleared.
    jest.advanceTimersByTime(59_000);
    expect(countdown.countdown).toBe(60);
    expect(timers.running).toBe(0);
    // A finished run allows a new one, which `dispose` then stops midway.
    countdown.start();
    expect(timers.started).toBe(2);
    countdown.dispose();
    expect(timers.running).toBe(0);
  });
});

it('labels the identity code button: offer, counts with "s", then a resend', () => {
  const countdown = new IdentityCodeCountdown();
  const labels = [countdown.label()];
  countdown.start();
  jest.advanceTimersByTime(1000);
  labels.push(countdown.label());
  // 59 seconds have passed in all, so 60 - 59 leaves "1s"; the next tick ends the run.
  jest.advanceTimersByTime(58_000);
  labels.push(countdown.label());
  jest.advanceTimersByTime(1000);
  labels.push(countdown.label());
  expect(labels).toEqual(['获取验证码', '59s', '1s', '重获验证码']);
  countdown.dispose();
});
