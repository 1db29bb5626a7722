export interface CustomerServiceStatus {
  /** The customer-service entry shows its new-message mark. */
  readonly hasUnread: boolean;
  /** The customer-service chat page is open. */
  readonly isChatOpen: boolean;
}

const initial: CustomerServiceStatus = Object.freeze({ hasUnread: false, isChatOpen: false });

let current = initial;
const listeners = new Set<() => void>();

function publish(next: CustomerServiceStatus): void {
  if (next.hasUnread === current.hasUnread && next.isChatOpen === current.isChatOpen) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/** The app-wide state of the customer-service entry and chat. */
export const customerServiceStatus = {
  get: (): CustomerServiceStatus => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setHasUnread(hasUnread: boolean): void {
    publish({ ...current, hasUnread });
  },
  /** Opening the chat reads its messages; closing it leaves the mark as it is. */
  setChatOpen(isChatOpen: boolean): void {
    publish(isChatOpen ? { hasUnread: false, isChatOpen } : { ...current, isChatOpen });
  },
  resetForTest(): void {
    current = initial;
    listeners.clear();
  },
};
