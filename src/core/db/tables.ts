import { ArgumentError } from '@/core/model/errors';
import type { SqlExecutor, SqlRow, SqlValue } from '@/platform/sqlite/types';

import type { DatabaseTable } from './schema';
import { tableDefinition } from './schema';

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
  // Every statement checks its names: the column set is made once per table definition.
  let checked = checkedTables.get(definition);
  if (checked === undefined) {
    checked = { name: definition.name, columns: new Set(definition.columns.map((c) => c.name)) };
    checkedTables.set(definition, checked);
  }
  return checked;
}

const checkedTables = new WeakMap<object, { readonly name: string; readonly columns: ReadonlySet<string> }>();

function checkedColumn(table: CheckedTable, column: string): string {
  if (!table.columns.has(column)) throw new ArgumentError(`Table ${table.name} has no column "${column}"`);
  return `"${column}"`;
}

export type RowValues = Readonly<Record<string, SqlValue>>;

/** The comparisons a condition may use; anything else cannot reach the SQL text. */
export type Comparison = '=' | '<' | '>' | '<=' | '>=' | '!=';
const COMPARISONS: ReadonlySet<string> = new Set(['=', '<', '>', '<=', '>=', '!=']);

type ConditionNode =
  | { readonly kind: 'compare'; readonly column: string; readonly op: Comparison; readonly value: SqlValue }
  | { readonly kind: 'in'; readonly column: string; readonly values: readonly SqlValue[] }
  | {
      readonly kind: 'row';
      readonly columns: readonly string[];
      readonly op: Comparison;
      readonly values: readonly SqlValue[];
    }
  | { readonly kind: 'and' | 'or'; readonly parts: readonly Condition[] };

/**
 * A row condition built only in code: column names are checked against the table's schema when the
 * statement is built, every value becomes a "?" parameter (one per element of an IN list), and the
 * operators come from a fixed set. So no outside input can change what a statement does.
 */
export class Condition {
  private constructor(readonly node: ConditionNode) {}

  static compare(column: string, op: Comparison, value: SqlValue): Condition {
    if (!COMPARISONS.has(op)) throw new ArgumentError(`Not a comparison: ${String(op)}`);
    return new Condition({ kind: 'compare', column, op, value });
  }

  static eq(column: string, value: SqlValue): Condition {
    return Condition.compare(column, '=', value);
  }

  static lt(column: string, value: SqlValue): Condition {
    return Condition.compare(column, '<', value);
  }

  static gt(column: string, value: SqlValue): Condition {
    return Condition.compare(column, '>', value);
  }

  /**
   * A row-value comparison, `(a, b) < (?, ?)`: ordered by the first column, then the next. SQLite
   * reads it as one range of an index on those columns, where the same test spelt out with "or"
   * walks every row of the leading equalities.
   */
  static rowCompare(columns: readonly string[], op: Comparison, values: readonly SqlValue[]): Condition {
    if (!COMPARISONS.has(op)) throw new ArgumentError(`Not a comparison: ${String(op)}`);
    if (columns.length === 0 || columns.length !== values.length)
      throw new ArgumentError(`A row comparison of ${columns.length} columns with ${values.length} values`);
    return new Condition({ kind: 'row', columns: [...columns], op, values: [...values] });
  }

  static in(column: string, values: readonly SqlValue[]): Condition {
    return new Condition({ kind: 'in', column, values: [...values] });
  }

  static and(...parts: readonly Condition[]): Condition {
    return new Condition({ kind: 'and', parts });
  }

  static or(...parts: readonly Condition[]): Condition {
    return new Condition({ kind: 'or', parts });
  }

  /** Equality with each entry of the map (null matches null). */
  static of(values: RowValues): Condition {
    return Condition.and(...Object.entries(values).map(([column, value]) => Condition.eq(column, value)));
  }
}

