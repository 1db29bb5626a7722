/**
 * One SQLite database file, reached asynchronously. Statements take their values only as bound
 * parameters ("?" placeholders), never spliced into the text.
 */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row by column name: text, number, null or bytes. */
export type SqlRow = Readonly<Record<string, unknown>>;

export interface SqlRunResult {
  /** Rows changed by an insert, update or delete. */
  readonly changes: number;
  readonly lastInsertRowId: number;
}

export interface SqlExecutor {
  /** Runs one statement. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /**
   * Runs one statement once for each list of values, in order, prepared once; stops at the first
   * failing run and throws. Absent where the executor has no such call: run each with `execute`.
   */
  executeEach?(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<SqlRunResult[]>;
  /** The rows of one statement. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The file's schema version ("PRAGMA user_version"); 0 for a new file. */
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /**
   * Runs a script of statements without values in one call to the driver, which stops at the first
   * failing statement; absent where the driver runs one statement at a time.
   */
  executeScript?(script: string): Promise<void>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Where the file lives, as the platform names it. */
  readonly path: string;
  /**
   * Runs `work` in one transaction that holds the connection: other calls wait until it ends. It commits
   * when `work` resolves and rolls back when it throws. Inside, use only the executor it is given.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqliteLayer {
  /** The platform's directory for database files ("." in the browser, where expo-sqlite keeps its own). */
  databaseDirectory(): Promise<string>;
  /** Opens (creating when missing) the file at `path`, a directory, "/" and the file name. */
  open(path: string): Promise<SqlDatabase>;
}
