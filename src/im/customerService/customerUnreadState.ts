import { defineRecord, type RecordOf } from '@/core/model/equality';
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';

import type { CustomerMessageEntity } from './customerChatState';

export interface CustomerUnreadFlags {
  /** The customer-service entry shows its new-message mark. */
  readonly hasUnread: boolean;
  /** The customer-service chat page is open. */
  readonly inChat: boolean;
}

/** Where a message pushed while the chat page is open goes. */
export interface CustomerChatSink {
  addMessage(entity: CustomerMessageEntity): void;
}

/** The flags as a value: compared and hashed over hasUnread, then inChat. */
export const CustomerUnreadFlagsRecord = defineRecord<CustomerUnreadFlags>(
  'CustomerUnreadState',
  (flags) => ({ hasUnread: flags.hasUnread, inChat: flags.inChat }),
  { fieldOrder: ['hasUnread', 'inChat'] },
);

const initial = CustomerUnreadFlagsRecord.create({ hasUnread: false, inChat: false });

/** The app-wide state of the customer-service entry and chat. */
export class CustomerUnreadState {
  readonly store: Store<RecordOf<CustomerUnreadFlags>> = createStore(initial);
  /** The open chat page's list; null while no page is open. */
  chat: CustomerChatSink | null = null;

  setHasUnread(hasUnread: boolean): void {
    this.publish({ ...this.store.getState(), hasUnread });
  }

  /** Opening the chat reads its messages; closing it leaves the mark as it is. */
  setInChat(inChat: boolean, chat: CustomerChatSink | null = null): void {
    this.chat = inChat ? chat : null;
    this.publish(inChat ? { hasUnread: false, inChat } : { ...this.store.getState(), inChat });
  }

  private publish(flags: CustomerUnreadFlags): void {
    const next = CustomerUnreadFlagsRecord.create(flags);
    if (next.equals(this.store.getState())) return;
    this.store.setState(next, true);
  }
}

export const customerUnreadState = defineService('customerUnreadState', () => new CustomerUnreadState());
