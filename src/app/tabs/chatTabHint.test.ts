/*
 * Feeds messages, tab changes and unread counts to the hint and checks which sender it keeps.
 * `hint` supplies the current tab through a closure and records the id behind every store change,
 * with null for a forgotten sender. An empty list therefore means the store never changed.
 */
import { userBrief } from '@/profile/userBrief';

import { ChatTabHint } from './chatTabHint';
import { AppTab } from './mainTabs';

function hint(tab = AppTab.home) {
  let current = tab;
  const h = new ChatTabHint(() => current);
  const changes: (number | null)[] = [];
  h.keptSender.subscribe((sender) => changes.push(sender?.id ?? null));
  // The tab is switched before the hint is told, so its callback and the event agree.
  return { h, changes, select: (next: AppTab) => ((current = next), h.onTabChange(next)) };
}

/**
 * Builds a new object on each call, so two messages count as one sender only by value, not by
 * identity.
 */
const moon = () => userBrief({ id: 1, username: '月', avatar: 'a.png' });
const sun = () => userBrief({ id: 2, username: '日', avatar: 'b.png' });

it('keeps a sender once for two messages of the same user, and the next sender after them', () => {
  const { h, changes } = hint();
  h.onPrivateMessage(moon());
  h.onPrivateMessage(moon());
  h.onPrivateMessage(sun());
  expect(changes).toEqual([1, 2]);
});

it('keeps nothing from a message that arrives while the chat tab is shown', () => {
  const { h, changes } = hint(AppTab.chat);
  h.onPrivateMessage(moon());
  expect(h.keptSender.getState()).toBeNull();
  expect(changes).toEqual([]);
});

it('forgets the sender when the chat tab is selected, not when another tab is', () => {
  const { h, select } = hint();
  h.onPrivateMessage(moon());
  select(AppTab.mine);
  expect(h.keptSender.getState()?.id).toBe(1);
  select(AppTab.chat);
  expect(h.keptSender.getState()).toBeNull();
});

it.each([
  ['rises', [1, 3], 1],
  ['stays', [2, 2], 1],
  ['falls', [3, 1], null],
])('keeps the sender while the unread count %s', (_name, counts, kept) => {
  const { h } = hint();
  // The remembered count starts at 0, so this call sets what the second is compared with: 1 after
  // 3 falls and forgets, 2 after 2 does not.
  h.onUnreadCount(counts[0]!);
  h.onPrivateMessage(moon());
  h.onUnreadCount(counts[1]!);
  expect(h.keptSender.getState()?.id ?? null).toBe(kept);
});
