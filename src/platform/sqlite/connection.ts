import type { SqlDatabase, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './types';

/** What a driver provides: one statement at a time, with its values bound. */
export interface RawSqlConnection {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** One statement run once for each list of values, in one call; absent: one `run` each. */
  runEach?(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<SqlRunResult[]>;
  /** A script of statements without values, in one call (one worker round trip in the browser). */
  exec?(script: string): Promise<void>;
  close(): Promise<void>;
}

/** What a statement on a closed database fails with; callers match on this text. */
export const DATABASE_CLOSED_TEXT = 'error database_closed';

const CONSTRAINT_TEXT = /\b[A-Z]+(?: [A-Z]+)* constraint failed: [^\r\n]*/;

/**
 * A broken constraint surfaces with SQLite's own text ("UNIQUE constraint failed: contact.login_id,
 * contact.user_id"), which callers match on. The phone driver wraps that text in its own call and
 * error-code prefixes, so the failure is raised again with the bare text and the original as cause.
 */
export function surfacedSqlError(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const match = CONSTRAINT_TEXT.exec(error.message);
  if (match === null || match[0] === error.message) return error;
  const bare = new Error(match[0].trim(), { cause: error });
  bare.name = error.name;
  const code = (error as { code?: unknown }).code;
  if (code !== undefined) Object.assign(bare, { code });
  return bare;
}

async function surfaced<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw surfacedSqlError(error);
  }
}

/** The version is written into the pragma's text (pragmas take no parameters), so it must be a plain integer. */
function versionText(version: number): string {
  if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new RangeError(`Not a schema version: ${version}`);
  }
  return String(version);
}

async function readUserVersion(raw: RawSqlConnection): Promise<number> {
  const rows = await raw.all('pragma user_version', []);
  const value = rows[0]?.['user_version'];
  return typeof value === 'number' ? value : Number(value ?? 0);
}

/**
 * Serialises every call on one connection, so that a transaction's statements never interleave with
 * other callers' (both drivers share one connection among all async callers).
 */
export class SerializedSqlDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly path: string,
    private readonly raw: RawSqlConnection,
  ) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.enqueue(() => this.raw.run(sql, params));
  }

  executeEach(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<SqlRunResult[]> {
    return this.enqueue(() => runEach(this.raw, sql, rows));
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.raw.all(sql, params));
  }

  getUserVersion(): Promise<number> {
    return this.enqueue(() => readUserVersion(this.raw));
  }

  async setUserVersion(version: number): Promise<void> {
    const text = versionText(version);
    await this.enqueue(() => control(this.raw, `pragma user_version = ${text}`));
  }

  get executeScript(): ((script: string) => Promise<void>) | undefined {
    const exec = this.raw.exec?.bind(this.raw);
    return exec && ((script) => this.enqueue(() => exec(script)));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const raw = this.raw;
      let open = true;
      const guard = (): void => {
        if (!open) throw new Error('The transaction has ended; its executor cannot be used any more');
      };
      const tx: SqlExecutor = {
        execute: async (sql, params = []) => {
          guard();
          return surfaced(() => raw.run(sql, params));
        },
        executeEach: async (sql, rows) => {
          guard();
          return surfaced(() => runEach(raw, sql, rows));
        },
        query: async (sql, params = []) => {
          guard();
          return surfaced(() => raw.all(sql, params));
        },
        getUserVersion: async () => {
          guard();
          return readUserVersion(raw);
        },
        setUserVersion: async (version) => {
          guard();
          await control(raw, `pragma user_version = ${versionText(version)}`);
        },
      };
      const exec = raw.exec?.bind(raw);
      if (exec) {
        tx.executeScript = async (script) => {
          guard();
          await surfaced(() => exec(script));
        };
      }
      await control(raw, 'begin immediate');
      try {
        const result = await work(tx);
        open = false;
        await control(raw, 'commit');
        return result;
      } catch (error) {
        open = false;
        await rollBack(raw, error);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.raw.close();
    });
  }

  private enqueue<T>(call: () => Promise<T>): Promise<T> {
    const run = this.tail.then(() => {
      if (this.closed) throw new Error(DATABASE_CLOSED_TEXT);
      return surfaced(call);
    });
    this.tail = run.catch(() => undefined);
    return run;
  }
}

async function runEach(
  raw: RawSqlConnection,
  sql: string,
  rows: readonly (readonly SqlValue[])[],
): Promise<SqlRunResult[]> {
  if (raw.runEach) return raw.runEach(sql, rows);
  const results: SqlRunResult[] = [];
  for (const params of rows) results.push(await raw.run(sql, params));
  return results;
}

/** Some failures (a full disk, an interrupted statement) end the transaction themselves. */
/** A statement without values or rows, in one call where the driver takes scripts. */
function control(raw: RawSqlConnection, sql: string): Promise<unknown> {
  return raw.exec ? raw.exec(sql) : raw.run(sql, []);
}

async function rollBack(raw: RawSqlConnection, failure: unknown): Promise<void> {
  try {
    await control(raw, 'rollback');
  } catch (rollbackError) {
    if (/no transaction is active/i.test(String(rollbackError))) return;
    // The connection may still be inside the transaction: report both failures.
    throw new AggregateError([failure, rollbackError], 'A failed transaction could not be rolled back', {
      cause: rollbackError,
    });
  }
}
