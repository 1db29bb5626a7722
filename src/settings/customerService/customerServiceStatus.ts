import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';

export interface CustomerServiceStatus {
  /** The customer-service entry shows its new-message mark. */
  readonly hasUnread: boolean;
  /** The customer-service chat page is open. */
  readonly isChatOpen: boolean;
}

const initial: CustomerServiceStatus = Object.freeze({ hasUnread: false, isChatOpen: false });

/** The app-wide state of the customer-service entry and chat. */
export class CustomerServiceState {
  readonly store: Store<CustomerServiceStatus> = createStore(initial);

  setHasUnread(hasUnread: boolean): void {
    this.publish({ ...this.store.getState(), hasUnread });
  }

  /** Opening the chat reads its messages; closing it leaves the mark as it is. */
  setChatOpen(isChatOpen: boolean): void {
    this.publish(isChatOpen ? { hasUnread: false, isChatOpen } : { ...this.store.getState(), isChatOpen });
  }

  private publish(next: CustomerServiceStatus): void {
    const current = this.store.getState();
    if (next.hasUnread === current.hasUnread && next.isChatOpen === current.isChatOpen) return;
    this.store.setState(next, true);
  }
}

export const customerServiceStatus = defineService('customerServiceStatus', () => new CustomerServiceState());
