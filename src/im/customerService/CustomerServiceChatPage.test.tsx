/*
 * Renders the pieces of the customer-service chat page and checks what a user would see or set
 * off: message rows by content and failure, the emoticon toggle and caret of the input, the close
 * of a finished session, and the queue clock. The leave report and the dialogue request are
 * replaced, so no test needs a desk. Rows and input are drawn alone from a hand-filled entity or
 * controller, while the session test mounts the scope and feeds an end message to the listener it
 * registered. The services that test touches are reset after each run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserHelper } from '@/account/userHelper';
import { resetService } from '@/core/state/services';
import { ContentType, MessageType, PrimaryMessageType, PrivateChatInputMode } from '@/im/enums';
import { ImMessage } from '@/im/imMessage';
import { imService } from '@/im/imService';
import { type MessageContent, SecurityNoticeContent, TextContent, VoiceContent } from '@/im/messageContent';
import { installScreenServices, openConfirmDialog, removeScreenServices } from '@/test/dialogs';
import type { ConfirmDialogOptions } from '@/ui/dialogs/dialogs';
import { ToastQueue } from '@/ui/dialogs/toast';

import { DialogueApplyStatus } from '../enums';
import { CustomerChatController, CustomerMessageEntity } from './customerChatState';
import { customerServiceLeave } from './customerServiceApi';
import {
  CustomerChatInput,
  CustomerChatScope,
  CustomerMessageRow,
  CustomerQueueView,
} from './CustomerServiceChatPage';
import { customerUnreadState } from './customerUnreadState';

// Jest lifts these mock calls above the imports, so the page module loads with the audio and
// ringer packages already replaced.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('react-native-ringer-mode', () => ({ getRingerMode: jest.fn(), RINGER_MODE: {} }));
// The rest of the module stays real. The factory loads the enum through requireActual because it
// is lifted above the imports too and cannot lean on the DialogueApplyStatus imported at the top.
jest.mock('./customerServiceApi', () => ({
  ...jest.requireActual<object>('./customerServiceApi'),
  customerServiceLeave: jest.fn(async () => undefined),
  // A desk with nobody on duty: the visit neither polls nor loads history.
  requestCustomerDialogue: jest.fn(async () => ({
    state: jest.requireActual<{ DialogueApplyStatus: { none: unknown } }>('../enums').DialogueApplyStatus
      .none,
    queueNum: 0,
    createTime: 0,
    msg: '',
    csInfo: null,
  })),
}));

/**
 * Draws one row outside the page, so there is no context record and the row builds the user's own
 * from UserHelper. The defaults describe a delivered message from the desk; fields is spread last
 * and overrides them.
 */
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
    // failureReason stays null here, which is what makes the row fall back to the general line.
    row(new TextContent('你好'), { isMyself: true, failed: true });
    screen.getByText('消息发送失败，请稍后重试');
    screen.getByTestId('customer-own-avatar');
  });

  it('keeps a stored failure reason', () => {
    row(new TextContent('你好'), { isMyself: true, failed: true, failureReason: '消息含敏感词' });
    screen.getByText('消息含敏感词');
  });

  // Runs for both senders because the notice branch skips the avatar wrapper whoever sent the
  // message.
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
    // Pressed in the disabled cases too: the mode must stay none, so the press has to be blocked
    // and not just drawn as disabled.
    fireEvent.press(toggle);
    expect(chat.store.getState().inputMode).toBe(
      enabled ? PrivateChatInputMode.emoticon : PrivateChatInputMode.none,
    );
    if (!enabled) return;
    // A second press goes back to typing, so the mode becomes text and not none.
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
    // A function and not a stored element, so each check reads the props of the latest render.
    const field = () => screen.getByTestId('customer-chat-input');
    fireEvent.changeText(field(), 'abc');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    fireEvent.press(screen.getByTestId('customer-chat-emoticon'));
    fireEvent.press(screen.getByTestId('emoticon-1f600'));
    // The emoji takes two UTF-16 units, so inserting it at 2 puts the caret at 4. One delete must
    // take both units and bring the caret back to 2; removing a single unit would leave half a
    // character.
    expect(field().props).toMatchObject({ value: 'ab😀c', selection: { start: 4, end: 4 } });
    fireEvent.press(screen.getByTestId('emoticon-delete'));
    expect(field().props).toMatchObject({ value: 'abc', selection: { start: 2, end: 2 } });
  });
});

