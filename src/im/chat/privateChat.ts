import { serverNowMillis } from '@/core/clock/serverClock';
import { assignColumns } from '@/core/db/columns';
import type { UserDecorations } from '@/decorate/userDecorations';
import { OnlineStatusEnum } from '@/profile/enums';
import { type UserBrief, userBrief } from '@/profile/userBrief';
import type { UserDescription } from '@/profile/userDescription';

import type { ContactDao } from '../chatDao';
import type { ContactListener } from '../contactListeners';
import { type ContactRecord, initContactRecordColumns } from '../messageRecords';
import { SendFailure } from '../privateSend';

export { buildReportPageUrl, REPORT_PAGE_PATH, type ReportPageHost, reportPageHost } from './reportPage';

export const CHAT_WITH_SELF_TOAST = '不能和自己聊天';
export const USER_MISSING_TOAST = '用户信息不存在';
export const DESCRIPTION_FAILED_TOAST = '获取用户信息失败';
export const OPEN_CHAT_FAILED_TOAST = '打开聊天失败，请稍后重试';
export const CONTACT_WRITE_FAILED_LOG = '打开私聊失败，联系人写库异常: ';
export const CONTACT_MISSING_AFTER_START = '开始聊天后未生成联系人记录: ';
export const SEND_FAILED_PREFIX = '发送失败 ';
export const GIFT_TABS_FAILED_PREFIX = '获取礼物列表失败 ';

/** The count options every private gift offers, whatever the catalogue says. */
export const PRIVATE_GIFT_NUMBERS: readonly GiftCountOption[] = [
  { id: 1, num: 1, name: '一心一意' },
  { id: 2, num: 52, name: '只爱你' },
  { id: 3, num: 99, name: '长长久久' },
  { id: 4, num: 288, name: '要抱抱' },
  { id: 5, num: 521, name: '我爱你' },
  { id: 6, num: 1314, name: '一生一世' },
];

export interface GiftCountOption {
  readonly id: number;
  readonly num: number;
  readonly name: string;
}

/** A database failure while writing the contact row, as opposed to a fault in our own logic. */
export class ContactWriteError extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ContactWriteError';
  }
}

export interface PrivateChatOpenDeps {
  readonly contacts: Pick<
    ContactDao,
    'contactByUserId' | 'contactById' | 'insertContact' | 'updateContactRow'
  >;
  readonly listeners: Pick<ContactListener, 'contactAdded' | 'contactUpdated'>;
  /** One user's description, or null when the service knows none. */
  readonly fetchDescription: (id: number) => Promise<UserDescription | null>;
  readonly toast: (text: string) => unknown;
  readonly logError: (message: string, error: unknown) => void;
  readonly now: () => number;
}

/** What the page shows of the peer; published as the opening learns more. */
export interface PeerPublisher {
  publish(peer: UserBrief, description: UserDescription | null): void;
}

function sameDecorations(a: UserDecorations | null, b: UserDecorations | null): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** An id of 0 or less has no description; a failed request toasts and gives none. */
export async function loadPeerDescription(
  id: number,
  deps: Pick<PrivateChatOpenDeps, 'fetchDescription' | 'toast'>,
): Promise<UserDescription | null> {
  if (id <= 0) return null;
  try {
    return await deps.fetchDescription(id);
  } catch {
    deps.toast(DESCRIPTION_FAILED_TOAST);
    return null;
  }
}

async function writeContact<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    throw new ContactWriteError(error);
  }
}

