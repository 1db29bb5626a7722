import { UserHelper } from '@/account/userHelper';
import type { UserInfo } from '@/account/userInfo';
import { serverNowMillis } from '@/core/clock/serverClock';
import {
  assignColumns,
  boolConverter,
  isConvertedColumn,
  fillRecordFromRow,
  intColumn,
  jsonMapConverter,
  textColumn,
} from '@/core/db/columns';
import { Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { defineService } from '@/core/state/services';
import { Broadcast } from '@/core/storage/changeStream';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { randomUuid } from '@/platform/random';
import type { SqlRow, SqlValue } from '@/platform/sqlite/types';
import type { UserBrief } from '@/profile/userBrief';

import {
  completedRow,
  contactDao,
  inChatTransaction,
  messageDao,
  type ColumnDefaults,
  type ContactDao,
  type MessageDao,
} from './chatDao';
import {
  clearOldConversations,
  deleteConversation,
  markAllRead,
  saveContacts,
  strangerEntryEnabled,
  type OneTimeResult,
} from './conversations';
import { ContentType, MessageType, SendStatus } from './enums';
import { imMessageFromMap, type ImMessage } from './imMessage';
import {
  messageContentFromPayload,
  ShareContent,
  TextContent,
  VisitingCardContent,
  type MessageContent,
} from './messageContent';
import {
  contentTypeConverter,
  initContactRecordColumns,
  initMessageRecordColumns,
  messageTypeConverter,
  type ContactRecord,
  type MessageRecord,
} from './messageRecords';
import { notifyNewPrivateMessage } from './newMessageNotifier';
import { BatchQueue } from './serialQueue';
import { deleteStrangerConversations } from './strangers';

export const SEND_MESSAGE_PATH = '/api/sendmsg';
export const STRANGER_CHECK_PATH = '/api/aggregator/v1/isprivatechatstranger';
export const SEND_FAILED_TEXT = '消息发送失败，请稍后重试';
export const RECEIVE_FAILED_LOG = '私聊收到消息处理错误';
export const STRANGER_CHECK_FAILED_LOG = '查询陌生人状态失败';
export const STRANGER_SYNC_FAILED_LOG = '同步陌生人入口配置失败: ';
export const CONTACT_REUSED_LOG = '联系人已被并发写入，复用本地记录: ';
export const CONTACT_MISSING_AFTER_SAVE = '联系人保存后未生成记录: ';
export const CONTACT_MISSING_AFTER_INSERT = '联系人插入成功后未查询到记录: ';
export const SHARE_FALLBACK_TEXT = '[链接]hi，你的版本过低，无法查看分享内容。请更新到最新版本!';
export const VISITING_CARD_FALLBACK_TEXT = '[个人名片](若不能正常显示请升级至最新版本)';
const CONTACT_CLASH = 'unique constraint failed: contact.login_id, contact.user_id';

const log = () => Log.logForTag('ChatManagerService');

/** One incoming private message, as the socket handlers hand it over. */
export interface PrivateMessageEvent {
  readonly uuid: string;
  readonly contentType: ContentType;
  readonly messageType: MessageType;
  /** Milliseconds. */
  readonly createTime: number;
  /** The conversation partner. */
  readonly peer: UserBrief;
  readonly content: MessageContent;
  /** The signed-in user sent it (an own gift's echo). */
  readonly isMyself: boolean;
}

/**
 * One event per incoming private message from someone else, as the chat manager takes it in; kept
 * beside the manager so a view can listen without creating the manager and its database.
 */
export const privateMessageEventStream = new Broadcast<PrivateMessageEvent>();

/** Told of every change of the contact table, in the order listeners were added. */
export interface ContactListener {
  contactAdded(contact: ContactRecord): void;
  contactUpdated(contact: ContactRecord): void;
  contactRemoved(contact: ContactRecord): void;
  /** Left out by lists that ignore it. */
  allRead?(): void;
  cleared(): void;
}

/** What an open chat page shows of its conversation's messages. */
export interface OpenChat {
  /** A message sent or received: put first. */
  addNewMessage(message: MessageRecord): void;
  /** A shown message changed (send outcome, redelivery); ignored when not shown. */
  updateMessage(message: MessageRecord): void;
  clearMessages(): void;
  /** This device started uploading the shown message's file: show the local file from now on. */
  uploadStarted?(message: MessageRecord): void;
  /** Upload progress of a shown message: a fraction while sending, 100 once it failed or was refused. */
  uploadProgressed?(message: MessageRecord, progress: number): void;
}

/** The chat pages open now, by partner; a partner with one counts as open (no alert, no unread). */
export class OpenChatRegistry {
  private readonly open = new Map<number, OpenChat[]>();

  register(userId: number, chat: OpenChat): void {
    const list = this.open.get(userId);
    if (list === undefined) this.open.set(userId, [chat]);
    else list.push(chat);
  }

  unregister(userId: number, chat: OpenChat): void {
    const list = this.open.get(userId);
    if (list === undefined) return;
    const index = list.indexOf(chat);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.open.delete(userId);
  }

  isChatOpenWith(userId: number): boolean {
    return (this.open.get(userId)?.length ?? 0) > 0;
  }

  notifyNewMessage(userId: number, message: MessageRecord): void {
    for (const chat of this.chatsOf(userId)) chat.addNewMessage(message);
  }

  notifyOpenChat(userId: number, message: MessageRecord): void {
    for (const chat of this.chatsOf(userId)) chat.updateMessage(message);
  }

  notifyUploadStarted(userId: number, message: MessageRecord): void {
    for (const chat of this.chatsOf(userId)) chat.uploadStarted?.(message);
  }

  notifyKeyedListener(userId: number, message: MessageRecord, progress: number): void {
    for (const chat of this.chatsOf(userId)) chat.uploadProgressed?.(message, progress);
  }

  clearOpenChat(userId: number): void {
    for (const chat of this.chatsOf(userId)) chat.clearMessages();
  }

  private chatsOf(userId: number): OpenChat[] {
    return [...(this.open.get(userId) ?? [])];
  }
}

/** The end of a failed send; the failed row already shows `reason`. */
export class SendFailure extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'SendFailure';
  }
}

