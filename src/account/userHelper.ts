import { Log } from '@/core/log';
import { goHome } from '@/router/navigation';
import { Broadcast, type ChangeStream } from '@/core/storage/changeStream';
import {
  readSessionToken,
  readSessionUserId,
  removeStorageEntry,
  removeUserScopedKeys,
  storageKeyChanges,
  StorageKey,
} from '@/core/storage';
import { roomController } from '@/room/core/roomController';

import { LoginActionType } from './loginActionType';
import { isStoredUserKey, readStoredUser, type UserInfo } from './userInfo';

/** The events after which the app starts again from "/". */
const GO_HOME_AFTER: ReadonlySet<LoginActionType> = new Set([
  LoginActionType.logout,
  LoginActionType.switchAccount,
  LoginActionType.addAccount,
  LoginActionType.teenagerMode,
]);

const log = Log.logForTag('UserHelper');

/**
 * The session owner: the one place that answers who is signed in and with which token, read from the
 * store underneath. Sign-in and the user record arrive with the account screens; for now it ends a
 * session, which the request road needs when the service says the token is dead.
 */
class UserHelperImpl {
  readonly loginActions = new Broadcast<LoginActionType>();
  private pendingLogout: Promise<void> | undefined;

  /**
   * The stored user after every write of `userInfo` or `currentUserId`: the user, or null when none
   * is stored for the current user id.
   */
  readonly userChanges: ChangeStream<UserInfo | null> = {
    listen: (listener) =>
      storageKeyChanges.listen((key) => {
        if (isStoredUserKey(key)) listener(readStoredUser());
      }),
  };

  /** The signed-in user, mirrored from the store, or null. */
  get currentUser(): UserInfo | null {
    return readStoredUser();
  }

  /** The signed-in user's id, from the user record; 0 while nobody is signed in. */
  get userId(): number {
    return this.currentUser?.userId ?? 0;
  }

  /**
   * The id the session's own keys are stored under (the stored `currentUserId`); 0 when none, and
   * when the stored entry is malformed, which is then removed.
   */
  get sessionUserId(): number {
    return readSessionUserId();
  }

  /** The stored token; "" while nobody is signed in, while the store could not be loaded, and for a malformed entry. */
  get token(): string {
    try {
      return readSessionToken();
    } catch {
      return '';
    }
  }

  /** Whether a token is stored: the app shows its signed-in pages and sends signed-in reports. */
  get isSignedIn(): boolean {
    return this.token !== '';
  }

  /** Announces a change of the signed-in user; after a sign-out and the like the app returns to "/". */
  publishLoginAction(action: LoginActionType): void {
    this.loginActions.publish(action);
    if (GO_HOME_AFTER.has(action)) goHome();
  }

  /** Whether a session exists that a sign-out would end. */
  hasSession(): boolean {
    return this.sessionUserId > 0 || this.isSignedIn;
  }

  /**
   * Signs the user out: the room is left, the user's session keys and `currentUserId` go, the sign-out
   * is announced and the app returns to "/".
   * Several failing requests may ask for it at once; they all share the one sign-out in progress.
   */
  logout(): Promise<void> {
    this.pendingLogout ??= this.runLogout().finally(() => {
      this.pendingLogout = undefined;
    });
    return this.pendingLogout;
  }

  private async runLogout(): Promise<void> {
    roomController().closeRoom();
    try {
      await removeUserScopedKeys();
      await removeStorageEntry(StorageKey.currentUserId);
    } catch (e) {
      log.logError('logout failed', e);
    }
    this.publishLoginAction(LoginActionType.logout);
  }
}

export const UserHelper = new UserHelperImpl();
