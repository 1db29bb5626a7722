/*
 * Checks the chat record readers and writers by feeding them small JSON maps and comparing the
 * resulting records, the thrown TypeErrors and the maps written back. The gift tests start from
 * one shared minimal body and override single fields, so a failure points to the field under test.
 * Round trips go from JSON to record, back to JSON and into a record again, which ties the
 * reader's key names to the writer's. The later groups cover the event bodies with their differing
 * strictness, and the split of a text around a mention.
 */
import { UserRoleEnum } from '@/core/model/enums/shared';
import { valueEquals } from '@/core/model/equality';

import { ImAccessEnum } from './enums';
import {
  commonScreenHighlightMessageFromJson,
  HighlightRowStyle,
  highlightRowStyle,
  lotteryAwardMessageFromJson,
  mentionTextOf,
  messagePullTypeChangeMessageFromJson,
  returnUserEnterMessageFromJson,
  roomChatSenderFromJson,
  roomChatSenderOfExt,
  roomChatSenderToJson,
  roomGiftMessageFromJson,
  RoomGiftMessageRecord,
  segmentsOf,
  SHORT_KEYS,
  showUserInfoMessageFromJson,
  systemNotificationMessageFromJson,
  WORD_KEYS,
} from './roomChatRecords';

/**
 * For id 10001 this gives username "u10001" and avatar "/a/10001.png", so the users of a gift stay
 * distinguishable by id alone.
 */
const user = (id: number) => ({ user_id: id, username: `u${id}`, avatar: `/a/${id}.png` });
/**
 * Holds the six keys the couple reader requires; a case that needs an incomplete couple spreads
 * this and sets one key to undefined.
 */
const couple = {
  left_user_id: 1,
  left_name: 'L',
  left_avatar: 'l.png',
  right_user_id: 2,
  right_name: 'R',
  right_avatar: 'r.png',
};
/**
 * Carries the required parts of a gift: sender, receiver, sender_id, sender_name and extend. The
 * overrides are spread last, so passing undefined for a key replaces its value and makes the
 * reader treat the key as absent.
 */
const gift = (fields: Record<string, unknown> = {}) => ({
  room_id: 2001,
  gift_id: 7,
  sender: user(10001),
  receiver: user(10002),
  sender_id: 10001,
  sender_name: '小鹿',
  extend: couple,
  ...fields,
});

describe('RoomChatSender', () => {
  // Role 99 matches no known role and must end as normal, the same result as a missing key; 3
  // shows that a known number is still decoded.
  it.each([
    ['no role', {}, UserRoleEnum.normal],
    ['an unknown role', { cr_s_role: 99 }, UserRoleEnum.normal],
    ['a manager', { cr_s_role: 3 }, UserRoleEnum.manager],
  ])('reads %s', (_case, fields, role) => {
    expect(roomChatSenderFromJson(fields).role).toBe(role);
  });

  it('reads a user id given as digits, and 0 when absent; "local_uuid" stays absent', () => {
    expect(roomChatSenderFromJson({ user_id: '10001' }).userId).toBe(10001);
    const bare = roomChatSenderFromJson({});
    expect(bare).toMatchObject({
      userId: 0,
      duzova: 0,
      avatar: '',
      username: '',
      localUuid: null,
      reply: null,
    });
    // The "in" check tells a missing key from a key holding null, which a plain comparison with
    // undefined or null would blur.
    expect('local_uuid' in roomChatSenderToJson(bare)).toBe(false);
  });

  // The mention id comes as the text "6" and is expected as the number 6, so the second pass
  // through the reader sees a number where the first saw digits.
  it('reads mentions and the quoted message, and writes the keys it reads', () => {
    const json = {
      user_id: 5,
      duzova: 880005,
      username: 'Ann',
      avatar: 'a.png',
      at: [{ id: '6', name: 'Bo' }],
      reply: { user_id: 6, username: 'Bo', uuid: 'u-1', context: 'hi' },
      local_uuid: 'local-1',
    };
    const sender = roomChatSenderFromJson(json);
    expect(sender.at).toEqual([expect.objectContaining({ id: 6, name: 'Bo' })]);
    // The reader builds a new record each time, so the two are compared by value and not by
    // identity.
    expect(valueEquals(roomChatSenderFromJson(roomChatSenderToJson(sender)), sender)).toBe(true);
  });

  // Each case is a present value of the wrong JSON type; absent values take defaults instead, as
  // the bare sender above shows.
  it.each([
    ['a number for a text', { username: 5 }],
    ['a text for an object', { reply: 'x' }],
    ['an object for a list', { at: {} }],
  ])('fails with %s', (_case, fields) => {
    expect(() => roomChatSenderFromJson(fields)).toThrow(TypeError);
  });

  // A null ext means there is no sender and gives null, while a present text must not be mistaken
  // for that case.
  it('fails for an ext that is not an object, and gives none for no ext', () => {
    expect(() => roomChatSenderOfExt('plain')).toThrow(TypeError);
    expect(roomChatSenderOfExt(null)).toBeNull();
  });
});

