import { appDatabase, appDatabaseOptions, DATABASE_NAME } from '@/core/db';
import { createFileSystem } from '@/platform/files';
import { sqlite } from '@/platform/sqlite';
import type { SqlExecutor, SqlRow, SqlValue } from '@/platform/sqlite/types';

/**
 * The tables of a file, `sqlite_sequence` left out. String literals in single quotes: the Node driver
 * is built without the double-quoted form, and both mean the same text.
 */
export const LIST_TABLES_SQL =
  "SELECT name FROM sqlite_master WHERE type = 'table' and name != 'sqlite_sequence'";

/** Rows shown on one page of the rows table. */
export const ROWS_PAGE_SIZE = 20;

/**
 * A name as an SQL identifier: in double quotes, inner quotes doubled, so a table named with a quote,
 * a blank or a semicolon is still one name and never more statement text.
 */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** One open file for the length of one step. */
export interface BrowsedDatabase {
  readonly db: SqlExecutor;
  release(): Promise<void>;
}

export type BrowsedDatabaseOpener = (path: string) => Promise<BrowsedDatabase>;

/** Where the app keeps its own file. */
export async function appDatabasePath(): Promise<string> {
  return appDatabaseOptions().path ?? `${await sqlite.databaseDirectory()}/${DATABASE_NAME}`;
}

/**
 * The app's own file goes through the app's connection (the browser's storage lets only one
 * connection hold a file); any other file is opened for the step and closed after it.
 */
export const openBrowsedDatabase: BrowsedDatabaseOpener = async (path) => {
  if (path === (await appDatabasePath())) return { db: await appDatabase(), release: async () => {} };
  const db = await sqlite.open(path);
  return { db, release: () => db.close() };
};

async function withDatabase<T>(
  path: string,
  open: BrowsedDatabaseOpener,
  work: (db: SqlExecutor) => Promise<T>,
): Promise<T> {
  const browsed = await open(path);
  try {
    return await work(browsed.db);
  } finally {
    await browsed.release();
  }
}

async function tableNames(db: SqlExecutor): Promise<string[]> {
  return (await db.query(LIST_TABLES_SQL)).map((row) => String(row.name));
}

/** Runs `work` with the quoted name, only for a table the file holds right now. */
async function withTable<T>(
  path: string,
  table: string,
  open: BrowsedDatabaseOpener,
  work: (db: SqlExecutor, quoted: string) => Promise<T>,
): Promise<T> {
  return withDatabase(path, open, async (db) => {
    if (!(await tableNames(db)).includes(table)) throw new Error(`no such table: ${table}`);
    return work(db, quoteIdentifier(table));
  });
}

/** The file's tables in the order the schema lists them. */
export function listTables(path: string, open = openBrowsedDatabase): Promise<string[]> {
  return withDatabase(path, open, tableNames);
}

export function countRows(path: string, table: string, open = openBrowsedDatabase): Promise<number> {
  return withTable(path, table, open, async (db, quoted) => {
    const rows = await db.query(`SELECT COUNT(*) as count FROM ${quoted}`);
    return Number(rows[0]?.count ?? 0);
  });
}

/** Every row, the newest `id` first; a table without `id` in the order the file keeps. */
export function loadRows(path: string, table: string, open = openBrowsedDatabase): Promise<SqlRow[]> {
  return withTable(path, table, open, async (db, quoted) => {
    try {
      return await db.query(`SELECT * FROM ${quoted} ORDER BY \`id\` DESC`);
    } catch {
      return db.query(`SELECT * FROM ${quoted}`);
    }
  });
}

export async function deleteRow(
  path: string,
  table: string,
  id: SqlValue,
  open = openBrowsedDatabase,
): Promise<void> {
  await withTable(path, table, open, (db, quoted) => db.execute(`DELETE FROM ${quoted} WHERE id = ?`, [id]));
}

export async function clearTable(path: string, table: string, open = openBrowsedDatabase): Promise<void> {
  await withTable(path, table, open, (db, quoted) => db.execute(`DELETE FROM ${quoted}`));
}

/** The directory the browser's SQLite names: its files live inside its own storage pool. */
const BROWSER_DATABASE_DIRECTORY = '.';

/**
 * The entries of the databases directory, full paths; empty when it holds none. The browser's SQLite
 * keeps its files where no listing reaches, so there the list is the app's own file.
 */
export async function listDatabaseFiles(): Promise<string[]> {
  const directory = await sqlite.databaseDirectory();
  if (directory === BROWSER_DATABASE_DIRECTORY) return [await appDatabasePath()];
  return createFileSystem().list(directory);
}

/** The union of the rows' columns, in the order first met. */
export function columnsOf(rows: readonly SqlRow[]): string[] {
  const columns = new Set<string>();
  for (const row of rows) for (const key of Object.keys(row)) columns.add(key);
  return [...columns];
}

/** The pager of the rows table: pages of the smaller of the row count and 20. */
export function pagesOf(rowCount: number): { readonly pageSize: number; readonly pageCount: number } {
  const pageSize = Math.min(rowCount, ROWS_PAGE_SIZE);
  return { pageSize, pageCount: pageSize === 0 ? 0 : Math.ceil(rowCount / pageSize) };
}

/** The rows of page `page`, counted from 0. */
export function rowsOfPage<T>(rows: readonly T[], page: number): T[] {
  const { pageSize } = pagesOf(rows.length);
  return rows.slice(page * pageSize, (page + 1) * pageSize);
}

/** A value cell's text: empty for null, bytes as their count. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Uint8Array) return `<${value.byteLength} bytes>`;
  return String(value);
}

/** A row as indented JSON: bytes as lists of numbers, 64-bit integers as numbers. */
export function rowJson(row: SqlRow): string {
  const plain = JSON.parse(
    JSON.stringify(row, (_key, value: unknown) => {
      if (typeof value === 'bigint') return Number(value);
      if (value instanceof Uint8Array) return [...value];
      return value;
    }),
  ) as unknown;
  return JSON.stringify(plain, null, 2);
}

/** The row's `id`, or undefined when it has none to delete by. */
export function rowId(row: SqlRow): SqlValue | undefined {
  const id = row.id;
  if (id === null || id === undefined) return undefined;
  if (typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint') return id;
  return id instanceof Uint8Array ? id : undefined;
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
