import { logLevelName } from './LogLevel';
import type { LogPrinter, LogRecord } from './types';

export interface AppLogPrinterOptions {
  /** Stack frames printed under a record with an error; 0 prints none. */
  readonly frameCount: number;
  /** Frames of these sources say nothing about the caller. Defaults to this logging module's own files. */
  readonly isSkippedFrame?: (frame: string) => boolean;
}

/**
 * "[2024-05-06T07:08:09.010] [INFO] [Tag] message", then "\n❌ error" and its stack frames when the
 * record carries an error.
 */
export class AppLogPrinter implements LogPrinter {
  readonly frameCount: number;
  private readonly isSkippedFrame: (frame: string) => boolean;

  constructor(options: AppLogPrinterOptions) {
    this.frameCount = options.frameCount;
    this.isSkippedFrame = options.isSkippedFrame ?? isLoggingFrame;
  }

  print(record: LogRecord): string {
    let text = `[${formatLogTime(record.time)}] [${logLevelName(record.level).toUpperCase()}] `;
    if (record.tag) text += `[${record.tag}] `;
    text += messageText(record.message);
    if (record.error == null) return text;

    text += `\n❌ ${errorText(record.error)}`;
    if (this.frameCount <= 0) return text;
    const frames = stackFrames(record.stackTrace ?? currentStack(), this.frameCount, this.isSkippedFrame);
    if (frames.length === 1) return `${text} 🚧 ${frames[0]}`;
    return text + frames.map((frame) => `\n  ${frame}`).join('');
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time, as the log files have always been read by people in the app's time zone. */
export function formatLogTime(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}

/** A message function is called only here, so a filtered-out record never pays for building its text. */
export function messageText(message: unknown): string {
  return valueText(typeof message === 'function' ? (message as () => unknown)() : message);
}

export function errorText(error: unknown): string {
  return valueText(error);
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  // An error's JSON form is an empty object; its text is what a reader wants.
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value, jsonReplacer) ?? String(value);
  } catch {
    // Cycles and values without a JSON form.
    return String(value);
  }
}

function jsonReplacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries(value);
  if (value instanceof Set) return [...value];
  if (value instanceof Error) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return value;
}

function currentStack(): string {
  // The default limit of 10 would be used up by the logging frames that are skipped anyway.
  const errorClass = Error as { stackTraceLimit?: number };
  const limit = errorClass.stackTraceLimit;
  errorClass.stackTraceLimit = Math.max(limit ?? 0, 64);
  try {
    return new Error().stack ?? '';
  } finally {
    errorClass.stackTraceLimit = limit;
  }
}

const FRAME = /^(at\s|#\d+\s)|@.*:\d+(:\d+)?\)?$|\[native code\]/;
const RUNTIME_FRAME =
  /[( ]node:|\(internal\/|^at internal\/|[( ]<anonymous>\)?$|\(native\)$|\[native code\]|\(index \d+\)$/;
const LOG_SOURCE = /[/\\]core[/\\]log[/\\][\w.-]+\.[cm]?[jt]sx?:\d/;
const TEST_SOURCE = /\.test\.[cm]?[jt]sx?:\d/;

/** Frames inside this logging module (its facade, pipeline and printer), but not its tests. */
export function isLoggingFrame(frame: string): boolean {
  return LOG_SOURCE.test(frame) && !TEST_SOURCE.test(frame);
}

/**
 * Up to `count` frames of the caller, renumbered from #0. Header lines of a JavaScript stack (the error's
 * text, which is printed already) come before the first frame and are dropped.
 */
export function stackFrames(stack: string, count: number, isSkipped: (frame: string) => boolean): string[] {
  const lines = stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
  const first = lines.findIndex((line) => FRAME.test(line));
  return lines
    .slice(Math.max(first, 0))
    .filter((line) => !RUNTIME_FRAME.test(line) && !isSkipped(line))
    .slice(0, count)
    .map((line, index) => `#${index} ${line.replace(/^(#\d+|at)\s+/, '')}`);
}