function renderCondition(table: CheckedTable, condition: Condition, params: SqlValue[]): string {
  const node = condition.node;
  switch (node.kind) {
    case 'compare': {
      const name = checkedColumn(table, node.column);
      if (node.value === null && (node.op === '=' || node.op === '!=')) {
        return `${name} ${node.op === '=' ? 'is' : 'is not'} null`;
      }
      params.push(node.value);
      return `${name} ${node.op} ?`;
    }
    case 'in': {
      const name = checkedColumn(table, node.column);
      // An empty list matches no row.
      if (node.values.length === 0) return '0';
      params.push(...node.values);
      return `${name} in (${node.values.map(() => '?').join(', ')})`;
    }
    case 'row': {
      const names = node.columns.map((column) => checkedColumn(table, column));
      params.push(...node.values);
      return `(${names.join(', ')}) ${node.op} (${node.values.map(() => '?').join(', ')})`;
    }
    case 'and':
    case 'or': {
      const parts = node.parts.map((part) => renderCondition(table, part, params));
      if (parts.length === 0) return node.kind === 'and' ? '1' : '0';
      return parts.length === 1 ? parts[0]! : parts.map((p) => `(${p})`).join(` ${node.kind} `);
    }
  }
}

type CheckedTable = ReturnType<typeof checkedTable>;

export interface RowQuery {
  /** Columns to read; all when absent. */
  readonly columns?: readonly string[];
  /** Rows whose columns equal these values (null matches null), or that meet the condition. */
  readonly where?: RowValues | Condition;
  readonly orderBy?: readonly OrderByItem[];
  readonly limit?: number;
  readonly offset?: number;
}

function whereClause(
  table: CheckedTable,
  where: RowValues | Condition | undefined,
  params: SqlValue[],
): string {
  if (where === undefined) return '';
  const condition = where instanceof Condition ? where : Condition.of(where);
  if (condition.node.kind === 'and' && condition.node.parts.length === 0) return '';
  return ` where ${renderCondition(table, condition, params)}`;
}

function checkedCount(value: number, what: string): number {
  // Safe integers only: a limit is written as text, which a larger number would print in exponent form.
  if (!Number.isSafeInteger(value) || value < 0)
    throw new ArgumentError(`${what} must be a whole number, not ${value}`);
  return value;
}

/** Insert texts by conflict, table and column names, with the names they were checked for. */
const insertTexts = new Map<string, { readonly names: readonly string[]; readonly sql: string }>();
/** Far more than the app's distinct inserts; past it texts are built each time. */
const INSERT_TEXTS_KEPT = 500;

function insertText(table: DatabaseTable, names: readonly string[], conflict: string): string {
  const key = `${conflict}\0${table}\0${names.join('\0')}`;
  const kept = insertTexts.get(key);
  if (kept !== undefined && kept.names.length === names.length && kept.names.every((n, i) => n === names[i]))
    return kept.sql;
  const t = checkedTable(table);
  if (names.length === 0) throw new ArgumentError(`An insert into ${t.name} needs at least one column`);
  const columns = names.map((column) => checkedColumn(t, column));
  const verb = conflict === 'abort' ? 'insert' : `insert or ${conflict}`;
  const sql = `${verb} into ${t.name} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`;
  if (kept === undefined && insertTexts.size < INSERT_TEXTS_KEPT) insertTexts.set(key, { names, sql });
  return sql;
}

/** Inserts one row; yields its row id. `conflict` chooses what a unique index clash does. */
export async function insertRow(
  db: SqlExecutor,
  table: DatabaseTable,
  values: RowValues,
  conflict: 'abort' | 'replace' | 'ignore' = 'abort',
): Promise<number> {
  // A list's messages write the same columns: the text is checked and built once.
  const sql = insertText(table, Object.keys(values), conflict);
  const result = await db.execute(sql, Object.values(values));
  return result.lastInsertRowId;
}

/**
 * Inserts rows in order, each with the columns of its own values; yields their row ids. Rows in a
 * row with the same columns share one prepared statement, run without a promise between rows where
 * the executor can (a pushed list's messages write the same columns).
 */
