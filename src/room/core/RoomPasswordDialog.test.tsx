import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { toastQueue, type ToastQueue } from '@/ui/dialogs/toast';

import { RoomLockNotifier } from './roomLock';
import type { RoomNotifier } from './roomNotifier';
import { RoomPasswordGate } from './RoomPasswordDialog';

beforeEach(() => replaceService(toastQueue, { show: async () => undefined } as unknown as ToastQueue));
afterEach(() => resetService(toastQueue));

function setup() {
  const lock = new RoomLockNotifier();
  const joins: (string | undefined)[] = [];
  const room = {
    store: { getState: () => null },
    joinRoom: async (_id: number, _rejoin: boolean, options: { password?: string }) => {
      joins.push(options.password);
      throw new Error('refused');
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
  for (const attempt of [1, 2]) {
    await act(async () => fireEvent.changeText(screen.getByTestId('room-password-cells-input'), '1234'));
    expect(joins).toHaveLength(attempt);
    expect(cellText(0)).toHaveTextContent('1');
    act(() => lock.showRoomLock('密码错误'));
    expect(cellText(0)).toHaveTextContent('');
    expect(screen.getByTestId('room-password-cells-input').props.value).toBe('');
    expect(screen.getByText('密码输入错误，请重新输入')).toBeTruthy();
  }
});
