/*
 * Drives the lite chat input row through its test ids, inside a chat scope that holds a real
 * controller with a mocked text sender. Outcomes are read from the controller's store, the send
 * button's accessibility state and the recorded toast and picture calls. The picker, picture
 * sending and toasts are replaced at module level, so each test decides what they answer and no
 * device or network is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SendFailure } from '@/im/privateSend';
import { chatScopeOf } from '@/test/chatScopes';
import { ToastDisplayType } from '@/ui/dialogs/toast';

import { ChatScope } from '../chat/ChatScope';
import { PickedMedia, sendPickedPrivateImage } from '../chat/mediaMessages';
import { pickImages } from '../chat/mediaSendDeps';
import { PrivateChatController } from '../chat/privateChatState';
import { ChatScene, PrivateChatInputMode as M } from '../enums';
import { LiteChatInputRow } from './LiteChatPanel';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('react-native-ringer-mode', () => ({ getRingerMode: jest.fn(), RINGER_MODE: {} }));
jest.mock('@/ui/permissions', () => ({ requestPhotosPermission: jest.fn(async () => true) }));
// The rest of the module stays real. `pickImages` has no answer of its own, so a test that presses
// the image button must give it one first.
jest.mock('../chat/mediaSendDeps', () => ({
  ...jest.requireActual<object>('../chat/mediaSendDeps'),
  appMediaSendDeps: () => ({}),
  pickImages: jest.fn(),
}));
jest.mock('../chat/mediaMessages', () => ({
  ...jest.requireActual<object>('../chat/mediaMessages'),
  sendPickedPrivateImage: jest.fn(),
}));
/**
 * The `mock` prefix lets the hoisted factory refer to this variable. The factory wraps it in a
 * function because the constant is not yet assigned when the factory may run; it is read only once
 * a toast is shown.
 */
const mockToast = jest.fn();
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToast: (text: string, options?: unknown) => mockToast(text, options),
}));

const PEER = 10002;
const picked = (i: number) =>
  new PickedMedia({ path: `/p/${i}.jpg`, mimeType: 'image/jpeg', width: 10, height: 10 }, async () => null);

/**
 * The scope is built beforehand and `create` merely returns it, so the controller handed back is
 * the one the row works on.
 */
function renderRow(sendTextMessage: jest.Mock = jest.fn(async () => undefined)) {
  const chat = new PrivateChatController(PEER, ChatScene.liteChat, { sendTextMessage });
  chat.setPeer({ ...chat.store.getState().peer, id: PEER }, null);
  const scope = chatScopeOf(chat, ChatScene.liteChat, PEER);
  const view = render(
    <ChatScope scene={ChatScene.liteChat} userId={PEER} create={() => scope}>
      <LiteChatInputRow />
    </ChatScope>,
  );
  return { chat, view };
}

beforeEach(() => mockToast.mockReset());
// Clearing drops recorded calls but keeps implementations. The last test's `not.toHaveBeenCalled`
// depends on it, as the test before it records nine picture sends.
afterEach(() => jest.clearAllMocks());

describe('the lite chat input row', () => {
  it('toggles emoticons and typing; the send is off only for an empty field', () => {
    const { chat } = renderRow();
    fireEvent.press(screen.getByTestId('lite-chat-emoticon'));
    expect(chat.store.getState().inputMode).toBe(M.emoticon);
    fireEvent.press(screen.getByTestId('lite-chat-emoticon'));
    expect(chat.store.getState().inputMode).toBe(M.text);
    // A function, so that each check queries the button again after the row has rendered anew.
    const send = () => screen.getByTestId('lite-chat-send').props.accessibilityState;
    expect(send()).toMatchObject({ disabled: true });
    // A single space already enables sending: the text is not trimmed for this check.
    fireEvent.changeText(screen.getByTestId('lite-chat-input'), ' ');
    expect(send()).toMatchObject({ disabled: false });
  });

  it.each([
    ['an IM send failure shows nothing', new SendFailure('网络异常'), []],
    ['another failure shows its text', new Error('对方已拉黑你'), ['发送失败 对方已拉黑你']],
  ])('%s', async (_name, error, toasts) => {
    renderRow(jest.fn(() => Promise.reject(error)));
    fireEvent.changeText(screen.getByTestId('lite-chat-input'), '你好');
    fireEvent.press(screen.getByTestId('lite-chat-send'));
    // An empty async act lets the rejected send and the handling that follows it run before the
    // toasts are read.
    await act(async () => undefined);
    expect(mockToast.mock.calls.map(([text]) => text as string)).toEqual(toasts);
  });

  it('sends nine pictures at once, in the picked order, each failing on its own', async () => {
    const order: string[] = [];
    // The picker returns as many pictures as it is asked for, so the nine paths expected below
    // also pin the limit the row passes.
    jest
      .mocked(pickImages)
      .mockImplementation(async (max) => Array.from({ length: max }, (_, i) => picked(i)));
    jest.mocked(sendPickedPrivateImage).mockImplementation((_deps, entry) => {
      order.push(entry.file()!);
      if (entry.file() === '/p/1.jpg') return Promise.reject(new SendFailure('图片文件上传失败'));
      if (entry.file() === '/p/2.jpg') return Promise.reject(new Error('图片不见了'));
      // The other sends never settle. Were the row to wait for each before starting the next, the
      // order would stop at `/p/0.jpg`.
      return new Promise(() => undefined);
    });
    const { chat } = renderRow();
    fireEvent.press(screen.getByTestId('lite-chat-image'));
    expect(chat.store.getState().inputMode).toBe(M.image);
    await act(async () => undefined);
    expect(order).toEqual(Array.from({ length: 9 }, (_, i) => `/p/${i}.jpg`));
    // A failure already marked on its row shows nothing; another replaces the toast on screen.
    expect(mockToast.mock.calls).toEqual([
      ['发送失败 图片不见了', { displayType: ToastDisplayType.onlyRefresh }],
    ]);
  });

  it('sends nothing when the panel closed while the picker was open', async () => {
    let answer: (list: PickedMedia[]) => void = () => undefined;
    jest.mocked(pickImages).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { view } = renderRow();
    fireEvent.press(screen.getByTestId('lite-chat-image'));
    // Lets the row get as far as the open picker, so `answer` holds the real resolver before the
    // unmount; otherwise the later call would run the empty placeholder and prove nothing.
    await act(async () => undefined);
    view.unmount();
    await act(async () => answer([picked(0)]));
    expect(sendPickedPrivateImage).not.toHaveBeenCalled();
  });
});
