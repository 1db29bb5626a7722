/*
 * Runs the exported layer against real SQLite databases, in memory or in a temporary directory,
 * and puts hand-written drivers under the same serialising wrapper where the exact calls or a
 * failure text must be controlled. The shared database is opened anew before each test with a
 * single table, so rows, row ids and schema version start from nothing. Expectations on failures
 * anchor the whole message where callers match on it, so a leftover driver prefix would fail them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type RawSqlConnection, SerializedSqlDatabase } from './connection';
import { sqlite } from './index';
import type { SqlDatabase, SqlExecutor } from './types';

let db: SqlDatabase;

beforeEach(async () => {
  db = await sqlite.open(':memory:');
  await db.execute('create table t (v integer)');
});
// A second close would reject, as the queue refuses calls once closed; tests about closing
// therefore open a database of their own.
afterEach(() => db.close());

/**
 * Ordered by rowid, so the list shows the order of insertion and not that of the values.
 */
const values = async () => (await db.query('select v from t order by rowid')).map((r) => r['v']);

describe('transactions', () => {
  it('hold the connection: calls made meanwhile run after the commit', async () => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tx = db.transaction(async (t) => {
      await t.execute('insert into t values (?)', [1]);
      await gate;
      await t.execute('insert into t values (?)', [2]);
    });
    // Queued behind the open transaction, though called before its second insert.
    const outside = db.execute('insert into t values (?)', [3]);
    // Leaves the outside insert time to slip in if nothing held it back; the rows would then read
    // 1, 3, 2.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await Promise.all([tx, outside]);
    expect(await values()).toEqual([1, 2, 3]);
  });

  it('roll everything back, the version included, when the work throws', async () => {
    await expect(
      db.transaction(async (t) => {
        await t.execute('insert into t values (?)', [1]);
        // SQLite keeps this version in the database file itself, so a rollback undoes it along
        // with the rows.
        await t.setUserVersion(4);
        throw new Error('step failed');
      }),
    ).rejects.toThrow('step failed');
    expect(await values()).toEqual([]);
    expect(await db.getUserVersion()).toBe(0);
    // The connection is usable afterwards.
    await db.transaction((t) => t.setUserVersion(5));
    expect(await db.getUserVersion()).toBe(5);
  });

  it('begin, commit and set the version in one call each where the driver takes scripts', async () => {
    const calls: string[] = [];
    // With `exec` present, statements without values go through it, while an insert with values
    // still goes through `run`.
    const raw: RawSqlConnection = {
      run: async (sql) => (calls.push(`run ${sql}`), { changes: 1, lastInsertRowId: 1 }),
      all: async (sql) => (calls.push(`all ${sql}`), []),
      exec: async (script) => void calls.push(`exec ${script}`),
      close: async () => undefined,
    };
    const browser = new SerializedSqlDatabase('chat.sqlite', raw);
    await browser.transaction(async (t) => {
      await t.execute('insert into t values (?)', [1]);
      await t.setUserVersion(2);
    });
    // The work fails before issuing a statement, so this transaction adds just a begin and a
    // rollback to the list.
    await expect(browser.transaction(() => Promise.reject(new Error('step failed')))).rejects.toThrow();
    expect(calls).toEqual([
      'exec begin immediate',
      'run insert into t values (?)',
      'exec pragma user_version = 2',
      'exec commit',
      'exec begin immediate',
      'exec rollback',
    ]);
  });

  it('refuse their executor once they have ended', async () => {
    let kept: SqlExecutor | undefined;
    await db.transaction(async (t) => {
      // Keeps the executor beyond its transaction, where a late statement would otherwise run
      // outside it.
      kept = t;
    });
    await expect(kept?.execute('insert into t values (1)')).rejects.toThrow(/transaction has ended/);
  });
});

