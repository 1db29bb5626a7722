import { serverNowMillis } from '@/core/clock/serverClock';
import { appDatabase } from '@/core/db/appDatabase';
import {
  fillRecordFromRow,
  isConvertedColumn,
  recordsFromRows,
  recordToValues,
  type TableColumn,
  type TableRecord,
} from '@/core/db/columns';
import type { DatabaseTable } from '@/core/db/schema';
import {
  aggregateRows,
  Condition,
  deleteRows,
  insertNewRows,
  insertRow,
  insertRows,
  type OrderByItem,
  queryRows,
  type RowValues,
  updateRows,
} from '@/core/db/tables';
import { defineService } from '@/core/state/services';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '@/platform/sqlite/types';

import { SendStatus } from './enums';
import {
  type ContactRecord,
  currentLoginId,
  initContactRecordColumns,
  initMessageRecordColumns,
  type MessageRecord,
} from './messageRecords';

/** What a DAO needs from outside: the database, the login that owns the rows, and the clock rows are stamped with. */
export interface DaoContext {
  readonly database: () => Promise<SqlDatabase>;
  /** Read each time a statement is built. */
  readonly loginId: () => number;
  readonly now: () => number;
}

export const appDaoContext: DaoContext = {
  database: appDatabase,
  loginId: currentLoginId,
  now: () => serverNowMillis(),
};

export interface ListOptions {
  readonly orderBy?: readonly OrderByItem[];
  readonly limit?: number;
}

/** Well under the fewest values a statement may take (999 in older SQLite builds). */
const UUIDS_A_QUERY = 500;

export const INTERRUPTED_SEND_TEXT = '消息发送已中断，请重新发送';

/** A column default as the file's schema gives it: a plain literal's value, or null for no default. */
export type ColumnDefaults = ReadonlyMap<string, { readonly value: SqlValue }>;

/** By file and table: the defaults of columns whose default is a plain literal. */
const fileDefaults = new WeakMap<SqlDatabase, Map<string, Promise<ColumnDefaults>>>();

const NUMBER_LITERAL = /^-?\d+(?:\.\d+)?$/;
const TEXT_LITERAL = /^'((?:[^']|'')*)'$/;

function literalOf(text: unknown): { readonly value: SqlValue } | undefined {
  if (text === null || text === undefined || /^null$/i.test(String(text))) return { value: null };
  const source = String(text);
  if (NUMBER_LITERAL.test(source)) return { value: Number(source) };
  const quoted = TEXT_LITERAL.exec(source);
  return quoted === null ? undefined : { value: quoted[1]!.replaceAll("''", "'") };
}

async function readDefaults(db: SqlExecutor, table: string): Promise<ColumnDefaults> {
  const defaults = new Map<string, { readonly value: SqlValue }>();
  for (const column of await db.query(`pragma table_info(${table})`)) {
    const literal = literalOf(column['dflt_value']);
    if (literal !== undefined) defaults.set(String(column['name']), literal);
  }
  return defaults;
}

/**
 * Completes an inserted record into the row as stored, without reading it back: the written values,
 * the file's `defaults` for the columns left unset, and the new id. Null, the record untouched, when
 * an unset column's default is no plain literal (the row must be read back instead).
 */
export function completedRow<R extends TableRecord>(
  record: R,
  id: number,
  defaults: ColumnDefaults,
): R | null {
  // A converted value is kept as it is (a payload is not encoded only to be decoded again); a plain
  // one becomes what the column reads of the stored value (a number into a text column reads as text).
  const taken: ({ readonly value: unknown } | null)[] = [];
  for (const column of record.columns) {
    if (column === record.id || (column.isSet && isConvertedColumn(column))) {
      taken.push(null);
      continue;
    }
    const stored = column.isSet ? { value: column.toDb() } : defaults.get(column.name);
    const value = stored === undefined ? undefined : column.takeFromDb(stored.value);
    if (value === undefined) return null;
    taken.push(value);
  }
  record.columns.forEach((column, i) => {
    const value = taken[i];
    if (value != null) column.value = value.value;
  });
  record.id.value = id;
  return record;
}

/** Reads and writes of one table of private chat, every read scoped to the current login. */
abstract class ChatTableDao<R extends TableRecord & { readonly loginId: TableColumn<number> }> {
  constructor(
    readonly context: DaoContext = appDaoContext,
    /** A transaction's executor, which the statements then run on. */
    private readonly executor?: SqlExecutor,
  ) {}

  protected async db(): Promise<SqlExecutor> {
    return this.executor ?? this.context.database();
  }

  protected abstract readonly table: DatabaseTable;
  protected abstract newRecord(): R;

