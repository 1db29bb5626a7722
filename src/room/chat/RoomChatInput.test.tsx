/*
 * Submits the chat text field with prepared drafts and checks how often the send function is
 * called and which toasts appear. The room scope is a real one, while the send function and the
 * toast queue are replaced, so a case runs from the scope's store through the field's submit
 * handler into the mock and the collected texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { RoomChatInputMode } from '@/room/core/roomChatCompose';
import { RoomScope } from '@/room/core/roomScope';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { RoomChatTextField } from './RoomChatInput';
import { sendRoomChatText } from './roomChatSend';

jest.mock('./roomChatSend', () => ({
  ...jest.requireActual<object>('./roomChatSend'),
  sendRoomChatText: jest.fn(),
}));
const sendText = jest.mocked(sendRoomChatText);

let scope: RoomScope;
let toasts: string[];
beforeEach(() => {
  scope = new RoomScope();
  toasts = [];
  sendText.mockReset();
  sendText.mockResolvedValue(undefined as never);
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => {
  scope.dispose();
  resetService(toastQueue);
});

async function submit(text: string, mode: RoomChatInputMode = RoomChatInputMode.text) {
  render(<RoomChatTextField scope={scope} />);
  // The submit handler reads the draft from the store and not from the event, so the draft is
  // written here and the event carries no text.
  act(() => scope.chatProvider.update({ text, inputMode: mode }));
  fireEvent(screen.getByTestId('room-chat-text-field'), 'submitEditing');
  // A rejected send raises its toast in a promise callback; this lets it run before the
  // expectations.
  await act(async () => undefined);
}

describe('sending from the room chat input', () => {
  it.each<[string, string, RoomChatInputMode, number, string[]]>([
    ['an empty text does nothing', '', RoomChatInputMode.unknown, 0, []],
    ['an unknown input kind fails with its text', '你好', RoomChatInputMode.unknown, 0, ['未知的输入方式']],
    ['a text sends it', '你好', RoomChatInputMode.text, 1, []],
  ])('%s', async (_case, text, mode, sends, shown) => {
    await submit(text, mode);
    expect(sendText).toHaveBeenCalledTimes(sends);
    expect(toasts).toEqual(shown);
  });

  it('toasts a failed send', async () => {
    sendText.mockRejectedValue(new Error('你已被禁言'));
    await submit('你好');
    expect(toasts).toEqual(['你已被禁言']);
  });
});
