/*
 * Takes the status through unread, open and closed, checking its values and how often subscribers
 * are told.
 */
import { resetService } from '@/core/state/services';

import { customerServiceStatus } from './customerServiceStatus';

// The service is shared, so each test needs it reset.
beforeEach(() => resetService(customerServiceStatus));

describe('customerServiceStatus', () => {
  it('starts with both flags off and clears the mark when the chat opens', () => {
    const status = customerServiceStatus();
    expect(status.store.getState()).toEqual({ hasUnread: false, isChatOpen: false });
    const changes = jest.fn();
    status.store.subscribe(changes);
    status.setHasUnread(true);
    status.setHasUnread(true);
    status.setChatOpen(true);
    expect(status.store.getState()).toEqual({ hasUnread: false, isChatOpen: true });
    status.setChatOpen(false);
    expect(status.store.getState()).toEqual({ hasUnread: false, isChatOpen: false });
    // Four calls but three changes: the repeated `setHasUnread(true)` publishes nothing.
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
