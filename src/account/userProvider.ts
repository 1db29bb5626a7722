import { getToken, storageClearedEvents, storageKeyChanges, type Unsubscribe } from '@/core/storage';
import { Broadcast } from '@/core/storage/changeStream';

import { isStoredUserKey, readStoredUser, type UserInfo } from './userInfo';

/** The stored signed-in user for views: re-read whenever its keys are written, none once the store is cleared. */
export class UserProvider {
  readonly debugName = 'userProvider';
  private state: UserInfo | null = readStoredUser();
  private readonly changes = new Broadcast<UserInfo | null>();
  private readonly subscriptions: Unsubscribe[];

  constructor() {
    this.subscriptions = [
      storageKeyChanges.listen((key) => {
        if (isStoredUserKey(key)) this.set(readStoredUser());
      }),
      storageClearedEvents.listen(() => this.set(null)),
    ];
  }

  getState(): UserInfo | null {
    return this.state;
  }

  subscribe(listener: (user: UserInfo | null) => void): Unsubscribe {
    return this.changes.listen(listener);
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
  }

  private set(user: UserInfo | null): void {
    this.state = user;
    this.changes.publish(user);
  }
}

let instance: UserProvider | undefined;

/** The process-wide provider, made on first read (after the store has loaded). */
export function userProvider(): UserProvider {
  instance ??= new UserProvider();
  return instance;
}

export function setUserProviderForTest(provider: UserProvider | undefined): void {
  instance?.dispose();
  instance = provider;
}

function tokenStored(): boolean {
  try {
    return getToken() !== '';
  } catch {
    return false;
  }
}

/**
 * Refreshes the wallet whenever the stored user becomes another user while a token is stored; a
 * rewrite of the same user (a profile refresh) leaves the wallet alone.
 */
export function refreshWalletOnUserChange(
  users: Pick<UserProvider, 'getState' | 'subscribe'>,
  refresh: () => Promise<void>,
  hasToken: () => boolean = tokenStored,
): Unsubscribe {
  let previousId = users.getState()?.userId ?? 0;
  return users.subscribe((user) => {
    const id = user?.userId ?? 0;
    const changed = id !== previousId;
    previousId = id;
    if (changed && hasToken()) void refresh();
  });
}
