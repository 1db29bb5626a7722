import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import Database from 'better-sqlite3';

import { createFileSystem } from '@/platform/files';

import type { RawSqlConnection } from './connection';
import { SerializedSqlDatabase } from './connection';
import type { SqliteLayer, SqlRow, SqlRunResult, SqlValue } from './types';

const needsBuffer = (value: SqlValue): boolean => value instanceof Uint8Array && !Buffer.isBuffer(value);

function bindsBytes(params: readonly SqlValue[]): boolean {
  for (let i = 0; i < params.length; i++) {
    const value = params[i];
    // Only objects can be bytes: the usual numbers and texts cost one type check each.
    if (typeof value === 'object' && value !== null && needsBuffer(value)) return true;
  }
  return false;
}

function bindable(params: readonly SqlValue[]): readonly unknown[] {
  // Most statements bind no bytes: their values go as they are, without a copy of the list.
  if (!bindsBytes(params)) return params;
  return params.map((value) =>
    value instanceof Uint8Array && needsBuffer(value)
      ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
      : value,
  );
}

/**
 * The driver's native part makes its errors with the error class of the first copy of its script
 * loaded in the process. Under Jest every test file loads its own copy, with its own `Error`, so a later
 * file got failures that were no `Error` of its own and matched no error check. Those are made again
 * here as an `Error` of this copy, keeping message, name and SQLite code, and the original as the cause.
 */
function ownError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { message, name, code, stack } = error as Partial<
    Record<'message' | 'name' | 'code' | 'stack', unknown>
  >;
  const own = Object.assign(new Error(String(message ?? error), { cause: error }), { code });
  if (typeof name === 'string') own.name = name;
  if (typeof stack === 'string') own.stack = stack;
  return own;
}

function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw ownError(error);
  }
}

/**
 * Runs the statement with the values as arguments of their own, the message inserts' lengths spelt
 * out: a call spread from the list cost a batch insert a few percent of its time.
 */
function runWith(statement: Database.Statement, p: readonly SqlValue[]): Database.RunResult {
  switch (p.length) {
    case 7:
      return statement.run(p[0], p[1], p[2], p[3], p[4], p[5], p[6]);
    case 9:
      return statement.run(p[0], p[1], p[2], p[3], p[4], p[5], p[6], p[7], p[8]);
    default:
      return statement.run(...p);
  }
}

/** Statements kept prepared per connection; the app builds far fewer distinct texts than this. */
const PREPARED_KEPT = 200;

/** better-sqlite3 is synchronous; the promise form keeps Node's behaviour in step with the phones'. */
class BetterSqliteConnection implements RawSqlConnection {
  /** By text, least recently used first: preparing costs as much as running a small statement. */
  private readonly prepared = new Map<string, Database.Statement>();

  constructor(private readonly db: Database.Database) {}

  private statement(sql: string): Database.Statement {
    let statement = this.prepared.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      if (this.prepared.size >= PREPARED_KEPT) this.prepared.delete(this.prepared.keys().next().value!);
    } else {
      this.prepared.delete(sql);
    }
    this.prepared.set(sql, statement);
    return statement;
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    return guarded(() => {
      const statement = this.statement(sql);
      if (statement.reader) {
        statement.all(...bindable(params));
        return { changes: 0, lastInsertRowId: 0 };
      }
      const result = statement.run(...bindable(params));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    });
  }

  // One prepared statement bound row after row, with no promise between the runs.
  async runEach(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<SqlRunResult[]> {
    return guarded(() => {
      const statement = this.statement(sql);
      const results = new Array<SqlRunResult>(rows.length);
      for (let i = 0; i < rows.length; i++) {
        const params = rows[i]!;
        const result = bindsBytes(params) ? statement.run(...bindable(params)) : runWith(statement, params);
        results[i] = { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      }
      return results;
    });
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return guarded(() => {
      const statement = this.statement(sql);
      if (!statement.reader) {
        statement.run(...bindable(params));
        return [];
      }
      return statement.all(...bindable(params)) as SqlRow[];
    });
  }

  async exec(script: string): Promise<void> {
    return guarded(() => {
      this.db.exec(script);
    });
  }

  async close(): Promise<void> {
    this.prepared.clear();
    this.db.close();
  }
}

/** Node (tests, tools): files under the storage root's "databases" directory, or wherever a caller says. */
export const sqlite: SqliteLayer = {
  async databaseDirectory() {
    return join(await createFileSystem().appStorageRoot(), 'databases');
  },
  async open(path) {
    if (path !== ':memory:') await mkdir(dirname(path), { recursive: true });
    return new SerializedSqlDatabase(path, new BetterSqliteConnection(guarded(() => new Database(path))));
  },
};
