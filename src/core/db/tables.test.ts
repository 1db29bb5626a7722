/*
 * Exercises the table helpers against a fresh in-memory SQLite database for each test, with the
 * schema script run first. Calls go through a thin executor that notes every statement and its
 * bound values before passing them on, so a test can check both the exact text sent and the rows
 * that result. Setup and read-back often use the real database directly, which keeps them out of
 * that record. The two insert suites at the end run once with and once without an executor that
 * takes many rows in one call, and expect the same stored rows from both.
 */
import { ArgumentError } from '@/core/model/errors';
import { sqlite } from '@/platform/sqlite';
import type { SqlDatabase, SqlExecutor, SqlValue } from '@/platform/sqlite/types';

import { createTableSql } from './schema';
import { executeSqlScript } from './sqlScript';
import {
  aggregateRows,
  Condition,
  deleteRows,
  insertNewRows,
  insertRecord,
  insertRow,
  insertRows,
  OrderByItem,
  queryRows,
  readRecords,
  roleIconRecordCodec,
  updateRows,
} from './tables';

let real: SqlDatabase;
let db: SqlExecutor;
let sent: { sql: string; params: readonly SqlValue[] }[];

// The schema goes to the real database, so `sent` starts empty. The recording executor has neither
// `executeScript` nor `executeEach`, so helpers given it take their one-statement-at-a-time path
// unless a test adds the latter.
beforeEach(async () => {
  real = await sqlite.open(':memory:');
  await executeSqlScript(real, createTableSql);
  sent = [];
  // Records what reaches SQLite, so tests can tell text from bound values.
  db = {
    execute: (sql, params = []) => {
      sent.push({ sql, params });
      return real.execute(sql, params);
    },
    query: (sql, params = []) => {
      sent.push({ sql, params });
      return real.query(sql, params);
    },
    getUserVersion: () => real.getUserVersion(),
    setUserVersion: (version) => real.setUserVersion(version),
  };
});
afterEach(() => real.close());

describe('column names from callers', () => {
  // Each case is a function because this table is built while tests are being collected, before
  // `beforeEach` has assigned `db`.
  it.each<[string, () => Promise<unknown>]>([
    [
      'an insert',
      () => insertRow(db, 'contact', { login_id: 1, 'user_id) values (1); drop table contact; --': 2 }),
    ],
    ['a query column', () => queryRows(db, 'contact', { columns: ['username', 'password'] })],
    ['a where column', () => queryRows(db, 'contact', { where: { 'login_id = 1 or 1': 1 } })],
    [
      'an order term',
      () => queryRows(db, 'contact', { orderBy: [new OrderByItem('pin_top desc, (select 1)')] }),
    ],
    ['an update column', () => updateRows(db, 'message', { payload: 'x', pin_top: 1 })],
    ['a delete condition', () => deleteRows(db, 'gift', { material: 1 })],
    ['a table', () => queryRows(db, 'sqlite_master' as 'gift')],
    ['a condition column', () => queryRows(db, 'contact', { where: Condition.lt('1 or 1', 5) })],
    ['an IN column', () => deleteRows(db, 'message', Condition.in('uuid) or (1', ['a']))],
    [
      'a row comparison column',
      () => queryRows(db, 'contact', { where: Condition.rowCompare(['id', 'id) or (1'], '<', [1, 2]) }),
    ],
    ['a sum column', () => aggregateRows(db, 'contact', { sum: 'unread_num) from contact; --' })],
    [
      'an operator',
      async () => queryRows(db, 'contact', { where: Condition.compare('id', 'or 1 =' as '=', 1) }),
    ],
  ])('are refused for %s before any SQL runs', async (_, call) => {
    // `call()` has to return a rejected promise. The helpers are async, so their checks reject,
    // but `Condition.compare` throws at once for an unknown operator; that case is therefore
    // wrapped in an async function. The other conditions build without complaint, and their
    // columns are refused when the statement text is made.
    await expect(call()).rejects.toThrow(ArgumentError);
    expect(sent).toEqual([]);
  });

  // Insert texts are cached under conflict, table and names joined with "\0". Here ['login_id',
  // 'user_id', 'username'] and ['login_id\0user_id', 'username'] give the same key, so the cached
  // name list is compared too: 3 names against 2 differ, and the second call goes on to the column
  // check instead of reusing the first text.
  it('are checked again where an insert of checked names would read the same', async () => {
    await insertRow(db, 'contact', { login_id: 1, user_id: 2, username: 'a' });
    await expect(insertRow(db, 'contact', { 'login_id\0user_id': 1, username: 'b' })).rejects.toThrow(
      ArgumentError,
    );
    await expect(insertRow(db, 'contact', {})).rejects.toThrow(
      'An insert into contact needs at least one column',
    );
    expect(sent).toHaveLength(1);
  });

  it('name the table and the unknown column', async () => {
    await expect(queryRows(db, 'contact', { orderBy: [new OrderByItem('pinned')] })).rejects.toThrow(
      'Table contact has no column "pinned"',
    );
  });
});

