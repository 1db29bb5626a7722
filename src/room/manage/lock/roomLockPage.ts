/**
 * The room lock page's state and requests. The password lives only in this page's model: it is
 * emptied when the page closes, and answers that arrive after that change nothing.
 */
import { asJsonMap } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';
import { RoomLockStatus } from '@/room/core/manageEnums';

export const ROOM_PASSWORD_PATH = '/chatroom/v1/chatroom/roomPassword';
export const ENCRYPT_ROOM_PATH = '/chatroom/v1/chatroom/encryptRoom';
export const DECRYPT_ROOM_PATH = '/chatroom/v1/chatroom/decryptRoom';
export const ROOM_LOCKED_TEXT = '当前房间已加锁';
export const ROOM_UNLOCKED_TEXT = '当前房间已解锁';
export const ROOM_PASSWORD_LENGTH = 4;

/** The password text, "" when the data is no object or has none. */
export function roomPasswordFromJson(data: unknown): string {
  const password = asJsonMap(data)?.password;
  if (password === undefined || password === null) return '';
  return typeof password === 'string' ? password : String(password);
}

export function fetchRoomPassword(roomId: number): Promise<string> {
  return httpGet(ApiClients.services, ROOM_PASSWORD_PATH, {
    query: { room_id: String(roomId) },
    fromJson: roomPasswordFromJson,
  });
}

export async function encryptRoomRequest(roomId: number, password: string): Promise<void> {
  await httpPost(ApiClients.services, ENCRYPT_ROOM_PATH, { data: { room_id: String(roomId), password } });
}

export async function decryptRoomRequest(roomId: number): Promise<void> {
  await httpPost(ApiClients.services, DECRYPT_ROOM_PATH, { data: { room_id: String(roomId) } });
}

export interface RoomLockPageState {
  readonly status: RoomLockStatus;
  /** The digits typed or loaded. */
  readonly password: string;
}

export interface RoomLockRequests {
  readonly fetchPassword: (roomId: number) => Promise<string>;
  readonly encrypt: (roomId: number, password: string) => Promise<void>;
  readonly decrypt: (roomId: number) => Promise<void>;
}

const defaultRequests: RoomLockRequests = {
  fetchPassword: fetchRoomPassword,
  encrypt: encryptRoomRequest,
  decrypt: decryptRoomRequest,
};

export interface RoomLockPageDeps {
  /** The open room, read at each request. */
  readonly roomId: () => number;
  readonly toast: (text: string) => void;
  readonly toastError: (error: unknown) => void;
  readonly requests?: RoomLockRequests;
}

const INITIAL: RoomLockPageState = { status: RoomLockStatus.unlocked, password: '' };

export class RoomLockPageModel {
  readonly store: Store<RoomLockPageState> = createStore<RoomLockPageState>(INITIAL);
  private closed = false;
  private readonly requests: RoomLockRequests;

  constructor(private readonly deps: RoomLockPageDeps) {
    this.requests = deps.requests ?? defaultRequests;
  }

  get canLock(): boolean {
    return this.store.getState().password.length === ROOM_PASSWORD_LENGTH;
  }

  get canUnlock(): boolean {
    return this.store.getState().status === RoomLockStatus.locked;
  }

  /** The field takes digits only while the room is unlocked. */
  get fieldEnabled(): boolean {
    return this.store.getState().status === RoomLockStatus.unlocked;
  }

  /** The loader of the page: a non-empty password means the room is locked with it. */
  async load(): Promise<string> {
    const password = await this.requests.fetchPassword(this.deps.roomId());
    if (!this.closed && password !== '') this.store.setState({ status: RoomLockStatus.locked, password });
    return this.closed ? '' : password;
  }

  typed(text: string): void {
    if (this.closed || !this.fieldEnabled) return;
    this.store.setState({ ...this.store.getState(), password: text });
  }

  /** Locks with the four digits; `blur` closes the keyboard once the service agreed. */
  async confirmLock(blur: () => void): Promise<void> {
    const { password } = this.store.getState();
    if (password.length !== ROOM_PASSWORD_LENGTH) return;
    try {
      await this.requests.encrypt(this.deps.roomId(), password);
    } catch (error) {
      this.deps.toastError(error);
      return;
    }
    this.deps.toast(ROOM_LOCKED_TEXT);
    if (this.closed) return;
    blur();
    this.store.setState({ ...this.store.getState(), status: RoomLockStatus.locked });
  }

  /** Unlocks; an empty field with the focus then asks for a new password. */
  async unlock(focus: () => void): Promise<void> {
    try {
      await this.requests.decrypt(this.deps.roomId());
    } catch (error) {
      this.deps.toastError(error);
      return;
    }
    this.deps.toast(ROOM_UNLOCKED_TEXT);
    if (this.closed) return;
    this.store.setState({ status: RoomLockStatus.unlocked, password: '' });
    focus();
  }

  /** The page is gone: the password goes with it. */
  close(): void {
    this.closed = true;
    this.store.setState(INITIAL);
  }
}
