export const CHAT_WITH_SELF_TOAST = '不能和自己聊天';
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
  readonly openConversation: (partnerId: number) => unknown;
}

/** Opens the conversation with the partner; a chat with oneself is refused and the page left. */
export function openPrivateChat(partnerId: number, currentUserId: number, page: PrivateChatOpening): boolean {
  if (partnerId === currentUserId) {
    page.toast(CHAT_WITH_SELF_TOAST);
    page.close();
    return false;
  }
  page.openConversation(partnerId);
  return true;
}
