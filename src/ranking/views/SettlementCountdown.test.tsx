/*
 * Checks both settlement lines against a fake clock, moving time on by exact milliseconds and
 * reading the text or the calls of the end action. The two differ at zero: the family line changes
 * its text and waits 3 s before the action, while the room line acts at once and goes on showing
 * zeros. Both let a start value of 0 run for a first second before it counts as finished. Several
 * cases stop one millisecond before a limit and then step over it, so an early timer fails as
 * surely as a late one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { dw } from '@/ui/screen/designUnits';

import { RoomSettlementCountdown, SettlementCountdown } from './SettlementCountdown';

// The fake timers must be in place before a component mounts, or its countdown would run on the
// real clock. The fake Date moves along with them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * act applies the state changes of a tick before the next assertion. A timer due at the very end
 * of the span still runs, so two ticks of 1000 bring 2 s to zero.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SettlementCountdown', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Zero units other than seconds are left out,
  // so 3600 shows no minutes and 86400 neither hours nor minutes, while 0秒 stays.
  it.each([
    [90_061, '1天1时1分1秒'],
    [3600, '1时0秒'],
    [59, '59秒'],
    [86_400, '1天0秒'],
    [61, '1分1秒'],
  ])('%s s reads %s before "后结算"', (seconds, text) => {
    render(<SettlementCountdown seconds={seconds} onFinished={jest.fn()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('后结算')).toBeOnTheScreen();
  });

  it('counts down, reads "结算中" at zero and runs the action once, 3 s later', () => {
    const onFinished = jest.fn();
    render(<SettlementCountdown seconds={2} onFinished={onFinished} />);
    tick(1000);
    expect(screen.getByText('1秒')).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('结算中')).toBeOnTheScreen();
    expect(screen.queryByText('后结算')).toBeNull();
    // Zero came at 2000 ms and the action is due at 5000; this stops at 4999.
    tick(2999);
    expect(onFinished).not.toHaveBeenCalled();
    tick(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    tick(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('keeps its end for the same seconds and restarts for new ones', () => {
    const { rerender } = render(<SettlementCountdown seconds={100} onFinished={jest.fn()} />);
    tick(30_000);
    // A new function with the same seconds must not restart the run: 100 - 30 leaves 70, read as
    // 1分10秒. Otherwise an owner passing an inline function would reset the time with each render.
    rerender(<SettlementCountdown seconds={100} onFinished={jest.fn()} />);
    expect(screen.getByText('1分10秒')).toBeOnTheScreen();
    rerender(<SettlementCountdown seconds={90} onFinished={jest.fn()} />);
    expect(screen.getByText('1分30秒')).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('1分29秒')).toBeOnTheScreen();
  });

  // The view returns null only after useCountdown has been called, so the end still comes: 1000 ms
  // for the first tick plus the delay of 3000 make 4000.
  it.each([0, -5])('draws nothing for %s s yet waits 1 s and then 3 s before the action', (seconds) => {
    const onFinished = jest.fn();
    render(<SettlementCountdown seconds={seconds} onFinished={onFinished} />);
    expect(screen.queryByTestId('settlement-countdown')).toBeNull();
    tick(3999);
    expect(onFinished).not.toHaveBeenCalled();
    tick(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('runs the action it was given last, even when removed during the wait', () => {
    const first = jest.fn();
    const last = jest.fn();
    const { rerender, unmount } = render(<SettlementCountdown seconds={1} onFinished={first} />);
    tick(1000);
    // The delay timer is already running here. It reads the action through a ref when it fires, so
    // the replacement is the one that runs, and unmounting does not clear the timer.
    rerender(<SettlementCountdown seconds={1} onFinished={last} />);
    unmount();
    tick(3000);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('lets the family list reload 3 s after zero and count down to its next settlement', () => {
    // The first load takes 5, the second 120; a third would get 0.
    const answers = [5, 120];
    const reload = jest.fn(() => answers.shift() ?? 0);
    function FamilyList() {
      // Handing over reload itself makes React call it for the initial state only, not on later
      // renders.
      const [seconds, setSeconds] = useState(reload);
      // The change from 5 to 120 is what starts the next run; the same number again would not.
      return <SettlementCountdown seconds={seconds} onFinished={() => setSeconds(reload())} />;
    }
    render(<FamilyList />);
    expect(reload).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(screen.getByText('结算中')).toBeOnTheScreen();
    tick(2999);
    expect(reload).toHaveBeenCalledTimes(1);
    tick(1);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2分0秒')).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('1分59秒')).toBeOnTheScreen();
  });
});

describe('RoomSettlementCountdown', () => {
  // 3725 is 3600 + 2 × 60 + 5. Without hours the 1时 is dropped, not turned into 62 minutes, and
  // the day in 90000 is dropped likewise. Zero units are written out here, unlike on the family
  // line.
  it.each([
    [3725, true, '1时2分5秒'],
    [3725, false, '2分5秒'],
    [90_000, true, '1时0分0秒'],
    [59, true, '0时0分59秒'],
  ])('%s s with hours %s reads %s before "后结算"', (seconds, showHours, text) => {
    render(<RoomSettlementCountdown seconds={seconds} showHours={showHours} onFinished={jest.fn()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('后结算')).toBeOnTheScreen();
  });

  it('runs the action at once at zero and then reads zeros', () => {
    const onFinished = jest.fn();
    render(<RoomSettlementCountdown seconds={2} showHours={false} onFinished={onFinished} />);
    tick(1999);
    expect(onFinished).not.toHaveBeenCalled();
    tick(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0分0秒')).toBeOnTheScreen();
    expect(screen.queryByText('结算中')).toBeNull();
    tick(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('keeps a blank 27-high line for 0 s and runs the action once 1 s later', () => {
    const onFinished = jest.fn();
    // Starting from 5 s lets the height be compared between a drawn line and a blank one. This
    // render gets its own action, so the single call counted later belongs to the run for 0.
    const { rerender } = render(<RoomSettlementCountdown seconds={5} showHours onFinished={jest.fn()} />);
    expect(screen.getByTestId('room-settlement-countdown')).toHaveStyle({ height: dw(27) });
    rerender(<RoomSettlementCountdown seconds={0} showHours onFinished={onFinished} />);
    expect(screen.getByTestId('room-settlement-countdown')).toHaveStyle({ height: dw(27) });
    expect(screen.queryByText('后结算')).toBeNull();
    tick(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('does not finish when given other seconds within the first second of 0', () => {
    const onFinished = jest.fn();
    const { rerender } = render(<RoomSettlementCountdown seconds={0} showHours onFinished={onFinished} />);
    tick(500);
    rerender(<RoomSettlementCountdown seconds={3600} showHours onFinished={onFinished} />);
    // Had the end of the first run survived the new seconds, it would fire within this tick. The
    // new run counts from the rerender, so 3600 - 1 reads 0时59分59秒.
    tick(1000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(screen.getByText('0时59分59秒')).toBeOnTheScreen();
  });
});
