import type { SQLiteBindValue, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import type { RawSqlConnection } from './connection';
import { SerializedSqlDatabase } from './connection';
import type { SqliteLayer, SqlRow, SqlRunResult, SqlValue } from './types';

// expo-sqlite binds no bigint: a 64-bit integer goes as its decimal text, which an integer column stores exactly.
function bindable(params: readonly SqlValue[]): SQLiteBindValue[] {
  return params.map((value) => {
    if (typeof value !== 'bigint') return value;
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : value.toString();
  });
}

/**
 * Runs `work` on a statement prepared for it, then finalises the statement. In the browser a statement
 * whose step failed fails its finalising too (SQLite's finalize returns the step's code), and
 * expo-sqlite's own wrappers then throw that, hiding SQLite's message, a unique-constraint clash
 * say, from the callers that act on it: the step's failure is the one thrown.
 */
async function withStatement<T>(
  db: SQLiteDatabase,
  sql: string,
  work: (statement: SQLiteStatement) => Promise<T>,
): Promise<T> {
  const statement = await db.prepareAsync(sql);
  let result: T;
  try {
    result = await work(statement);
  } catch (error) {
    await statement.finalizeAsync().catch(() => undefined);
    throw error;
  }
  await statement.finalizeAsync();
  return result;
}

/** Only the asynchronous API: the synchronous one needs a cross-origin isolated page in the browser. */
class ExpoSqliteConnection implements RawSqlConnection {
  constructor(private readonly db: SQLiteDatabase) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    const result = await withStatement(this.db, sql, (statement) => statement.executeAsync(bindable(params)));
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  // Prepared once for the whole list, where a run of its own prepares and finalises each time.
  runEach(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<SqlRunResult[]> {
    return withStatement(this.db, sql, async (statement) => {
      const results: SqlRunResult[] = [];
      for (const params of rows) {
        const result = await statement.executeAsync(bindable(params));
        results.push({ changes: result.changes, lastInsertRowId: result.lastInsertRowId });
      }
      return results;
    });
  }

  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return withStatement(this.db, sql, async (statement) =>
      (await statement.executeAsync<SqlRow>(bindable(params))).getAllAsync(),
    );
  }

  // One message to the browser's worker, where a statement with values takes three.
  exec(script: string): Promise<void> {
    return this.db.execAsync(script);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** The phone's database directory; in the browser, the name within the origin's private storage. */
export const expoSqliteLayer: SqliteLayer = {
  async databaseDirectory() {
    return String(defaultDatabaseDirectory ?? '.').replace(/\/+$/, '');
  },
  async open(path) {
    const slash = path.lastIndexOf('/');
    const name = path.slice(slash + 1);
    const directory = slash < 0 ? undefined : path.slice(0, slash);
    const db = await openDatabaseAsync(name, undefined, directory);
    return new SerializedSqlDatabase(path, new ExpoSqliteConnection(db));
  },
};
