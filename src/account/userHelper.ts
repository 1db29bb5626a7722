import { Log } from '@/core/log';
import { GenderEnum } from '@/core/model/enums/shared';
import { type RecordOf, valueEquals } from '@/core/model/equality';
import { StateError } from '@/core/model/errors';
import {
  clearKeyValueStore,
  defaultKeyValueStore,
  type KeyValueStore,
  readSessionToken,
  readSessionUserId,
  removeStorageEntry,
  removeUserScopedKeys,
  StorageKey,
  StorageNotLoadedError,
  storageSet,
  type Unsubscribe,
} from '@/core/storage';
import { Broadcast, type ChangeStream } from '@/core/storage/changeStream';
import { goHome } from '@/router/navigation';

import { LoginActionType } from './loginActionType';
import { addLoginUser, loginUserEntryOf } from './loginUsers';
import { readStoredUserInfo } from './storedUser';
import {
  asUserInfoRecord,
  isStoredUserKey,
  maskedPhone,
  normalizeUserInfo,
  type UserInfo,
  userInfoFromJson,
  userInfoToJson,
} from './userInfo';

/** The message of a full reset whose clear of the store did not take. */
export const RESET_FAILED_MESSAGE = '重置本地数据失败，请重试';

/** The events after which the app starts again from "/". */
const GO_HOME_AFTER: ReadonlySet<LoginActionType> = new Set([
  LoginActionType.logout,
  LoginActionType.switchAccount,
  LoginActionType.addAccount,
  LoginActionType.teenagerMode,
]);

const log = Log.logForTag('UserHelper');

/**
 * The current user held in memory: read from the store once, then again on every change of
 * `userInfo` or `currentUserId` (the store reports a per-user key only for the current user), and
 * dropped on a clear of the whole store. Bound to the one process-wide store; should that store be
 * replaced (tests do), it binds to the new one and reads again.
 */
class CurrentUserMirror {
  readonly changes = new Broadcast<UserInfo | null>();
  private user: RecordOf<UserInfo> | null = null;
  private source: KeyValueStore | undefined;
  private subscriptions: Unsubscribe[] = [];
  // Made before the store had loaded: read again on the next use instead of holding nobody.
  private unread = true;

  current(): RecordOf<UserInfo> | null {
    this.bind();
    if (this.unread) this.reload(false);
    return this.user;
  }

  /** Makes the record the current user; listeners hear it when it differs from the one held. */
  adopt(user: UserInfo | null): void {
    this.bind();
    // A copy spread from the held record is a plain object: compare and hold it as a record.
    const record = user === null ? null : asUserInfoRecord(user);
    if (valueEquals(record, this.user)) return;
    this.set(record);
  }

  private bind(): void {
    const store = defaultKeyValueStore();
    if (store === this.source) return;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.source = store;
    this.subscriptions = [
      store.keyChanges.listen((key) => {
        if (isStoredUserKey(key)) this.reload(true);
      }),
      store.clearedEvents.listen(() => {
        this.unread = false;
        this.set(null);
      }),
    ];
    this.reload(false);
  }

  private reload(announce: boolean): void {
    let user: RecordOf<UserInfo> | null = null;
    try {
      user = normalizeUserInfo(readStoredUserInfo(userInfoFromJson));
      this.unread = false;
    } catch (error) {
      this.unread = error instanceof StorageNotLoadedError;
      // Only damaged storage gets here: the app's writers store the complete record.
      if (!this.unread) log.logWarning('the stored user record does not decode', error);
    }
    this.user = user;
    if (announce) this.changes.publish(user);
  }

  private set(user: RecordOf<UserInfo> | null): void {
    this.user = user;
    this.changes.publish(user);
  }
}

/**
 * The session owner: the one place that answers who is signed in and with which token, and the
 * publisher of the account events. The user is held in memory; the id and token are read from the
 * store underneath.
 */
class UserHelperImpl {
  /** The account events; a listener hears those published after it subscribed. */
  readonly accountEvents = new Broadcast<LoginActionType>();
  /**
   * A login has just taken back an account whose revocation was pending; the main tabs say so once
   * (`takeRestoredAccount`).
   */
  restoredAccount = false;
  private readonly mirror = new CurrentUserMirror();
  private pendingLogout: Promise<void> | undefined;

  /** The account events under their earlier name. */
  get loginActions(): Broadcast<LoginActionType> {
    return this.accountEvents;
  }

  /**
   * The current user after every change: each reload on a write of `userInfo` or `currentUserId`
   * (null when none is stored for the current user id), each update, and null on a clear.
   */
  readonly userChanges: ChangeStream<UserInfo | null> = {
    listen: (listener) => {
      this.mirror.current();
      return this.mirror.changes.listen(listener);
    },
  };

  /** The signed-in user, or null. */
  get currentUser(): RecordOf<UserInfo> | null {
    return this.mirror.current();
  }

