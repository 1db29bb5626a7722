import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { stringValueOrEmpty } from '@/net/util/responseData';

import { ContentType, MessageType, PrimaryMessageType } from '../enums';
import { bodyOfMessageText, ImMessage } from '../imMessage';

/** One page of the call centre's history: its count and its messages, newest first. */
export interface ServiceHistoryPage {
  readonly count: number;
  readonly items: readonly ImMessage[];
}

const NO_RAW_MAP: JsonMap = Object.freeze({});

/**
 * A history item as a service message, so the chat shows it with the renderers of live ones. A
 * "message_body" that is there but no text fails, and with it the whole answer.
 */
export function customerServiceHistoryItemToMessage(json: JsonMap): ImMessage {
  const contentType = ContentType.fromValue(asInt(json.content_type));
  const messageTypeNumber = asInt(json.message_type);
  const messageType = MessageType.fromValue(messageTypeNumber);
  const text = json.message_body ?? '';
  if (typeof text !== 'string') throw new TypeError('"message_body": expected a text');
  return new ImMessage({
    raw: NO_RAW_MAP,
    primaryType: PrimaryMessageType.service,
    createTime: asInt(json.create_timestamp),
    uuid: stringValueOrEmpty(json.uuid),
    thread: stringValueOrEmpty(json.thread),
    senderId: asInt(json.from_id),
    receiverId: asInt(json.to_id),
    illegal: false,
    body: bodyOfMessageText(text, contentType, messageTypeNumber),
    ext: null,
    messageType,
    rawMessageType: 0,
    contentType,
  });
}

/** The messages of the "items" value in its order; elements that are no object are left out. */
export function parseCustomerServiceHistoryItems(items: unknown): ImMessage[] {
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown) => {
    const json = asJsonMap(item);
    return json === null ? [] : [customerServiceHistoryItemToMessage(json)];
  });
}

export function serviceHistoryPageFromJson(json: JsonMap): ServiceHistoryPage {
  return { count: asInt(json.count), items: parseCustomerServiceHistoryItems(json.items) };
}

/** Only the count: the messages are stored as messages, not as a page. */
export function serviceHistoryPageToJson(page: ServiceHistoryPage): JsonMap {
  return { count: page.count };
}

/** The names the customer-service chat reads the page by. */
export type CustomerHistoryPage = ServiceHistoryPage;
export const customerHistoryPageFromJson = serviceHistoryPageFromJson;
