/*
 * Drives `RoomChatNotifier` without a view, so focus is read from the flag of its built-in focus
 * node. Each test makes its own notifier, sets up a state through `update` or the panel calls,
 * runs one action and checks the published state, often together with the focus.
 */
import { mentionInRoomChat, RoomChatNotifier } from './roomChatCompose';

describe('dismissing the room chat input', () => {
  // The mention list tells the cases apart as well: a plain text keeps its mention of 7, a reply
  // loses it.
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
    chat.updatePanelType('keyboard');
    expect(chat.focusNode.hasFocus()).toBe(true);
    chat.dismissRoomChatInput();
    expect(chat.state).toMatchObject({ ...expected, inputOpen: false, panel: 'none' });
    expect(chat.focusNode.hasFocus()).toBe(false);
  });

  it('moves focus by the bottom panel: keyboard takes it in, other out, none leaves it', () => {
    const chat = new RoomChatNotifier();
    chat.updatePanelType('keyboard');
    // Closing the panel after the keyboard must leave the focus where it was, so it is still held
    // here.
    chat.updatePanelType('none');
    expect(chat.focusNode.hasFocus()).toBe(true);
    chat.updatePanelType('other');
    expect(chat.focusNode.hasFocus()).toBe(false);
  });
});

describe('the input bar state changes', () => {
  const reply = { userId: 7, username: 'Tom', uuid: 'm', context: 'c' };

  it('"@ta" keeps the typed text, drops a reply and leaves one mention', () => {
    // Opening the input asks for the focus in a later frame; fake timers hold that frame back so
    // both sides of it can be checked.
    jest.useFakeTimers();
    const chat = new RoomChatNotifier();
    chat.update({ text: '你好 ', reply, mentionIds: [7, 9], emoticonPanel: true });
    mentionInRoomChat(chat, { userId: 5, username: '小鹿' });
    expect(chat.state).toMatchObject({
      text: '你好 @小鹿 ',
      mentionIds: [5],
      reply: null,
      inputOpen: true,
      emoticonPanel: false,
    });
    // The field takes the focus after the next frame.
    expect(chat.focusNode.hasFocus()).toBe(false);
    jest.advanceTimersByTime(20);
    expect(chat.focusNode.hasFocus()).toBe(true);
    jest.useRealTimers();
  });

  it('toggles keyboard and sticker panel, checking speech only when opening', () => {
    const chat = new RoomChatNotifier();
    const check = jest.fn();
    chat.toggleRoomChatEmoticonPanel(check);
    expect(chat.state).toMatchObject({ emoticonPanel: true, panel: 'other' });
    // This check would throw if it were called, so the toggle succeeding shows that closing the
    // panel does not ask.
    chat.toggleRoomChatEmoticonPanel(() => {
      throw new Error('当前厅内公屏发言功能已关闭');
    });
    expect(chat.state).toMatchObject({ emoticonPanel: false, panel: 'keyboard' });
    expect(chat.focusNode.hasFocus()).toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a refused opening changes nothing', () => {
    const chat = new RoomChatNotifier();
    chat.updatePanelType('keyboard');
    const before = chat.state;
    expect(() =>
      chat.toggleRoomChatEmoticonPanel(() => {
        throw new Error('当前厅内公屏发言功能已关闭');
      }),
    ).toThrow('当前厅内公屏发言功能已关闭');
    // Each update publishes a new object, so the same reference proves that nothing was published
    // before the check threw.
    expect(chat.state).toBe(before);
  });

  it('dropping the reply clears the reply, the mentions and the whole text', () => {
    const chat = new RoomChatNotifier();
    chat.update({ text: '@Tom 说得对', reply, mentionIds: [7], emoticonPanel: true });
    chat.dropRoomChatReply();
    expect(chat.state).toMatchObject({ text: '', reply: null, mentionIds: [], emoticonPanel: true });
  });
});
