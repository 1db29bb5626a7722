import type { LogLevel } from './LogLevel';

/** One call to a logger. */
export interface LogRecord {
  readonly level: LogLevel;
  /** Any value, or a function without arguments that yields it (called only when the record is printed). */
  readonly message: unknown;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly tag: string;
  /** Local date-time of the call. */
  readonly time: Date;
}

export interface LogFilter {
  /** `threshold` is the category's level, else the configuration's root level. */
  passes(record: LogRecord, threshold: LogLevel | undefined): boolean;
}

export interface LogPrinter {
  /** The record as one text, possibly of several lines; an empty text drops the record. */
  print(record: LogRecord): string;
}

export interface LogOutput {
  write(text: string, record: LogRecord): void;
  /** Called once, when the category's pipeline is first built. */
  start?(): void;
  /** Stops timers and waits for pending writes; only tests reset logging. */
  stop?(): Promise<void>;
  /** Resolves once no write, rotation or clean-up is in flight. */
  whenIdle?(): Promise<void>;
}

/** One category: "console", "app", "error", "http" or "im". */
export interface LogAppender {
  readonly name: string;
  readonly filter: LogFilter;
  readonly outputs: readonly LogOutput[];
  /** When absent, the configuration's root level applies. */
  readonly level?: LogLevel;
}

export interface LogConfig {
  readonly appenders: readonly LogAppender[];
  readonly printer?: LogPrinter;
  readonly rootLevel?: LogLevel;
  /**
   * Settles once the log files' directory is made. The configuration applies without waiting for
   * it (each file output makes the directory again as it starts, holding its records until then);
   * it is there for start-up to report a directory that cannot be made.
   */
  readonly directoryMade?: Promise<void>;
}
