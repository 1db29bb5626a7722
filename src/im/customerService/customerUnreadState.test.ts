/*
 * Checks the customer-service flags through their store: starting values, the effect of opening
 * and closing the chat, and how often subscribers are told.
 */
import { resetService } from '@/core/state/services';

import { customerUnreadState } from './customerUnreadState';

beforeEach(() => resetService(customerUnreadState));

describe('customerUnreadState', () => {
  it('starts with both flags off and clears the mark when the chat opens', () => {
    const status = customerUnreadState();
    expect(status.store.getState()).toEqual({ hasUnread: false, inChat: false });
    const changes = jest.fn();
    status.store.subscribe(changes);
    status.setHasUnread(true);
    status.setHasUnread(true);
    status.setInChat(true);
    expect(status.store.getState()).toEqual({ hasUnread: false, inChat: true });
    status.setInChat(false);
    expect(status.store.getState()).toEqual({ hasUnread: false, inChat: false });
    // Mark set, chat opened, chat closed: three changes, since the repeated setHasUnread(true)
    // equals the current record and is not published.
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