/** Makes sure the peer has a contact row and marks it read (unread 0), telling the contact lists. */
export async function startChatContact(peer: UserBrief, deps: PrivateChatOpenDeps): Promise<ContactRecord> {
  const { contacts, listeners } = deps;
  let stored = await writeContact(() => contacts.contactByUserId(peer.id));
  if (stored === null) {
    const now = deps.now();
    const fresh = assignColumns(initContactRecordColumns(), {
      userId: peer.id,
      zixhao: peer.zixhao,
      username: peer.username,
      avatar: peer.avatar,
      decorates: peer.decorates,
      unreadNum: 0,
      createTime: now,
      updateTime: now,
    });
    let id: number | null = null;
    try {
      id = await contacts.insertContact(fresh);
    } catch (error) {
      // Another writer made the row first (insert-or-reuse): carry on with the stored one.
      stored = await writeContact(() => contacts.contactByUserId(peer.id));
      if (stored === null) throw new ContactWriteError(error);
    }
    if (id !== null) {
      const added = await writeContact(() => contacts.contactById(id));
      if (added === null) throw new Error(`${CONTACT_MISSING_AFTER_START}${peer.id}`);
      listeners.contactAdded(added);
      return added;
    }
  }
  const row = stored!;
  assignColumns(row, {
    zixhao: peer.zixhao,
    username: peer.username,
    avatar: peer.avatar,
    decorates: peer.decorates,
    unreadNum: 0,
  });
  await writeContact(() => contacts.updateContactRow(row));
  const read = await writeContact(() => contacts.contactById(row.id.value ?? 0));
  if (read === null) throw new Error(`${CONTACT_MISSING_AFTER_START}${peer.id}`);
  listeners.contactUpdated(read);
  return read;
}

/** Rewrites the row only when the description's face, name, decorations or number differ. */
export async function refreshContactFromUser(
  contact: ContactRecord,
  description: UserDescription,
  deps: Pick<PrivateChatOpenDeps, 'contacts' | 'listeners'>,
): Promise<boolean> {
  if (
    contact.avatar.value === description.avatar &&
    contact.username.value === description.username &&
    sameDecorations(contact.decorates.value, description.decorates) &&
    contact.zixhao.value === description.zixhao
  ) {
    return false;
  }
  const copy = initContactRecordColumns();
  contact.columns.forEach((column, i) => {
    if (column.isSet) copy.columns[i]!.value = column.value;
  });
  assignColumns(copy, {
    zixhao: description.zixhao,
    avatar: description.avatar,
    username: description.username,
    decorates: description.decorates,
  });
  await deps.contacts.updateContactRow(copy);
  deps.listeners.contactUpdated(copy);
  return true;
}

/** Opens the conversation: shows the peer, makes its contact row (read), then refreshes from its description. */
export async function openPrivateChat(
  avatar: string,
  peerId: number,
  username: string,
  page: PeerPublisher,
  deps: PrivateChatOpenDeps,
): Promise<void> {
  const row = await deps.contacts.contactByUserId(peerId);
  let peer = userBrief({
    id: peerId,
    username,
    avatar,
    zixhao: row?.zixhao.value ?? 0,
    decorates: row?.decorates.value ?? null,
  });
  let description: UserDescription | null = null;
  if (username === '') {
    description = await loadPeerDescription(peerId, deps);
    if (description === null) {
      deps.toast(USER_MISSING_TOAST);
      return;
    }
    peer = {
      ...peer,
      username: description.username,
      avatar: description.avatar,
      zixhao: description.zixhao,
      gender: description.sex,
      decorates: description.decorates,
    };
  }
  page.publish(peer, description);
  let contact: ContactRecord;
  try {
    contact = await startChatContact(peer, deps);
  } catch (error) {
    if (!(error instanceof ContactWriteError)) throw error;
    deps.logError(`${CONTACT_WRITE_FAILED_LOG}${peerId}`, error.cause);
    deps.toast(OPEN_CHAT_FAILED_TOAST);
    return;
  }
  if (description !== null) return;
  const loaded = await loadPeerDescription(peerId, deps);
  if (loaded === null) {
    deps.toast(USER_MISSING_TOAST);
    return;
  }
  page.publish(
    {
      ...peer,
      username: loaded.username,
      avatar: loaded.avatar,
      zixhao: loaded.zixhao,
      decorates: loaded.decorates,
    },
    loaded,
  );
  await refreshContactFromUser(contact, loaded, deps);
}

