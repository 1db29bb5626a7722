// `readLogEnabled` is imported from its own file: it reaches the key-value store, which may itself log through here.
export { AppLogPrinter, type AppLogPrinterOptions, formatLogTime } from './AppLogPrinter';
export { appStorageRoot } from './appStorageRoot';
export { ConsoleOutput } from './ConsoleOutput';
export { EMPTY_EVENT_ID, ErrorReporter, ErrorReporterHooks } from './ErrorReporter';
export { DevelopmentOnlyFilter, isDevelopmentBuild, ThresholdFilter } from './filters';
export { Log, LogFacade } from './Log';
export {
  buildLogConfig,
  consoleLogConfig,
  LogCategory,
  type LogConfigOptions,
  releaseLogConfig,
} from './logConfigs';
export { LogForwarder } from './LogForwarder';
export { LogLevel } from './LogLevel';
export { deleteOldRotatedLogs, RollingFileOutput, rotatedLogFileName } from './RollingFileOutput';
export { TaggedLogger } from './TaggedLogger';
export type { LogAppender, LogConfig, LogFilter, LogOutput, LogPrinter, LogRecord } from './types';
