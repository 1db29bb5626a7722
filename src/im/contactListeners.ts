import { Log } from '@/core/log';

import type { ContactRecord } from './messageRecords';

/** Told of every change of the contact table, in the order listeners were added. */
export interface ContactListener {
  contactAdded(contact: ContactRecord): void;
  contactUpdated(contact: ContactRecord): void;
  contactRemoved(contact: ContactRecord): void;
  /** Left out by lists that ignore it. */
  allRead?(): void;
  cleared(): void;
}

/** The conversation lists listening to the contact table. */
export class ContactListeners {
  private readonly listeners: ContactListener[] = [];

  get isEmpty(): boolean {
    return this.listeners.length === 0;
  }

  add(listener: ContactListener): () => void {
    this.listeners.push(listener);
    return () => this.remove(listener);
  }

  remove(listener: ContactListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  contactAdded(contact: ContactRecord): void {
    this.each((l) => l.contactAdded(contact));
  }

  contactUpdated(contact: ContactRecord): void {
    this.each((l) => l.contactUpdated(contact));
  }

  contactRemoved(contact: ContactRecord): void {
    this.each((l) => l.contactRemoved(contact));
  }

  allRead(): void {
    this.each((l) => l.allRead?.());
  }

  cleared(): void {
    this.each((l) => l.cleared());
  }

  // One listener's failure must not keep the others from hearing of a stored row.
  private each(call: (listener: ContactListener) => void): void {
    for (const listener of [...this.listeners]) {
      try {
        call(listener);
      } catch (error) {
        Log.logForTag('ChatManagerService').logError('contact listener failed', error);
      }
    }
  }
}
