import { ArgumentError } from '@/core/model/errors';
import type { SqlExecutor, SqlRow, SqlValue } from '@/platform/sqlite/types';

import { tableDefinition } from './schema';
import type { DatabaseTable } from './schema';

/** One ordering term of a table query. */
export class OrderByItem {
  constructor(
    readonly column: string,
    readonly ascending: boolean = true,
  ) {}

  toString(): string {
    return `OrderByItem{column: ${this.column}, isAsc: ${this.ascending}}`;
  }
}

/**
 * A table or column name as it may appear in SQL text. Names come from callers, so each one must be a
 * column of the table's schema; values never appear in the text at all.
 */
function checkedTable(table: string): { readonly name: string; readonly columns: ReadonlySet<string> } {
  const definition = tableDefinition(table);
  if (definition === undefined) throw new ArgumentError(`No table "${table}" in the database`);
  return { name: definition.name, columns: new Set(definition.columns.map((c) => c.name)) };
}

function checkedColumn(
  table: { readonly name: string; readonly columns: ReadonlySet<string> },
  column: string,
): string {
  if (!table.columns.has(column)) throw new ArgumentError(`Table ${table.name} has no column "${column}"`);
  return `"${column}"`;
}

export type RowValues = Readonly<Record<string, SqlValue>>;

export interface RowQuery {
  /** Columns to read; all when absent. */
  readonly columns?: readonly string[];
  /** Rows whose columns equal these values (null matches null). */
  readonly where?: RowValues;
  readonly orderBy?: readonly OrderByItem[];
  readonly limit?: number;
  readonly offset?: number;
}

function whereClause(
  table: ReturnType<typeof checkedTable>,
  where: RowValues | undefined,
  params: SqlValue[],
): string {
  const terms = Object.entries(where ?? {}).map(([column, value]) => {
    const name = checkedColumn(table, column);
    if (value === null) return `${name} is null`;
    params.push(value);
    return `${name} = ?`;
  });
  return terms.length === 0 ? '' : ` where ${terms.join(' and ')}`;
}

function checkedCount(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0)
    throw new ArgumentError(`${what} must be a whole number, not ${value}`);
  return value;
}

/** Inserts one row; yields its row id. `conflict` chooses what a unique index clash does. */
export async function insertRow(
  db: SqlExecutor,
  table: DatabaseTable,
  values: RowValues,
  conflict: 'abort' | 'replace' | 'ignore' = 'abort',
): Promise<number> {
  const t = checkedTable(table);
  const entries = Object.entries(values);
  if (entries.length === 0) throw new ArgumentError(`An insert into ${t.name} needs at least one column`);
  const columns = entries.map(([column]) => checkedColumn(t, column));
  const verb = conflict === 'abort' ? 'insert' : `insert or ${conflict}`;
  const sql = `${verb} into ${t.name} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`;
  const result = await db.execute(
    sql,
    entries.map(([, value]) => value),
  );
  return result.lastInsertRowId;
}

export async function queryRows(
  db: SqlExecutor,
  table: DatabaseTable,
  query: RowQuery = {},
): Promise<SqlRow[]> {
  const t = checkedTable(table);
  const params: SqlValue[] = [];
  const columns =
    query.columns === undefined ? '*' : query.columns.map((c) => checkedColumn(t, c)).join(', ');
  let sql = `select ${columns} from ${t.name}${whereClause(t, query.where, params)}`;
  if (query.orderBy !== undefined && query.orderBy.length > 0) {
    const terms = query.orderBy.map((o) => `${checkedColumn(t, o.column)} ${o.ascending ? 'asc' : 'desc'}`);
    sql += ` order by ${terms.join(', ')}`;
  }
  if (query.limit !== undefined || query.offset !== undefined) {
    // SQLite needs a limit before an offset; -1 means none.
    params.push(query.limit === undefined ? -1 : checkedCount(query.limit, 'A limit'));
    params.push(checkedCount(query.offset ?? 0, 'An offset'));
    sql += ' limit ? offset ?';
  }
  return db.query(sql, params);
}

/** Sets columns of the matching rows; yields how many changed. */
export async function updateRows(
  db: SqlExecutor,
  table: DatabaseTable,
  values: RowValues,
  where?: RowValues,
): Promise<number> {
  const t = checkedTable(table);
  const entries = Object.entries(values);
  if (entries.length === 0) throw new ArgumentError(`An update of ${t.name} needs at least one column`);
  const params: SqlValue[] = [];
  const assignments = entries.map(([column, value]) => {
    params.push(value);
    return `${checkedColumn(t, column)} = ?`;
  });
  const sql = `update ${t.name} set ${assignments.join(', ')}${whereClause(t, where, params)}`;
  return (await db.execute(sql, params)).changes;
}