  /** The signed-in user's id, from the user record; 0 while nobody is signed in. */
  get userId(): number {
    return this.currentUser?.userId ?? 0;
  }

  get userGender(): GenderEnum {
    return this.currentUser?.gender ?? GenderEnum.unknown;
  }

  get userAvatar(): string {
    return this.currentUser?.avatar ?? '';
  }

  get vipLevel(): number {
    return this.currentUser?.vipLevel ?? 0;
  }

  /** The public user number; 0 while nobody is signed in. */
  get userNumber(): number {
    return this.currentUser?.zixhao ?? 0;
  }

  /** The bound phone for display, with four digits hidden. */
  get maskedPhone(): string {
    return maskedPhone(this.currentUser);
  }

  /**
   * Makes the record the current user and stores it. The account list is rewritten only when what
   * it shows (name, avatar, phone) changed or nobody was current.
   */
  async updateCurrentUser(record: UserInfo): Promise<void> {
    const user = normalizeUserInfo(record) ?? record;
    // Taken before the write: the write's own reload would make the new record look current already.
    const previous = this.currentUser;
    await storageSet(StorageKey.userInfo, userInfoToJson(user));
    const listed =
      previous !== null &&
      previous.username === user.username &&
      previous.avatar === user.avatar &&
      previous.uniquePhone === user.uniquePhone;
    if (!listed) {
      await addLoginUser(loginUserEntryOf(user));
    }
    this.mirror.adopt(user);
  }

  /** Whether a login took back an account in revocation since the last call; reading clears it. */
  takeRestoredAccount(): boolean {
    const restored = this.restoredAccount;
    this.restoredAccount = false;
    return restored;
  }

  /** Announces a sign-in, after it has been saved. */
  publishLogin(): void {
    this.publishLoginAction(LoginActionType.login);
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
    this.accountEvents.publish(action);
    if (GO_HOME_AFTER.has(action)) goHome();
  }

  /** Makes the record the current user in memory; its stored copy is the caller's to write. */
  setCurrentUser(user: UserInfo | null): void {
    this.mirror.adopt(user);
  }

  /** Whether a session exists that a sign-out would end. */
  hasSession(): boolean {
    return this.sessionUserId > 0 || this.isSignedIn;
  }

  /** A second account's sign-in has been saved: the room is left and the app starts again from "/". */
  async addAccountEvent(): Promise<void> {
    await leaveRoomOnLogout();
    this.publishLoginAction(LoginActionType.addAccount);
  }

  /** The service switched teenage mode on: the room is left and "/" shows the teenage page. */
  async setTeenagerMode(): Promise<void> {
    await leaveRoomOnLogout();
    this.publishLoginAction(LoginActionType.teenagerMode);
  }

  /**
   * Signs the user out: the room is left, the user's session keys go (secrets from the keychain
   * too), then `currentUserId`; with `clearAll` the whole store is emptied as well. The sign-out is
   * announced once the store holds it, and the app returns to "/".
   *
   * Several failing requests may ask for it at once; they all share the one sign-out in progress. A
   * full reset whose clear does not take fails with `RESET_FAILED_MESSAGE`, announcing nothing.
   */
  logout(options: { readonly clearAll?: boolean } = {}): Promise<void> {
    if (options.clearAll === true) return this.runLogout(true);
    this.pendingLogout ??= this.runLogout(false).finally(() => {
      this.pendingLogout = undefined;
    });
    return this.pendingLogout;
  }

  private async runLogout(clearAll: boolean): Promise<void> {
    await leaveRoomOnLogout();
    try {
      // Per-user names can only be addressed while the current user id is still known.
      if (!(await removeUserScopedKeys())) log.logWarning('logout: a session key was not removed');
      await removeStorageEntry(StorageKey.currentUserId);
    } catch (e) {
      log.logError('logout failed', e);
    }
    this.mirror.adopt(null);
    if (clearAll && !(await clearKeyValueStore())) throw new StateError(RESET_FAILED_MESSAGE);
    this.publishLoginAction(LoginActionType.logout);
  }
}

export const UserHelper = new UserHelperImpl();

/** Leaves the room open in this run, if any; the room installs it at start-up. */
export type RoomLeaver = () => Promise<void>;

let roomLeaver: RoomLeaver | undefined;

/** Installs what leaves the open room before the account changes; returns its removal. */
export function setRoomLeaver(leaver: RoomLeaver | undefined): () => void {
  roomLeaver = leaver;
  return () => {
    if (roomLeaver === leaver) roomLeaver = undefined;
  };
}

/** Leaves the open room before the account changes; nothing when no room leaver is installed. */
export async function leaveRoomOnLogout(): Promise<void> {
  if (!roomLeaver) return;
  try {
    // A room entered in this run is left first, so its quit still carries this user's session.
    await roomLeaver();
  } catch (e) {
    log.logError('logout: leaving the room failed', e);
  }
}

/** The plain sign-out of the settings page, onboarding's back button and the account flows. */
export const logoutNow = (): Promise<void> => UserHelper.logout();
