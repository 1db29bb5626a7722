/*
 * Renders the lock page around a real RoomLockPageModel whose requests are stubs, so the tests
 * cover the wiring from field and buttons through the model's store back to the screen. Each test
 * opens the page, waits for the title that shows loading is over, then types or presses and reads
 * the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RoomLockPage } from './RoomLockPage';
import { RoomLockPageModel, type RoomLockRequests } from './roomLockPage';

/**
 * The stubs succeed by default, and a test overrides just the request it wants to fail. Success
 * and error toasts land in one array, so their order can be checked too.
 */
function openPage(password: string, requests: Partial<RoomLockRequests> = {}) {
  const toasts: string[] = [];
  const model = new RoomLockPageModel({
    roomId: () => 2001,
    toast: (text) => void toasts.push(text),
    toastError: (error) => void toasts.push((error as Error).message),
    requests: {
      fetchPassword: async () => password,
      encrypt: async () => undefined,
      decrypt: async () => undefined,
      ...requests,
    },
  });
  const view = render(<RoomLockPage model={model} />);
  return { model, toasts, view };
}

/**
 * Reads the four cells as drawn, not the input's value. An empty cell holds no text and gives '',
 * so "12" reads as ['1', '2', '', ''].
 */
const digits = () =>
  [0, 1, 2, 3].map((i) => {
    const texts = within(screen.getByTestId(`room-lock-pin-cell-${i}`)).queryAllByText(/./);
    return texts.length === 0 ? '' : String(texts[0]!.props.children);
  });
const input = () => screen.getByTestId('room-lock-pin-input');
const type = (text: string) => fireEvent.changeText(input(), text);

describe('RoomLockPage', () => {
  it('an unlocked room: an empty field that takes digits only, and the lock offered with four', async () => {
    openPage('');
    await screen.findByText('当前房间未加锁');
    screen.getByText('请设置密码');
    expect(input().props.editable).toBe(true);
    expect(screen.getByTestId('room-lock-confirm')).toBeDisabled();
    expect(screen.getByTestId('room-lock-unlock')).toBeDisabled();
    // The letter is filtered out, which leaves "12": two digits, so the lock stays disabled.
    type('1a2');
    expect(digits()).toEqual(['1', '2', '', '']);
    expect(screen.getByTestId('room-lock-confirm')).toBeDisabled();
    type('1234');
    expect(screen.getByTestId('room-lock-confirm')).toBeEnabled();
  });

  it('a locked room shows its digits in a disabled field, both buttons enabled', async () => {
    openPage('2580');
    await screen.findByText('当前房间已加锁');
    screen.getByText('修改密码请在解锁后重新设置');
    expect(digits()).toEqual(['2', '5', '8', '0']);
    expect(input().props.editable).toBe(false);
    // Enabled because this button looks only at the length of the password, and the locked room's
    // "2580" has four digits.
    expect(screen.getByTestId('room-lock-confirm')).toBeEnabled();
    expect(screen.getByTestId('room-lock-unlock')).toBeEnabled();
  });

  it('after locking the titles switch and the field closes; after unlocking it is empty again', async () => {
    const { toasts } = openPage('');
    await screen.findByText('当前房间未加锁');
    type('4711');
    // The async act lets the stubbed request and the store updates behind it settle before the
    // next query.
    await act(async () => fireEvent.press(screen.getByTestId('room-lock-confirm')));
    await screen.findByText('当前房间已加锁');
    expect(input().props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('room-lock-unlock')));
    await screen.findByText('当前房间未加锁');
    expect(digits()).toEqual(['', '', '', '']);
    expect(screen.getByTestId('room-lock-confirm')).toBeDisabled();
    expect(toasts).toEqual(['当前房间已加锁', '当前房间已解锁']);
  });

  // The error message is the only toast, and title and field show that the status did not move to
  // locked.
  it('a refused lock keeps the page as it was', async () => {
    const { toasts } = openPage('', {
      encrypt: async () => {
        throw new Error('没有操作权限');
      },
    });
    await screen.findByText('当前房间未加锁');
    type('1234');
    await act(async () => fireEvent.press(screen.getByTestId('room-lock-confirm')));
    expect(toasts).toEqual(['没有操作权限']);
    screen.getByText('当前房间未加锁');
    expect(input().props.editable).toBe(true);
  });

  it('a failed load shows the error view, and closing the page forgets the password', async () => {
    const { view, model } = openPage('', {
      fetchPassword: async () => {
        throw new Error('网络错误');
      },
    });
    await screen.findByText('网络错误');
    expect(screen.queryByTestId('room-lock-panel')).toBeNull();
    // Typed straight into the model, because the error view has no field. Unmounting must then
    // empty it.
    model.typed('12');
    view.unmount();
    expect(model.store.getState().password).toBe('');
  });
});