export interface StrangerCheckResult {
  readonly isShow: boolean;
  /** By user id as decimal text. */
  readonly result: Readonly<Record<string, boolean>>;
}

/** An answer whose fields have other types cannot be read, and the check counts as failed. */
export function strangerCheckResultFromJson(data: unknown): StrangerCheckResult {
  const json = asJsonMap(data) ?? {};
  const isShow = json.is_show ?? false;
  const result = json.result ?? {};
  const map = asJsonMap(result);
  if (typeof isShow !== 'boolean' || map === null) throw new TypeError('isprivatechatstranger: 字段类型错误');
  const entries = Object.entries(map).map(([id, flag]) => {
    if (typeof flag !== 'boolean') throw new TypeError('isprivatechatstranger: 字段类型错误');
    return [id, flag] as const;
  });
  return { isShow, result: Object.fromEntries(entries) };
}

export function isPrivateChatStranger(userIds: readonly number[]): Promise<StrangerCheckResult> {
  return httpPost(ApiClients.main, STRANGER_CHECK_PATH, {
    data: { targets: [...userIds] },
    fromJson: strangerCheckResultFromJson,
  });
}

/**
 * Completes the stranger-entry flag from the service once per process; a failure completes it with
 * false, so nothing that waits for it waits forever. Never fails.
 */
export async function syncStrangerEntrance(
  flag: OneTimeResult<boolean> = strangerEntryEnabled,
  check: (userIds: readonly number[]) => Promise<StrangerCheckResult> = isPrivateChatStranger,
): Promise<void> {
  try {
    flag.complete((await check([])).isShow);
  } catch (error) {
    log().logError(`${STRANGER_SYNC_FAILED_LOG}${String(error)}`, error);
    flag.complete(false);
  }
}

/** "4:" and the two ids, smaller first. */
export function privateThread(selfId: number, partnerId: number): string {
  return `4:${Math.min(selfId, partnerId)}:${Math.max(selfId, partnerId)}`;
}

/** What a private message says of its sender, in the service's key order. */
export function senderExt(user: UserInfo | null): JsonMap {
  return {
    username: user?.username ?? '',
    avatar: user?.avatar ?? '',
    ut: String(user?.updateTime ?? 0),
    duzova: String(user?.zixhao ?? 0),
    game_ids: [],
    marks: [],
    vip_frame: user?.vipFrame ?? '',
    vip_icon: user?.vipIcon ?? '',
    vip_status: user?.vipStatus ?? 0,
    vip_level: user?.vipLevel ?? 0,
    user_type: 1,
  };
}

/** Sends one private message; yields the message the service made of it. */
export async function sendMessageRequest(
  contentType: ContentType,
  ext: JsonMap | null,
  text: string,
  partnerId: number,
  sender: UserInfo | null = UserHelper.currentUser,
): Promise<ImMessage> {
  const merged = { ...senderExt(sender), ...(ext ?? {}) };
  return httpPost(ApiClients.im, SEND_MESSAGE_PATH, {
    data: {
      content_type: contentType.value,
      message: text,
      thread: privateThread(sender?.userId ?? 0, partnerId),
      ext: JSON.stringify(merged),
    },
    fromJson: (data) => {
      const map = asJsonMap(data);
      if (map === null) throw new TypeError('sendmsg: 应答不是对象');
      return imMessageFromMap(map);
    },
  });
}

/** The text a send carries: older app versions read only this. */
export function sentMessageText(content: MessageContent): string {
  if (content instanceof ShareContent) return SHARE_FALLBACK_TEXT;
  if (content instanceof VisitingCardContent) return VISITING_CARD_FALLBACK_TEXT;
  if (content instanceof TextContent) return content.text;
  return JSON.stringify(content.toJson());
}

export function sendFailureText(error: unknown): string {
  if (error instanceof ApiException && error.kind === ErrorType.business && error.message.trim() !== '') {
    return error.message;
  }
  return SEND_FAILED_TEXT;
}

export interface ChatManagerDeps {
  readonly contacts: ContactDao;
  readonly messages: MessageDao;
  readonly strangerEntry: OneTimeResult<boolean>;
  readonly isPrivateChatStranger: (userIds: readonly number[]) => Promise<StrangerCheckResult>;
  readonly sendMessageRequest: (
    contentType: ContentType,
    ext: JsonMap | null,
    text: string,
    partnerId: number,
  ) => Promise<ImMessage>;
  readonly notifyNewPrivateMessage: () => Promise<void>;
  readonly now: () => number;
  readonly newUuid: () => string;
}

