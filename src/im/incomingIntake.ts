import { assignColumns, boolConverter, plainColumnValue } from '@/core/db/columns';
import type { SqlRow, SqlValue } from '@/platform/sqlite/types';

import {
  type ColumnDefaults,
  completedRow,
  type ContactDao,
  inChatTransaction,
  type MessageDao,
} from './chatDao';
import type { OneTimeResult } from './conversations';
import {
  contentTypeConverter,
  initContactRecordColumns,
  initMessageRecordColumns,
  type MessageRecord,
  messageTypeConverter,
} from './messageRecords';
import type { PrivateMessageEvent } from './privateMessageEvents';
import { type StrangerCheckResult, strangersAmong } from './strangerCheck';

/** What storing incoming messages needs of the chat manager's dependencies. */
export interface IncomingDeps {
  readonly contacts: ContactDao;
  readonly messages: MessageDao;
  readonly strangerEntry: OneTimeResult<boolean>;
  readonly isPrivateChatStranger: (userIds: readonly number[]) => Promise<StrangerCheckResult>;
  readonly now: () => number;
}

/**
 * An incoming message's rows as plain values, worked out before its batch's transaction: what its
 * insert writes and the conversation columns it sets, as the record path would write them. The
 * stored forms of its payload, content type and message type are made only for the insert, so a
 * batch does not hold them until its commit.
 */
export interface IncomingRows {
  readonly event: PrivateMessageEvent;
  readonly peerId: number;
  readonly own: boolean;
  /** A chat with the partner was open: the message is stored read and counts nothing. */
  readonly open: boolean;
  /** The message's time. */
  readonly t: number;
  // The conversation columns the message sets beside `user_id`, before the stored row is known; as
  // fields rather than a map of them, as a catch-up makes them by the thousand. Undefined: not set.
  readonly zixhao: number | undefined;
  readonly username: string | undefined;
  readonly avatar: string | undefined;
  readonly lastMessage: string;
  readonly stranger: number | undefined;
}

/** A newly stored message of a batch; its records are made only when someone is told of them. */
export interface WrittenIncoming {
  readonly kind: 'written';
  readonly rows: IncomingRows;
  /** Whether the message made its conversation's row. */
  readonly added: boolean;
  /** Whether its conversation was a stranger's as this message left it. */
  readonly stranger: boolean;
  /** The stored row's id, and the login it was written for. */
  readonly messageId: number;
  readonly loginId: number;
  /** The stored message row, when the file's defaults cannot complete it (read back instead). */
  messageRow: MessageRecord | null;
}

/** An incoming message as its batch's transaction left it. */
export type StoredEvent =
  { readonly kind: 'refreshed'; readonly row: MessageRecord | null } | WrittenIncoming;

/** A conversation a batch wrote, as its last message left it. */
export interface StoredConversation {
  /** Whether the batch made its row. */
  readonly added: boolean;
  readonly row: SqlRow;
}

/**
 * A committed batch's messages, the conversations it wrote (in the order of their first message of
 * the batch) and the file's message defaults that complete their rows.
 */
export interface StoredBatch {
  readonly items: readonly StoredEvent[];
  readonly conversations: readonly StoredConversation[];
  readonly defaults: ColumnDefaults;
}

/** The columns an incoming message's insert writes. */
const MESSAGE_COLUMNS = [
  'login_id',
  'user_id',
  'uuid',
  'is_myself',
  'is_read',
  'payload',
  'content_type',
  'message_type',
  'create_time',
] as const;
/**
 * The same without the two flags, for a batch of unread messages from others where the file's
 * defaults store both as 0: each row binds two values fewer, and stores the same.
 */
const RECEIVED_MESSAGE_COLUMNS = MESSAGE_COLUMNS.filter((name) => name !== 'is_myself' && name !== 'is_read');

// A local binding: where modules are compiled to CommonJS, every read of an imported binding goes
// through the exporting module's getters, and a batch reads these per message.
const bools = boolConverter;
const contentTypes = contentTypeConverter;
const messageTypes = messageTypeConverter;
/** A stored value as an integer column reads it: null where it reads none. */
const storedInt = (value: unknown): number | null =>
  (plainColumnValue('integer', value) as number | null | undefined) ?? null;
const storedText = (value: unknown): string | null =>
  (plainColumnValue('text', value) as string | null | undefined) ?? null;
const dbBool = (value: boolean): number => bools.toDb(value);

/** The columns every incoming message sets on a stored conversation, beside its own. */
const UPDATED_CONTACT_COLUMNS = ['unread_num', 'update_time', 'last_message_time', 'last_message'] as const;

