/*
 * Drives one super gift float through its phases with fake timers and play events sent over the
 * shared gift event bus, and checks that `onDone` runs once in each case. The phase is read from
 * the test ids of the rendered views. The slide out takes 500 ms, so time is moved to just before
 * and just past that point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { roomGiftMessageFromJson } from '@/room/core/roomChatRecords';
import { giftBodyJson } from '@/test/giftRows';
import { giftEventBus } from '@/ui/util/eventBus';

import { GiftPlayEvent } from './giftEffectPlayback';
import { SuperGiftFloat, type SuperGiftFloatItem } from './SuperGiftFloat';

const KEY = 'gift-7';
/**
 * A combo of 0 with 5 gifts reads ×5, while a combo of 3 with 5 gifts reads ×3.
 */
const item = (combo: number, giftNum: number): SuperGiftFloatItem => ({
  key: KEY,
  message: roomGiftMessageFromJson(
    giftBodyJson({ gift_num: giftNum, combo, sender_name: 'Ann', receiver_name: 'Bob' }),
  ),
  giftName: '火箭',
  giftImage: '',
  background: 'https://files.dev/super.png',
});

/**
 * Emitting inside `act` flushes the phase change, so the next line can already query the new view.
 */
const play = (status: 'started' | 'stopped', key = KEY) =>
  act(() =>
    giftEventBus.emitEvent(new GiftPlayEvent(status === 'started' ? 'gift-play' : 'gift-stop', key, status)),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits unseen, slides in when its effect starts, out when it stops, and is done once', () => {
  const onDone = jest.fn();
  render(<SuperGiftFloat item={item(0, 5)} onDone={onDone} startPlaying={false} startExiting={false} />);
  expect(screen.getByTestId('super-gift-float-pending')).toBeTruthy();
  // An event carrying another job's key must leave the float pending.
  play('started', 'another');
  expect(screen.queryByTestId('super-gift-float-card')).toBeNull();
  play('started');
  expect(screen.getByTestId('super-gift-float-playing')).toBeTruthy();
  expect(screen.getByText('火箭×5')).toBeTruthy();
  act(() => jest.advanceTimersByTime(500));
  play('stopped');
  expect(screen.getByTestId('super-gift-float-exiting')).toBeTruthy();
  // 499 ms into the slide out `onDone` is still due; the 20 ms that follow carry it past 500.
  act(() => jest.advanceTimersByTime(499));
  expect(onDone).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(20));
  play('stopped');
  act(() => jest.advanceTimersByTime(600));
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('closes only while playing, and a stop after the close changes nothing', () => {
  const onDone = jest.fn();
  render(<SuperGiftFloat item={item(3, 5)} onDone={onDone} startPlaying startExiting={false} />);
  expect(screen.getByText('火箭×3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('super-gift-float-close'));
  expect(screen.getByTestId('super-gift-float-exiting')).toBeTruthy();
  play('stopped');
  act(() => jest.advanceTimersByTime(1000));
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('is done on the next turn when built after its effect stopped', () => {
  const onDone = jest.fn();
  render(<SuperGiftFloat item={item(1, 1)} onDone={onDone} startPlaying startExiting />);
  expect(onDone).not.toHaveBeenCalled();
  // Advancing by 0 ms is enough: the call waits on a zero-delay timer, not on the 500 ms slide.
  act(() => jest.advanceTimersByTime(0));
  expect(onDone).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(onDone).toHaveBeenCalledTimes(1);
});