export const defaultChatManagerDeps = (): ChatManagerDeps => ({
  contacts: contactDao(),
  messages: messageDao(),
  strangerEntry: strangerEntryEnabled,
  isPrivateChatStranger,
  sendMessageRequest: (contentType, ext, text, partnerId) =>
    sendMessageRequest(contentType, ext, text, partnerId),
  notifyNewPrivateMessage,
  now: () => serverNowMillis(),
  newUuid: randomUuid,
});

export interface SavedConversation {
  readonly contact: ContactRecord;
  readonly message: MessageRecord;
}

/** A sent message's rows as read back after storing the answer, and the records written. */
interface SentRows {
  readonly contact: ContactRecord | null;
  readonly message: MessageRecord | null;
  readonly summary: ContactRecord;
  readonly done: MessageRecord;
}

/** What one transaction wrote of a message and its conversation. */
interface WrittenConversation {
  readonly added: ContactRecord | null;
  readonly contactRow: ContactRecord;
  readonly messageRow: MessageRecord;
  readonly isNew: boolean;
}

/** A contact and a message ready to be written, worked out before the transaction. */
interface ConversationWrite {
  readonly userId: number;
  readonly contact: ContactRecord;
  readonly message: MessageRecord;
  readonly own: boolean;
  /** The message's time. */
  readonly t: number;
}

/**
 * An incoming message's rows as plain values, worked out before its batch's transaction: what its
 * insert writes and the conversation columns it sets, as the record path would write them.
 */
interface IncomingRows {
  readonly event: PrivateMessageEvent;
  readonly peerId: number;
  readonly own: boolean;
  /** A chat with the partner was open: the message is stored read and counts nothing. */
  readonly open: boolean;
  /** The message's time. */
  readonly t: number;
  /** Every column but the login, in the message record's column order. */
  readonly message: Record<string, SqlValue>;
  /** The conversation columns the message sets, before the stored row is known. */
  readonly contact: Readonly<Record<string, SqlValue>>;
}

/** A newly stored message of a batch; its records are made only when someone is told of them. */
interface WrittenIncoming {
  readonly kind: 'written';
  readonly rows: IncomingRows;
  /** Whether the message made its conversation's row. */
  readonly added: boolean;
  /** The conversation row as this message left it. */
  readonly contact: SqlRow;
  /** Set once the batch's inserts ran, with the login they were written for. */
  messageId: number;
  loginId: number;
  /** The stored message row, when the file's defaults cannot complete it (read back instead). */
  messageRow: MessageRecord | null;
}

/** An incoming message as its batch's transaction left it. */
type StoredEvent = { readonly kind: 'refreshed'; readonly row: MessageRecord | null } | WrittenIncoming;

/** A committed batch's messages, and the file's message defaults that complete their rows. */
interface StoredBatch {
  readonly items: readonly StoredEvent[];
  readonly defaults: ColumnDefaults;
}

const INTEGER = intColumn('integer');
const TEXT = textColumn('text');
/** A stored value as an integer column reads it: null where it reads none. */
const storedInt = (value: unknown): number | null => INTEGER.takeFromDb(value)?.value ?? null;
const storedText = (value: unknown): string | null => TEXT.takeFromDb(value)?.value ?? null;
const dbBool = (value: boolean): number => boolConverter.toDb(value);

/** The columns every incoming message sets on a stored conversation, beside its own. */
const UPDATED_CONTACT_COLUMNS = ['unread_num', 'update_time', 'last_message_time', 'last_message'] as const;
let contactColumnNames: readonly string[] | undefined;
/** Whether the file's defaults give every contact column a value (a plain literal, or none: null). */
function contactDefaultsComplete(defaults: ColumnDefaults): boolean {
  contactColumnNames ??= initContactRecordColumns().columns.map((column) => column.name);
  return contactColumnNames.every((name) => defaults.has(name));
}

function copyOf<R extends ContactRecord | MessageRecord>(record: R, fresh: () => R): R {
  const copy = fresh();
  record.columns.forEach((column, i) => {
    if (column.isSet) copy.columns[i]!.value = column.value;
  });
  return copy;
}

/**
 * A stored contact row as an update of `written`'s set columns leaves it, each column read as it
 * reads what is stored (a decoded value is kept rather than encoded and decoded again).
 */
function rowAfterUpdate(stored: ContactRecord, written: ContactRecord): ContactRecord {
  const row = initContactRecordColumns();
  row.columns.forEach((column, i) => {
    const source = written.columns[i]!.isSet ? written.columns[i]! : stored.columns[i]!;
    if (!source.isSet) return;
    if (isConvertedColumn(source)) {
      column.value = source.value;
      return;
    }
    const taken = column.takeFromDb(source.toDb());
    if (taken !== undefined) column.value = taken.value;
  });
  return row;
}

/**
 * Owns the private conversations on the device: stores incoming messages in arrival order, each
 * pushed list in one transaction, sends outgoing ones, and tells the conversation lists and the open
 * chat pages.
 */
export class ChatManagerService {
  readonly registry = new OpenChatRegistry();
  /** Sends left in flight by an earlier run, marked failed before any new send row is written. */
  readonly interruptedSendsMarked: Promise<void>;
  private readonly listeners: ContactListener[] = [];
  private readonly queue: BatchQueue<PrivateMessageEvent>;

