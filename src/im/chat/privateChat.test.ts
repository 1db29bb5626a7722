import { CHAT_WITH_SELF_TOAST, messageInsertAnimationMs, openPrivateChatPage } from './privateChat';

describe('private chat', () => {
  it.each([
    [true, true, 0],
    [true, false, 150],
    [false, true, 150],
  ])('fits %p, shrink-wrapped %p: insert animated for %p ms', (fits, shrink, ms) => {
    expect(messageInsertAnimationMs(fits, shrink)).toBe(ms);
  });

  it('refuses a chat with oneself and leaves the page', () => {
    const page = { toast: jest.fn(), close: jest.fn(), openConversation: jest.fn() };
    expect(openPrivateChatPage(7, 7, page)).toBe(false);
    expect(page.toast).toHaveBeenCalledWith(CHAT_WITH_SELF_TOAST);
    expect(page.close).toHaveBeenCalled();
    expect(page.openConversation).not.toHaveBeenCalled();

    expect(openPrivateChatPage(8, 7, page)).toBe(true);
    expect(page.openConversation).toHaveBeenCalledWith(8);
  });
});
