/*
 * Renders the welcome-word list and editor with the request functions mocked, then drives them by
 * presses and typing. Rows are built by the real JSON reader, so wire fields such as is_default
 * decide what the list shows. Toasts are collected through a replaced toast queue, which is put
 * back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { GreetingEditPanel, GreetingListPanel } from './GreetingPanels';
import { roomGreetingFromJson } from './roomGreetings';

// Only the three requests are faked; the rest of the module stays real, including
// roomGreetingFromJson, which the tests use to build their words.
jest.mock('./roomGreetings', () => ({
  ...jest.requireActual('./roomGreetings'),
  fetchRoomGreetings: jest.fn(),
  setDefaultRoomGreeting: jest.fn(async () => undefined),
  editRoomGreeting: jest.fn(async () => undefined),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const requests = require('./roomGreetings') as Record<
  'fetchRoomGreetings' | 'setDefaultRoomGreeting' | 'editRoomGreeting',
  jest.Mock
>;

const ROOM = 2001;
const word = (id: number, content: string, extra: Record<string, unknown> = {}) =>
  roomGreetingFromJson({ id, room_id: ROOM, content, ...extra });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // mockClear forgets the calls but keeps the implementations, so the two writing mocks still
  // resolve after it.
  [requests.fetchRoomGreetings, requests.setDefaultRoomGreeting, requests.editRoomGreeting].forEach((mock) =>
    mock.mockClear(),
  );
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => resetService(toastQueue));

/**
 * Waits for the last word's row, since the list arrives asynchronously. The last word passed in
 * therefore has to be one that is displayed.
 */
async function openList(list: ReturnType<typeof word>[]) {
  requests.fetchRoomGreetings.mockResolvedValue(list);
  render(<GreetingListPanel roomId={ROOM} />);
  await screen.findByTestId(`greeting-row-${list.at(-1)!.id}`);
}

describe('the welcome-word list', () => {
  // The second value is the system word's is_default: with 2 three rows appear, with 1 only two.
  it.each<[string, number, number]>([
    ['the system word while it is the default', 2, 3],
    ['no system word once another is the default', 1, 2],
  ])('lists %s', async (_case, systemDefault, rows) => {
    await openList([
      word(-1, '欢迎光临', { is_default: systemDefault }),
      word(11, '欢迎来玩'),
      word(12, '一起聊天吧', { is_default: 1 }),
    ]);
    expect(screen.getAllByTestId(/^greeting-row-/)).toHaveLength(rows);
    if (rows === 3) {
      expect(screen.getByTestId('system-word-tag')).toBeTruthy();
      // The double hyphen is the prefix followed by the id -1.
      expect(screen.queryByTestId('greeting-edit--1')).toBeNull();
    }
  });

  it('shows the review badge instead of the buttons, and only a normal plain word becomes the default', async () => {
    await openList([
      word(-1, '欢迎光临', { is_default: 2 }),
      word(11, '审核中的话', { content_apply_status: 1, content_apply_msg: '审核中' }),
      word(12, '一起聊天吧'),
    ]);
    expect(screen.queryByTestId('greeting-edit-11')).toBeNull();
    expect(screen.getByText('审核中')).toBeTruthy();
    // Neither the word under review nor the system word reacts to a press.
    fireEvent.press(screen.getByTestId('greeting-row-11'));
    fireEvent.press(screen.getByTestId('greeting-row--1'));
    expect(requests.setDefaultRoomGreeting).not.toHaveBeenCalled();
    // The async act lets the mocked request settle, so the toast and the reload have happened
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('greeting-row-12')));
    expect(requests.setDefaultRoomGreeting).toHaveBeenCalledWith(12, ROOM);
    expect(toasts).toEqual(['设置成功']);
    // Once on opening and once more after the default changed.
    expect(requests.fetchRoomGreetings).toHaveBeenCalledTimes(2);
  });
});

describe('the welcome-word editor', () => {
  it('refuses blanks though 保存 is on, and adds the text as typed without an id', async () => {
    render(<GreetingEditPanel greeting={null} roomId={ROOM} />);
    expect(screen.getByTestId('greeting-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('greeting-input'), '   ');
    // Spaces are enough to enable the button; the blank check runs on the press.
    expect(screen.getByTestId('greeting-save')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('greeting-save')));
    expect(toasts).toEqual(['欢迎语不能为空']);
    expect(requests.editRoomGreeting).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('greeting-input'), ' 欢迎 你 ');
    await act(async () => fireEvent.press(screen.getByTestId('greeting-save')));
    expect(requests.editRoomGreeting).toHaveBeenCalledWith(ROOM, ' 欢迎 你 ', undefined);
    expect(toasts).toEqual(['欢迎语不能为空', '保存成功']);
  });

  it('edits a word under its own id and room', async () => {
    // The panel's room 9999 differs from the word's own 2001, so expecting ROOM below proves that
    // the word's room is used.
    render(<GreetingEditPanel greeting={word(11, '欢迎来玩')} roomId={9999} />);
    expect(screen.getByTestId('greeting-input').props.value).toBe('欢迎来玩');
    await act(async () => fireEvent.press(screen.getByTestId('greeting-save')));
    expect(requests.editRoomGreeting).toHaveBeenCalledWith(ROOM, '欢迎来玩', 11);
  });
});