// The conversation columns a message may set or leave, as bits: which a batch's messages set on a
// stored row is one number, not a set of names.
const SETS_ZIXHAO = 1;
const SETS_USERNAME = 2;
const SETS_AVATAR = 4;
const SETS_UNREAD = 8;
const SETS_STRANGER = 16;

/** The columns beside `user_id` and `last_message` that the message sets. */
function setColumns(rows: IncomingRows): number {
  return (
    (rows.zixhao === undefined ? 0 : SETS_ZIXHAO) |
    (rows.username === undefined ? 0 : SETS_USERNAME) |
    (rows.avatar === undefined ? 0 : SETS_AVATAR) |
    (rows.open ? SETS_UNREAD : 0) |
    (rows.stranger === undefined ? 0 : SETS_STRANGER)
  );
}

/** What the update of a stored conversation writes: the columns its messages set, from its row. */
function updatedValues(row: Readonly<Record<string, unknown>>, set: number): Record<string, SqlValue> {
  const values: Record<string, SqlValue> = { user_id: row['user_id'] as SqlValue };
  if (set & SETS_ZIXHAO) values['zixhao'] = row['zixhao'] as SqlValue;
  if (set & SETS_USERNAME) values['username'] = row['username'] as SqlValue;
  if (set & SETS_AVATAR) values['avatar'] = row['avatar'] as SqlValue;
  if (set & SETS_UNREAD) values['unread_num'] = row['unread_num'] as SqlValue;
  values['last_message'] = row['last_message'] as SqlValue;
  if (set & SETS_STRANGER) values['is_stranger'] = row['is_stranger'] as SqlValue;
  for (const name of UPDATED_CONTACT_COLUMNS) values[name] = row[name] as SqlValue;
  return values;
}

/** A conversation a batch writes, as its messages so far left it. */
interface TouchedConversation extends StoredConversation {
  readonly row: Record<string, unknown>;
  /** Inserted at the end of the batch, as its last message leaves it: nothing to update. */
  readonly insertedAtEnd: boolean;
  /** The id of the row in the file that the batch's messages change, written at the end; null: none. */
  update: SqlValue | null;
  /** The `SETS_*` columns those messages set. */
  updated: number;
}

let contactColumnNames: readonly string[] | undefined;
/** Whether the file's defaults give every contact column a value (a plain literal, or none: null). */
function contactDefaultsComplete(defaults: ColumnDefaults): boolean {
  contactColumnNames ??= initContactRecordColumns().columns.map((column) => column.name);
  return contactColumnNames.every((name) => defaults.has(name));
}

/**
 * Stores incoming messages in order in one transaction; nothing is told yet. A partner without a
 * conversation is checked for a stranger first, all of the batch's in one request, as its first
 * message of the batch says (an own message needs no check).
 */
