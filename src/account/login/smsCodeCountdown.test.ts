import { codeButtonLabel, SmsCodeCountdown } from './smsCodeCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const label = (countdown: SmsCodeCountdown) => codeButtonLabel(countdown.countdown);

describe('the SMS code countdown', () => {
  it('reads "获取验证码" until the first tick, "59S" to "1S", then "获取验证码" sixty seconds after the send', () => {
    const countdown = new SmsCodeCountdown();
    countdown.start();
    expect(label(countdown)).toBe('获取验证码');
    const seen: string[] = [];
    for (let second = 1; second <= 60; second++) {
      jest.advanceTimersByTime(1000);
      seen.push(label(countdown));
    }
    expect(seen.slice(0, 2)).toEqual(['59S', '58S']);
    expect(seen.slice(57)).toEqual(['2S', '1S', '获取验证码']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one timer however often it is started: during the first second, the count, or after it', () => {
    const countdown = new SmsCodeCountdown();
    countdown.start();
    countdown.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    countdown.start();
    jest.advanceTimersByTime(1000);
    expect(label(countdown)).toBe('58S');
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(58_000);
    expect(countdown.idle).toBe(true);
    countdown.start();
    jest.advanceTimersByTime(1000);
    expect(label(countdown)).toBe('59S');
  });

  it('stops its timer when disposed', () => {
    const countdown = new SmsCodeCountdown();
    countdown.start();
    countdown.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