describe('values', () => {
  it('reach SQL only as bound parameters and come back unchanged', async () => {
    const tricky = "'); drop table contact; --";
    await insertRow(db, 'contact', { login_id: 1, user_id: 2, username: tricky });

    // The text holds one "?" per column, and the values follow in the key order of the object
    // passed in.
    expect(sent[0]?.sql).not.toContain(tricky);
    expect(sent[0]?.params).toEqual([1, 2, tricky]);
    expect(await queryRows(db, 'contact', { columns: ['username'], where: { username: tricky } })).toEqual([
      { username: tricky },
    ]);
  });

  it('select, order, page, update and delete by column', async () => {
    for (const [userId, pinTop] of [
      [1, 0],
      [2, 5],
      [3, 9],
      [4, 5],
    ] as const) {
      await insertRow(db, 'contact', {
        login_id: 7,
        user_id: userId,
        username: `u${userId}`,
        pin_top: pinTop,
      });
    }
    // Highest `pin_top` first, ties by `user_id`: users 3, 2, 4, 1. Skipping one and taking two
    // leaves 2 and 4; without the second term the order of the two rows with 5 would not be fixed.
    const order = [new OrderByItem('pin_top', false), new OrderByItem('user_id')];
    const page = await queryRows(db, 'contact', {
      columns: ['user_id'],
      where: { login_id: 7 },
      orderBy: order,
      limit: 2,
      offset: 1,
    });
    expect(page).toEqual([{ user_id: 2 }, { user_id: 4 }]);

    expect(await updateRows(db, 'contact', { unread_num: 3 }, { pin_top: 5 })).toBe(2);
    // `decorates` was never set, so it is null in these rows. The null entry must become "is
    // null", since "= null" matches nothing in SQL.
    expect(
      await queryRows(db, 'contact', { columns: ['user_id'], where: { decorates: null, unread_num: 3 } }),
    ).toEqual([{ user_id: 2 }, { user_id: 4 }]);
    expect(await deleteRows(db, 'contact', { login_id: 7, user_id: 1 })).toBe(1);
    // An offset without a limit is sent as "limit -1 offset ?". Users 2, 3 and 4 remain after the
    // delete, so skipping two leaves user 4.
    expect(await queryRows(db, 'contact', { columns: ['user_id'], offset: 2 })).toEqual([{ user_id: 4 }]);
  });

  // 2 ** 53 is the first whole number past the safe range. -1 has to be refused from callers
  // because SQLite reads a negative limit as no limit.
  it.each([1.5, -1, 2 ** 53, Infinity])(
    'refuse a limit of %s: only whole numbers up to 2^53 - 1',
    async (limit) => {
      await expect(queryRows(db, 'gift', { limit })).rejects.toThrow(ArgumentError);
    },
  );
});