  /** "login_id = ?" first, then the caller's condition. */
  protected scoped(condition?: Condition | null): Condition {
    const login = Condition.eq('login_id', this.context.loginId());
    return condition == null ? login : Condition.and(login, condition);
  }

  protected fromRow(row: Readonly<Record<string, unknown>>): R {
    const record = this.newRecord();
    fillRecordFromRow(record, row);
    return record;
  }

  protected async first(condition: Condition): Promise<R | null> {
    const rows = await queryRows(await this.db(), this.table, {
      where: this.scoped(condition),
      limit: 1,
    });
    return rows.length === 0 ? null : this.fromRow(rows[0]!);
  }

  protected async list(condition: Condition | null, options: ListOptions = {}): Promise<R[]> {
    const rows = await queryRows(await this.db(), this.table, {
      where: this.scoped(condition),
      ...(options.orderBy === undefined ? {} : { orderBy: options.orderBy }),
      ...(options.limit === undefined ? {} : { limit: options.limit }),
    });
    return recordsFromRows(rows, () => this.newRecord());
  }

  /** Stamps the owner and the creation time when the record has none, then inserts it. */
  protected async insert(record: R): Promise<number> {
    if (record.loginId.value === null) record.loginId.value = this.context.loginId();
    if (record.createTime.value === null) record.createTime.value = this.context.now();
    return insertRow(await this.db(), this.table, recordToValues(record));
  }

  /**
   * As `insert`, then completes the record into the row as stored, without reading it back: the
   * written values, the file's defaults for the columns left unset, and the new id. Where an unset
   * column's default is no plain literal, the row is read back instead, into a new record.
   */
  protected async insertAndRow(record: R): Promise<R | null> {
    const id = await this.insert(record);
    return completedRow(record, id, await this.columnDefaults()) ?? this.first(Condition.eq('id', id));
  }

  /** The file's defaults of this table's columns whose default is a plain literal, read once per file. */
  async columnDefaults(): Promise<ColumnDefaults> {
    const database = await this.context.database();
    let byTable = fileDefaults.get(database);
    if (byTable === undefined) fileDefaults.set(database, (byTable = new Map()));
    let pending = byTable.get(this.table);
    if (pending === undefined) {
      pending = readDefaults(await this.db(), this.table);
      byTable.set(this.table, pending);
      pending.catch(() => byTable.delete(this.table));
    }
    return pending;
  }

  /** By row id, not scoped: the id names one row of one login already. */
  protected async updateRow(record: R): Promise<number> {
    return updateRows(
      await this.db(),
      this.table,
      recordToValues(record),
      Condition.eq('id', record.id.value),
    );
  }

  protected async delete(condition: Condition): Promise<number> {
    return deleteRows(await this.db(), this.table, this.scoped(condition));
  }

  protected async updateOfLogin(values: RowValues): Promise<number> {
    return updateRows(await this.db(), this.table, values, this.scoped());
  }
}

export class ContactDao extends ChatTableDao<ContactRecord> {
  protected readonly table = 'contact';
  protected newRecord(): ContactRecord {
    return initContactRecordColumns();
  }

  /** The same operations on another executor (a transaction's). */
  on(executor: SqlExecutor): ContactDao {
    return new ContactDao(this.context, executor);
  }

  contactFirst(condition: Condition): Promise<ContactRecord | null> {
    return this.first(condition);
  }

  contactByUserId(userId: number): Promise<ContactRecord | null> {
    return this.first(Condition.eq('user_id', userId));
  }

  contactById(id: number): Promise<ContactRecord | null> {
    return this.first(Condition.eq('id', id));
  }

  contactList(condition: Condition | null, options?: ListOptions): Promise<ContactRecord[]> {
    return this.list(condition, options);
  }

  insertContact(record: ContactRecord): Promise<number> {
    return this.insert(record);
  }

  updateContactRow(record: ContactRecord): Promise<number> {
    return this.updateRow(record);
  }

  /** The partners' conversation rows as stored, as plain rows. */
  async contactRowsOfUsers(userIds: readonly number[]): Promise<SqlRow[]> {
    return queryRows(await this.db(), this.table, { where: this.scoped(Condition.in('user_id', userIds)) });
  }

  /** Inserts a conversation row of the current login; yields the row as stored. */
  async insertContactValues(values: RowValues): Promise<SqlRow> {
    const db = await this.db();
    const id = await insertRow(db, this.table, Object.assign({ login_id: this.context.loginId() }, values));
    // Read back by a second statement: "returning *" took better-sqlite3 twice as long.
    const [row] = await queryRows(db, this.table, { where: Condition.eq('id', id) });
    if (row === undefined) throw new Error(`contact row missing after insert: ${id}`);
    return row;
  }

  /** Inserts conversation rows of the current login in order; yields their ids. */
  async insertContactRows(rows: readonly RowValues[]): Promise<number[]> {
    return insertRows(await this.db(), this.table, rows, { login_id: this.context.loginId() });
  }

