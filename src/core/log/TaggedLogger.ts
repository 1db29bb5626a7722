import { printLogFailure } from './ConsoleOutput';
import { isRecordLevel, LogLevel, logLevelName } from './LogLevel';
import type { LogFilter, LogOutput, LogPrinter, LogRecord } from './types';

/** Filter, printer and outputs of one category, with that category's threshold. */
export class LogPipeline {
  constructor(
    readonly filter: LogFilter,
    readonly printer: LogPrinter,
    readonly outputs: readonly LogOutput[],
    readonly level: LogLevel | undefined,
  ) {}

  /** A failing printer or output costs this one record, never the caller. */
  process(record: LogRecord): void {
    if (!this.filter.passes(record, this.level)) return;
    let text: string;
    try {
      text = this.printer.print(record);
    } catch (error) {
      printLogFailure('Log record could not be printed', error);
      return;
    }
    if (!text) return;
    for (const output of this.outputs) {
      try {
        output.write(text, record);
      } catch (error) {
        printLogFailure('Log record could not be written', error);
      }
    }
  }
}

/**
 * The logger of one tag. Its pipeline is looked up on every record, so a logger taken at import time,
 * before logging is configured, writes through the configured categories once configuration happens.
 */
export class TaggedLogger {
  constructor(
    readonly tag: string,
    private readonly pipeline: () => LogPipeline,
  ) {}

  logAtLevel(
    level: LogLevel,
    message: unknown,
    error?: unknown,
    stackTrace?: string,
    tag?: string,
    time?: Date,
  ): void {
    if (!isRecordLevel(level)) {
      throw new RangeError(`Log level "${logLevelName(level)}" is a threshold, not a record level`);
    }
    this.pipeline().process({
      level,
      message,
      error,
      stackTrace,
      tag: tag ?? this.tag,
      time: time ?? new Date(),
    });
  }

  logTrace(message: unknown, tag?: string): void {
    this.logAtLevel(LogLevel.trace, message, undefined, undefined, tag);
  }

  logDebug(message: unknown, tag?: string): void {
    this.logAtLevel(LogLevel.debug, message, undefined, undefined, tag);
  }

  logInfo(message: unknown, tag?: string): void {
    this.logAtLevel(LogLevel.info, message, undefined, undefined, tag);
  }

  logWarning(message: unknown, error?: unknown, stackTrace?: string, tag?: string): void {
    this.logAtLevel(LogLevel.warning, message, error, stackTrace, tag);
  }

  logError(message: unknown, error?: unknown, stackTrace?: string, tag?: string): void {
    this.logAtLevel(LogLevel.error, message, error, stackTrace, tag);
  }
}
