/*
 * Renders a message row and the emoticon panel with small fakes and checks what reaches the screen
 * or the callbacks. The row tests go through renderRow, which builds a record from defaults plus
 * overrides and fills the renderOther slot with a stub that prints which side it was given. The
 * panel tests press elements by testID and read the mock handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { assignColumns } from '@/core/db/columns';
import { userBrief } from '@/profile/userBrief';

import { SendStatus } from '../enums';
import {
  GiftContent,
  type MessageContent,
  SecurityNoticeContent,
  TextContent,
  UnknownContent,
} from '../messageContent';
import { initMessageRecordColumns } from '../messageRecords';
import { EmoticonPanel } from './EmoticonPanel';
import { PrivateChatMessageRow } from './MessageBubbles';
import { EMOTICONS, SENSITIVE_MESSAGE_TEXT, UNSUPPORTED_MESSAGE_TEXT } from './messageBubbles';
// Only the type: the state module loads the audio layer, which views never need.
import type { PrivateMessageEntity } from './privateChatState';

// The failure text comes from the chat manager, whose alert layer reaches native audio.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
// Jest's Babel transform hoists these mock calls above the imports, so the stubs are in place
// before the modules load.
jest.mock('react-native-ringer-mode', () => ({ getRingerMode: jest.fn(), RINGER_MODE: {} }));

/**
 * With null decorations the text rows use the plain bubble, so no skin has to be found. The id 7
 * makes the avatar's testID chat-avatar-7.
 */
const PEER = userBrief({ id: 7, username: '阿树', avatar: '', decorates: null });

/**
 * The overrides are spread last, so a case can replace any default, including isMyself.
 */
function renderRow(content: MessageContent, fields: Record<string, unknown> = {}, isShowTime = false) {
  const record = assignColumns(initMessageRecordColumns(), {
    id: 1,
    createTime: 0,
    isMyself: false,
    ...fields,
  });
  // Only three properties of the entity are filled, hence the cast. The upload and voice
  // properties can stay out because bubbles that read them are replaced by renderOther.
  const entity = { data: record, isShowTime, content } as unknown as PrivateMessageEntity;
  // Printing isMine makes the text "other false" prove two things: the slot was used, and the row
  // counted as the peer's.
  const renderOther = jest.fn((_item: unknown, isMine: boolean) => <Text>{`other ${String(isMine)}`}</Text>);
  render(
    <PrivateChatMessageRow
      item={entity}
      sender={PEER}
      onImageTap={jest.fn()}
      onVoiceTap={jest.fn()}
      renderOther={renderOther}
    />,
  );
  return renderOther;
}

describe('a message row on screen', () => {
  // Columns: case name, content, text expected on screen, and whether an avatar is expected. The
  // notice and the gift share the same stub text, so only the last column tells them apart.
  it.each<[string, MessageContent, string, boolean]>([
    ['a text', new TextContent('晚上好'), '晚上好', true],
    ['an unknown body', new UnknownContent(null), UNSUPPORTED_MESSAGE_TEXT, true],
    [
      'a security notice, through the slot the page fills',
      new SecurityNoticeContent(0, '注意'),
      'other false',
      false,
    ],
    ['a gift, through its slot', new GiftContent(), 'other false', true],
  ])('draws %s with its bubble, the avatar only where the chooser says', (_name, content, shown, avatar) => {
    renderRow(content);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId(`chat-avatar-${PEER.id}`) !== null).toBe(avatar);
  });

  // The last case keeps the failed status but turns the side round, which shows that the status
  // alone does not bring up the line.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'an own failed send',
      { isMyself: true, sendStatus: SendStatus.failed, sendFailureReason: '对方已拒收' },
      '对方已拒收',
    ],
    [
      'an own sensitive send',
      { isMyself: true, isSensitive: true, sendStatus: SendStatus.success },
      SENSITIVE_MESSAGE_TEXT,
    ],
    ['an own sent message', { isMyself: true, sendStatus: SendStatus.success }, null],
    ["the peer's message marked failed", { isMyself: false, sendStatus: SendStatus.failed }, null],
  ])('hangs the failure line under %s only when it is owed', (_name, fields, line) => {
    renderRow(new TextContent('你好'), fields);
    const shown = screen.queryByTestId('chat-send-failure');
    // A missing line is turned into null, so one comparison covers both the exact text and its
    // absence.
    expect(shown === null ? null : (shown.props as { children: string }).children).toBe(line);
  });

  it('labels the time only on rows marked to show it', () => {
    renderRow(new TextContent('a'), {}, true);
    expect(screen.getAllByTestId('chat-time')).toHaveLength(1);
    // The first row has to go before the second render, or its time label could still be on screen
    // for the absence check.
    screen.unmount();
    renderRow(new TextContent('b'));
    expect(screen.queryByTestId('chat-time')).toBeNull();
  });
});

describe('the emoticon panel', () => {
  function renderPanel(sendDisabled: boolean) {
    const handlers = { onSend: jest.fn(), onDelete: jest.fn(), onSelect: jest.fn() };
    render(<EmoticonPanel {...handlers} sendDisabled={sendDisabled} />);
    return handlers;
  }

  // Two different faces are pressed and the whole call list is compared, so order, arguments and
  // number of calls are all checked.
  it('reports the tapped face and the delete key', () => {
    const h = renderPanel(false);
    fireEvent.press(screen.getByTestId(`emoticon-${EMOTICONS[0]!.codePointAt(0)!.toString(16)}`));
    fireEvent.press(screen.getByTestId(`emoticon-${EMOTICONS[8]!.codePointAt(0)!.toString(16)}`));
    fireEvent.press(screen.getByTestId('emoticon-delete'));
    expect(h.onSelect.mock.calls).toEqual([[EMOTICONS[0]], [EMOTICONS[8]]]);
    expect(h.onDelete).toHaveBeenCalledTimes(1);
  });

  // Each pair is the disabled flag and the number of onSend calls one press should cause.
  it.each([
    [false, 1],
    [true, 0],
  ])('sends only while there is text (send disabled %p)', (disabled, sends) => {
    const h = renderPanel(disabled);
    fireEvent.press(screen.getByTestId('emoticon-send'));
    expect(h.onSend).toHaveBeenCalledTimes(sends);
  });
});
