/*
 * Pins how call-centre history JSON becomes service messages, first by calling the parsers
 * directly and then through fetchCustomerServiceHistory against the dev service. Odd elements,
 * numbers sent as text and unknown types are tolerated, while a body that is present but not text
 * rejects the whole page. The last block checks the unread state, both as a value and as a store
 * that notifies subscribers.
 */
import { withSignedInRoad } from '@/test/road';

import { ContentType, MessageType, PrimaryMessageType } from '../enums';
import { fetchCustomerServiceHistory } from './customerServiceApi';
import {
  customerHistoryPageFromJson,
  customerServiceHistoryItemToMessage,
  parseCustomerServiceHistoryItems,
} from './customerServiceHistory';
import { CustomerUnreadFlagsRecord, CustomerUnreadState } from './customerUnreadState';

/**
 * A complete item that the cases spread and override, so each one differs from it only in the
 * field under test.
 */
const textItem = {
  content_type: 1,
  message_type: 0,
  message_body: '您好',
  from_id: 900001,
  to_id: 10001,
  thread: '6:10001',
  uuid: 'cs-1',
  create_timestamp: 1_767_258_000_000,
};

describe('the customer-service history items', () => {
  it('make service messages of the objects only, in their order', () => {
    const messages = parseCustomerServiceHistoryItems([textItem, 7, 'note', { ...textItem, uuid: 'cs-2' }]);
    expect(messages.map((m) => m.uuid)).toEqual(['cs-1', 'cs-2']);
    // primaryType, ext, illegal and rawMessageType are set by the conversion itself; the other
    // values come from the item.
    expect(messages[0]).toMatchObject({
      primaryType: PrimaryMessageType.service,
      contentType: ContentType.text,
      messageType: MessageType.unknown,
      body: '您好',
      senderId: 900001,
      receiverId: 10001,
      thread: '6:10001',
      createTime: 1_767_258_000_000,
      ext: null,
      illegal: false,
      rawMessageType: 0,
    });
  });

  // The object case matters because it holds a valid item under key 0: only a real array is read,
  // not something that merely looks like one.
  it.each<[string, unknown]>([
    ['an object', { 0: textItem }],
    ['a text', 'items'],
    ['missing', undefined],
  ])('read "items" that is %s as no messages', (_case, items) => {
    expect(parseCustomerServiceHistoryItems(items)).toEqual([]);
  });

  it('read a page without keys as count 0 and no messages, and a count given as text', () => {
    expect(customerHistoryPageFromJson({})).toEqual({ count: 0, items: [] });
    expect(customerHistoryPageFromJson({ count: '3' }).count).toBe(3);
  });

  it.each<[string, number, string, unknown]>([
    ['a JSON object text of an image becomes the object', 3, '{"url":"/p.png"}', { url: '/p.png' }],
    ['a "{" text that is no JSON stays the text', 3, '{"url":', '{"url":'],
    ['a blank before "{" keeps the text', 3, ' {"url":"/p.png"}', ' {"url":"/p.png"}'],
    ['a chat text that reads as JSON stays the text that came', 1, '{"a":1}', '{"a":1}'],
    ['a missing body is empty', 1, '', ''],
  ])('body: %s', (_case, contentType, body, expected) => {
    // An empty body in the table means a missing one: it is sent as undefined, which the
    // conversion turns into an empty text before its type check.
    const item = { ...textItem, content_type: contentType, message_body: body === '' ? undefined : body };
    expect(customerServiceHistoryItemToMessage(item).body).toEqual(expected);
  });

  it('read numbers given as text and unknown types without failing', () => {
    // to_id, thread and message_body are absent as well, so this also shows that an item with
    // missing fields still converts.
    const message = customerServiceHistoryItemToMessage({
      content_type: 99,
      message_type: 'x',
      from_id: '900001',
      uuid: 42,
      create_timestamp: '1767258000000',
    });
    expect([
      message.contentType,
      message.messageType,
      message.senderId,
      message.uuid,
      message.createTime,
    ]).toEqual([ContentType.unknown, MessageType.unknown, 900001, '42', 1_767_258_000_000]);
  });

  it('fail the whole answer for a body that is no text', () => {
    // The valid first item does not survive: the throw leaves flatMap, so no partial list is
    // returned.
    expect(() =>
      parseCustomerServiceHistoryItems([textItem, { ...textItem, message_body: { a: 1 } }]),
    ).toThrow(TypeError);
  });
});

describe('the customer-service history from the dev service', () => {
  const road = withSignedInRoad(10001);
  beforeEach(() => road().service.reset());

  it('leaves out the elements that are no message', async () => {
    // Set on the dev service's data after beforeEach has reset it, so the mixed answer applies to
    // this case.
    road().service.data.settings.customerService.mixedHistory = true;
    const page = await fetchCustomerServiceHistory(Date.now());
    expect(page.items.map((m) => [m.uuid, m.body, m.primaryType])).toEqual([
      ['cs-seed-welcome', '您好，请问有什么可以帮您？', PrimaryMessageType.service],
    ]);
  });

  it('fails when one body is no text', async () => {
    // 5 is neither nullish nor a string, so the conversion throws while the answer is being read
    // and the fetch promise rejects instead of giving a page with count 1.
    road().service.answers.answerWith('/services/v2/callcenter/v1/service/history', {
      count: 1,
      items: [{ ...textItem, message_body: 5 }],
    });
    await expect(fetchCustomerServiceHistory(Date.now())).rejects.toThrow();
  });
});

describe('the customer-service unread state', () => {
  it('compares and hashes hasUnread, then inChat', () => {
    const of = (hasUnread: boolean, inChat: boolean) =>
      CustomerUnreadFlagsRecord.create({ hasUnread, inChat });
    expect(
      of(true, false).equals(of(true, false)) && of(true, false).hashCode() === of(true, false).hashCode(),
    ).toBe(true);
    // The same two flags swapped, so a hash that ignored field order would collide.
    expect([
      of(true, false).equals(of(false, true)),
      of(true, false).hashCode() === of(false, true).hashCode(),
    ]).toEqual([false, false]);
  });

  it('publishes only a change, and opening the chat clears the badge', () => {
    const state = new CustomerUnreadState();
    const seen: boolean[] = [];
    state.store.subscribe((flags) => seen.push(flags.hasUnread));
    state.setHasUnread(true);
    state.setHasUnread(true);
    state.setInChat(true);
    // The repeated true adds no entry, and setInChat adds a single false: turning inChat on and
    // clearing the badge reach subscribers as one change. Two separate publishes would leave three
    // entries.
    expect(seen).toEqual([true, false]);
  });
});
