/** Severity of a record; a category passes a record whose value is at least its threshold's. */
export const LogLevel = {
  all: 0,
  verbose: 999,
  trace: 1000,
  debug: 2000,
  info: 3000,
  warning: 4000,
  error: 5000,
  wtf: 5999,
  fatal: 6000,
  nothing: 9999,
  off: 10000,
} as const;

export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export type LogLevelName = keyof typeof LogLevel;

const names = new Map<number, LogLevelName>(
  (Object.keys(LogLevel) as LogLevelName[]).map((name) => [LogLevel[name], name]),
);

export function logLevelName(level: LogLevel): LogLevelName {
  const name = names.get(level);
  if (name === undefined) throw new RangeError(`Unknown log level ${String(level)}`);
  return name;
}

/** Thresholds only; a record claiming one of these would slip past or under every filter. */
export function isRecordLevel(level: LogLevel): boolean {
  return level !== LogLevel.all && level !== LogLevel.nothing && level !== LogLevel.off;
}
