import { GenderEnum } from '@/core/model/enums/shared';
import { createStore, type Store } from '@/core/state/store';
import { type UserBrief, userBrief } from '@/profile/userBrief';

import { PrivateChatInputMode } from '../enums';
import {
  ImageContent,
  type MessageContent,
  RoomInviteContent,
  ShareContent,
  TextContent,
  VoiceContent,
} from '../messageContent';
import type { ContactRecord } from '../messageRecords';

export { LITE_CHAT_EVENT, LITE_CHAT_EVENT_KEY, liteChatEventProperties } from './liteChatEvents';

export const LITE_CHAT_PANEL_TAG = 'lite-chat-panel';
export const ROOM_CHAT_BUTTON_NAME = '房间内私聊按钮';
export const USER_CARD_BUTTON_NAME = '用户卡片';
export const LITE_UNSUPPORTED_TEXT = '暂不支持显示此类信息，请打开“私聊”进行查看。';
export const LITE_EMPTY_TEXT = '暂无消息';
export const LITE_CONTACT_PAGE_SIZE = 10;
export const LITE_EMPTY_DEBOUNCE_MS = 200;
export const LITE_SHEET_ANIMATION_MS = 200;
/** The sheet's height in design units while no keyboard or emoticon panel needs the room. */
export const LITE_SHEET_HEIGHT = 470;

/** The toolbar button's label: the unread count is spoken, not drawn. */
export function roomChatButtonLabel(unread: number): string {
  return unread < 1 ? '打开私聊' : `打开私聊，${unread} 条未读`;
}

/**
 * The transparent part above the sheet: up to the status bar while typing or picking emoticons,
 * else whatever leaves the sheet 470 units tall.
 */
export function liteSheetTopHeight(
  mode: PrivateChatInputMode,
  topInset: number,
  screenHeight: number,
  sheetHeight: number,
): number {
  if (mode === PrivateChatInputMode.text || mode === PrivateChatInputMode.emoticon) return topInset;
  return Math.max(0, screenHeight - sheetHeight);
}

export type LiteRowKind = 'text' | 'image' | 'voice' | 'roomInvite' | 'share' | 'unsupported';

/** The panel draws only these kinds; everything else is left to the full chat page. */
export function liteRowKind(content: MessageContent): LiteRowKind {
  if (content instanceof TextContent) return 'text';
  if (content instanceof ImageContent) return 'image';
  if (content instanceof VoiceContent) return 'voice';
  if (content instanceof RoomInviteContent) return 'roomInvite';
  if (content instanceof ShareContent) return 'share';
  return 'unsupported';
}

export interface LiteChatState {
  /** Absent until a contact is chosen. */
  readonly peer: UserBrief | null;
}

/** The chat scope's user id inside the panel: the peer's, 0 without one. */
export const liteChatUserId = (state: LiteChatState): number => state.peer?.id ?? 0;

interface PendingOpen {
  readonly avatar: string;
  readonly userId: number;
  readonly username: string;
}

type ChatOpener = (avatar: string, userId: number, username: string) => void;

/**
 * The panel's chosen peer. It never reads the chat body (the body is built from its peer id, so
 * reading it back would be a cycle); instead the body of a peer attaches its opener, and the
 * opening waits until the body of the new id is there.
 */
export class LiteChatNotifier {
  readonly store: Store<LiteChatState> = createStore<LiteChatState>({ peer: null });
  private pending: PendingOpen | null = null;
  private opener: { readonly userId: number; readonly open: ChatOpener } | null = null;

  get peer(): UserBrief | null {
    return this.store.getState().peer;
  }

  openLiteChat(avatar: string, userId: number, username: string): void {
    this.store.setState({
      peer: userBrief({ id: userId, username, avatar, zixhao: 0, gender: GenderEnum.unknown }),
    });
    this.pending = { avatar, userId, username };
    this.flush();
  }

  /** The chat body of one peer is mounted; yields its removal. */
  attachChat(userId: number, open: ChatOpener): () => void {
    const entry = { userId, open };
    this.opener = entry;
    this.flush();
    return () => {
      if (this.opener === entry) this.opener = null;
    };
  }

  private flush(): void {
    const pending = this.pending;
    const opener = this.opener;
    if (pending === null || opener === null || opener.userId !== pending.userId) return;
    this.pending = null;
    opener.open(pending.avatar, pending.userId, pending.username);
  }
}

export interface LiteContactDeps {
  readonly hideKeyboard: () => void;
  readonly startChatContact: (peer: UserBrief) => Promise<unknown>;
}

/** A contact of the column becomes the peer, and its conversation is marked read. */
export function selectLiteChatContact(
  notifier: LiteChatNotifier,
  contact: ContactRecord,
  deps: LiteContactDeps,
): Promise<unknown> {
  deps.hideKeyboard();
  const id = contact.userId.value ?? 0;
  const username = contact.username.value ?? '';
  const avatar = contact.avatar.value ?? '';
  notifier.openLiteChat(avatar, id, username);
  return deps.startChatContact(
    userBrief({
      id,
      username,
      avatar,
      zixhao: contact.zixhao.value ?? 0,
      decorates: contact.decorates.value ?? null,
      gender: GenderEnum.unknown,
    }),
  );
}

/** A loaded page picks its first contact only while the panel is up and nobody is chosen yet. */
export function liteContactsLoaded(
  notifier: LiteChatNotifier,
  rows: readonly ContactRecord[],
  mounted: boolean,
  deps: LiteContactDeps,
): void {
  const first = rows[0];
  if (!mounted || notifier.peer !== null || first === undefined) return;
  void selectLiteChatContact(notifier, first, deps);
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/** Every call cancels the pending one and waits again; only the last call runs. */
export function debounce<A extends unknown[]>(run: (...args: A) => void, ms: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const call = (...args: A) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      run(...args);
    }, ms);
  };
  call.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return call;
}

/**
 * The "暂无消息" flag: the column reports its count after every change; the last report of a
 * 200 ms quiet spell sets the flag, in a microtask and only while the panel is up.
 */
export function liteEmptyReporter(
  setEmpty: (empty: boolean) => void,
  isMounted: () => boolean,
): Debounced<[number]> {
  return debounce((count: number) => {
    queueMicrotask(() => {
      if (isMounted()) setEmpty(count === 0);
    });
  }, LITE_EMPTY_DEBOUNCE_MS);
}
