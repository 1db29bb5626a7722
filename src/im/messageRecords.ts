import { UserHelper } from '@/account/userHelper';
import {
  boolConverter,
  type ColumnConverter,
  type ConvertedColumn,
  convertedColumn,
  enumConverter,
  intColumn,
  jsonMapConverter,
  jsonRecordConverter,
  type TableColumn,
  type TableRecord,
  textColumn,
  withColumns,
} from '@/core/db/columns';
import type { JsonMap } from '@/core/model/jsonFields';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';

import { ContentType, MessageType, SendStatus } from './enums';

/** The signed-in user who owns the rows written now; 0 while nobody is signed in. */
export function currentLoginId(): number {
  return UserHelper.userId;
}

export const decorationsConverter: ColumnConverter<UserDecorations | null, string | null> =
  jsonRecordConverter(userDecorationsFromJson, userDecorationsToJson);
export const contentTypeConverter: ColumnConverter<ContentType, number> = enumConverter(
  ContentType,
  ContentType.unknown,
);
export const messageTypeConverter: ColumnConverter<MessageType, number> = enumConverter(
  MessageType,
  MessageType.unknown,
);
export const sendStatusConverter: ColumnConverter<SendStatus, number> = enumConverter(
  SendStatus,
  SendStatus.none,
);

/** One conversation partner of one signed-in user: a row of table contact. */
export interface ContactRecord extends TableRecord {
  readonly table: 'contact';
  readonly loginId: TableColumn<number>;
  readonly userId: TableColumn<number>;
  /** The partner's user number. */
  readonly zixhao: TableColumn<number>;
  readonly username: TableColumn<string>;
  readonly avatar: TableColumn<string>;
  readonly unreadNum: TableColumn<number>;
  readonly lastMessage: TableColumn<string>;
  readonly decorates: ConvertedColumn<UserDecorations | null, string | null>;
  readonly isStranger: ConvertedColumn<boolean, number>;
  readonly updateTime: TableColumn<number>;
  /** When the message that `lastMessage` sums up was created. */
  readonly lastMessageTime: TableColumn<number>;
  /** 0 not pinned; above 0 pinned, larger first. */
  readonly pinTop: TableColumn<number>;
}

// Read once into local names: records are made by the thousand, and where modules run as CommonJS
// (Node, the tests and tools) every use of an imported name is a property getter call.
const int = intColumn;
const text = textColumn;
const converted = convertedColumn;
const bool = boolConverter;
const jsonMap = jsonMapConverter;

/** A new contact record: every column unset, in the table's order. */
export function initContactRecordColumns(): ContactRecord {
  return withColumns({
    table: 'contact',
    id: int('id'),
    loginId: int('login_id'),
    userId: int('user_id'),
    zixhao: int('zixhao'),
    username: text('username'),
    avatar: text('avatar'),
    unreadNum: int('unread_num'),
    lastMessage: text('last_message'),
    decorates: converted(decorationsConverter, 'decorates'),
    isStranger: converted(bool, 'is_stranger'),
    createTime: int('create_time'),
    updateTime: int('update_time'),
    lastMessageTime: int('last_message_time'),
    pinTop: int('pin_top'),
  } as const);
}

/** One private message: a row of table message. */
export interface MessageRecord extends TableRecord {
  readonly table: 'message';
  readonly loginId: TableColumn<number>;
  /** The conversation partner, for sent and received messages alike. */
  readonly userId: TableColumn<number>;
  readonly uuid: TableColumn<string>;
  readonly isMyself: ConvertedColumn<boolean, number>;
  readonly isRead: ConvertedColumn<boolean, number>;
  readonly voicePlayed: ConvertedColumn<boolean, number>;
  /** Kept by the schema; failures are recorded in `sendStatus`. */
  readonly isFailed: ConvertedColumn<boolean, number>;
  readonly isSensitive: ConvertedColumn<boolean, number>;
  /** The body as a JSON object. */
  readonly payload: ConvertedColumn<JsonMap, string>;
  readonly contentType: ConvertedColumn<ContentType, number>;
  readonly messageType: ConvertedColumn<MessageType, number>;
  readonly sendStatus: ConvertedColumn<SendStatus, number>;
  readonly sendFailureReason: TableColumn<string>;
}

export function initMessageRecordColumns(): MessageRecord {
  return withColumns({
    table: 'message',
    id: int('id'),
    loginId: int('login_id'),
    userId: int('user_id'),
    uuid: text('uuid'),
    isMyself: converted(bool, 'is_myself'),
    isRead: converted(bool, 'is_read'),
    voicePlayed: converted(bool, 'voice_played'),
    isFailed: converted(bool, 'is_failed'),
    isSensitive: converted(bool, 'is_sensitive'),
    payload: converted(jsonMap, 'payload'),
    contentType: converted(contentTypeConverter, 'content_type'),
    messageType: converted(messageTypeConverter, 'message_type'),
    createTime: int('create_time'),
    sendStatus: converted(sendStatusConverter, 'send_status'),
    sendFailureReason: text('send_failure_reason'),
  } as const);
}