/** Where the private gift panel gets its tabs; the gift area installs the real one. */
export interface PrivateGiftSource<Tab, Gift> {
  /** The user-centre scene's tabs, only those of kind `userCenter`. */
  userCenterTabs(): Promise<readonly Tab[]>;
  giftsOf(tab: Tab, receiverId: number): Promise<readonly Gift[]>;
  /** A copy of the gift offering the given count options. */
  withNumbers(gift: Gift, numbers: readonly GiftCountOption[]): Gift;
  /** Whether the panel can offer the gift. */
  isAvailable(gift: Gift): boolean;
}

export interface PrivateGiftTab<Tab, Gift> {
  readonly tab: Tab;
  readonly items: readonly Gift[];
}

/** The private gift tabs for the receiver: every gift with the fixed count list, only available ones. */
export async function loadPrivateGiftTabs<Tab, Gift>(
  receiverId: number,
  source: PrivateGiftSource<Tab, Gift>,
): Promise<PrivateGiftTab<Tab, Gift>[]> {
  const tabs = await source.userCenterTabs();
  const lists = await Promise.all(tabs.map((tab) => source.giftsOf(tab, receiverId)));
  return tabs.map((tab, i) => ({
    tab,
    items: lists[i]!.map((gift) => source.withNumbers(gift, PRIVATE_GIFT_NUMBERS)).filter((gift) =>
      source.isAvailable(gift),
    ),
  }));
}

/** How a chat send ended, for the toast: a `SendFailure` already shows on its row. */
export function sendErrorToast(error: unknown): string | null {
  if (error instanceof SendFailure) return null;
  return `${SEND_FAILED_PREFIX}${error instanceof Error ? error.message : String(error)}`;
}

export const defaultOpenNow = (): number => serverNowMillis();

export const MESSAGE_INSERT_ANIMATION_MS = 150;
/** Rows kept alive at the top of the list when scrolled away. */
export const KEEP_ALIVE_ROWS = 20;
/** The position keeper's fixed offset, so the visible rows stay put when a message arrives. */
export const POSITION_KEEPER_OFFSET = 10;

/**
 * A message is inserted with its animation unless the conversation still fits on screen in a
 * shrink-wrapped list, where an animated insert would make the short list jump.
 */
export function messageInsertAnimationMs(fitsViewport: boolean, shrinkWrapped: boolean): number {
  return fitsViewport && shrinkWrapped ? 0 : MESSAGE_INSERT_ANIMATION_MS;
}

export interface PrivateChatOpening {
  readonly toast: (text: string) => unknown;
  /** Leaves the chat page. */
  readonly close: () => void;
  /** Opens the conversation and prepares the gift panel for the peer, neither awaited. */
  readonly openConversation: (partnerId: number) => unknown;
}

/** Starts the page: a chat with oneself is refused and the page left; else the conversation opens. */
export function openPrivateChatPage(
  partnerId: number,
  currentUserId: number,
  page: PrivateChatOpening,
): boolean {
  if (partnerId === currentUserId) {
    page.toast(CHAT_WITH_SELF_TOAST);
    page.close();
    return false;
  }
  page.openConversation(partnerId);
  return true;
}

export const ON_MIC_TEXT = '在麦上';
export const ONLINE_TEXT = '在线';
export const OFFLINE_TEXT = '离线';

export interface PeerStatusLine {
  /** onMic: the microphone icon, pink; online: a green dot; offline: a grey dot. */
  readonly kind: 'onMic' | 'online' | 'offline';
  readonly text: string;
}

/** The header's second line by the peer's status: in a room counts as online. */
export function peerStatusLine(description: Pick<UserDescription, 'status' | 'desc'>): PeerStatusLine {
  if (description.status === OnlineStatusEnum.onMic) return { kind: 'onMic', text: ON_MIC_TEXT };
  if (description.status === OnlineStatusEnum.online || description.status === OnlineStatusEnum.inRoom) {
    return { kind: 'online', text: ONLINE_TEXT };
  }
  return { kind: 'offline', text: description.desc !== '' ? description.desc : OFFLINE_TEXT };
}
