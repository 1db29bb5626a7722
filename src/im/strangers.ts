import { assignColumns, recordFromRow } from '@/core/db/columns';
import { Condition, OrderByItem } from '@/core/db/tables';

import { type ContactDao, inChatTransaction, type MessageDao } from './chatDao';
import { type ContactRecord, initContactRecordColumns } from './messageRecords';

export const STRANGER_PAGE_SIZE = 8;
const STRANGER = Condition.eq('is_stranger', 1);
/** Newest first; the id breaks ties of one millisecond so pages neither skip nor repeat rows. */
export const STRANGERS_NEWEST_FIRST = [new OrderByItem('update_time', false), new OrderByItem('id', false)];

/** The newest stranger conversation, or null. */
export async function loadLatestStranger(contacts: ContactDao): Promise<ContactRecord | null> {
  const [latest] = await contacts.contactList(STRANGER, { orderBy: STRANGERS_NEWEST_FIRST, limit: 1 });
  return latest ?? null;
}

export async function strangerUserIds(contacts: ContactDao): Promise<number[]> {
  const rows = await contacts.contactList(STRANGER);
  return rows.map((row) => row.userId.value).filter((id): id is number => id !== null);
}

export function contactsByUserIds(
  contacts: ContactDao,
  userIds: readonly number[],
): Promise<ContactRecord[]> {
  if (userIds.length === 0) return Promise.resolve([]);
  return contacts.contactList(Condition.in('user_id', [...userIds]));
}

export interface StrangerRecheckDeps {
  readonly contacts: ContactDao;
  /** The stranger check: true for each partner who still is one. */
  readonly check: (
    userIds: readonly number[],
  ) => Promise<{ readonly result: Readonly<Record<string, boolean>> }>;
  /** Writes the rows and sends each one's contact-updated notice. */
  readonly save: (records: readonly ContactRecord[]) => Promise<void>;
}

/**
 * Asks the service which local strangers still are; every partner the answer does not confirm moves
 * to the main list. Yields whether any moved. Errors are the caller's to swallow.
 */
export async function recheckStrangers(deps: StrangerRecheckDeps): Promise<boolean> {
  const ids = new Set(await strangerUserIds(deps.contacts));
  if (ids.size === 0) return false;
  const answer = await deps.check([...ids]);
  const still = new Set(
    Object.entries(answer.result)
      .filter(([, stranger]) => stranger)
      .map(([id]) => (Number.isSafeInteger(Number(id)) ? Number(id) : 0)),
  );
  const gone = [...ids].filter((id) => !still.has(id));
  if (gone.length === 0) return false;
  const rows = (await contactsByUserIds(deps.contacts, gone)).map((row) =>
    assignColumns(recordFromRow(initContactRecordColumns(), row), { isStranger: false }),
  );
  if (rows.length > 0) await deps.save(rows);
  return rows.length > 0;
}

/** Deletes every stranger conversation with its messages in one transaction; yields the rows deleted. */
export async function deleteStrangerConversations(
  contacts: ContactDao,
  messages: MessageDao,
): Promise<ContactRecord[]> {
  return inChatTransaction(
    async (c, m) => {
      const rows = await c.contactList(STRANGER);
      if (rows.length === 0) return rows;
      await c.deleteContacts(STRANGER);
      await m.deleteMessages(
        Condition.in(
          'user_id',
          rows.map((row) => row.userId.value),
        ),
      );
      return rows;
    },
    contacts,
    messages,
  );
}

/** One page of stranger conversations below the cursor, newest first. */
export function strangerPage(
  contacts: ContactDao,
  cursor: { readonly updateTime: number; readonly id: number } | null,
  limit: number,
): Promise<ContactRecord[]> {
  const condition =
    cursor === null
      ? STRANGER
      : Condition.and(
          STRANGER,
          Condition.or(
            Condition.lt('update_time', cursor.updateTime),
            Condition.and(Condition.eq('update_time', cursor.updateTime), Condition.lt('id', cursor.id)),
          ),
        );
  return contacts.contactList(condition, { orderBy: STRANGERS_NEWEST_FIRST, limit });
}
