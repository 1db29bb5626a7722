import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserHelper } from '@/account/userHelper';
import { PrivateChatInputMode } from '@/im/enums';
import { type MessageContent, SecurityNoticeContent, TextContent, VoiceContent } from '@/im/messageContent';

import { DialogueApplyStatus } from '../enums';
import { CustomerChatController, CustomerMessageEntity } from './customerChatState';
import { CustomerChatInput, CustomerMessageRow } from './CustomerServiceChatPage';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('react-native-ringer-mode', () => ({ getRingerMode: jest.fn(), RINGER_MODE: {} }));

function row(
  body: MessageContent,
  fields: Partial<ConstructorParameters<typeof CustomerMessageEntity>[0]> = {},
) {
  const entity = new CustomerMessageEntity({
    uuid: 'u1',
    body,
    isShowTime: false,
    uploadProgress: 0,
    isMyself: false,
    failed: false,
    failureReason: null,
    time: 1,
    ...fields,
  });
  return render(<CustomerMessageRow entity={entity} onImageTap={() => undefined} />);
}

describe('a customer-service message row', () => {
  it("shows the desk's voice as unsupported beside the desk's avatar", () => {
    row(new VoiceContent());
    screen.getByText('[暂不支持的消息类型]');
    screen.getByTestId('customer-desk-avatar');
  });

  it('marks a failed own text without a reason with the general line', () => {
    row(new TextContent('你好'), { isMyself: true, failed: true });
    screen.getByText('消息发送失败，请稍后重试');
    screen.getByTestId('customer-own-avatar');
  });

  it('keeps a stored failure reason', () => {
    row(new TextContent('你好'), { isMyself: true, failed: true, failureReason: '消息含敏感词' });
    screen.getByText('消息含敏感词');
  });

  it.each([true, false])('shows a security notice without an avatar (own %s)', (isMyself) => {
    row(new SecurityNoticeContent(1, '谨防诈骗', []), { isMyself });
    screen.getByText('谨防诈骗');
    expect(screen.queryByTestId('customer-desk-avatar')).toBeNull();
    expect(screen.queryByTestId('customer-own-avatar')).toBeNull();
  });

  it('draws the default avatar for a user without one', () => {
    jest.spyOn(UserHelper, 'currentUser', 'get').mockReturnValue(null);
    row(new TextContent('hi'), { isMyself: true });
    expect(
      screen.getByTestId('customer-own-avatar').findAll((n) => n.props.source !== undefined).length,
    ).toBeGreaterThan(0);
  });
});

describe('the customer-service input', () => {
  it.each([
    ['no dialogue', null, false],
    ['in the queue', DialogueApplyStatus.inQueue, false],
    ['connected', DialogueApplyStatus.connected, true],
    ['in dialogue', DialogueApplyStatus.inDialogue, true],
  ])('offers the emoticon toggle %s: %p', (_name, state, enabled) => {
    const chat = new CustomerChatController();
    chat.store.setState({
      queueState: state === null ? null : { state, queueNum: 0, createTime: 0, msg: '', csInfo: null },
    });
    render(<CustomerChatInput chat={chat} />);
    const toggle = screen.getByTestId('customer-chat-emoticon');
    expect(toggle.props.accessibilityState).toMatchObject({ disabled: !enabled });
    fireEvent.press(toggle);
    expect(chat.store.getState().inputMode).toBe(
      enabled ? PrivateChatInputMode.emoticon : PrivateChatInputMode.none,
    );
    if (!enabled) return;
    fireEvent.press(toggle);
    expect(chat.store.getState().inputMode).toBe(PrivateChatInputMode.text);
  });

  it('puts an emoticon at the cursor and deletes it whole', () => {
    const chat = new CustomerChatController();
    chat.store.setState({
      queueState: {
        state: DialogueApplyStatus.inDialogue,
        queueNum: 0,
        createTime: 0,
        msg: '',
        csInfo: null,
      },
    });
    render(<CustomerChatInput chat={chat} />);
    const field = () => screen.getByTestId('customer-chat-input');
    fireEvent.changeText(field(), 'abc');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    fireEvent.press(screen.getByTestId('customer-chat-emoticon'));
    fireEvent.press(screen.getByTestId('emoticon-1f600'));
    expect(field().props).toMatchObject({ value: 'ab😀c', selection: { start: 4, end: 4 } });
    fireEvent.press(screen.getByTestId('emoticon-delete'));
    expect(field().props).toMatchObject({ value: 'abc', selection: { start: 2, end: 2 } });
  });
});