  /** Sets columns of the row with this id. */
  async updateContactValues(id: number, values: RowValues): Promise<number> {
    return updateRows(await this.db(), this.table, values, Condition.eq('id', id));
  }

  deleteContacts(condition: Condition): Promise<number> {
    return this.delete(condition);
  }

  updateContactsOfLogin(values: RowValues): Promise<number> {
    return this.updateOfLogin(values);
  }

  async countPinnedContacts(): Promise<number> {
    return aggregateRows(
      await this.db(),
      'contact',
      { count: true },
      this.scoped(Condition.gt('pin_top', 0)),
    );
  }

  /** The badge of private messages: the sum of unread numbers, of non-strangers only when asked. */
  async contactUnreadTotal(excludeStrangers: boolean): Promise<number> {
    return aggregateRows(
      await this.db(),
      'contact',
      { sum: 'unread_num' },
      this.scoped(excludeStrangers ? Condition.eq('is_stranger', 0) : null),
    );
  }
}

export class MessageDao extends ChatTableDao<MessageRecord> {
  protected readonly table = 'message';
  protected newRecord(): MessageRecord {
    return initMessageRecordColumns();
  }

  on(executor: SqlExecutor): MessageDao {
    return new MessageDao(this.context, executor);
  }

  messageFirst(condition: Condition): Promise<MessageRecord | null> {
    return this.first(condition);
  }

  messageById(id: number): Promise<MessageRecord | null> {
    return this.first(Condition.eq('id', id));
  }

  messageByUuid(uuid: string): Promise<MessageRecord | null> {
    return this.first(Condition.eq('uuid', uuid));
  }

  messageList(condition: Condition | null, options?: ListOptions): Promise<MessageRecord[]> {
    return this.list(condition, options);
  }

  insertMessage(record: MessageRecord): Promise<number> {
    return this.insert(record);
  }

  /** Inserts the message and completes the record into its row as stored (`messageById` would read it). */
  insertMessageRow(record: MessageRecord): Promise<MessageRecord | null> {
    return this.insertAndRow(record);
  }

  updateMessageRow(record: MessageRecord): Promise<number> {
    return this.updateRow(record);
  }

  /** The ids of the current login's rows holding these uuids, by uuid. */
  async messageIdsByUuid(uuids: readonly string[]): Promise<Map<string, number>> {
    const db = await this.db();
    const loginId = this.context.loginId();
    const ids = new Map<string, number>();
    // In slices, as a statement takes a bounded number of values. The login is matched here, not in
    // the statement: with "login_id = ?" beside the list SQLite walked every message of the login on
    // the page index rather than look each uuid up on its own.
    for (let at = 0; at < uuids.length; at += UUIDS_A_QUERY) {
      const where = Condition.in('uuid', uuids.slice(at, at + UUIDS_A_QUERY));
      for (const row of await queryRows(db, this.table, { columns: ['id', 'uuid', 'login_id'], where }))
        if (Number(row['login_id']) === loginId) ids.set(String(row['uuid']), Number(row['id']));
    }
    return ids;
  }

  /**
   * Inserts message rows in order, each a list of values in the order of `columns` (the login's
   * among them); a row whose uuid is stored already, under any login, is left out and its id comes
   * back null.
   */
  async insertNewMessageValues(
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
  ): Promise<(number | null)[]> {
    return insertNewRows(await this.db(), this.table, columns, rows);
  }

  deleteMessages(condition: Condition): Promise<number> {
    return this.delete(condition);
  }

  updateMessagesOfLogin(values: RowValues): Promise<number> {
    return this.updateOfLogin(values);
  }

  /**
   * Sends a previous run left in flight can never finish: they become failed, on every login of the
   * device, so each user sees them as failed the next time they sign in.
   */
  async markInterruptedSendsFailed(): Promise<number> {
    return updateRows(
      await this.db(),
      'message',
      { send_status: SendStatus.failed.value, send_failure_reason: INTERRUPTED_SEND_TEXT },
      Condition.eq('send_status', SendStatus.sending.value),
    );
  }
}

export const contactDao = defineService('contactDao', () => new ContactDao());
export const messageDao = defineService('messageDao', () => new MessageDao());

/**
 * Runs work that spans both tables in one transaction, so a failure (or the app being killed) between
 * two statements leaves neither half done.
 */
export async function inChatTransaction<T>(
  work: (contacts: ContactDao, messages: MessageDao) => Promise<T>,
  contacts: ContactDao = contactDao(),
  messages: MessageDao = messageDao(),
): Promise<T> {
  const db = await contacts.context.database();
  return db.transaction((tx) => work(contacts.on(tx), messages.on(tx)));
}
