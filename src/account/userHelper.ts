import { Log } from '@/app/log';
import { Broadcast } from '@/app/storage/changeStream';
import {
  getToken,
  readStorageInt,
  removeStorageEntry,
  removeUserScopedKeys,
  StorageKey,
} from '@/app/storage';

import { LoginActionType } from './loginActionType';

const log = Log.logForTag('UserHelper');

/**
 * The holder of the signed-in user. Sign-in and the user record arrive with the account screens; for
 * now it ends a session, which the request road needs when the service says the token is dead.
 */
class UserHelperImpl {
  readonly loginActions = new Broadcast<LoginActionType>();
  private pendingLogout: Promise<void> | undefined;

  /** Whether a session exists that a sign-out would end. */
  hasSession(): boolean {
    return readStorageInt(StorageKey.currentUserId, 0) > 0 || getToken() !== '';
  }

  /**
   * Signs the user out: the user's session keys and `currentUserId` go, and the sign-out is announced.
   * Several failing requests may ask for it at once; they all share the one sign-out in progress.
   */
  logout(): Promise<void> {
    this.pendingLogout ??= this.runLogout().finally(() => {
      this.pendingLogout = undefined;
    });
    return this.pendingLogout;
  }

  private async runLogout(): Promise<void> {
    try {
      await removeUserScopedKeys();
      await removeStorageEntry(StorageKey.currentUserId);
    } catch (e) {
      log.logError('logout failed', e);
    }
    this.loginActions.publish(LoginActionType.logout);
  }
}

export const UserHelper = new UserHelperImpl();
