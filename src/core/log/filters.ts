import type { LogLevel } from './LogLevel';
import type { LogFilter, LogRecord } from './types';

/** Development build: `__DEV__` where the React Native runtime defines it, else a non-production Node env. */
export function isDevelopmentBuild(): boolean {
  const dev = (globalThis as { __DEV__?: unknown }).__DEV__;
  if (typeof dev === 'boolean') return dev;
  return typeof process !== 'undefined' && process.env?.NODE_ENV !== 'production';
}

export class ThresholdFilter implements LogFilter {
  passes(record: LogRecord, threshold: LogLevel | undefined): boolean {
    return threshold === undefined || record.level >= threshold;
  }
}

/** Nothing in a release build; in a development build, records at or above the category's threshold. */
export class DevelopmentOnlyFilter implements LogFilter {
  private readonly threshold = new ThresholdFilter();

  constructor(private readonly isDevelopment: () => boolean = isDevelopmentBuild) {}

  passes(record: LogRecord, threshold: LogLevel | undefined): boolean {
    return this.isDevelopment() && this.threshold.passes(record, threshold);
  }
}
