/*
 * Drives the password gate with a real RoomLockNotifier and a stub room whose joinRoom records the
 * password and then refuses. The stub never touches the lock, so each test plays the service's
 * answer itself by calling showRoomLock. The first tests follow the digits and the error line; the
 * last group samples the shake animation under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { replaceService, resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { RoomLockNotifier } from './roomLock';
import type { RoomNotifier } from './roomNotifier';
import { RoomPasswordGate } from './RoomPasswordDialog';

beforeEach(() => replaceService(toastQueue, { show: async () => undefined } as unknown as ToastQueue));
afterEach(() => resetService(toastQueue));

function setup(refusal: Error = new Error('refused')) {
  const lock = new RoomLockNotifier();
  const joins: (string | undefined)[] = [];
  const room = {
    store: { getState: () => null },
    joinRoom: async (_id: number, _rejoin: boolean, options: { password?: string }) => {
      // Recorded before the throw, so refused attempts count too.
      joins.push(options.password);
      throw refusal;
    },
  } as unknown as RoomNotifier;
  render(<RoomPasswordGate lock={lock} room={room} />);
  return { lock, joins };
}

const cellText = (i: number) => screen.getByTestId(`room-password-cells-cell-${i}`);

it('shows only while a password is asked for', () => {
  const { lock } = setup();
  expect(screen.queryByTestId('room-password-dialog')).toBeNull();
  act(() => lock.showRoomLock(null));
  expect(screen.getByText('该房间已加密，请输入密码')).toBeTruthy();
  expect(screen.queryByText('密码输入错误，请重新输入')).toBeNull();
  act(() => lock.resetRoomLock());
  expect(screen.queryByTestId('room-password-dialog')).toBeNull();
});

it('sends full cells and empties them on every wrong password', async () => {
  const { lock, joins } = setup();
  act(() => lock.showRoomLock(null));
  // Two rounds with the same error text show that the clearing follows each new attempt and not a
  // change of the message.
  for (const attempt of [1, 2]) {
    await act(async () => fireEvent.changeText(screen.getByTestId('room-password-cells-input'), '1234'));
    expect(joins).toHaveLength(attempt);
    // A refused join alone leaves the digits standing; they go when the lock reports the wrong
    // password.
    expect(cellText(0)).toHaveTextContent('1');
    act(() => lock.showRoomLock('密码错误'));
    expect(cellText(0)).toHaveTextContent('');
    expect(screen.getByTestId('room-password-cells-input').props.value).toBe('');
    expect(screen.getByText('密码输入错误，请重新输入')).toBeTruthy();
  }
});

it('puts a lockout on the error line with the digits kept, until a wrong password replaces it', async () => {
  const LOCKOUT = '密码错误次数过多，请10分钟后再试';
  const { lock } = setup(new ApiException(1113, LOCKOUT, ErrorType.business));
  // The error is set before the dialog exists, so its line starts with the wrong-password text and
  // the lockout has something to replace.
  act(() => lock.showRoomLock('密码错误'));
  const error = () => screen.getByTestId('room-password-error');
  await act(async () => fireEvent.changeText(screen.getByTestId('room-password-cells-input'), '1234'));
  expect(error()).toHaveTextContent(LOCKOUT);
  expect(screen.getByTestId('room-password-cells-input').props.value).toBe('1234');
  // A new wrong password drops the lockout message; otherwise it would keep hiding the lock's
  // error, as it takes precedence on that line.
  act(() => lock.showRoomLock('密码错误'));
  expect(error()).toHaveTextContent('密码输入错误，请重新输入');
});

describe('the shake of the cells', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offset = () =>
    (getAnimatedStyle(screen.getByTestId('room-password-shake')) as { transform: [{ translateX: number }] })
      .transform[0].translateX;
  /** Whether the cells swing during the next 400 ms. */
  const shakes = () => {
    let moved = false;
    // Ten samples 40 ms apart, because a single one could fall on the moment a swing crosses zero.
    for (let t = 0; t < 400; t += 40) {
      act(() => jest.advanceTimersByTime(40));
      if (Math.abs(offset()) > 1) moved = true;
    }
    return moved;
  };

  it('shakes once for each wrong password and not when the prompt only reappears', () => {
    const { lock } = setup();
    // The first prompt carries no error and must count as no attempt, so the cells stay still.
    act(() => lock.showRoomLock(null));
    expect(shakes()).toBe(false);
    expect(screen.getByTestId('room-password-error')).toHaveTextContent('');
    for (const _attempt of [1, 2]) {
      act(() => lock.showRoomLock('密码错误'));
      expect(shakes()).toBe(true);
      // The 400 ms sampled must cover the whole shake: the cells are back at rest before the next
      // attempt starts one.
      expect(offset()).toBeCloseTo(0, 5);
      expect(screen.getByTestId('room-password-error')).toHaveTextContent('密码输入错误，请重新输入');
    }
    // The same count again, as after a password asked for once more: the cells keep still.
    act(() => lock.showRoomLock(null));
    expect(shakes()).toBe(false);
  });
});
