/*
 * Drives the message hooks with hand-built messages published into the real service's client, then
 * compares what the handlers received. The spy made before each test counts subscriptions, so a
 * kept subscription can be told from a re-made one even when delivery looks the same. One test
 * puts an `ImMessageHold` in the context to cover messages that came before the view; the other
 * tests run with no hold.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetService } from '@/core/state/services';

import { ContentType, MessageType, PrimaryChatKind, PrimaryMessageType } from './enums';
import { ImMessage } from './imMessage';
import { ImMessageHold } from './imMessageHold';
import { type ImService, imService, onImMessage } from './imService';
import { HeldImMessagesContext, useImMessage, useImMessages, usePrimaryMessages } from './useImMessages';

let service: ImService;
let subscribe: jest.SpyInstance;

beforeEach(() => {
  // The facade as views meet it before start-up installs a connection.
  service = imService();
  // Spying without a replacement lets the calls through, so subscriptions are counted while
  // delivery still works.
  subscribe = jest.spyOn(service, 'onImMessage');
});
afterEach(() => resetService(imService));

/**
 * Fills in what the hooks' filters read. With no fields the result is a room text message of
 * unknown type; `body` only serves to tell messages apart.
 */
function message(fields: {
  type?: MessageType;
  primary?: PrimaryMessageType;
  content?: ContentType;
  body?: unknown;
}): ImMessage {
  return new ImMessage({
    raw: {},
    primaryType: fields.primary ?? PrimaryMessageType.chatRoom,
    uuid: '',
    thread: '',
    senderId: 0,
    receiverId: 0,
    illegal: false,
    body: fields.body,
    messageType: fields.type ?? MessageType.unknown,
    rawMessageType: 0,
    contentType: fields.content ?? ContentType.text,
  });
}

/**
 * `act` flushes what a handler sets off in React before the next expectation runs.
 */
const publish = (m: ImMessage) => act(() => service.client.messages.publish(m));
const { enterRoom, roomClose, kickOutRoom } = MessageType;

