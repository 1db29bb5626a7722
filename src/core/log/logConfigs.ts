import { type FileSystemLayer, joinPath } from '@/platform/files/types';

import { AppLogPrinter } from './AppLogPrinter';
import { appFileSystem, appStorageRoot } from './appStorageRoot';
import { ConsoleOutput, type LinePrinter } from './ConsoleOutput';
import { DevelopmentOnlyFilter, ThresholdFilter } from './filters';
import { LogForwarder } from './LogForwarder';
import { LogLevel } from './LogLevel';
import { RollingFileOutput } from './RollingFileOutput';
import type { LogConfig } from './types';

export const LogCategory = {
  console: 'console',
  app: 'app',
  error: 'error',
  http: 'http',
  im: 'im',
} as const;

export interface LogConfigOptions {
  /** Defaults to the app's files layer. */
  readonly files?: FileSystemLayer;
  /** Defaults to `isDevelopmentBuild`. */
  readonly isDevelopment?: () => boolean;
  /** Where console output goes; defaults to the system console. */
  readonly print?: LinePrinter;
}

/** Rotating files in `directory`; only the console category stays silent. */
export function releaseLogConfig(directory: string, options: LogConfigOptions = {}): LogConfig {
  const files = options.files ?? appFileSystem();
  const file = (fileName: string, maxSizeKiB: number) =>
    new RollingFileOutput({ directory, fileName, maxSizeKiB, files });
  const threshold = new ThresholdFilter();
  return {
    rootLevel: LogLevel.debug,
    printer: new AppLogPrinter({ frameCount: 8 }),
    appenders: [
      {
        name: LogCategory.console,
        filter: threshold,
        outputs: [new ConsoleOutput(options.print)],
        level: LogLevel.off,
      },
      {
        name: LogCategory.app,
        filter: threshold,
        outputs: [
          file('app.log', 4096),
          new LogForwarder({ source: LogCategory.app, minLevel: LogLevel.error, target: LogCategory.error }),
        ],
      },
      {
        name: LogCategory.error,
        filter: threshold,
        outputs: [file('error.log', 1024)],
        level: LogLevel.error,
      },
      {
        name: LogCategory.http,
        filter: threshold,
        outputs: [
          file('http.log', 16384),
          new LogForwarder({ source: LogCategory.http, minLevel: LogLevel.info, target: LogCategory.app }),
        ],
      },
      {
        name: LogCategory.im,
        filter: threshold,
        outputs: [
          file('im.log', 16384),
          new LogForwarder({ source: LogCategory.im, minLevel: LogLevel.info, target: LogCategory.app }),
        ],
        level: LogLevel.trace,
      },
    ],
  };
}

/** Console only, and only in development builds: with logging switched off nothing touches the disk. */
export function consoleLogConfig(options: LogConfigOptions = {}): LogConfig {
  const filter = new DevelopmentOnlyFilter(options.isDevelopment);
  const consoleOutput = new ConsoleOutput(options.print);
  return {
    rootLevel: LogLevel.trace,
    printer: new AppLogPrinter({ frameCount: 12 }),
    appenders: [
      { name: LogCategory.console, filter, outputs: [consoleOutput] },
      { name: LogCategory.app, filter, outputs: [consoleOutput] },
      { name: LogCategory.http, filter, outputs: [consoleOutput], level: LogLevel.debug },
      { name: LogCategory.im, filter, outputs: [consoleOutput], level: LogLevel.debug },
    ],
  };
}

/**
 * With logging enabled, files under "<storage root>/logs", created with its parents; else the
 * console. It does not wait for the directory: in the browser that takes a few round trips to the
 * file storage on the first start, which would hold the start-up steps back.
 */
export async function buildLogConfig(
  enabled: boolean,
  options: Omit<LogConfigOptions, 'files'> = {},
): Promise<LogConfig> {
  if (!enabled) return consoleLogConfig(options);
  const directory = joinPath(await appStorageRoot(), 'logs');
  const directoryMade = appFileSystem().makeDirectory(directory);
  // Seen by whoever awaits it; a configuration nobody checks leaves no unhandled failure.
  directoryMade.catch(() => undefined);
  return { ...releaseLogConfig(directory, options), directoryMade };
}
