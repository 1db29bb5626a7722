/*
 * Tests the input bar of the private chat, together with the lite chat's input row, against a real
 * PrivateChatController. renderBar puts the controller into a chat scope and returns it, so a test
 * can drive the state directly or press buttons and then read the mode from the store. The gift
 * button tests also swap the toast queue, the wallet and gift calls and the bottom sheet for
 * fakes, and put them back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { chatScopeOf } from '@/test/chatScopes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { ChatScene, PrivateChatInputMode as M } from '../enums';
import { LiteChatInputRow } from '../liteChat/LiteChatPanel';
import { ChatScope } from './ChatScope';
import { PrivateChatInputBar, privateGiftButton } from './PrivateChatPage';
import { PrivateChatController } from './privateChatState';

// The page reaches the chat manager, whose alert layer loads native audio.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('react-native-ringer-mode', () => ({ getRingerMode: jest.fn(), RINGER_MODE: {} }));

const PEER = 10002;

/**
 * The scope handed to ChatScope wraps this same controller, so changes made through the returned
 * object reach the rendered bar. Only the sending of text is a stub.
 */
function renderBar(scene: ChatScene = ChatScene.privateChat) {
  const chat = new PrivateChatController(PEER, scene, { sendTextMessage: jest.fn() });
  const scope = chatScopeOf(chat, scene, PEER);
  render(
    <ChatScope scene={scene} userId={PEER} create={() => scope}>
      {scene === ChatScene.liteChat ? <LiteChatInputRow /> : <PrivateChatInputBar peerId={PEER} />}
    </ChatScope>,
  );
  return chat;
}

/**
 * Filters in the order of the ids given, so the expected parts must be listed in the order of
 * PARTS.
 */
const shown = (ids: readonly string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
const PARTS = [
  'chat-input',
  'chat-emoticon-button',
  'chat-image-button',
  'chat-voice-button',
  'chat-send',
  'chat-hold-to-talk',
  'emoticon-panel',
] as const;

describe('the chat input bar', () => {
  it.each<[string, M, string, readonly string[]]>([
    [
      'text mode, empty',
      M.text,
      '',
      ['chat-input', 'chat-emoticon-button', 'chat-image-button', 'chat-voice-button'],
    ],
    ['text mode, with text', M.text, '好', ['chat-input', 'chat-emoticon-button', 'chat-send']],
    [
      'emoticon mode',
      M.emoticon,
      '',
      ['chat-input', 'chat-emoticon-button', 'chat-image-button', 'chat-voice-button', 'emoticon-panel'],
    ],
    ['voice mode', M.voice, '', ['chat-hold-to-talk']],
  ])('in %s shows only its parts', (_name, mode, text, parts) => {
    const chat = renderBar();
    act(() => {
      // The text is set before the mode, and both in one act, so the assertion sees the bar after
      // both changes. A selection of -1 to -1 means no cursor position is given.
      chat.setInputValue({ text, selection: { start: -1, end: -1 } });
      chat.switchPrivateChatInputMode(mode);
    });
    expect(shown(PARTS)).toEqual(parts);
  });

  it('switches by its buttons: voice and back to text, emoticon and back', () => {
    const chat = renderBar();
    // A function, because the mode has to be read from the store again after every press.
    const mode = () => chat.store.getState().inputMode;
    fireEvent.press(screen.getByTestId('chat-voice-button'));
    expect(mode()).toBe(M.voice);
    fireEvent.press(screen.getByTestId('chat-keyboard-button'));
    expect(mode()).toBe(M.text);
    fireEvent.press(screen.getByTestId('chat-emoticon-button'));
    expect(mode()).toBe(M.emoticon);
    fireEvent.press(screen.getByTestId('chat-emoticon-button'));
    expect(mode()).toBe(M.text);
  });

  it.each([
    ['private chat', ChatScene.privateChat, 'chat-input', 'chat-emoticon-button'],
    ['lite chat', ChatScene.liteChat, 'lite-chat-input', 'lite-chat-emoticon'],
  ])('in the %s puts an emoticon at the cursor and deletes it whole', (_name, scene, fieldId, toggleId) => {
    renderBar(scene);
    const field = () => screen.getByTestId(fieldId);
    fireEvent.changeText(field(), 'abc');
    // Typing alone does not place the cursor in a test, so it is reported by hand: 2 puts it
    // between b and c.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    fireEvent.press(screen.getByTestId(toggleId));
    fireEvent.press(screen.getByTestId('emoticon-1f600'));
    // The emoticon takes two UTF-16 units, so the cursor moves from 2 to 4. Deleting must remove
    // both units at once and bring it back to 2; removing one would leave half a character.
    expect(field().props).toMatchObject({ value: 'ab😀c', selection: { start: 4, end: 4 } });
    fireEvent.press(screen.getByTestId('emoticon-delete'));
    expect(field().props).toMatchObject({ value: 'abc', selection: { start: 2, end: 2 } });
  });
});

describe('the chat gift button', () => {
  const toasts: string[] = [];
  // The cases overwrite the fields of the shared privateGiftButton object. restoreAllMocks does
  // not undo plain assignments, so this copy is what afterEach writes back.
  const kept = { ...privateGiftButton };
  beforeEach(() => {
    toasts.length = 0;
    // Collects the texts of the toasts so that a case can compare them without any toast being
    // drawn.
    replaceService(toastQueue, {
      show: async (text: string) => void toasts.push(text),
    } as unknown as ToastQueue);
  });
  afterEach(() => {
    Object.assign(privateGiftButton, kept);
    resetService(toastQueue);
    jest.restoreAllMocks();
  });

  it.each([
    ['text', M.text, M.none],
    ['emoticon', M.emoticon, M.none],
    ['voice', M.voice, M.voice],
  ])(
    'from %s input closes all but voice, toasts a failed list load and opens the sheet',
    async (_n, from, to) => {
      // Resolves at once and keeps the sheet from opening; the case only checks what it was called
      // with.
      const sheet = jest.spyOn(Dialogs, 'showBottomSheet').mockResolvedValue(undefined);
      privateGiftButton.refreshWallet = jest.fn().mockResolvedValue(undefined);
      privateGiftButton.reloadTabs = jest.fn().mockRejectedValue(new Error('网络不给力'));
      const chat = renderBar();
      act(() => chat.switchPrivateChatInputMode(from));
      fireEvent.press(screen.getByTestId('chat-gift-button'));
      // The rejected tab load reaches its toast through a promise callback, which has to run
      // before the assertions.
      await act(async () => undefined);
      expect(chat.store.getState().inputMode).toBe(to);
      expect(privateGiftButton.reloadTabs).toHaveBeenCalledWith(PEER);
      // The text is the fixed prefix followed directly by the message of the rejected error.
      expect(toasts).toEqual(['获取礼物列表失败 网络不给力']);
      expect(sheet).toHaveBeenCalledWith(expect.any(Function), {
        tag: 'private-gift-view',
        maskColor: 'transparent',
      });
    },
  );
});
