/*
 * Mounts the dismiss area around a text inside a chat scope and checks which input modes a tap
 * resets. A real controller holds the mode, so each case covers the path from the press through
 * the scope to the stored state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chatScopeOf } from '@/test/chatScopes';

import { ChatScene, PrivateChatInputMode as M } from '../enums';
import { ChatPanelDismissArea } from './ChatPanelDismissArea';
import { ChatScope } from './ChatScope';
import { PrivateChatController } from './privateChatState';

const PEER = 10002;

function renderArea() {
  const chat = new PrivateChatController(PEER, ChatScene.privateChat, { sendTextMessage: jest.fn() });
  // The scope wraps this same controller, so the mode a test sets is the one the area acts on.
  const scope = chatScopeOf(chat, ChatScene.privateChat, PEER);
  render(
    <ChatScope scene={ChatScene.privateChat} userId={PEER} create={() => scope}>
      <ChatPanelDismissArea>
        <Text>消息列表</Text>
      </ChatPanelDismissArea>
    </ChatScope>,
  );
  return chat;
}

describe('the chat panel dismiss area', () => {
  it.each([
    ['closes the keyboard', M.text, M.none],
    ['closes the emoticon panel', M.emoticon, M.none],
    ['closes the image panel', M.image, M.none],
    ['keeps the voice input', M.voice, M.voice],
    ['leaves no panel as it is', M.none, M.none],
  ])('%s on a tap of the list', (_case, before, after) => {
    const chat = renderArea();
    act(() => chat.setInputMode(before));
    // The press is fired on the child text and reaches the surrounding area's handler, as a tap on
    // the list would.
    fireEvent.press(screen.getByText('消息列表'));
    expect(chat.store.getState().inputMode).toBe(after);
  });
});
