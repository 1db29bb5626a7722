/*
 * Drives the compose notifier without rendering it, reading its state and focus node back after
 * each step. Dismissing closes the input and the panel, and the typed text survives only when no
 * reply was pending.
 */
import { RoomChatNotifier } from './roomChatCompose';

describe('dismissing the room chat input', () => {
  it.each([
    ['keeps a plain text', null, 'hello', { text: 'hello', mentionIds: [7] }],
    [
      'drops a reply with its mentions and text',
      { userId: 7, username: 'Tom', uuid: 'm', context: 'c' },
      '@Tom hi',
      { text: '', mentionIds: [], reply: null },
    ],
  ])('%s', (_, reply, text, expected) => {
    const chat = new RoomChatNotifier();
    chat.update({ text, reply, mentionIds: [7], inputOpen: true });
    // Opening the keyboard panel gives the input focus first; otherwise the later check that
    // dismissing drops it would prove nothing.
    chat.updatePanelType('keyboard');
    expect(chat.focusNode.hasFocus()).toBe(true);
    chat.dismissRoomChatInput();
    expect(chat.state).toMatchObject({ ...expected, inputOpen: false, panel: 'none' });
    expect(chat.focusNode.hasFocus()).toBe(false);
  });

  it('moves focus by the bottom panel: keyboard takes it in, other out, none leaves it', () => {
    const chat = new RoomChatNotifier();
    chat.updatePanelType('keyboard');
    chat.updatePanelType('none');
    expect(chat.focusNode.hasFocus()).toBe(true);
    chat.updatePanelType('other');
    expect(chat.focusNode.hasFocus()).toBe(false);
  });
});