describe('the end of a conversation on the open page', () => {
  const confirms: ConfirmDialogOptions[] = [];
  let toasts: ToastQueue;
  beforeEach(() => {
    toasts = installScreenServices(confirms, new ToastQueue());
    // The mock lives as long as the module, and the test compares its full call list, so calls
    // from the run before must be dropped.
    jest.mocked(customerServiceLeave).mockClear();
  });
  afterEach(() => {
    removeScreenServices(toasts);
    resetService(customerUnreadState);
    resetService(imService);
  });

  it.each([
    ['确定', (d: ConfirmDialogOptions) => d.onConfirm?.()],
    ['取消', (d: ConfirmDialogOptions) => d.onCancel?.()],
  ])('closes the page by "%s", clearing inChat and reporting the leave once', async (_button, press) => {
    // Spied before the render so that the page's subscription is recorded; its handler is later
    // taken from the last recorded call.
    const listen = jest.spyOn(imService(), 'onImMessage');
    // A holder, because leave is made before render has returned the view that leave must unmount.
    const page: { view?: ReturnType<typeof render> } = {};
    const leave = jest.fn(() => page.view?.unmount());
    page.view = render(<CustomerChatScope onSessionEnded={leave}>{() => null}</CustomerChatScope>);
    // Lets the queued microtask run that opens the session; inChat is set there and not during the
    // render.
    await act(async () => undefined);
    expect(customerUnreadState().store.getState().inChat).toBe(true);
    const deliver = listen.mock.calls.at(-1)![0];
    act(() =>
      deliver(
        new ImMessage({
          raw: {},
          primaryType: PrimaryMessageType.private,
          uuid: 'end',
          thread: '',
          senderId: 0,
          receiverId: 10001,
          illegal: false,
          body: {},
          messageType: MessageType.customerServiceEnd,
          rawMessageType: 61001,
          contentType: ContentType.text,
        }),
      ),
    );
    const dialog = await openConfirmDialog(confirms);
    expect([dialog.title, dialog.confirmText, dialog.cancelText]).toEqual([
      '本次会话已结束',
      undefined,
      undefined,
    ]);
    act(() => void press(dialog));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(customerUnreadState().store.getState().inChat).toBe(false);
    // True is the report made on opening and false the one made when the unmounted page disposes
    // its session. A second false would mean the leave was reported twice.
    expect(jest.mocked(customerServiceLeave).mock.calls).toEqual([[true], [false]]);
  });
});

describe('the queue clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('counts from the wait’s start each second, and keeps its count over a rebuild with the same start', () => {
    // The wait began 75 s before the frozen clock. The first text is still 00:00 because the count
    // is written on a tick; one second later it is 76 s, shown as 01:16, and the tick after the
    // rerender gives 77 s.
    const start = Date.now() - 75_000;
    const view = render(<CustomerQueueView queueNum={2} createTime={start} />);
    screen.getByText('前面还有2位访客，请稍等…  已等待00:00');
    act(() => jest.advanceTimersByTime(1000));
    screen.getByText('前面还有2位访客，请稍等…  已等待01:16');
    view.rerender(<CustomerQueueView queueNum={1} createTime={start} />);
    screen.getByText('前面还有1位访客，请稍等…  已等待01:16');
    act(() => jest.advanceTimersByTime(1000));
    screen.getByText('前面还有1位访客，请稍等…  已等待01:17');
  });

  it('shows 00:00 for a start in the future', () => {
    render(<CustomerQueueView queueNum={1} createTime={Date.now() + 60_000} />);
    // After three ticks the start is still 57 s ahead, so the difference is negative and must show
    // as zero.
    act(() => jest.advanceTimersByTime(3000));
    screen.getByText('前面还有1位访客，请稍等…  已等待00:00');
  });
});
