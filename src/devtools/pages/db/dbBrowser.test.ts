/*
 * Runs the browser's queries against a real SQLite file in a temporary directory, then checks the
 * pure paging, column and JSON helpers. Each test gets a fresh file with three tables: one with an
 * automatic id, one without any id, and one whose name is itself SQL text. The functions under
 * test receive an opener that makes a connection of its own for each step, while `db` stays open
 * for the setup.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sqlite } from '@/platform/sqlite';
import type { SqlDatabase } from '@/platform/sqlite/types';

import {
  type BrowsedDatabaseOpener,
  clearTable,
  columnsOf,
  countRows,
  deleteRow,
  listTables,
  loadRows,
  pagesOf,
  quoteIdentifier,
  rowJson,
  rowsOfPage,
} from './dbBrowser';

/**
 * Pasted between plain double quotes, this name would end at its inner quote and leave a DROP
 * statement behind it. `quoteIdentifier` doubles that quote, giving `"we""ird; DROP TABLE plain;
 * --"`, which is a single name.
 */
const CRAFTED = 'we"ird; DROP TABLE plain; --';

describe('the database browser on a real SQLite file', () => {
  let dir: string;
  let path: string;
  let db: SqlDatabase;
  // Each step opens its own connection and closes it, as on the phone.
  const open: BrowsedDatabaseOpener = async (file) => {
    // Passed in place of the default opener, which would first look up the app's own database
    // path.
    const own = await sqlite.open(file);
    return { db: own, release: () => own.close() };
  };

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'db-browser-'));
    path = join(dir, 'browsed.sqlite');
    db = await sqlite.open(path);
    // AUTOINCREMENT makes SQLite create `sqlite_sequence`, the table that the listing has to leave
    // out.
    await db.execute('CREATE TABLE plain (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, note TEXT)');
    await db.execute('CREATE TABLE no_id (k TEXT, v INTEGER)');
    await db.execute(`CREATE TABLE ${quoteIdentifier(CRAFTED)} (id INTEGER PRIMARY KEY, v TEXT)`);
    // Ids run from 1 to 45 in step with the names, and `note` stays NULL.
    for (let i = 1; i <= 45; i += 1) await db.execute('INSERT INTO plain (name) VALUES (?)', [`n${i}`]);
    await db.execute('INSERT INTO no_id VALUES (?, ?), (?, ?)', ['a', 1, 'b', 2]);
    await db.execute(`INSERT INTO ${quoteIdentifier(CRAFTED)} VALUES (7, 'x')`);
  });

  afterEach(async () => {
    // The connection is closed before its directory is removed.
    await db.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('lists the tables in schema order without sqlite_sequence', async () => {
    expect(await listTables(path, open)).toEqual(['plain', 'no_id', CRAFTED]);
  });

  it('counts, loads and clears a table whose name holds a quote, a blank and a semicolon, and runs nothing else', async () => {
    expect(await countRows(path, CRAFTED, open)).toBe(1);
    expect(await loadRows(path, CRAFTED, open)).toEqual([{ id: 7, v: 'x' }]);
    await clearTable(path, CRAFTED, open);
    expect(await countRows(path, CRAFTED, open)).toBe(0);
    // The other table is untouched.
    expect(await countRows(path, 'plain', open)).toBe(45);
  });

  it('refuses a name the file does not hold instead of splicing it', async () => {
    // The name is compared with the file's table list before any statement is built from it, so
    // the call rejects and the count below is still 45.
    await expect(countRows(path, 'plain; DELETE FROM plain', open)).rejects.toThrow('no such table');
    expect(await countRows(path, 'plain', open)).toBe(45);
  });

  it('loads a table with id newest first, and one without id unordered', async () => {
    const rows = await loadRows(path, 'plain', open);
    expect(rows).toHaveLength(45);
    expect(rows[0]).toEqual({ id: 45, name: 'n45', note: null });
    // Ordering by `id` fails here because there is no such column, so the rows come from the
    // second, unordered query.
    expect(await loadRows(path, 'no_id', open)).toEqual([
      { k: 'a', v: 1 },
      { k: 'b', v: 2 },
    ]);
  });

  it('deletes a row by id and clears a table', async () => {
    await deleteRow(path, 'plain', 45, open);
    expect(await countRows(path, 'plain', open)).toBe(44);
    // Id 45 was the newest, so 44 now leads the descending order.
    expect((await loadRows(path, 'plain', open))[0]?.id).toBe(44);
    await clearTable(path, 'plain', open);
    expect(await loadRows(path, 'plain', open)).toEqual([]);
  });
});

describe('the rows table', () => {
  it.each([
    [45, 20, 3, [20, 20, 5]],
    [7, 7, 1, [7]],
    [20, 20, 1, [20]],
    [0, 0, 0, []],
  ])('pages %i rows in pages of %i (%i pages)', (count, pageSize, pageCount, sizes) => {
    const rows = Array.from({ length: count }, (_, i) => i);
    // Seven rows make one page of 7, not of 20. With no rows the page size is 0, and the page
    // count is set to 0 without dividing by it.
    expect(pagesOf(count)).toEqual({ pageSize, pageCount });
    expect(Array.from({ length: pageCount }, (_, page) => rowsOfPage(rows, page).length)).toEqual(sizes);
  });

  it('takes the columns in the order first met across rows', () => {
    // `a` keeps the place it got from the first row, `c` is appended by the second, and the empty
    // row adds nothing.
    expect(columnsOf([{ b: 1, a: 2 }, { c: 3, a: 4 }, {}])).toEqual(['b', 'a', 'c']);
  });

  it('shows a row as JSON indented by two spaces', () => {
    // `JSON.stringify` throws on a bigint, so 9n has to become the number 9 before it is written.
    expect(rowJson({ id: 1, name: null, big: 9n })).toBe('{\n  "id": 1,\n  "name": null,\n  "big": 9\n}');
  });
});
