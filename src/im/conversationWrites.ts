import { isConvertedColumn } from '@/core/db/columns';
import { Log } from '@/core/log';

import type { ContactDao, MessageDao } from './chatDao';
import {
  type ContactRecord,
  initContactRecordColumns,
  initMessageRecordColumns,
  type MessageRecord,
} from './messageRecords';

export const CONTACT_REUSED_LOG = '联系人已被并发写入，复用本地记录: ';
export const CONTACT_MISSING_AFTER_SAVE = '联系人保存后未生成记录: ';
export const CONTACT_MISSING_AFTER_INSERT = '联系人插入成功后未查询到记录: ';
const CONTACT_CLASH = 'unique constraint failed: contact.login_id, contact.user_id';

const log = () => Log.logForTag('ChatManagerService');

/** What one transaction wrote of a message and its conversation. */
export interface WrittenConversation {
  readonly added: ContactRecord | null;
  readonly contactRow: ContactRecord;
  readonly messageRow: MessageRecord;
  readonly isNew: boolean;
}

/** A contact and a message ready to be written, worked out before the transaction. */
export interface ConversationWrite {
  readonly userId: number;
  readonly contact: ContactRecord;
  readonly message: MessageRecord;
  readonly own: boolean;
  /** The message's time. */
  readonly t: number;
}

export function copyOf<R extends ContactRecord | MessageRecord>(record: R, fresh: () => R): R {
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
 * The records (copies, unless the caller made them for this write alone), as an open chat with the
 * partner and the clock complete them.
 */
export function conversationWrite(
  contactIn: ContactRecord,
  messageIn: MessageRecord,
  chatOpen: (userId: number) => boolean,
  now: () => number,
  owned = false,
): ConversationWrite {
  const userId = contactIn.userId.value;
  if (userId === null) throw new Error('saveContactAndMessage: contact without user_id');
  const contact = owned ? contactIn : copyOf(contactIn, initContactRecordColumns);
  const message = owned ? messageIn : copyOf(messageIn, initMessageRecordColumns);
  const own = message.isMyself.value === true;
  if (own) contact.isStranger.value = false;
  if (chatOpen(userId)) {
    contact.unreadNum.value = 0;
    message.isRead.value = true;
  }
  if (message.createTime.value === null) message.createTime.value = now();
  return { userId, contact, message, own, t: message.createTime.value };
}

/**
 * Writes a message and its conversation on a transaction's tables (completing the write's records);
 * `storedContact` is the partner's conversation row as it stands, `storedMessage` the row that holds
 * the message's uuid already.
 */
export async function writeConversation(
  { userId, contact, message, own, t }: ConversationWrite,
  storedContact: ContactRecord | null,
  storedMessage: MessageRecord | null,
  contacts: ContactDao,
  messages: MessageDao,
  now: () => number,
): Promise<WrittenConversation> {
  let stored = storedContact;
  let added: ContactRecord | null = null;
  if (stored === null) {
    const fresh = copyOf(contact, initContactRecordColumns);
    if (!fresh.username.isSet || fresh.username.value === null) fresh.username.value = '';
    if (!fresh.unreadNum.isSet) fresh.unreadNum.value = own ? 0 : 1;
    if (fresh.createTime.value === null) fresh.createTime.value = now();
    if (fresh.updateTime.value === null) fresh.updateTime.value = now();
    fresh.lastMessageTime.value = t;
    const { contact: row, inserted } = await insertContactOrReuse(fresh, contacts);
    if (inserted) added = row;
    else stored = row;
  }
  let updated: ContactRecord | null = null;
  if (stored !== null) {
    contact.id.value = stored.id.value;
    if (!contact.unreadNum.isSet) contact.unreadNum.value = (stored.unreadNum.value ?? 0) + (own ? 0 : 1);
    contact.updateTime.value = now();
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

/** Inserts the contact, or, when another writer created the partner's row meanwhile, takes that one. */
export async function insertContactOrReuse(
  contact: ContactRecord,
  contacts: ContactDao,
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
