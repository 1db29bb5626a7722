import { customerServiceStatus } from './customerServiceStatus';

beforeEach(() => customerServiceStatus.resetForTest());

describe('customerServiceStatus', () => {
  it('starts with both flags off and clears the mark when the chat opens', () => {
    expect(customerServiceStatus.get()).toEqual({ hasUnread: false, isChatOpen: false });
    const changes = jest.fn();
    customerServiceStatus.subscribe(changes);
    customerServiceStatus.setHasUnread(true);
    customerServiceStatus.setHasUnread(true);
    customerServiceStatus.setChatOpen(true);
    expect(customerServiceStatus.get()).toEqual({ hasUnread: false, isChatOpen: true });
    customerServiceStatus.setChatOpen(false);
    expect(customerServiceStatus.get()).toEqual({ hasUnread: false, isChatOpen: false });
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
