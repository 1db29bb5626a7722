import { valueEquals } from '@/core/model/equality';
import { createStore, type Store } from '@/core/state/store';
import type { UserBrief } from '@/profile/userBrief';

import { AppTab } from './mainTabs';

/**
 * Who wrote last while the chat tab was not shown, so the tab can show the sender. Selecting the
 * chat tab or a falling unread count forgets the sender.
 */
export class ChatTabHint {
  /** The kept sender; replaced only by a sender that differs, so equal senders draw nothing new. */
  readonly keptSender: Store<UserBrief | null> = createStore<UserBrief | null>(null);
  private previousUnread = 0;

  constructor(private readonly currentTab: () => AppTab) {}

  onPrivateMessage(sender: UserBrief): void {
    if (this.currentTab() === AppTab.chat) return;
    if (!valueEquals(this.keptSender.getState(), sender)) this.keptSender.setState(sender, true);
  }

  onTabChange(tab: AppTab): void {
    if (tab === AppTab.chat) this.forget();
  }

  onUnreadCount(count: number): void {
    const previous = this.previousUnread;
    this.previousUnread = count;
    if (count < previous) this.forget();
  }

  private forget(): void {
    if (this.keptSender.getState() !== null) this.keptSender.setState(null, true);
  }
}
