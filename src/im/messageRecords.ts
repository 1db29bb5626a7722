import { UserHelper } from '@/account/userHelper';
import {
  boolConverter,
  convertedColumn,
  enumConverter,
  intColumn,
  jsonMapConverter,
  jsonRecordConverter,
  textColumn,
  withColumns,
  type ColumnConverter,
  type ConvertedColumn,
  type TableColumn,
  type TableRecord,
} from '@/core/db/columns';
import type { JsonMap } from '@/core/model/jsonFields';
import {
  userDecorationsFromJson,
  userDecorationsToJson,
  type UserDecorations,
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

/** A new contact record: every column unset, in the table's order. */
export function initContactRecordColumns(): ContactRecord {
  const record = {
    table: 'contact',
    id: intColumn('id'),
    loginId: intColumn('login_id'),
    userId: intColumn('user_id'),
    zixhao: intColumn('zixhao'),
    username: textColumn('username'),
    avatar: textColumn('avatar'),
    unreadNum: intColumn('unread_num'),
    lastMessage: textColumn('last_message'),
    decorates: convertedColumn(decorationsConverter, 'decorates'),
    isStranger: convertedColumn(boolConverter, 'is_stranger'),
    createTime: intColumn('create_time'),
    updateTime: intColumn('update_time'),
    lastMessageTime: intColumn('last_message_time'),
    pinTop: intColumn('pin_top'),
  } as const;
  return withColumns(record);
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
  const record = {
    table: 'message',
    id: intColumn('id'),
    loginId: intColumn('login_id'),
    userId: intColumn('user_id'),
    uuid: textColumn('uuid'),
    isMyself: convertedColumn(boolConverter, 'is_myself'),
    isRead: convertedColumn(boolConverter, 'is_read'),
    voicePlayed: convertedColumn(boolConverter, 'voice_played'),
    isFailed: convertedColumn(boolConverter, 'is_failed'),
    isSensitive: convertedColumn(boolConverter, 'is_sensitive'),
    payload: convertedColumn(jsonMapConverter, 'payload'),
    contentType: convertedColumn(contentTypeConverter, 'content_type'),
    messageType: convertedColumn(messageTypeConverter, 'message_type'),
    createTime: intColumn('create_time'),
    sendStatus: convertedColumn(sendStatusConverter, 'send_status'),
    sendFailureReason: textColumn('send_failure_reason'),
  } as const;
  return withColumns(record);
}
