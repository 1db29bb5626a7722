import { Log } from './Log';
import type { LogLevel } from './LogLevel';
import type { TaggedLogger } from './TaggedLogger';
import type { LogOutput, LogRecord } from './types';

export interface LogForwarderOptions {
  readonly source: string;
  /** Records at this level and above are copied. */
  readonly minLevel: LogLevel;
  readonly target: string;
  readonly loggerFor?: (category: string) => TaggedLogger;
}

/**
 * Copies serious records into another category, which applies its own threshold and printer; both
 * files then hold the same text.
 */
export class LogForwarder implements LogOutput {
  readonly source: string;
  readonly minLevel: LogLevel;
  readonly target: string;
  private readonly loggerFor: (category: string) => TaggedLogger;
  // Fetched at the first forwarded record, so the target's file opens only when something reaches it.
  private targetLogger: TaggedLogger | undefined;

  constructor(options: LogForwarderOptions) {
    this.source = options.source;
    this.minLevel = options.minLevel;
    this.target = options.target;
    this.loggerFor = options.loggerFor ?? ((category) => Log.logForTag(category));
  }

  write(_text: string, record: LogRecord): void {
    if (record.level < this.minLevel) return;
    this.targetLogger ??= this.loggerFor(this.target);
    this.targetLogger.logAtLevel(
      record.level,
      record.message,
      record.error,
      record.stackTrace,
      record.tag || this.source,
      record.time,
    );
  }
}