describe('records', () => {
  it('store role icons', async () => {
    const icons = { id: 3, roleIcon: 'r', screenIcon: 's', userCardIcon: 'u', memberListIcon: 'm' };
    await insertRecord(db, roleIconRecordCodec, icons);
    expect(await readRecords(db, roleIconRecordCodec)).toEqual([icons]);
  });

  it('print order terms', () => {
    expect(String(new OrderByItem('create_time', false))).toBe(
      'OrderByItem{column: create_time, isAsc: false}',
    );
  });
});

describe('conditions', () => {
  // Runs after the outer `beforeEach`. Emptying `sent` again makes `sent[0]` the first statement
  // of the test itself, not one of these inserts.
  beforeEach(async () => {
    for (const [userId, unread] of [
      [1, 2],
      [2, 0],
      [3, 5],
      [4, 1],
    ] as const) {
      await insertRow(db, 'contact', {
        login_id: 7,
        user_id: userId,
        username: `u${userId}`,
        unread_num: unread,
      });
    }
    // Shares user id 1 with a row of login 7, so a condition that lost its login part would show
    // up in the results.
    await insertRow(db, 'contact', { login_id: 8, user_id: 1, username: 'other login', unread_num: 9 });
    sent = [];
  });

  it('bind every value, one placeholder per element of an IN list', async () => {
    const where = Condition.and(Condition.eq('login_id', 7), Condition.in('user_id', [1, 3, "4'; --"]));
    const rows = await queryRows(db, 'contact', { columns: ['user_id'], where });

    expect(rows).toEqual([{ user_id: 1 }, { user_id: 3 }]);
    expect(sent[0]?.sql).toBe(
      'select "user_id" from contact where ("login_id" = ?) and ("user_id" in (?, ?, ?))',
    );
    // Values are pushed while the conditions are rendered from left to right, so their order
    // matches the placeholders.
    expect(sent[0]?.params).toEqual([7, 1, 3, "4'; --"]);
  });

  // Unread above 1 holds for users 1 and 3, and user 2 comes in through the "or" although it has
  // 0. User 4, with 1 unread, meets neither.
  it('nest and and or, and match nothing for an empty IN list', async () => {
    const where = Condition.and(
      Condition.eq('login_id', 7),
      Condition.or(Condition.gt('unread_num', 1), Condition.eq('user_id', 2)),
    );
    expect(await queryRows(db, 'contact', { columns: ['user_id'], where })).toEqual([
      { user_id: 1 },
      { user_id: 2 },
      { user_id: 3 },
    ]);
    // The empty list renders as the constant 0, giving "where 0"; a dropped clause would delete
    // every row.
    expect(await deleteRows(db, 'contact', Condition.in('user_id', []))).toBe(0);
    // No login is given, so this counts users 1 and 2 of login 7 and user 1 of login 8.
    expect(await updateRows(db, 'contact', { unread_num: 0 }, Condition.lt('user_id', 3))).toBe(3);
  });

  it('compare rows column by column: the second decides only where the first is equal', async () => {
    // Below (2, 2): unread 2 only for user 1, and every row with fewer unread (users 2 and 4).
    const where = Condition.and(
      Condition.eq('login_id', 7),
      Condition.rowCompare(['unread_num', 'user_id'], '<', [2, 2]),
    );
    expect(await queryRows(db, 'contact', { columns: ['user_id'], where })).toEqual([
      { user_id: 1 },
      { user_id: 2 },
      { user_id: 4 },
    ]);
    expect(sent[0]?.sql).toBe(
      'select "user_id" from contact where ("login_id" = ?) and (("unread_num", "user_id") < (?, ?))',
    );
    expect(sent[0]?.params).toEqual([7, 2, 2]);
    // The length check runs when the condition is built, outside any promise, hence a plain throw.
    expect(() => Condition.rowCompare(['unread_num', 'user_id'], '<', [1])).toThrow(ArgumentError);
  });

  it('count and sum the matching rows, 0 when none match', async () => {
    const login7 = Condition.eq('login_id', 7);
    expect(await aggregateRows(db, 'contact', { count: true }, login7)).toBe(4);
    // 2 + 0 + 5 + 1 = 8; the 9 of the other login stays out.
    expect(await aggregateRows(db, 'contact', { sum: 'unread_num' }, login7)).toBe(8);
    // SQLite's sum over no rows is null, which the helper turns into 0.
    expect(await aggregateRows(db, 'contact', { sum: 'unread_num' }, Condition.eq('login_id', 99))).toBe(0);
  });
});

