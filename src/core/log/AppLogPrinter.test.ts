import { AppLogPrinter, formatLogTime } from './AppLogPrinter';
import { LogLevel } from './LogLevel';
import type { LogRecord } from './types';

const time = new Date(2024, 4, 6, 7, 8, 9, 10);
const record = (fields: Partial<LogRecord>): LogRecord => ({
  level: LogLevel.info,
  message: 'hello',
  tag: 'Tag',
  time,
  ...fields,
});
const printer = new AppLogPrinter({ frameCount: 8 });

describe('AppLogPrinter', () => {
  it.each([
    [new Date(2024, 4, 6, 7, 8, 9, 10), '2024-05-06T07:08:09.010'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31T23:59:59.999'],
    [new Date(987, 0, 1, 0, 0, 0, 0), '987-01-01T00:00:00.000'],
  ])('formats %s as local time %s', (date, text) => {
    expect(formatLogTime(date)).toBe(text);
  });

  it.each([
    [LogLevel.info, 'Tag', '[2024-05-06T07:08:09.010] [INFO] [Tag] hello'],
    [LogLevel.warning, 'GiftManager', '[2024-05-06T07:08:09.010] [WARNING] [GiftManager] hello'],
    [LogLevel.trace, '', '[2024-05-06T07:08:09.010] [TRACE] hello'],
  ])('prints level %s with tag "%s"', (level, tag, text) => {
    expect(printer.print(record({ level, tag }))).toBe(text);
  });

  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }
  const cyclic: Record<string, unknown> = { name: 'loop' };
  cyclic.self = cyclic;

  it.each<[string, unknown, string]>([
    [
      'a map as JSON',
      { room: 12, seats: [1, 2], nested: { ok: true } },
      '{"room":12,"seats":[1,2],"nested":{"ok":true}}',
    ],
    ['a list as JSON', [1, 'two', null], '[1,"two",null]'],
    ['a Map instance as JSON', new Map([['k', new Map([['inner', 1]])]]), '{"k":{"inner":1}}'],
    [
      'an object inside a map by its JSON form',
      { at: new Date(Date.UTC(2024, 0, 2)) },
      '{"at":"2024-01-02T00:00:00.000Z"}',
    ],
    ['a class instance as JSON', new Point(1, 2), '{"x":1,"y":2}'],
    ['an object without a JSON form as text', cyclic, '[object Object]'],
    ['a number as text', 42, '42'],
    ['a boolean as text', false, 'false'],
    ['an error as its text', new TypeError('bad'), 'TypeError: bad'],
    ['a function after calling it', () => ({ lazy: 1 }), '{"lazy":1}'],
  ])('prints %s', (_case, message, text) => {
    expect(printer.print(record({ message }))).toBe(`[2024-05-06T07:08:09.010] [INFO] [Tag] ${text}`);
  });

  const head = '[2024-05-06T07:08:09.010] [ERROR] [Tag] failed\n❌ Error: boom';
  const stack = [
    'Error: boom',
    '    with a second message line',
    '    at TaggedLogger.logError (/work/main/src/core/log/TaggedLogger.ts:80:10)',
    '    at LogFacade.logForTag (/work/main/src/core/log/Log.ts:31:5)',
    '',
    '    at GiftManager.send (/work/main/src/gift/GiftManager.ts:40:7)',
    '    at new Promise (<anonymous>)',
    '    at process.processTicksAndRejections (node:internal/process/task_queues:95:5)',
    '    at Object.<anonymous> (/work/main/src/gift/GiftPanel.ts:12:3)',
    '    at async Promise.all (index 0)',
    '    at run (/work/main/src/core/log/Log.test.ts:9:1)',
  ].join('\n');

  it.each<[string, number, string | undefined, string]>([
    [
      'keeps caller frames only, renumbered from #0',
      8,
      stack,
      `${head}\n  #0 GiftManager.send (/work/main/src/gift/GiftManager.ts:40:7)` +
        '\n  #1 Object.<anonymous> (/work/main/src/gift/GiftPanel.ts:12:3)' +
        '\n  #2 run (/work/main/src/core/log/Log.test.ts:9:1)',
    ],
    [
      'cuts at the frame count after skipping',
      2,
      stack,
      `${head}\n  #0 GiftManager.send (/work/main/src/gift/GiftManager.ts:40:7)` +
        '\n  #1 Object.<anonymous> (/work/main/src/gift/GiftPanel.ts:12:3)',
    ],
    [
      'appends a single frame on the same line',
      1,
      stack,
      `${head} 🚧 #0 GiftManager.send (/work/main/src/gift/GiftManager.ts:40:7)`,
    ],
    [
      'replaces the frame numbers of a numbered trace',
      8,
      '#3      main (file:///app/main.dart:3:5)\n#4      run (file:///app/run.dart:9:1)',
      `${head}\n  #0 main (file:///app/main.dart:3:5)\n  #1 run (file:///app/run.dart:9:1)`,
    ],
    ['prints no frames with a frame count of 0', 0, stack, head],
  ])('%s', (_case, frameCount, stackTrace, text) => {
    const print = new AppLogPrinter({ frameCount }).print(
      record({ level: LogLevel.error, message: 'failed', error: new Error('boom'), stackTrace }),
    );
    expect(print).toBe(text);
  });

  it('prints the current stack when the record has an error but no stack trace', () => {
    function caller() {
      return printer.print(record({ error: 'plain text error' }));
    }
    const lines = caller().split('\n');
    expect(lines[1]).toBe('❌ plain text error');
    expect(lines[2]).toMatch(/^ {2}#0 .*AppLogPrinter\.test\.ts:\d+:\d+\)$/);
    expect(lines.join('\n')).not.toMatch(/AppLogPrinter\.ts|node:internal/);
  });

  it('prints no frames without an error, even when a stack trace is given', () => {
    expect(printer.print(record({ stackTrace: stack }))).toBe('[2024-05-06T07:08:09.010] [INFO] [Tag] hello');
  });
});