  constructor(private readonly deps: ChatManagerDeps = defaultChatManagerDeps()) {
    this.interruptedSendsMarked = deps.messages.markInterruptedSendsFailed().then(
      () => undefined,
      (error: unknown) => log().logError('markInterruptedSendsFailed failed', error),
    );
    this.queue = new BatchQueue(
      (events) => this.receiveBatch(events),
      (error) => log().logError(RECEIVE_FAILED_LOG, error, stackOf(error)),
      this.interruptedSendsMarked,
    );
  }

  /** Every incoming private message from someone else, as it arrives. */
  readonly events = privateMessageEventStream;

  /**
   * Queues an incoming message; never waits. Messages queued together (a pushed list) are stored in
   * one transaction. Resolves once it is handled: true when its row is committed, false when storing
   * it failed.
   */
  addEvent(event: PrivateMessageEvent): Promise<boolean> {
    const stored = this.queue.add(event);
    if (!event.isMyself) this.events.publish(event);
    return stored;
  }

  /** Resolves once every queued event has been handled. */
  whenIdle(): Promise<void> {
    return this.queue.whenIdle();
  }

  addContactListener(listener: ContactListener): () => void {
    this.listeners.push(listener);
    return () => this.removeContactListener(listener);
  }

  removeContactListener(listener: ContactListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Stores one incoming message; a redelivered uuid only refreshes its row, with no count and no alert. */
  async receivePrivateMessage(event: PrivateMessageEvent): Promise<void> {
    this.tellStored(await this.storeEvents([event]));
  }

  /**
   * Stores a batch in one transaction. When that fails, each message is stored alone, so one that
   * cannot be stored keeps only itself (and its list) unacknowledged.
   */
  private async receiveBatch(events: readonly PrivateMessageEvent[]): Promise<boolean[]> {
    if (events.length > 1) {
      const stored = await this.storeEvents(events).catch(() => null);
      if (stored !== null) {
        this.tellStored(stored);
        return events.map(() => true);
      }
    }
    const handled: boolean[] = [];
    for (const event of events) {
      try {
        await this.receivePrivateMessage(event);
        handled.push(true);
      } catch (error) {
        log().logError(RECEIVE_FAILED_LOG, error, stackOf(error));
        handled.push(false);
      }
    }
    return handled;
  }

  /**
   * Stores incoming messages in order in one transaction; nothing is told yet. A partner without a
   * conversation is checked for a stranger first, all of the batch's in one request, as its first
   * message of the batch says (an own message needs no check).
   */
  private async storeEvents(events: readonly PrivateMessageEvent[]): Promise<StoredBatch> {
    const firsts = new Map<number, PrivateMessageEvent>();
    for (const event of events) if (!firsts.has(event.peer.id)) firsts.set(event.peer.id, event);
    const strangers = new Map<PrivateMessageEvent, boolean>();
    if (await this.deps.strangerEntry.value) {
      const unknown: PrivateMessageEvent[] = [];
      for (const [peerId, first] of firsts) {
        if ((await this.deps.contacts.contactByUserId(peerId)) === null) unknown.push(first);
      }
      const checked = await this.strangerCheck(
        unknown.filter((event) => !event.isMyself).map((event) => event.peer.id),
      );
      for (const event of unknown) strangers.set(event, checked[String(event.peer.id)] ?? false);
    }
    const incoming = events.map((event) => this.incomingRows(event, strangers.get(event)));
    return inChatTransaction(
      async (contacts, messages) => {
        // The batch's stored messages and conversations in one read each, kept current as it goes.
        const known = await messages.messageIdsByUuid([...new Set(events.map((event) => event.uuid))]);
        const conversations = new Map<number, SqlRow>();
        for (const row of await contacts.contactRowsOfUsers([...firsts.keys()]))
          conversations.set(Number(row['user_id']), row);
        const stored: StoredEvent[] = [];
        // New messages wait to be inserted together, in order, before anything that reads them.
        let inserts: WrittenIncoming[] = [];
        const pending = new Map<string, WrittenIncoming>();
        const insertPending = async (): Promise<void> => {
          if (inserts.length === 0) return;
          const loginId = messages.context.loginId();
          const ids = await messages.insertMessageValues(
            inserts.map((item) => item.rows.message),
            loginId,
          );
          inserts.forEach((item, i) => {
            item.messageId = ids[i]!;
            item.loginId = loginId;
            known.set(String(item.rows.message['uuid']), item.messageId);
          });
          inserts = [];
          pending.clear();
        };
        // Each conversation's updates are written once, at the end: the transaction hides the rows
        // between, and a partner's messages of a list would otherwise rewrite its row for each one.
        // The columns any of them set are written from the row as the last one left it.
        const updates = new Map<number, { readonly id: SqlValue; readonly names: Set<string> }>();
        // A conversation new to the file is inserted once, at the end, as its last message leaves it,
        // where the file's defaults complete its row; its rows of the batch get the id then. Else it is
        // inserted at its first message and read back.
        const contactDefaults = await contacts.columnDefaults();
        const added = contactDefaultsComplete(contactDefaults)
          ? new Map<number, Record<string, unknown>[]>()
          : null;
        for (const rows of incoming) {
          const uuid = rows.event.uuid;
          if (!known.has(uuid) && !pending.has(uuid)) {
            const current = conversations.get(rows.peerId);
            let contact: SqlRow;
            if (current === undefined && added !== null) {
              const row = this.newContactRow(rows, contactDefaults, contacts.context.loginId());
              added.set(rows.peerId, [row]);
              contact = row;
            } else if (current === undefined) {
              contact = await contacts.insertContactValues(this.newContactValues(rows));
            } else {
              const row = this.updatedContact(rows, current);
              contact = row;
              const addedRows = added?.get(rows.peerId);
              if (addedRows !== undefined) {
                addedRows.push(row);
              } else {
                let update = updates.get(rows.peerId);
                if (update === undefined) {
                  update = { id: current['id'] as SqlValue, names: new Set() };
                  updates.set(rows.peerId, update);
                }
                for (const name in rows.contact) update.names.add(name);
              }
            }
            conversations.set(rows.peerId, contact);
            const item: WrittenIncoming = {
              kind: 'written',
              rows,
              added: current === undefined,
              contact,
              messageId: 0,
              loginId: 0,
              messageRow: null,
            };
            inserts.push(item);
            pending.set(uuid, item);
            stored.push(item);
            continue;
          }
          // A redelivery refreshes the stored row, which may be one this batch inserts.
          await insertPending();
          const message = this.incomingRecord(rows);
          message.id.value = known.get(uuid)!;
          await messages.updateMessageRow(message);
          stored.push({ kind: 'refreshed', row: await messages.messageById(message.id.value) });
        }
        await insertPending();
        // The new conversations write the same columns: one statement for all of them.
        const addedRows = [...(added?.values() ?? [])];
        const addedIds = await contacts.insertContactRows(
          addedRows.map((rowsOfPartner) => {
            const last = rowsOfPartner[rowsOfPartner.length - 1]!;
            const values: Record<string, SqlValue> = {};
            for (const name of contactDefaults.keys())
              if (name !== 'id' && name !== 'login_id') values[name] = last[name] as SqlValue;
            return values;
          }),
        );
        addedRows.forEach((rowsOfPartner, i) => {
          for (const row of rowsOfPartner) row['id'] = addedIds[i]!;
        });
        for (const [peerId, { id, names }] of updates) {
          const row = conversations.get(peerId)!;
          const values: Record<string, SqlValue> = {};
          for (const name of names) values[name] = row[name] as SqlValue;
          for (const name of UPDATED_CONTACT_COLUMNS) values[name] = row[name] as SqlValue;
          await contacts.updateContactValues(Number(id), values);
        }
        // Where the file's defaults cannot complete a message row (one written read, or not), the
        // new rows are read back now.
        const defaults = await messages.columnDefaults();
        const written = stored.filter((item): item is WrittenIncoming => item.kind === 'written');
        const probe = written[0] && { ...written[0], rows: { ...written[0].rows, open: false } };
        if (probe !== undefined && this.messageRowOf(probe, defaults) === null)
          for (const item of written) item.messageRow = await messages.messageById(item.messageId);
        return { items: stored, defaults };
      },
      this.deps.contacts,
      this.deps.messages,
    );
  }

  /**
   * An incoming message's row and conversation columns, as an open chat with the partner and the
   * clock complete them; `stranger` is set for a partner checked just now.
   */
  private incomingRows(event: PrivateMessageEvent, stranger: boolean | undefined): IncomingRows {
    const peerId = event.peer.id;
    const own = event.isMyself;
    const open = this.registry.isChatOpenWith(peerId);
    const t = event.createTime ?? this.deps.now();
    const message: Record<string, SqlValue> = {
      user_id: peerId,
      uuid: event.uuid,
      is_myself: dbBool(own),
    };
    if (open) message['is_read'] = dbBool(true);
    message['payload'] = jsonMapConverter.toDb(event.content.toJson());
    message['content_type'] = contentTypeConverter.toDb(event.contentType);
    message['message_type'] = messageTypeConverter.toDb(event.messageType);
    message['create_time'] = t;
    const contact: Record<string, SqlValue> = { user_id: peerId };
    if (event.peer.zixhao > 0) contact['zixhao'] = event.peer.zixhao;
    if (event.peer.username !== '') contact['username'] = event.peer.username;
    if (event.peer.avatar !== '') contact['avatar'] = event.peer.avatar;
    if (open) contact['unread_num'] = 0;
    contact['last_message'] = event.content.previewText(own);
    if (own) contact['is_stranger'] = dbBool(false);
    else if (stranger !== undefined) contact['is_stranger'] = dbBool(stranger);
    return { event, peerId, own, open, t, message, contact };
  }

  /** A new conversation's row, as its first message of the batch makes it. */
  private newContactValues({ contact, own, t }: IncomingRows): Record<string, SqlValue> {
    const now = this.deps.now();
    return Object.assign({}, contact, {
      username: contact['username'] ?? '',
      unread_num: contact['unread_num'] ?? (own ? 0 : 1),
      create_time: now,
      update_time: now,
      last_message_time: t,
    });
  }

  /**
   * A new conversation's row as its first message of the batch makes it, over the file's defaults;
   * its id is set once the row is inserted.
   */
  private newContactRow(
    rows: IncomingRows,
    defaults: ColumnDefaults,
    loginId: number,
  ): Record<string, unknown> {
    const row: Record<string, unknown> = {};
    for (const [name, { value }] of defaults) row[name] = value;
    row['login_id'] = loginId;
    return Object.assign(row, this.newContactValues(rows));
  }

  /**
   * The conversation's row as the message's update leaves it, without reading it back: its own
   * columns and `UPDATED_CONTACT_COLUMNS` over the stored ones. (Object spread of a driver's row
   * object took ten times as long as assigning.)
   */
  private updatedContact({ contact, own, t }: IncomingRows, stored: SqlRow): Record<string, unknown> {
    const row: Record<string, unknown> = Object.assign({}, stored, contact);
    row['unread_num'] = contact['unread_num'] ?? (storedInt(stored['unread_num']) ?? 0) + (own ? 0 : 1);
    row['update_time'] = this.deps.now();
    row['last_message_time'] = t;
    const shownTime = storedInt(stored['last_message_time']) ?? 0;
    if (shownTime > t) {
      // A late message older than the shown one moves the conversation up but keeps the newer summary.
      row['last_message'] = storedText(stored['last_message']) ?? '';
      row['last_message_time'] = shownTime;
    }
    return row;
  }

  /** The message as it came, as a record (what a redelivery writes over the stored row). */
  private incomingRecord({ event, open, t }: IncomingRows): MessageRecord {
    const message = assignColumns(initMessageRecordColumns(), {
      payload: event.content.toJson(),
      userId: event.peer.id,
      uuid: event.uuid,
      isMyself: event.isMyself,
      contentType: event.contentType,
      messageType: event.messageType,
      createTime: t,
    });
    if (open) message.isRead.value = true;
    return message;
  }

  /** A new message's stored row from what was written and the file's defaults; null if they cannot. */
  private messageRowOf(item: WrittenIncoming, defaults: ColumnDefaults): MessageRecord | null {
    const record = this.incomingRecord(item.rows);
    record.loginId.value = item.loginId;
    return completedRow(record, item.messageId, defaults);
  }

  /** Tells the lists, the open chats and the alert of a committed batch, in its order. */
  private tellStored({ items, defaults }: StoredBatch): void {
    for (const item of items) {
      if (item.kind === 'refreshed') {
        if (item.row !== null) this.registry.notifyOpenChat(item.row.userId.value ?? 0, item.row);
        continue;
      }
      const peerId = item.rows.peerId;
      if (this.listeners.length > 0) {
        const contact = initContactRecordColumns();
        fillRecordFromRow(contact, item.contact);
        if (item.added) this.notifyContactAdded(contact);
        else this.notifyChatListeners(contact);
      }
      if (this.registry.isChatOpenWith(peerId)) {
        const row = item.messageRow ?? this.messageRowOf(item, defaults);
        if (row !== null) this.registry.notifyNewMessage(peerId, row);
      }
      if (!this.registry.isChatOpenWith(peerId) && !boolConverter.fromDb(item.contact['is_stranger'])) {
        void this.deps.notifyNewPrivateMessage();
      }
    }
  }

  /** By user id as decimal text; a failed check makes nobody a stranger. */
  private async strangerCheck(peerIds: readonly number[]): Promise<Readonly<Record<string, boolean>>> {
    if (peerIds.length === 0) return {};
    try {
      return (await this.deps.isPrivateChatStranger(peerIds)).result;
    } catch (error) {
      log().logError(STRANGER_CHECK_FAILED_LOG, error);
      return {};
    }
  }

  /**
   * Stores a contact and a message of its conversation together (one transaction, so a message that
   * cannot be stored leaves the conversation's count and summary as they were), then tells the lists
   * and the open chats.
   */
  async saveContactAndMessage(
    contactIn: ContactRecord,
    messageIn: MessageRecord,
  ): Promise<SavedConversation> {
    const write = this.conversationWrite(contactIn, messageIn);
    const written = await inChatTransaction(
      async (contacts, messages) =>
        this.writeConversation(
          write,
          await contacts.contactByUserId(write.userId),
          await messages.messageByUuid(write.message.uuid.value ?? ''),
          contacts,
          messages,
        ),
      this.deps.contacts,
      this.deps.messages,
    );
    this.tellWritten(write.userId, written);
    return { contact: written.contactRow, message: written.messageRow };
  }

  /**
   * The records (copies, unless the caller made them for this write alone), as an open chat with the
   * partner and the clock complete them.
   */
  private conversationWrite(
    contactIn: ContactRecord,
    messageIn: MessageRecord,
    owned = false,
  ): ConversationWrite {
    const userId = contactIn.userId.value;
    if (userId === null) throw new Error('saveContactAndMessage: contact without user_id');
    const contact = owned ? contactIn : copyOf(contactIn, initContactRecordColumns);
    const message = owned ? messageIn : copyOf(messageIn, initMessageRecordColumns);
    const own = message.isMyself.value === true;
    if (own) contact.isStranger.value = false;
    if (this.registry.isChatOpenWith(userId)) {
      contact.unreadNum.value = 0;
      message.isRead.value = true;
    }
    if (message.createTime.value === null) message.createTime.value = this.deps.now();
    return { userId, contact, message, own, t: message.createTime.value };
  }

  /**
   * Writes a message and its conversation on a transaction's tables (completing the write's records);
   * `storedContact` is the partner's conversation row as it stands, `storedMessage` the row that holds
   * the message's uuid already.
   */
  private async writeConversation(
    { userId, contact, message, own, t }: ConversationWrite,
    storedContact: ContactRecord | null,
    storedMessage: MessageRecord | null,
    contacts: ContactDao,
    messages: MessageDao,
  ): Promise<WrittenConversation> {
    let stored = storedContact;
    let added: ContactRecord | null = null;
    if (stored === null) {
      const fresh = copyOf(contact, initContactRecordColumns);
      if (!fresh.username.isSet || fresh.username.value === null) fresh.username.value = '';
      if (!fresh.unreadNum.isSet) fresh.unreadNum.value = own ? 0 : 1;
      if (fresh.createTime.value === null) fresh.createTime.value = this.deps.now();
      if (fresh.updateTime.value === null) fresh.updateTime.value = this.deps.now();
      fresh.lastMessageTime.value = t;
      const { contact: row, inserted } = await this.insertContactOrReuse(fresh, contacts);
      if (inserted) added = row;
      else stored = row;
    }
    let updated: ContactRecord | null = null;
    if (stored !== null) {
      contact.id.value = stored.id.value;
      if (!contact.unreadNum.isSet) contact.unreadNum.value = (stored.unreadNum.value ?? 0) + (own ? 0 : 1);
      contact.updateTime.value = this.deps.now();
      contact.lastMessageTime.value = t;
      const shownTime = stored.lastMessageTime.value ?? 0;
      if (shownTime > t) {
        // A late message older than the shown one moves the conversation up but keeps the newer summary.
        contact.lastMessage.value = stored.lastMessage.value ?? '';
        contact.lastMessageTime.value = shownTime;
      }
      await contacts.updateContactRow(contact);
      // The row as the update left it, without reading it back: the stored values under the written ones.
      updated = rowAfterUpdate(stored, contact);
    }
    let messageRow: MessageRecord | null;
    let isNew: boolean;
    if (storedMessage === null) {
      messageRow = await messages.insertMessageRow(message);
      isNew = true;
    } else {
      message.id.value = storedMessage.id.value;
      await messages.updateMessageRow(message);
      messageRow = await messages.messageById(storedMessage.id.value ?? 0);
      isNew = false;
    }
    const contactRow = added ?? updated;
    if (contactRow === null) throw new Error(`${CONTACT_MISSING_AFTER_SAVE}${userId}`);
    if (messageRow === null) throw new Error(`message row missing after save: ${message.uuid.value ?? ''}`);
    return { added, contactRow, messageRow, isNew };
  }

  private tellWritten(userId: number, written: WrittenConversation): void {
    if (written.added !== null) this.notifyContactAdded(written.added);
    else this.notifyChatListeners(written.contactRow);
    if (written.isNew) this.registry.notifyNewMessage(userId, written.messageRow);
    else this.registry.notifyOpenChat(userId, written.messageRow);
  }

  /** Inserts the contact, or, when another writer created the partner's row meanwhile, takes that one. */
  async insertContactOrReuse(
    contact: ContactRecord,
    contacts: ContactDao = this.deps.contacts,
  ): Promise<{ contact: ContactRecord; inserted: boolean }> {
    let id: number;
    try {
      id = await contacts.insertContact(contact);
    } catch (error) {
      const userId = contact.userId.value;
      if (
        !String(error instanceof Error ? error.message : error)
          .toLowerCase()
          .includes(CONTACT_CLASH)
      )
        throw error;
      const stored = userId === null ? null : await contacts.contactByUserId(userId);
      if (stored === null) throw error;
      log().logWarning(`${CONTACT_REUSED_LOG}${userId}`, error);
      return { contact: stored, inserted: false };
    }
    const row = await contacts.contactById(id);
    if (row === null) throw new Error(`${CONTACT_MISSING_AFTER_INSERT}${id}`);
    return { contact: row, inserted: true };
  }

  /** Stores one text as sending, shows it, and sends it; a failure ends with `SendFailure`. */
  sendTextMessage(text: string, partner: UserBrief): Promise<SavedConversation> {
    return this.sendContentMessage(new TextContent(text), ContentType.text, partner, null);
  }

  /** A share card travels in the ext; like a text it shows at once and ends sent or failed. */
  sendShareMessage(content: ShareContent, partner: UserBrief): Promise<SavedConversation> {
    return this.sendContentMessage(content, ContentType.share, partner, content.toJson());
  }

  /** A user's card travels in the ext, as a share card does. */
  sendVisitingCardMessage(content: VisitingCardContent, partner: UserBrief): Promise<SavedConversation> {
    return this.sendContentMessage(content, ContentType.visitingCard, partner, content.toJson());
  }

  private async sendContentMessage(
    content: MessageContent,
    contentType: ContentType,
    partner: UserBrief,
    ext: JsonMap | null,
  ): Promise<SavedConversation> {
    await this.interruptedSendsMarked;
    const message = assignColumns(initMessageRecordColumns(), {
      payload: content.toJson(),
      userId: partner.id,
      uuid: this.deps.newUuid(),
      contentType,
      messageType: MessageType.unknown,
      sendStatus: SendStatus.sending,
      isRead: true,
      isMyself: true,
    });
    const contact = assignColumns(initContactRecordColumns(), {
      userId: partner.id,
      username: partner.username,
      avatar: partner.avatar,
      lastMessage: content.previewText(true),
    });
    const saved = await this.saveContactAndMessage(contact, message);
    return this.sendPrivateMessage(saved.contact, contentType, saved.message, content, partner.id, ext);
  }

  /** Marks a stored message whose file did not upload as failed and shows the re-read row. */
  async markUploadFailed(partnerId: number, message: MessageRecord, reason: string): Promise<MessageRecord> {
    message.sendStatus.value = SendStatus.failed;
    message.sendFailureReason.value = reason;
    await this.deps.messages.updateMessageRow(message);
    const row = (await this.deps.messages.messageById(message.id.value ?? 0)) ?? message;
    this.registry.notifyOpenChat(partnerId, row);
    return row;
  }

  /** Sends a stored message and records the outcome on its row; the service's uuid, flag and body win. */
  async sendPrivateMessage(
    contact: ContactRecord,
    contentType: ContentType,
    message: MessageRecord,
    content: MessageContent,
    partnerId: number,
    ext: JsonMap | null = null,
  ): Promise<SavedConversation> {
    let answer: ImMessage;
    try {
      answer = await this.deps.sendMessageRequest(contentType, ext, sentMessageText(content), partnerId);
      // Without its uuid the answer cannot be told from a lost send: it is no success.
      if (answer.uuid === '') throw new TypeError('sendmsg: 应答没有 uuid');
    } catch (error) {
      return this.failSend(message, partnerId, error);
    }
    let rows: SentRows;
    try {
      rows = await this.recordSent(contact, message, answer);
    } catch (error) {
      // An answer that cannot be read or stored must not leave the row sending for ever.
      return this.failSend(message, partnerId, error);
    }
    if (rows.message !== null) this.registry.notifyOpenChat(partnerId, rows.message);
    if (rows.contact !== null) this.notifyChatListeners(rows.contact);
    return { contact: rows.contact ?? rows.summary, message: rows.message ?? rows.done };
  }

  /** Marks the message failed with the error's text, shows the row and ends with `SendFailure`. */
  private async failSend(message: MessageRecord, partnerId: number, error: unknown): Promise<never> {
    const reason = sendFailureText(error);
    log().logWarning(`send failed: ${reason}`, error);
    const failed = copyOf(message, initMessageRecordColumns);
    failed.sendStatus.value = SendStatus.failed;
    failed.sendFailureReason.value = reason;
    await this.deps.messages.updateMessageRow(failed);
    const row = await this.deps.messages.messageById(message.id.value ?? 0);
    if (row !== null) this.registry.notifyOpenChat(partnerId, row);
    throw new SendFailure(reason);
  }

  /** Stores the service's answer to a send on the message and its conversation, in one transaction. */
  private async recordSent(
    contact: ContactRecord,
    message: MessageRecord,
    answer: ImMessage,
  ): Promise<SentRows> {
    const sent = messageContentFromPayload(answer.body, answer.contentType, answer.messageType, answer.ext);
    const done = copyOf(message, initMessageRecordColumns);
    done.sendStatus.value = SendStatus.success;
    done.sendFailureReason.value = '';
    done.uuid.value = answer.uuid;
    done.isSensitive.value = answer.illegal;
    done.payload.value = { ...(message.payload.value ?? {}), ...sent.toJson() };
    const summary = copyOf(contact, initContactRecordColumns);
    summary.lastMessage.value = sent.previewText(message.isMyself.value ?? true);
    const rows = await inChatTransaction(
      async (contacts, messages) => {
        await contacts.updateContactRow(summary);
        await messages.updateMessageRow(done);
        return {
          contact: await contacts.contactById(contact.id.value ?? 0),
          message: await messages.messageById(message.id.value ?? 0),
        };
      },
      this.deps.contacts,
      this.deps.messages,
    );
    return { ...rows, summary, done };
  }

  async deleteConversation(contact: ContactRecord): Promise<void> {
    await deleteConversation(contact, this.deps.contacts, this.deps.messages);
    this.notifyContactRemoved(contact);
    this.registry.clearOpenChat(contact.userId.value ?? 0);
  }

  async markAllRead(): Promise<void> {
    await markAllRead(this.deps.contacts, this.deps.messages);
    this.notifyAllRead();
  }

  async clearOldConversations(): Promise<void> {
    const cleared = await clearOldConversations(this.deps.contacts, this.deps.messages);
    if (cleared.length === 0) return;
    this.notifyCleared();
    for (const contact of cleared) this.registry.clearOpenChat(contact.userId.value ?? 0);
  }

  /** Clears every stranger conversation; the lists reload and open chats with them empty. */
  async clearStrangerConversations(): Promise<void> {
    const cleared = await deleteStrangerConversations(this.deps.contacts, this.deps.messages);
    if (cleared.length === 0) return;
    this.notifyCleared();
    for (const contact of cleared) this.registry.clearOpenChat(contact.userId.value ?? 0);
  }

  async saveContacts(records: readonly ContactRecord[]): Promise<void> {
    await saveContacts(records, (record) => this.notifyChatListeners(record), this.deps.contacts);
  }

  notifyContactAdded(contact: ContactRecord): void {
    this.eachListener((l) => l.contactAdded(contact));
  }

  notifyChatListeners(contact: ContactRecord): void {
    this.eachListener((l) => l.contactUpdated(contact));
  }

  notifyContactRemoved(contact: ContactRecord): void {
    this.eachListener((l) => l.contactRemoved(contact));
  }

  notifyAllRead(): void {
    this.eachListener((l) => l.allRead?.());
  }

  notifyCleared(): void {
    this.eachListener((l) => l.cleared());
  }

  // One listener's failure must not keep the others from hearing of a stored row.
  private eachListener(call: (listener: ContactListener) => void): void {
    for (const listener of [...this.listeners]) {
      try {
        call(listener);
      } catch (error) {
        log().logError('contact listener failed', error);
      }
    }
  }
}

export const chatManagerService = defineService('chatManagerService', () => new ChatManagerService());
