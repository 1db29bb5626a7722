import { createContext, useContext, useLayoutEffect, useRef } from 'react';

import { ContentType, type MessageType, PrimaryChatKind, PrimaryMessageType } from './enums';
import type { ImMessage } from './imMessage';
import type { ImMessageHold } from './imMessageHold';
import { onImMessage } from './imService';

type Handler = (message: ImMessage) => void;
type Filter = (message: ImMessage) => boolean;

/**
 * The messages kept for the views of a page built over several frames: a view under it takes those
 * that came before it subscribed first.
 */
export const HeldImMessagesContext = createContext<ImMessageHold | null>(null);

/**
 * One subscription to the IM messages for the life of the view, re-made only when `key` changes:
 * the new subscription is made before the old one is cancelled, in the same commit, so no message
 * is delivered twice or lost across the switch. The listener always calls the latest handler.
 */
function useImSubscription(key: string, filter: Filter, handler: Handler): void {
  const cell = useRef(handler);
  // Written as each build commits, before any later message can arrive: the handler of the latest
  // build takes the next message, with no new subscription.
  useLayoutEffect(() => {
    cell.current = handler;
  });
  const subscription = useRef<{ key: string; cancel: () => void } | null>(null);
  const filterOfKey = useRef(filter);
  const held = useContext(HeldImMessagesContext);
  useLayoutEffect(() => {
    if (subscription.current?.key === key) return;
    filterOfKey.current = filter;
    // The view's first subscription takes what came before it was built.
    if (subscription.current === null) held?.replay(filter, (message) => cell.current(message));
    const cancel = onImMessage((message) => {
      if (filterOfKey.current(message)) cell.current(message);
    });
    const previous = subscription.current;
    subscription.current = { key, cancel };
    previous?.cancel();
    // The filter belongs to the key: a rebuild with an equal key keeps the subscription and its filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useLayoutEffect(
    () => () => {
      subscription.current?.cancel();
      subscription.current = null;
    },
    [],
  );
}

/** Delivers every message whose type is one of `types`; an equal fresh list keeps the subscription. */
export function useImMessages(types: readonly MessageType[], handler: Handler): void {
  const key = types.map((type) => type.value).join(',');
  useImSubscription(key, (message) => types.includes(message.messageType), handler);
}

/** `useImMessages` with one type. */
export function useImMessage(type: MessageType, handler: Handler): void {
  useImMessages([type], handler);
}

// Read once: every message of the link is routed through the check below, and where modules are
// compiled to CommonJS each read of an imported binding goes through the exporting module's getters.
const contentTypes = ContentType;
const chatKinds = PrimaryChatKind;
const primaryTypes = PrimaryMessageType;

/** Whether a message is content of the chat kind: its primary type, and neither a notice nor unknown content. */
export function isPrimaryChatMessage(kind: PrimaryChatKind, message: ImMessage): boolean {
  const primaryType = kind === chatKinds.roomChat ? primaryTypes.chatRoom : primaryTypes.private;
  return (
    message.primaryType === primaryType &&
    message.contentType !== contentTypes.messageNotification &&
    message.contentType !== contentTypes.unknown
  );
}

/** Delivers every content message of private or room chat, whatever its message type. */
export function usePrimaryMessages(kind: PrimaryChatKind, handler: Handler): void {
  useImSubscription(kind.name, (message) => isPrimaryChatMessage(kind, message), handler);
}
