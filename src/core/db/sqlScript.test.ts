/*
 * Checks how a SQL script is cut into statements and how those statements are then run. The
 * splitting cases compare plain strings and need no database, apart from one that splits the real
 * creation script. The running cases each get a new in-memory SQLite database with a single
 * one-column table, and judge the outcome by the rows left in it and the error raised. A counting
 * wrapper around the executor also shows whether a script reached the driver whole or statement by
 * statement.
 */
import { sqlite } from '@/platform/sqlite';
import type { SqlDatabase, SqlExecutor } from '@/platform/sqlite/types';

import { createTableSql } from './schema';
import { executeSqlScript, splitSqlScript, SqlScriptError } from './sqlScript';

describe('splitSqlScript', () => {
  it.each<[string, string, string[]]>([
    ['plain statements', 'select 1; select 2;', ['select 1;', 'select 2;']],
    ['a last statement without ";"', 'select 1;\n  select 2  ', ['select 1;', 'select 2']],
    [
      '";" in a single-quoted text',
      "insert into t values ('a;b'); select 1;",
      ["insert into t values ('a;b');", 'select 1;'],
    ],
    ['";" in a double-quoted name', 'select "x;y" from t;', ['select "x;y" from t;']],
    ['a doubled quote inside a text', "select 'it''s; fine';", ["select 'it''s; fine';"]],
    ['the other quotation mark inside a text', `select 'say "hi;" ok';`, [`select 'say "hi;" ok';`]],
    [
      'comment markers inside a text',
      "select '-- not /* a */ comment;';",
      ["select '-- not /* a */ comment;';"],
    ],
    [
      '";" in a line comment, after the statement it follows',
      'select 1; -- one; two\nselect 2;',
      ['select 1;', 'select 2;'],
    ],
    ['a line comment inside a statement', 'select 1, -- first;\n 2;', ['select 1, \n 2;']],
    ['";" in a block comment', 'select /* a; b */ 1;', ['select  1;']],
    ['a block comment across lines', 'select 1; /* a;\n b; */ select 2;', ['select 1;', 'select 2;']],
    [
      'quotes inside comments',
      'select 1; -- it\'s\nselect 2; /* " */ select 3;',
      ['select 1;', 'select 2;', 'select 3;'],
    ],
    ['empty statements', ';; select 1;;', ['select 1;']],
    ['an empty script', '', []],
    ['a blank script', ' \n\t ', []],
    ['only comments', '-- nothing here;\n/* nor; here */', []],
  ])('splits %s', (_, script, expected) => {
    expect(splitSqlScript(script)).toEqual(expected);
  });

  // The nine indexes are two of contact, four of message and three of secretary. Adding a table or
  // an index to the schema means changing these counts.
  it('splits the creation script into its seven tables and nine indexes', () => {
    const statements = splitSqlScript(createTableSql);
    expect(statements.filter((s) => s.startsWith('create table if not exists'))).toHaveLength(7);
    // The leading blank lets the pattern match `create index` and `create unique index` alike.
    expect(statements.filter((s) => / index if not exists /.test(s))).toHaveLength(9);
    expect(statements.every((s) => !s.includes('--') && s.endsWith(';'))).toBe(true);
  });
});

describe('executeSqlScript', () => {
  let db: SqlDatabase;

  beforeEach(async () => {
    // Opened anew for each test, so no rows carry over and the expected lists can be exact.
    db = await sqlite.open(':memory:');
    await db.execute('create table t (v text)');
  });
  afterEach(() => db.close());

  it('runs every statement, raising the failures once all have run', async () => {
    const script =
      "insert into t values ('a'); insert into nowhere values (1); insert into t values ('b;c');";
    // Turns the rejection into a value to inspect; had the script succeeded, this would be
    // undefined and the next check would fail.
    const failure = await executeSqlScript(db, script).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SqlScriptError);
    expect((failure as SqlScriptError).failures.map((f) => f.statement)).toEqual([
      'insert into nowhere values (1);',
    ]);
    expect((failure as Error).message).toMatch(/no such table: nowhere/);
    // Row "a" shows that the failure did not undo earlier work, and "b;c" that the statement after
    // it still ran.
    expect(await db.query('select v from t')).toEqual([{ v: 'a' }, { v: 'b;c' }]);
  });

  /** Runs the script on `target` with its calls counted: statements one by one, and whole scripts. */
  const runCounted = async (target: SqlExecutor, script: string) => {
    const calls = { statements: 0, scripts: 0 };
    await executeSqlScript(
      {
        // The comma expression counts the call, then hands back the target's own result.
        execute: (sql, params) => (calls.statements++, target.execute(sql, params)),
        query: (sql, params) => (calls.statements++, target.query(sql, params)),
        getUserVersion: () => target.getUserVersion(),
        setUserVersion: (version) => target.setUserVersion(version),
        // `executeScript` is optional on an executor; the assertion relies on the targets used
        // here having it.
        executeScript: (text) => (calls.scripts++, target.executeScript!(text)),
      },
      script,
    );
    // Reached only on success. When the script fails, the error passes through to the caller and
    // the counts are lost, so the failing case below looks at rows instead.
    return calls;
  };
  const twoRows = "insert into t values ('a'); -- two rows\ninsert into t values ('b;c');";

  it('runs a script that succeeds in one call to the driver, in a transaction or not', async () => {
    expect(await runCounted(db, twoRows)).toEqual({ statements: 0, scripts: 1 });
    // Zero statements also means that nothing extra, such as a savepoint, goes through the
    // wrapper's `execute`.
    expect(await db.transaction((tx) => runCounted(tx, twoRows))).toEqual({ statements: 0, scripts: 1 });
    // Two rows from each of the two runs: those of the transaction were committed.
    expect(await db.query('select v from t')).toEqual([{ v: 'a' }, { v: 'b;c' }, { v: 'a' }, { v: 'b;c' }]);
  });

  it('undoes a script that fails in one call, then runs its statements one by one', async () => {
    // The first insert succeeds before the second fails, so without the rollback "a" would be
    // stored twice.
    const script = "insert into t values ('a'); insert into nowhere values (1); insert into t values ('b');";
    const failure = await runCounted(db, script).catch((e: unknown) => e);
    expect((failure as SqlScriptError).failures.map((f) => f.statement)).toEqual([
      'insert into nowhere values (1);',
    ]);
    // Once each: the row of the first attempt is rolled back with its savepoint.
    expect(await db.query('select v from t')).toEqual([{ v: 'a' }, { v: 'b' }]);
    // Nothing of the attempt stays open: a transaction can start.
    await expect(db.transaction((tx) => tx.execute("insert into t values ('c')"))).resolves.toBeDefined();
  });

  it('finishes quietly when every statement succeeds', async () => {
    // The comment and line break after the last ";" must not count as a further statement.
    await expect(executeSqlScript(db, "insert into t values ('x'); -- done;\n")).resolves.toBeUndefined();
    expect(await db.query('select count(*) as n from t')).toEqual([{ n: 1 }]);
  });
});