describe('inserting rows in order', () => {
  it.each([
    ['with a call that runs a statement for each row', true],
    ['one insert at a time without one', false],
  ])('yields their ids, each run of rows with the same columns one statement, %s', async (_name, each) => {
    const runs: string[] = [];
    const executor: SqlExecutor = each
      ? {
          ...db,
          // Batched rows go straight to the real database and are noted in `runs`, not in `sent`.
          executeEach: (sql, rows) => {
            runs.push(`${rows.length} × ${sql}`);
            return real.executeEach!(sql, rows);
          },
        }
      : db;
    // The `avatar` key is left out, not set to undefined, because runs are split by comparing the
    // keys of neighbouring rows.
    const row = (userId: number, avatar?: string) => ({
      login_id: 1,
      user_id: userId,
      username: `u${userId}`,
      ...(avatar === undefined ? {} : { avatar }),
    });
    // Rows 2 and 3 form one run, row 4 its own, and row 5 a third: it has the columns of the first
    // run but does not follow it directly.
    const ids = await insertRows(executor, 'contact', [row(2), row(3), row(4, 'a.png'), row(5)]);
    const stored = await real.query('select id, user_id, avatar from contact order by id');
    expect(stored).toEqual([
      { id: ids[0], user_id: 2, avatar: '' },
      { id: ids[1], user_id: 3, avatar: '' },
      { id: ids[2], user_id: 4, avatar: 'a.png' },
      { id: ids[3], user_id: 5, avatar: '' },
    ]);
    // The ids are copied before sorting, since `sort` reorders in place and would make the
    // comparison hold for any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const texts = sent.map((s) => s.sql);
    if (each) expect(runs.map((r) => r.split(' ')[0])).toEqual(['2', '1', '1']);
    else expect(texts.filter((sql) => sql.startsWith('insert'))).toHaveLength(4);
  });
});

describe('inserting only new rows', () => {
  const columns = ['login_id', 'user_id', 'uuid', 'payload'];
  it.each([
    ['with a call that runs a statement for each row', true],
    ['one insert at a time without one', false],
  ])('leaves out a row whose unique value is stored, and fails on any other clash, %s', async (_n, each) => {
    const executor: SqlExecutor = each
      ? { ...db, executeEach: (sql, rows) => real.executeEach!(sql, rows) }
      : db;
    const [first] = await insertNewRows(executor, 'message', columns, [[1, 2, 'a', 'x']]);
    // The second row repeats a stored uuid under another login and user, and the third repeats one
    // inserted earlier in this same call. Both are skipped without stopping the fourth.
    const ids = await insertNewRows(executor, 'message', columns, [
      [1, 2, 'b', 'y'],
      [9, 3, 'a', 'other'],
      [1, 2, 'b', 'again'],
      [1, 4, 'c', 'z'],
    ]);
    // Null is decided by a change count of 0. The last insert id cannot tell, as SQLite leaves it
    // at the previous insert's value when a row is skipped.
    expect(ids.map((id) => id === null)).toEqual([false, true, true, false]);
    const stored = await real.query('select id, login_id, uuid, payload from message order by id');
    expect(stored).toEqual([
      { id: first, login_id: 1, uuid: 'a', payload: 'x' },
      { id: ids[0], login_id: 1, uuid: 'b', payload: 'y' },
      { id: ids[3], login_id: 1, uuid: 'c', payload: 'z' },
    ]);
    // A missing value is no clash: it fails the call, as a plain insert does.
    await expect(insertNewRows(executor, 'message', columns, [[1, null, 'd', 'w']])).rejects.toThrow(
      /NOT NULL constraint failed: message.user_id/,
    );
  });
});
