import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import type { Unsubscribe } from '@/core/storage';

import { UserHelper } from './userHelper';
import type { UserInfo } from './userInfo';

/** The signed-in user for views: `UserHelper`'s current user, followed on every change. */
export class UserProvider {
  readonly debugName = 'userProvider';
  readonly store: Store<UserInfo | null> = createStore(UserHelper.currentUser);
  private readonly subscriptions: Unsubscribe[];

  constructor() {
    this.subscriptions = [UserHelper.userChanges.listen((user) => this.store.setState(user, true))];
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
  }
}

/** The process-wide provider, made on first read (after the store has loaded). */
export const userProvider = defineService(
  'userProvider',
  () => new UserProvider(),
  (provider) => provider.dispose(),
);

/**
 * Refreshes the wallet whenever the stored user becomes another user while signed in; a rewrite of
 * the same user (a profile refresh) leaves the wallet alone. `onIdChange` runs on every change of the
 * id, signing out included, before the refresh.
 */
export function refreshWalletOnUserChange(
  users: Store<UserInfo | null>,
  refresh: () => Promise<void>,
  hasToken: () => boolean = () => UserHelper.isSignedIn,
  onIdChange: () => void = () => undefined,
): Unsubscribe {
  let previousId = users.getState()?.userId ?? 0;
  return users.subscribe((user) => {
    const id = user?.userId ?? 0;
    const changed = id !== previousId;
    previousId = id;
    if (changed) onIdChange();
    if (changed && hasToken()) void refresh();
  });
}