describe('a statement run for each list of values', () => {
  it('runs in order in one call, and inside a transaction a failing row undoes them all', async () => {
    await db.execute('create unique index t_v on t (v)');
    const results = await db.executeEach!('insert into t values (?)', [[1], [2], [3]]);
    expect(results.map((r) => r.lastInsertRowId)).toEqual([1, 2, 3]);
    await expect(
      db.transaction(async (t) => {
        // 4 goes in, 1 clashes with the row already there, and 5 is never run; the rollback then
        // removes 4 as well.
        await t.executeEach!('insert into t values (?)', [[4], [1], [5]]);
      }),
    ).rejects.toThrow(/^UNIQUE constraint failed: t\.v$/);
    expect(await values()).toEqual([1, 2, 3]);
  });

  it('runs each in turn where the driver has no such call', async () => {
    const calls: string[] = [];
    // Having neither `runEach` nor `exec`, this driver gets everything through `run`, begin and
    // commit included.
    const raw: RawSqlConnection = {
      run: async (sql, params) => (
        calls.push(`${sql} ${params.join()}`),
        { changes: 1, lastInsertRowId: calls.length }
      ),
      all: async () => [],
      close: async () => undefined,
    };
    const phone = new SerializedSqlDatabase('chat.sqlite', raw);
    const results = await phone.transaction((t) => t.executeEach!('insert into t values (?)', [[7], [8]]));
    expect(results.map((r) => r.lastInsertRowId)).toEqual([2, 3]);
    // Begin and commit have no values, which leaves the trailing space after their text.
    expect(calls).toEqual([
      'begin immediate ',
      'insert into t values (?) 7',
      'insert into t values (?) 8',
      'commit ',
    ]);
  });
});

it('binds 64-bit integers exactly', async () => {
  // Beyond 2^53 a JavaScript number would round this value, so it is bound as a bigint and read
  // back as text.
  await db.execute('insert into t values (?)', [1461227817776713818n]);
  expect(await db.query('select cast(v as text) as v from t')).toEqual([{ v: '1461227817776713818' }]);
});

it('refuses a schema version that is not a whole number', async () => {
  await expect(db.setUserVersion(1.5)).rejects.toThrow(RangeError);
});

it('creates the directory of a file path', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'sqlite-'));
  try {
    // The `nested` directory does not exist yet; opening has to create it before SQLite can create
    // the file.
    const file = await sqlite.open(join(dir, 'nested', 'a.sqlite'));
    await file.setUserVersion(3);
    await file.close();
    // A second connection reads the version from disk, which shows that it outlived the first.
    const again = await sqlite.open(join(dir, 'nested', 'a.sqlite'));
    expect(await again.getUserVersion()).toBe(3);
    await again.close();
    await expect(again.query('select 1')).rejects.toThrow(/^error database_closed$/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

describe('failure texts the chat tables match on', () => {
  it('name a unique index clash by its qualified columns', async () => {
    await db.execute('create table contact (login_id integer, user_id integer)');
    await db.execute('create unique index contact_pair on contact (login_id, user_id)');
    await db.execute('insert into contact values (?, ?)', [1, 2]);
    await expect(db.execute('insert into contact values (?, ?)', [1, 2])).rejects.toThrow(
      /^UNIQUE constraint failed: contact\.login_id, contact\.user_id$/,
    );
    // Inside a transaction too.
    await expect(
      db.transaction((t) => t.execute('insert into contact values (?, ?)', [1, 2])),
    ).rejects.toThrow(/^UNIQUE constraint failed: contact\.login_id, contact\.user_id$/);
  });

  it("strip the phone driver's wrapping from a constraint failure and keep the original as cause", async () => {
    const wrapped = new Error(
      "Call to function 'NativeStatement.runAsync' has been rejected.\n→ Caused by: Error code 19: UNIQUE constraint failed: message.uuid",
    );
    const raw: RawSqlConnection = {
      run: async () => {
        throw wrapped;
      },
      all: async () => [],
      close: async () => undefined,
    };
    const phone = new SerializedSqlDatabase('chat.sqlite', raw);
    // Turns the rejection into a value, so that its message and its cause can both be checked.
    const failure = await phone
      .execute('insert into message (uuid) values (?)', ['u'])
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('UNIQUE constraint failed: message.uuid');
    expect((failure as Error).cause).toBe(wrapped);
  });

  it('report a statement on a closed database as database_closed', async () => {
    const closed = await sqlite.open(':memory:');
    await closed.close();
    await expect(closed.execute('select 1')).rejects.toThrow(/^error database_closed$/);
    // Refused before `begin`, so the work is never called.
    await expect(closed.transaction((t) => t.query('select 1'))).rejects.toThrow(/^error database_closed$/);
  });
});