describe('RoomGiftMessage', () => {
  it('reads a full body with its defaults', () => {
    // The combo 3.7 loses its fraction and becomes 3, and the flags accept non-boolean values
    // here: 1 and "yes" both read as true.
    const message = roomGiftMessageFromJson(gift({ combo: 3.7, full: 1, hidden_gift_effect: 'yes' }));
    expect(message).toMatchObject({
      roomId: 2001,
      giftId: 7,
      combo: 3,
      full: true,
      hiddenGiftMsg: false,
      hiddenGiftEffect: true,
      sendRole: UserRoleEnum.normal,
      giftName: null,
      isSuperGift: false,
    });
    expect(message.sender.id).toBe(10001);
    expect(message.extend.rightName).toBe('R');
  });

  it('reads the gift id from "pg_id" when "gift_id" is absent', () => {
    expect(roomGiftMessageFromJson(gift({ gift_id: undefined, pg_id: 42 })).giftId).toBe(42);
  });

  // The pairs with "pg_id" fix the precedence: 77 is taken when "gift_id" is undefined or null,
  // but 7 wins when both are present. The sender id 10001.9 is cut to 10001, not rounded to 10002.
  it.each([
    ['"pg_id" alone', { gift_id: undefined, pg_id: 77 }, { giftId: 77 }],
    ['a null "gift_id" beside "pg_id"', { gift_id: null, pg_id: 77 }, { giftId: 77 }],
    ['"gift_id" beside "pg_id"', { gift_id: 7, pg_id: 77 }, { giftId: 7 }],
    ['an unlisted "send_role"', { send_role: 99 }, { sendRole: UserRoleEnum.normal }],
    ['no "send_role"', {}, { sendRole: UserRoleEnum.normal }],
    ['an owner "recv_role"', { recv_role: UserRoleEnum.owner.value }, { recvRole: UserRoleEnum.owner }],
    ['a real "sender_id"', { sender_id: 10001.9 }, { senderId: 10001 }],
    ['no "receivers"', {}, { receivers: [] }],
    ['true "hidden_gift_msg_v2"', { hidden_gift_msg_v2: true }, { hiddenGiftMsgV2: true }],
  ])('reads %s', (_case, fields, expected) => {
    // Matches just the fields named by the case, so the defaults of the other fields do not have
    // to be repeated.
    expect(roomGiftMessageFromJson(gift(fields))).toMatchObject(expected);
  });

  it('writes its keys in order, the gift id under "gift_id", roles as numbers and no local field', () => {
    const message = roomGiftMessageFromJson(
      gift({ gift_id: undefined, pg_id: 77, send_role: UserRoleEnum.owner.value }),
    );
    // Sets both local fields before writing, so the exact key list below proves that they are left
    // out even when they hold values.
    const json = RoomGiftMessageRecord.create({ ...message, giftName: '玫瑰', isSuperGift: true }).toJSON();
    // Comparing the key array, not the object, makes the order count as well as the set of keys.
    expect(Object.keys(json)).toEqual([
      'room_id',
      'room_name',
      'gift_id',
      'gift_num',
      'mid',
      'combo',
      'full',
      'box_id',
      'hidden_gift_msg',
      'hidden_gift_msg_v2',
      'hidden_gift_effect',
      'user_gift_level',
      'm_name',
      'sender',
      'receiver',
      'receivers',
      'sender_id',
      'sender_name',
      'send_role',
      'receiver_id',
      'receiver_name',
      'recv_role',
      'total_gl',
      'extend',
    ]);
    expect(json).toMatchObject({
      gift_id: 77,
      receivers: [],
      send_role: UserRoleEnum.owner.value,
      extend: couple,
    });
    // Passes through real JSON text, as a message on the wire would. The result equals the message
    // from before the local fields were set, because the reader starts them at null and false
    // again.
    expect(roomGiftMessageFromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(
      message,
    );
  });

  // Covers two fields that are not written to JSON, a nested list and a nested record, so equality
  // cannot be derived from the JSON form alone.
  it.each([
    ['the local super flag', { isSuperGift: true }],
    ['the local gift name', { giftName: '玫瑰' }],
    ['a receiver', { receivers: [roomGiftMessageFromJson(gift()).sender] }],
    ['the couple', { extend: { ...roomGiftMessageFromJson(gift()).extend, leftName: 'X' } }],
  ])('is unequal, with another hash, when only %s differs', (_case, changes) => {
    const message = roomGiftMessageFromJson(gift());
    const other = RoomGiftMessageRecord.copy(message, changes);
    expect(other.equals(message)).toBe(false);
    expect(other.hashCode()).not.toBe(RoomGiftMessageRecord.create(message).hashCode());
    // Two separate reads of the same body must be equal and share a hash, which shows that the
    // inequality above comes from the changed field and not from identity.
    expect(roomGiftMessageFromJson(gift()).equals(message)).toBe(true);
    expect(roomGiftMessageFromJson(gift()).hashCode()).toBe(RoomGiftMessageRecord.create(message).hashCode());
  });

  // Contrast with the lenient fields: "sender_id" rejects the digits "10001" that a room id would
  // accept, and "hidden_gift_msg" rejects the 1 that "full" accepts.
  it.each([
    ['a number for "hidden_gift_msg"', { hidden_gift_msg: 1 }],
    ['no "extend"', { extend: undefined }],
    ['an "extend" without a side', { extend: { ...couple, right_avatar: undefined } }],
    ['a text "sender_id"', { sender_id: '10001' }],
    ['no "sender_name"', { sender_name: undefined }],
    ['a null "sender_name"', { sender_name: null }],
    ['no "sender"', { sender: undefined }],
    ['no "receiver"', { receiver: undefined }],
    ['no "sender_id"', { sender_id: undefined }],
    ['a text "hidden_gift_msg_v2"', { hidden_gift_msg_v2: 'true' }],
    ['a text "combo"', { combo: '3' }],
    ['a list "receiver"', { receiver: [] }],
  ])('fails with %s', (_case, fields) => {
    expect(() => roomGiftMessageFromJson(gift(fields))).toThrow(TypeError);
  });
});

describe('event bodies', () => {
  // The list becomes its JSON text instead of being parsed into segments, unlike the highlight of
  // the other events.
  it('reads the system notice highlight as one text, an array in its text form', () => {
    expect(systemNotificationMessageFromJson({ content: 'c', highlight: ['a', 'b'] }).highlight).toBe(
      '["a","b"]',
    );
    expect(systemNotificationMessageFromJson({ content: 'c', im_access_msg: 1 }).imAccessMsg).toBe(true);
    expect(() => systemNotificationMessageFromJson({})).toThrow(TypeError);
  });

  it('reads segments by their key set, falling back to the default keys', () => {
    const items = [
      { word: 'w', color: '#FF0000', href: 's://x' },
      { text: 'plain', t: 'short', c: '#00FF00' },
    ];
    // The second item has no "word", so its text comes from the default "text"; its "c" is not in
    // this key set and the color stays undefined.
    expect(segmentsOf(items, WORD_KEYS).map((s) => [s.text, s.color, s.scheme])).toEqual([
      ['w', '#FF0000', 's://x'],
      ['plain', undefined, undefined],
    ]);
    // The first item has neither "t" nor "text" and gets an empty text, while its color is found
    // under the default "color". In the second, "t" wins over "text".
    expect(segmentsOf(items, SHORT_KEYS).map((s) => [s.text, s.color])).toEqual([
      ['', '#FF0000'],
      ['short', '#00FF00'],
    ]);
    expect(segmentsOf('not a list', WORD_KEYS)).toEqual([]);
  });

  it('reads the return-user entry strictly and the lottery leniently', () => {
    expect(() => returnUserEnterMessageFromJson({ room_id: '2001', user_id: 1, content: 'c' })).toThrow(
      TypeError,
    );
    // A missing highlight is no error even in this strict body.
    expect(returnUserEnterMessageFromJson({ room_id: 2001, user_id: 1, content: 'c' }).highlight).toEqual([]);
    expect(lotteryAwardMessageFromJson({ room_id: '2001', text: 12 })).toMatchObject({
      roomId: 2001,
      text: '12',
    });
  });

  it('styles a highlight with a board without the bubble', () => {
    // The icon value "none" is not a list and gives no icons, so the record still reads.
    const board = commonScreenHighlightMessageFromJson({ content: 'c', board: 'b.png', icon: 'none' });
    expect(board.icon).toEqual([]);
    expect(highlightRowStyle(board)).toBe(HighlightRowStyle.none);
    expect(highlightRowStyle(commonScreenHighlightMessageFromJson({ content: 'c' }))).toBe(
      HighlightRowStyle.normal,
    );
  });

  // The id list is strict per item, so the text "1" fails the body, and so does a missing
  // "show_info". An access of 9 is unknown and falls back to the socket.
  it('reads the welcome list as numbers and the pull type by value', () => {
    expect(showUserInfoMessageFromJson({ show_user_id: [1, 2], show_info: {} }).showUserId).toEqual([1, 2]);
    expect(() => showUserInfoMessageFromJson({ show_user_id: ['1'], show_info: {} })).toThrow(TypeError);
    expect(() => showUserInfoMessageFromJson({ show_user_id: [] })).toThrow(TypeError);
    expect(messagePullTypeChangeMessageFromJson({ room_id: 1, access: 2 }).access).toBe(ImAccessEnum.http);
    expect(messagePullTypeChangeMessageFromJson({ room_id: 1, access: 9 }).access).toBe(ImAccessEnum.socket);
  });
});

describe('MentionText', () => {
  // Puts highlighted parts in brackets, so one array of strings shows both where the text is cut
  // and which part is marked.
  const split = (text: string, name: string) =>
    mentionTextOf(text, name).segments.map((s) => (s.highlighted ? `[${s.text}]` : s.text));

  it.each([
    ['hi @Ann and @Ann', 'Ann', ['hi ', '[@Ann]', ' and @Ann']],
    ['@Ann', 'Ann', ['[@Ann]']],
    ['no mention', 'Ann', ['no mention']],
    ['a @b', '', ['a ', '[@]', 'b']],
  ])('splits %j for %j', (text, name, expected) => {
    expect(split(text, name)).toEqual(expected);
  });
});
