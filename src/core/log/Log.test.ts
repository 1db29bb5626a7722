import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@/platform/files';

import { ConsoleOutput } from './ConsoleOutput';
import { ThresholdFilter } from './filters';
import { Log, NOT_CONFIGURED_MESSAGE } from './Log';
import { releaseLogConfig } from './logConfigs';
import { LogLevel } from './LogLevel';
import type { LogAppender } from './types';

const START = new Date(2024, 4, 6, 7, 8, 9, 10);
const STAMP = '[2024-05-06T07:08:09.010]';
const LOG_FILES = ['app', 'error', 'http', 'im'] as const;

let dir: string;
let consoleLog: jest.SpyInstance;

const configureFiles = () => Log.configure(releaseLogConfig(dir, { files: new NodeFileSystem(dir) }));
const read = (name: string) => readFile(join(dir, `${name}.log`), 'utf8').catch(() => '');
async function contents(): Promise<Record<(typeof LOG_FILES)[number], string>> {
  const [app = '', error = '', http = '', im = ''] = await Promise.all(LOG_FILES.map(read));
  return { app, error, http, im };
}

/** Past the 2 s flush, with every write on disk. */
async function flushed(): Promise<void> {
  await Log.whenIdle();
  jest.advanceTimersByTime(2000);
  await Log.whenIdle();
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: START });
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dir = await mkdtemp(join(tmpdir(), 'log-facade-'));
});

afterEach(async () => {
  await Log.resetForTest();
  consoleLog.mockRestore();
  jest.useRealTimers();
  await rm(dir, { recursive: true, force: true });
});

describe('Log with the file configuration', () => {
  it.each<[string, LogLevel, string, (typeof LOG_FILES)[number][]]>([
    ['GiftManager', LogLevel.debug, 'DEBUG', ['app']],
    ['GiftManager', LogLevel.error, 'ERROR', ['app', 'error']],
    ['http', LogLevel.debug, 'DEBUG', ['http']],
    ['http', LogLevel.info, 'INFO', ['http', 'app']],
    ['http', LogLevel.error, 'ERROR', ['http', 'app', 'error']],
    ['im', LogLevel.trace, 'TRACE', ['im']],
    ['im', LogLevel.info, 'INFO', ['im', 'app']],
    ['app', LogLevel.trace, 'TRACE', []],
    ['console', LogLevel.error, 'ERROR', []],
  ])('writes a %s record at level %i to exactly the right files', async (tag, level, name, expected) => {
    await configureFiles();
    const log = Log.logForTag(tag);
    await Log.whenIdle();
    log.logAtLevel(level, 'hello');
    await flushed();

    const line = `${STAMP} [${name}] [${tag}] hello\n`;
    const written = await contents();
    for (const file of LOG_FILES)
      expect([file, written[file]]).toEqual([file, expected.includes(file) ? line : '']);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('prints at most 8 caller frames of the current stack, the same in app.log and error.log', async () => {
    await configureFiles();
    const log = Log.logForTag('GiftManager');
    await Log.whenIdle();
    function nested(depth: number): void {
      if (depth === 0) log.logError('send failed', new Error('boom'));
      else nested(depth - 1);
    }
    nested(12);
    await Log.whenIdle();

    const { app, error } = await contents();
    const lines = app.trimEnd().split('\n');
    expect(lines.slice(0, 2)).toEqual([`${STAMP} [ERROR] [GiftManager] send failed`, '❌ Error: boom']);
    const frames = lines.slice(2);
    expect(frames).toHaveLength(8);
    frames.forEach((frame, i) =>
      expect(frame).toMatch(new RegExp(`^  #${i} .*Log\\.test\\.ts:\\d+:\\d+\\)$`)),
    );
    expect(error).toBe(app);
  });

  it('lets a logger taken before configuration write to the file once configured', async () => {
    const early = Log.logForTag('GiftManager');
    expect(consoleLog).toHaveBeenCalledWith(NOT_CONFIGURED_MESSAGE);
    early.logInfo('before');

    await configureFiles();
    early.logWarning('after');
    await Log.whenIdle();

    expect(await read('app')).toBe(`${STAMP} [WARNING] [GiftManager] after\n`);
    expect(Log.logForTag('GiftManager')).toBe(early);
  });

  it('writes a record under the tag it is given rather than the logger’s own', async () => {
    await configureFiles();
    Log.logForTag().logError('init error', undefined, undefined, 'Storage');
    await Log.whenIdle();
    expect(await read('app')).toBe(`${STAMP} [ERROR] [Storage] init error\n`);
  });

  it('drops a record whose message cannot be printed and goes on', async () => {
    await configureFiles();
    const log = Log.logForTag('GiftManager');
    log.logWarning(() => {
      throw new Error('no text');
    });
    log.logWarning('next');
    await Log.whenIdle();

    expect(await read('app')).toBe(`${STAMP} [WARNING] [GiftManager] next\n`);
    expect(consoleLog).toHaveBeenCalledWith(expect.stringContaining('no text'));
  });

  it('does not build the message of a record below the threshold', async () => {
    await configureFiles();
    const message = jest.fn(() => 'costly');
    Log.logForTag('GiftManager').logTrace(message);
    expect(message).not.toHaveBeenCalled();
  });

  it.each([LogLevel.all, LogLevel.nothing, LogLevel.off])(
    'refuses a record at threshold level %i',
    (level) => {
      expect(() => Log.logForTag('app').logAtLevel(level, 'x')).toThrow(RangeError);
    },
  );
});

describe('Log.configure', () => {
  const appender = (name: string): LogAppender => ({
    name,
    filter: new ThresholdFilter(),
    outputs: [new ConsoleOutput()],
  });

  it.each([
    [['app', 'http', 'app'], 'Appender category must be unique.'],
    [['console', 'console'], 'Appender category must be unique.'],
    [['console', 'http'], '[app] appender is required.'],
    [[], '[app] appender is required.'],
  ])('refuses appenders %j', async (names, message) => {
    await expect(Log.configure({ appenders: names.map(appender) })).rejects.toThrow(new Error(message));
  });

  it('keeps the previous configuration after a refused one', async () => {
    await configureFiles();
    await expect(Log.configure({ appenders: [appender('http')] })).rejects.toThrow(
      new Error('[app] appender is required.'),
    );
    Log.logForTag('GiftManager').logError('still in the file');
    await Log.whenIdle();
    expect(await read('app')).toBe(`${STAMP} [ERROR] [GiftManager] still in the file\n`);
  });
});