/** Deletes the matching rows (all rows without `where`); yields how many went. */
export async function deleteRows(db: SqlExecutor, table: DatabaseTable, where?: RowValues): Promise<number> {
  const t = checkedTable(table);
  const params: SqlValue[] = [];
  return (await db.execute(`delete from ${t.name}${whereClause(t, where, params)}`, params)).changes;
}

/** A typed row of one table and its columns in their fixed order, which its insert and read follow. */
export interface TableRecordCodec<R> {
  readonly table: DatabaseTable;
  readonly columns: readonly string[];
  toRow(record: R): readonly SqlValue[];
  fromRow(row: SqlRow): R;
}

/** Inserts a record with every column of its codec; a null id lets SQLite assign one. */
export function insertRecord<R>(
  db: SqlExecutor,
  codec: TableRecordCodec<R>,
  record: R,
  conflict: 'abort' | 'replace' | 'ignore' = 'abort',
): Promise<number> {
  const values = codec.toRow(record);
  return insertRow(
    db,
    codec.table,
    Object.fromEntries(codec.columns.map((c, i) => [c, values[i] ?? null])),
    conflict,
  );
}

export async function readRecords<R>(
  db: SqlExecutor,
  codec: TableRecordCodec<R>,
  query: Omit<RowQuery, 'columns'> = {},
): Promise<R[]> {
  const rows = await queryRows(db, codec.table, { ...query, columns: codec.columns });
  return rows.map((row) => codec.fromRow(row));
}

const integer = (value: unknown): number =>
  typeof value === 'number' ? Math.trunc(value) : Number(value ?? 0) || 0;
const text = (value: unknown): string => (value == null ? '' : String(value));
const textOrNull = (value: unknown): string | null => (value == null ? null : String(value));
const idOrNull = (value: unknown): number | null => (value == null ? null : integer(value));

/** One private-chat contact of the signed-in user (`loginId`). */
export interface ContactRecord {
  /** Null until stored. */
  readonly id: number | null;
  readonly loginId: number;
  readonly userId: number;
  readonly zixhao: number;
  readonly username: string;
  readonly avatar: string;
  readonly unreadNum: number;
  readonly lastMessage: string;
  /** The user's worn decorations, as stored text. */
  readonly decorates: string | null;
  readonly isStranger: boolean;
  readonly createTime: number;
  readonly updateTime: number;
  readonly lastMessageTime: number;
  /** 0 when not pinned; greater values sort first. */
  readonly pinTop: number;
}

export const contactRecordCodec: TableRecordCodec<ContactRecord> = {
  table: 'contact',
  columns: [
    'id',
    'login_id',
    'user_id',
    'zixhao',
    'username',
    'avatar',
    'unread_num',
    'last_message',
    'decorates',
    'is_stranger',
    'create_time',
    'update_time',
    'last_message_time',
    'pin_top',
  ],
  toRow: (r) => [
    r.id,
    r.loginId,
    r.userId,
    r.zixhao,
    r.username,
    r.avatar,
    r.unreadNum,
    r.lastMessage,
    r.decorates,
    r.isStranger ? 1 : 0,
    r.createTime,
    r.updateTime,
    r.lastMessageTime,
    r.pinTop,
  ],
  fromRow: (row) => ({
    id: idOrNull(row['id']),
    loginId: integer(row['login_id']),
    userId: integer(row['user_id']),
    zixhao: integer(row['zixhao']),
    username: text(row['username']),
    avatar: text(row['avatar']),
    unreadNum: integer(row['unread_num']),
    lastMessage: text(row['last_message']),
    decorates: textOrNull(row['decorates']),
    isStranger: integer(row['is_stranger']) !== 0,
    createTime: integer(row['create_time']),
    updateTime: integer(row['update_time']),
    lastMessageTime: integer(row['last_message_time']),
    pinTop: integer(row['pin_top']),
  }),
};

/** The icons of one room role, by where they are drawn. */
export interface RoleIconRecord {
  readonly id: number;
  readonly roleIcon: string;
  readonly screenIcon: string;
  readonly userCardIcon: string;
  readonly memberListIcon: string;
}

export const roleIconRecordCodec: TableRecordCodec<RoleIconRecord> = {
  table: 'role_icon',
  columns: ['id', 'role_icon', 'screen_icon', 'user_card_icon', 'member_list_icon'],
  toRow: (r) => [r.id, r.roleIcon, r.screenIcon, r.userCardIcon, r.memberListIcon],
  fromRow: (row) => ({
    id: integer(row['id']),
    roleIcon: text(row['role_icon']),
    screenIcon: text(row['screen_icon']),
    userCardIcon: text(row['user_card_icon']),
    memberListIcon: text(row['member_list_icon']),
  }),
};
