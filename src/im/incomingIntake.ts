import { assignColumns, boolConverter, intColumn, textColumn } from '@/core/db/columns';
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
 * insert writes and the conversation columns it sets, as the record path would write them.
 */
export interface IncomingRows {
  readonly event: PrivateMessageEvent;
  readonly peerId: number;
  readonly own: boolean;
  /** A chat with the partner was open: the message is stored read and counts nothing. */
  readonly open: boolean;
  /** The message's time. */
  readonly t: number;
  /** What its insert writes, in the order of `MESSAGE_COLUMNS`; the login is put first at the insert. */
  readonly message: SqlValue[];
  /** The conversation columns the message sets, before the stored row is known. */
  readonly contact: Readonly<Record<string, SqlValue>>;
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

const INTEGER = intColumn('integer');
const TEXT = textColumn('text');
// A local binding: where modules are compiled to CommonJS, every read of an imported binding goes
// through the exporting module's getters, and a batch reads this per message.
const bools = boolConverter;
/** A stored value as an integer column reads it: null where it reads none. */
const storedInt = (value: unknown): number | null => INTEGER.takeFromDb(value)?.value ?? null;
const storedText = (value: unknown): string | null => TEXT.takeFromDb(value)?.value ?? null;
const dbBool = (value: boolean): number => bools.toDb(value);

/** The columns every incoming message sets on a stored conversation, beside its own. */
const UPDATED_CONTACT_COLUMNS = ['unread_num', 'update_time', 'last_message_time', 'last_message'] as const;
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
      const values = incoming.map((rows) => {
        rows.message[0] = loginId;
        return rows.message;
      });
      const ids = await messages.insertNewMessageValues(MESSAGE_COLUMNS, values);
      const known = await storedIdsOfLeftOut(messages, incoming, ids);
      const conversations = new Map<number, SqlRow>();
      for (const row of await contacts.contactRowsOfUsers([...firsts.keys()]))
        conversations.set(Number(row['user_id']), row);
      const stored: StoredEvent[] = [];
      // Each conversation's row of the batch is one object, made at its first message and brought
      // up to date in place by the later ones: a partner's messages share it, not a copy each.
      const written = new Map<number, { added: boolean; row: SqlRow }>();
      // Each conversation's updates are written once, at the end: the transaction hides the rows
      // between, and a partner's messages of a list would otherwise rewrite its row for each one.
      // The columns any of them set are written from the row as the last one left it.
      const updates = new Map<number, { readonly id: SqlValue; readonly names: Set<string> }>();
      // A conversation new to the file is inserted once, at the end, as its last message leaves it,
      // where the file's defaults complete its row; its rows of the batch get the id then. Else it is
      // inserted at its first message and read back.
      const contactDefaults = await contacts.columnDefaults();
      const added = contactDefaultsComplete(contactDefaults)
        ? new Map<number, Record<string, unknown>>()
        : null;
      for (let i = 0; i < incoming.length; i++) {
        const rows = incoming[i]!;
        const messageId = ids[i];
        if (messageId != null) {
          const current = conversations.get(rows.peerId);
          let contact: Record<string, unknown>;
          if (current === undefined && added !== null) {
            contact = newContactRow(rows, contactDefaults, loginId, deps.now);
            added.set(rows.peerId, contact);
          } else if (current === undefined) {
            contact = await contacts.insertContactValues(newContactValues(rows, deps.now));
          } else {
            const own = written.get(rows.peerId)?.row;
            // The stored row is the driver's: the batch's first message copies it once.
            contact = updateContact(rows, own ?? Object.assign({}, current), deps.now);
            if (!added?.has(rows.peerId)) {
              let update = updates.get(rows.peerId);
              if (update === undefined) {
                update = { id: current['id'] as SqlValue, names: new Set() };
                updates.set(rows.peerId, update);
              }
              for (const name in rows.contact) update.names.add(name);
            }
          }
          conversations.set(rows.peerId, contact);
          if (!written.has(rows.peerId))
            written.set(rows.peerId, { added: current === undefined, row: contact });
          stored.push({
            kind: 'written',
            rows,
            added: current === undefined,
            stranger: bools.fromDb(contact['is_stranger']),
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
      const addedRows = [...(added?.values() ?? [])];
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
      const inserted = stored.filter((item): item is WrittenIncoming => item.kind === 'written');
      const probe = inserted[0] && { ...inserted[0], rows: { ...inserted[0].rows, open: false } };
      if (probe !== undefined && messageRowOf(probe, defaults) === null)
        for (const item of inserted) item.messageRow = await messages.messageById(item.messageId);
      return { items: stored, conversations: [...written.values()], defaults };
    },
    deps.contacts,
    deps.messages,
  );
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
  const message: SqlValue[] = [
    0,
    peerId,
    event.uuid,
    dbBool(own),
    // Unread is the column's default; written all the same, so every row shares one statement.
    dbBool(open),
    event.content.toJsonText(),
    contentTypeConverter.toDb(event.contentType),
    messageTypeConverter.toDb(event.messageType),
    t,
  ];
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
function newContactValues({ contact, own, t }: IncomingRows, clock: () => number): Record<string, SqlValue> {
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
  { contact, own, t }: IncomingRows,
  row: Record<string, unknown>,
  now: () => number,
): Record<string, unknown> {
  const unread = (storedInt(row['unread_num']) ?? 0) + (own ? 0 : 1);
  const shownTime = storedInt(row['last_message_time']) ?? 0;
  const shownText = storedText(row['last_message']) ?? '';
  Object.assign(row, contact);
  row['unread_num'] = contact['unread_num'] ?? unread;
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
