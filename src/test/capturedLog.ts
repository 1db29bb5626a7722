import { AppLogPrinter, Log, type LogOutput, ThresholdFilter } from '@/core/log';

import { backToQuietLog } from './quietLog';

/** Log lines of one category as printed, for assertions. */
export class CapturedLines implements LogOutput {
  readonly lines: string[] = [];
  write(text: string): void {
    this.lines.push(text);
  }
  clear(): void {
    this.lines.length = 0;
  }
}

/**
 * Runs `body` with logging configured afresh and the lines of `category` captured, without stack
 * frames; logging goes back to quiet afterwards whatever happens.
 */
export async function withCapturedLog<T>(
  category: string,
  body: (lines: CapturedLines) => T | Promise<T>,
): Promise<T> {
  const lines = new CapturedLines();
  await Log.resetForTest();
  await Log.configure({
    appenders: [
      { name: 'app', filter: new ThresholdFilter(), outputs: category === 'app' ? [lines] : [] },
      ...(category === 'app' ? [] : [{ name: category, filter: new ThresholdFilter(), outputs: [lines] }]),
    ],
    printer: new AppLogPrinter({ frameCount: 0 }),
  });
  try {
    return await body(lines);
  } finally {
    await backToQuietLog();
  }
}