export async function insertRows(
  db: SqlExecutor,
  table: DatabaseTable,
  rows: readonly RowValues[],
  /** Values every row starts with (the owner of the rows), written before each row's own. */
  shared: RowValues = {},
): Promise<number[]> {
  const ids: number[] = [];
  const sharedNames = Object.keys(shared);
  const sharedValues = Object.values(shared);
  for (let start = 0; start < rows.length;) {
    const names = Object.keys(rows[start]!);
    let end = start + 1;
    while (end < rows.length && sameKeys(rows[end]!, names)) end++;
    const sql = insertText(table, [...sharedNames, ...names], 'abort');
    const params = rows.slice(start, end).map((row) => [...sharedValues, ...Object.values(row)]);
    if (db.executeEach === undefined) {
      for (const values of params) ids.push((await db.execute(sql, values)).lastInsertRowId);
    } else {
      for (const result of await db.executeEach(sql, params)) ids.push(result.lastInsertRowId);
    }
    start = end;
  }
  return ids;
}

/**
 * Inserts rows of the same columns, each a list of values in the order of `columns`, through one
 * prepared statement run row after row. A row that clashes with a stored one on a unique index is
 * left out by the statement rather than failing it: its id comes back null. Any other failure (a
 * missing value of a column that needs one) fails the call.
 */
export async function insertNewRows(
  db: SqlExecutor,
  table: DatabaseTable,
  columns: readonly string[],
  rows: readonly (readonly SqlValue[])[],
): Promise<(number | null)[]> {
  const sql = `${insertText(table, columns, 'abort')} on conflict do nothing`;
  const ids: (number | null)[] = [];
  if (db.executeEach === undefined) {
    for (const values of rows) {
      const result = await db.execute(sql, values);
      ids.push(result.changes === 0 ? null : result.lastInsertRowId);
    }
  } else {
    for (const result of await db.executeEach(sql, rows))
      ids.push(result.changes === 0 ? null : result.lastInsertRowId);
  }
  return ids;
}

/** Whether the row's own names are these, in this order (the rows of one statement share theirs). */
export function sameKeys(row: Readonly<Record<string, unknown>>, names: readonly string[]): boolean {
  let i = 0;
  for (const key in row) if (key !== names[i++]) return false;
  return i === names.length;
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
    // SQLite needs a limit before an offset; -1 means none. The limit is written into the text, as
    // SQLite plans a literal limit for the few rows it takes (a bound one read a chat page a quarter
    // slower); pages use a handful of sizes, so the texts stay few. Offsets vary, so they are bound.
    const limit = query.limit === undefined ? -1 : checkedCount(query.limit, 'A limit');
    params.push(checkedCount(query.offset ?? 0, 'An offset'));
    sql += ` limit ${limit} offset ?`;
  }
  return db.query(sql, params);
}

/** Sets columns of the matching rows; yields how many changed. */
export async function updateRows(
  db: SqlExecutor,
  table: DatabaseTable,
  values: RowValues,
  where?: RowValues | Condition,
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
export async function deleteRows(
  db: SqlExecutor,
  table: DatabaseTable,
  where?: RowValues | Condition,
): Promise<number> {
  const t = checkedTable(table);
  const params: SqlValue[] = [];
  return (await db.execute(`delete from ${t.name}${whereClause(t, where, params)}`, params)).changes;
}

/** COUNT(*) of the matching rows, or SUM of a column over them; 0 for no rows or a null result. */
export async function aggregateRows(
  db: SqlExecutor,
  table: DatabaseTable,
  aggregate: { readonly count: true } | { readonly sum: string },
  where?: RowValues | Condition,
): Promise<number> {
  const t = checkedTable(table);
  const params: SqlValue[] = [];
  const term = 'sum' in aggregate ? `sum(${checkedColumn(t, aggregate.sum)})` : 'count(*)';
  const rows = await db.query(
    `select ${term} as total from ${t.name}${whereClause(t, where, params)}`,
    params,
  );
  const total = rows[0]?.['total'];
  return typeof total === 'number' ? total : typeof total === 'bigint' ? Number(total) : 0;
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