export async function storeIncoming(
  events: readonly PrivateMessageEvent[],
  deps: IncomingDeps,
  chatOpen: (userId: number) => boolean,
): Promise<StoredBatch> {
  const firsts = new Map<number, PrivateMessageEvent>();
  for (const event of events) if (!firsts.has(event.peer.id)) firsts.set(event.peer.id, event);
  const strangers = new Map<PrivateMessageEvent, boolean>();
  if (await deps.strangerEntry.value) {
    const unknown: PrivateMessageEvent[] = [];
    for (const [peerId, first] of firsts) {
      if ((await deps.contacts.contactByUserId(peerId)) === null) unknown.push(first);
    }
    const checked = await strangersAmong(
      deps.isPrivateChatStranger,
      unknown.filter((event) => !event.isMyself).map((event) => event.peer.id),
    );
    for (const event of unknown) strangers.set(event, checked[String(event.peer.id)] ?? false);
  }
  const incoming = events.map((event) => incomingRows(event, strangers.get(event), chatOpen, deps.now));
  return inChatTransaction(
    async (contacts, messages) => {
      const loginId = messages.context.loginId();
      // Every message is inserted first, in order; the statement leaves out one whose uuid is stored
      // already (a redelivery, or a copy earlier in the batch), which is refreshed below instead.
      // So a list of new messages needs no read of the uuids before it.
      const messageDefaults = await messages.columnDefaults();
      const flagged =
        messageDefaults.get('is_myself')?.value !== 0 ||
        messageDefaults.get('is_read')?.value !== 0 ||
        incoming.some((rows) => rows.own || rows.open);
      const ids = await insertMessages(messages, incoming, loginId, flagged);
      const known = await storedIdsOfLeftOut(messages, incoming, ids);
      const storedRows = new Map<number, SqlRow>();
      for (const row of await contacts.contactRowsOfUsers([...firsts.keys()]))
        storedRows.set(Number(row['user_id']), row);
      const stored: StoredEvent[] = [];
      // Each conversation the batch writes, in the order of its first message: its row, one object
      // made at that message and brought up to date in place by the later ones (a partner's messages
      // share it, not a copy each), and the columns its messages set on a stored row. Those updates
      // are written once, at the end: the transaction hides the rows between, and a partner's
      // messages of a list would otherwise rewrite its row for each one.
      const touched = new Map<number, TouchedConversation>();
      // A conversation new to the file is inserted once, at the end, as its last message leaves it,
      // where the file's defaults complete its row; its rows of the batch get the id then. Else it is
      // inserted at its first message and read back.
      const contactDefaults = await contacts.columnDefaults();
      const insertAtEnd = contactDefaultsComplete(contactDefaults);
      const addedRows: Record<string, unknown>[] = [];
      for (let i = 0; i < incoming.length; i++) {
        const rows = incoming[i]!;
        const messageId = ids[i];
        if (messageId != null) {
          let conversation = touched.get(rows.peerId);
          const first = conversation === undefined;
          if (conversation === undefined) {
            const current = storedRows.get(rows.peerId);
            if (current === undefined && insertAtEnd) {
              const row = newContactRow(rows, contactDefaults, loginId, deps.now);
              addedRows.push(row);
              conversation = { added: true, row, insertedAtEnd: true, update: null, updated: 0 };
            } else if (current === undefined) {
              const row = await contacts.insertContactValues(newContactValues(rows, deps.now));
              conversation = { added: true, row, insertedAtEnd: false, update: null, updated: 0 };
            } else {
              // The stored row is the driver's: the batch's first message copies it once.
              const row = updateContact(rows, Object.assign({}, current), deps.now);
              conversation = {
                added: false,
                row,
                insertedAtEnd: false,
                update: current['id'] as SqlValue,
                updated: setColumns(rows),
              };
            }
            touched.set(rows.peerId, conversation);
          } else {
            updateContact(rows, conversation.row, deps.now);
            if (!conversation.insertedAtEnd) {
              // A row inserted at its first message is updated like a stored one by the later ones.
              conversation.update ??= conversation.row['id'] as SqlValue;
              conversation.updated |= setColumns(rows);
            }
          }
          stored.push({
            kind: 'written',
            rows,
            added: first && conversation.added,
            stranger: bools.fromDb(conversation.row['is_stranger']),
            messageId,
            loginId,
            messageRow: null,
          });
          continue;
        }
        // A redelivery refreshes the stored row, which may be one this batch inserted.
        const message = incomingRecord(rows);
        message.id.value = known.get(rows.event.uuid)!;
        await messages.updateMessageRow(message);
        stored.push({ kind: 'refreshed', row: await messages.messageById(message.id.value) });
      }
      // The new conversations write the same columns: one statement for all of them.
      const addedIds = await contacts.insertContactRows(
        addedRows.map((last) => {
          const values: Record<string, SqlValue> = {};
          for (const name of contactDefaults.keys())
            if (name !== 'id' && name !== 'login_id') values[name] = last[name] as SqlValue;
          return values;
        }),
      );
      addedRows.forEach((row, i) => {
        row['id'] = addedIds[i]!;
      });
      for (const { row, update, updated } of touched.values())
        if (update !== null) await contacts.updateContactValues(Number(update), updatedValues(row, updated));
      // Where the file's defaults cannot complete a message row (one written read, or not), the
      // new rows are read back now.
      const defaults = messageDefaults;
      const inserted = stored.filter((item): item is WrittenIncoming => item.kind === 'written');
      const probe = inserted[0] && { ...inserted[0], rows: { ...inserted[0].rows, open: false } };
      if (probe !== undefined && messageRowOf(probe, defaults) === null)
        for (const item of inserted) item.messageRow = await messages.messageById(item.messageId);
      return { items: stored, conversations: [...touched.values()], defaults };
    },
    deps.contacts,
    deps.messages,
  );
}

/**
 * Inserts the batch's messages in order; yields their ids, null for one left out. The values are
 * made here, right before the statement reads them, and are no longer held once it has.
 */
function insertMessages(
  messages: MessageDao,
  incoming: readonly IncomingRows[],
  loginId: number,
  flagged: boolean,
): Promise<(number | null)[]> {
  const values = new Array<SqlValue[]>(incoming.length);
  for (let i = 0; i < incoming.length; i++) {
    const { peerId, event, own, open, t } = incoming[i]!;
    const payload = event.content.toJsonText();
    const contentType = contentTypes.toDb(event.contentType);
    const messageType = messageTypes.toDb(event.messageType);
    values[i] = flagged
      ? [loginId, peerId, event.uuid, dbBool(own), dbBool(open), payload, contentType, messageType, t]
      : [loginId, peerId, event.uuid, payload, contentType, messageType, t];
  }
  return messages.insertNewMessageValues(flagged ? MESSAGE_COLUMNS : RECEIVED_MESSAGE_COLUMNS, values);
}