describe('useImMessages', () => {
  it('keeps its subscription for an equal fresh list, and switches on a changed one without double delivery', () => {
    const handler = jest.fn();
    const { rerender } = renderHook(({ types }: { types: MessageType[] }) => useImMessages(types, handler), {
      initialProps: { types: [enterRoom, roomClose] },
    });
    // A new array with equal contents joins to the same key, so the effect returns early and the
    // count stays at 1.
    rerender({ types: [enterRoom, roomClose] });
    expect(subscribe).toHaveBeenCalledTimes(1);

    // This list joins to another key: the new subscription is made first, then the old one is
    // cancelled.
    rerender({ types: [enterRoom, kickOutRoom] });
    expect(subscribe).toHaveBeenCalledTimes(2);
    // `a` is in both lists, `b` only in the old one, `c` only in the new one.
    const [a, b, c] = [
      message({ type: enterRoom }),
      message({ type: roomClose }),
      message({ type: kickOutRoom }),
    ];
    publish(a);
    publish(b);
    publish(c);
    // A single `a` shows that the old subscription is gone, and the missing `b` that its filter
    // went with it.
    expect(handler.mock.calls.map(([m]) => m)).toEqual([a, c]);
  });

  it('hands the next message to a handler replaced on a rebuild, without subscribing again', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ handler }: { handler: jest.Mock }) => useImMessage(enterRoom, handler),
      {
        initialProps: { handler: first },
      },
    );
    publish(message({ type: enterRoom }));
    // The type, and so the key, stays the same; only the ref that the listener reads the handler
    // from is rewritten.
    rerender({ handler: second });
    publish(message({ type: enterRoom }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('delivers to every mounted view of the type, once per message, and to none after unmount', () => {
    const one = jest.fn();
    const two = jest.fn();
    // Naming a type twice still makes one subscription, and its filter is a plain membership
    // check, so one message means one call.
    const first = renderHook(() => useImMessages([enterRoom, enterRoom], one));
    renderHook(() => useImMessage(enterRoom, two));
    publish(message({ type: enterRoom }));
    expect([one.mock.calls.length, two.mock.calls.length]).toEqual([1, 1]);

    // Unmounting cancels the first view's own subscription and leaves the second view's alone.
    first.unmount();
    publish(message({ type: enterRoom }));
    publish(message({ type: roomClose }));
    // The second view goes from 1 to 2, not 3, because the `roomClose` message is not of its type.
    expect([one.mock.calls.length, two.mock.calls.length]).toEqual([1, 2]);
  });

  it('gives a message without a listed type only to a view of unknown', () => {
    const unknown = jest.fn();
    const listed = jest.fn();
    renderHook(() => useImMessage(MessageType.unknown, unknown));
    renderHook(() => useImMessage(enterRoom, listed));
    // `unknown` is matched like the other types: it is no wildcard, and a view of `enterRoom` does
    // not get such a message.
    publish(message({}));
    expect([unknown.mock.calls.length, listed.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('a view built after its messages came', () => {
  it('takes those kept for it first, in their order, once; a view built after the release takes none', () => {
    const hold = new ImMessageHold();
    // The hold subscribes before a view exists, which is how it comes to have the first two
    // messages.
    hold.start(onImMessage);
    const [early, other, later] = [
      message({ type: enterRoom, body: 'early' }),
      message({ type: roomClose, body: 'other' }),
      message({ type: enterRoom, body: 'later' }),
    ];
    publish(early);
    // This type is not in the view's list, so the replay has to filter it out.
    publish(other);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <HeldImMessagesContext.Provider value={hold}>{children}</HeldImMessagesContext.Provider>
    );
    // The view wraps this mock in a new arrow on each render, which by itself causes no new
    // subscription.
    const handler = jest.fn();
    const { rerender } = renderHook(
      ({ types }: { types: MessageType[] }) => useImMessages(types, (m) => handler(m.body)),
      { wrapper, initialProps: { types: [enterRoom] } },
    );
    // The view has subscribed by now, so this message reaches it live, after the replayed one.
    publish(later);
    // A new subscription of the same view takes nothing again.
    rerender({ types: [enterRoom, kickOutRoom] });
    // Replay runs only while the view has no subscription yet, so the changed key above did not
    // bring 'early' a second time.
    expect(handler.mock.calls).toEqual([['early'], ['later']]);

    hold.release();
    const afterwards = jest.fn();
    // This view is also making its first subscription and asks the same hold, which has nothing to
    // give after its release.
    renderHook(() => useImMessage(enterRoom, afterwards), { wrapper });
    expect(afterwards).not.toHaveBeenCalled();
  });
});

describe('usePrimaryMessages', () => {
  // Columns are the chat kind, the message's primary type, its content type, its message type and
  // whether it is delivered. The message type varies only to show that it does not matter; a
  // notification or unknown content is refused even when the primary type fits.
  it.each<[PrimaryChatKind, PrimaryMessageType, ContentType, MessageType, boolean]>([
    [PrimaryChatKind.privateChat, PrimaryMessageType.private, ContentType.text, MessageType.unknown, true],
    [
      PrimaryChatKind.privateChat,
      PrimaryMessageType.private,
      ContentType.image,
      MessageType.privateChatGift,
      true,
    ],
    [
      PrimaryChatKind.privateChat,
      PrimaryMessageType.private,
      ContentType.messageNotification,
      MessageType.unknown,
      false,
    ],
    [
      PrimaryChatKind.privateChat,
      PrimaryMessageType.private,
      ContentType.unknown,
      MessageType.unknown,
      false,
    ],
    [PrimaryChatKind.privateChat, PrimaryMessageType.chatRoom, ContentType.text, MessageType.unknown, false],
    [PrimaryChatKind.roomChat, PrimaryMessageType.chatRoom, ContentType.text, MessageType.enterRoom, true],
    [PrimaryChatKind.roomChat, PrimaryMessageType.private, ContentType.text, MessageType.unknown, false],
  ])('%s takes a %s message of content %s and type %s: %s', (kind, primary, content, type, delivered) => {
    const handler = jest.fn();
    renderHook(() => usePrimaryMessages(kind, handler));
    publish(message({ primary, content, type }));
    expect(handler).toHaveBeenCalledTimes(delivered ? 1 : 0);
  });

  it('switches its subscription with the kind', () => {
    const handler = jest.fn();
    const { rerender } = renderHook(
      ({ kind }: { kind: PrimaryChatKind }) => usePrimaryMessages(kind, handler),
      {
        initialProps: { kind: PrimaryChatKind.roomChat },
      },
    );
    // The kind's name is the key, so repeating the kind keeps the subscription.
    rerender({ kind: PrimaryChatKind.roomChat });
    rerender({ kind: PrimaryChatKind.privateChat });
    publish(message({ primary: PrimaryMessageType.chatRoom }));
    publish(message({ primary: PrimaryMessageType.private }));
    // One subscription for room chat and one for private chat.
    expect(subscribe).toHaveBeenCalledTimes(2);
    // Both messages come after the switch, so the room one finds no listener that accepts it.
    expect(handler.mock.calls.map(([m]) => (m as ImMessage).primaryType)).toEqual([
      PrimaryMessageType.private,
    ]);
  });
});