/**
 * The stored ids of the uuids whose inserts were left out. A uuid stored only under another login
 * fails the batch, as its insert would: the uuid is unique over every login of the device.
 */
async function storedIdsOfLeftOut(
  messages: MessageDao,
  incoming: readonly IncomingRows[],
  ids: readonly (number | null)[],
): Promise<ReadonlyMap<string, number>> {
  const leftOut = new Set<string>();
  ids.forEach((id, i) => {
    if (id === null) leftOut.add(incoming[i]!.event.uuid);
  });
  if (leftOut.size === 0) return new Map();
  const known = await messages.messageIdsByUuid([...leftOut]);
  for (const uuid of leftOut)
    if (!known.has(uuid))
      throw new Error(`UNIQUE constraint failed: message.uuid (${uuid}, another login's)`);
  return known;
}

/**
 * An incoming message's row and conversation columns, as an open chat with the partner and the
 * clock complete them; `stranger` is set for a partner checked just now.
 */
function incomingRows(
  event: PrivateMessageEvent,
  stranger: boolean | undefined,
  chatOpen: (userId: number) => boolean,
  now: () => number,
): IncomingRows {
  const peerId = event.peer.id;
  const own = event.isMyself;
  const open = chatOpen(peerId);
  const t = event.createTime ?? now();
  const { zixhao, username, avatar } = event.peer;
  return {
    event,
    peerId,
    own,
    open,
    t,
    zixhao: zixhao > 0 ? zixhao : undefined,
    username: username === '' ? undefined : username,
    avatar: avatar === '' ? undefined : avatar,
    lastMessage: event.content.previewText(own),
    stranger: own ? dbBool(false) : stranger === undefined ? undefined : dbBool(stranger),
  };
}

/** The conversation columns the message sets, by name, in the order of the table. */
function contactColumns(rows: IncomingRows): Record<string, SqlValue> {
  const contact: Record<string, SqlValue> = { user_id: rows.peerId };
  if (rows.zixhao !== undefined) contact['zixhao'] = rows.zixhao;
  if (rows.username !== undefined) contact['username'] = rows.username;
  if (rows.avatar !== undefined) contact['avatar'] = rows.avatar;
  if (rows.open) contact['unread_num'] = 0;
  contact['last_message'] = rows.lastMessage;
  if (rows.stranger !== undefined) contact['is_stranger'] = rows.stranger;
  return contact;
}

/** A new conversation's row, as its first message of the batch makes it. */
function newContactValues(rows: IncomingRows, clock: () => number): Record<string, SqlValue> {
  const { own, t } = rows;
  const contact = contactColumns(rows);
  const now = clock();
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
function newContactRow(
  rows: IncomingRows,
  defaults: ColumnDefaults,
  loginId: number,
  now: () => number,
): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const [name, { value }] of defaults) row[name] = value;
  row['login_id'] = loginId;
  return Object.assign(row, newContactValues(rows, now));
}

/**
 * Brings the conversation's row up to date with the message in place, without reading it back: its
 * own columns and `UPDATED_CONTACT_COLUMNS` over the stored ones. (Object spread of a driver's row
 * object took ten times as long as assigning.)
 */
function updateContact(
  rows: IncomingRows,
  row: Record<string, unknown>,
  now: () => number,
): Record<string, unknown> {
  const { own, t } = rows;
  const unread = (storedInt(row['unread_num']) ?? 0) + (own ? 0 : 1);
  const shownTime = storedInt(row['last_message_time']) ?? 0;
  const shownText = storedText(row['last_message']) ?? '';
  // The message's own columns, as `contactColumns` names them.
  row['user_id'] = rows.peerId;
  if (rows.zixhao !== undefined) row['zixhao'] = rows.zixhao;
  if (rows.username !== undefined) row['username'] = rows.username;
  if (rows.avatar !== undefined) row['avatar'] = rows.avatar;
  row['last_message'] = rows.lastMessage;
  if (rows.stranger !== undefined) row['is_stranger'] = rows.stranger;
  row['unread_num'] = rows.open ? 0 : unread;
  row['update_time'] = now();
  row['last_message_time'] = t;
  if (shownTime > t) {
    // A late message older than the shown one moves the conversation up but keeps the newer summary.
    row['last_message'] = shownText;
    row['last_message_time'] = shownTime;
  }
  return row;
}

/** The message as it came, as a record (what a redelivery writes over the stored row). */
function incomingRecord({ event, open, t }: IncomingRows): MessageRecord {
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
export function messageRowOf(item: WrittenIncoming, defaults: ColumnDefaults): MessageRecord | null {
  const record = incomingRecord(item.rows);
  record.loginId.value = item.loginId;
  return completedRow(record, item.messageId, defaults);
}
