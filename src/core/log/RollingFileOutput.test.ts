/*
 * Drives RollingFileOutput against a real temporary directory under a fake clock, then checks the
 * file-name helpers that come with it. A typical test starts an output, waits for whenIdle so that
 * the open and the first size check are over, writes records, moves the clock and waits again
 * before reading the disk. Moving the clock only queues file work; whenIdle is what lets it
 * finish. Outputs are collected in a shared list, which the clean-up hook stops before the
 * directory is removed.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@/platform/files';

import { LogLevel } from './LogLevel';
import {
  deleteOldRotatedLogs,
  LOG_BUFFER_LIMIT,
  LOG_FLUSH_PERIOD_MS,
  LOG_SIZE_CHECK_PERIOD_MS,
  RollingFileOutput,
  rotatedLogFileName,
} from './RollingFileOutput';
import type { LogRecord } from './types';

/**
 * Months count from 0, so this is 6 May 2024, 07:08:09 local time, the source of the stamp
 * 20240506070809 expected below.
 */
const NOW = new Date(2024, 4, 6, 7, 8, 9, 10);

let dir: string;
let consoleLog: jest.SpyInstance;
const outputs: RollingFileOutput[] = [];

const record = (level: LogLevel): LogRecord => ({ level, message: '', tag: 'T', time: NOW });
const read = (name = 'app.log') => readFile(join(dir, name), 'utf8');

function started(options: { maxSizeKiB?: number; files?: NodeFileSystem } = {}): RollingFileOutput {
  const output = new RollingFileOutput({
    directory: dir,
    fileName: 'app.log',
    maxSizeKiB: options.maxSizeKiB ?? 4096,
    files: options.files ?? new NodeFileSystem(dir),
  });
  outputs.push(output);
  output.start();
  return output;
}

beforeEach(async () => {
  // Intervals and Date are faked, so periods pass at once and stamps are fixed. The three listed
  // functions stay real so that Node's file access can go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dir = await mkdtemp(join(tmpdir(), 'rolling-log-'));
});

afterEach(async () => {
  // Stopping comes first: it clears the intervals while the fake clock that made them is still
  // installed, and waits for queued appends and clean-ups that would otherwise meet a removed
  // directory. The splice also empties the list for the next test.
  await Promise.all(outputs.splice(0).map((output) => output.stop()));
  consoleLog.mockRestore();
  jest.useRealTimers();
  await rm(dir, { recursive: true, force: true });
});

describe('RollingFileOutput writing', () => {
  it('keeps a debug record in the buffer until the 2 s flush', async () => {
    const output = started();
    await output.whenIdle();
    output.write('first\nsecond line', record(LogLevel.debug));
    output.write('third', record(LogLevel.info));

    // The flush interval began at start and the clock has not moved since, so this stops 1 ms
    // short of the first flush. The file already exists but is empty, because opening it appends
    // an empty string.
    jest.advanceTimersByTime(1999);
    await output.whenIdle();
    expect(await read()).toBe('');

    jest.advanceTimersByTime(1);
    await output.whenIdle();
    expect(await read()).toBe('first\nsecond line\nthird\n');
  });

  it.each([LogLevel.warning, LogLevel.error, LogLevel.wtf, LogLevel.fatal])(
    'writes the buffer at once on a record at level %i',
    async (level) => {
      const output = started();
      await output.whenIdle();
      output.write('waiting', record(LogLevel.debug));
      // The urgent record flushes the whole buffer, not just itself, so the older debug line goes
      // out first and order is kept.
      output.write('urgent', record(level));
      await output.whenIdle();
      expect(await read()).toBe('waiting\nurgent\n');
    },
  );

  it('writes at once when a record arrives on a full buffer of 2000', async () => {
    const output = started();
    await output.whenIdle();
    // Fullness is judged before the push: these writes see lengths 0 to 1999, so none of them
    // flushes.
    for (let i = 0; i < 2000; i++) output.write(`r${i}`, record(LogLevel.debug));
    await output.whenIdle();
    expect(await read()).toBe('');

    output.write('r2000', record(LogLevel.debug));
    await output.whenIdle();
    // The write that found 2000 waiting flushes 2001 lines; the closing newline adds an empty last
    // part, which makes 2002.
    expect((await read()).split('\n')).toHaveLength(2002);
  });

  it('writes a warning logged before the file is open as soon as it opens', async () => {
    const output = started();
    // The sink is still closed, so the flush this warning asks for returns without taking the
    // buffer; openSink later sees the urgent flag and flushes.
    output.write('early', record(LogLevel.warning));
    await output.whenIdle();
    expect(await read()).toBe('early\n');
  });
});

describe('RollingFileOutput rotation', () => {
  const MAX = 4096 * 1024;

  // The limit itself is allowed: 4194304 bytes stay in place and one more byte rotates. Rotation
  // adds a third dated file, so the clean-up after it removes the oldest; without rotation the two
  // existing ones are within the number kept.
  it.each([
    [MAX, false, ['app-20240101000000.log', 'app-20240301000000.log', 'app.log']],
    [MAX + 1, true, ['app-20240301000000.log', 'app-20240506070809.log', 'app.log']],
  ])(
    'at the start-up size check, app.log of %i bytes (rotated: %s) leaves %j',
    async (size, rotated, entries) => {
      const old = 'x'.repeat(size);
      await writeFile(join(dir, 'app.log'), old);
      await writeFile(join(dir, 'app-20240101000000.log'), 'oldest');
      await writeFile(join(dir, 'app-20240301000000.log'), 'older');

      const output = started();
      await output.whenIdle();
      output.write('fresh', record(LogLevel.error));
      await output.whenIdle();

      expect((await readdir(dir)).sort()).toEqual(entries);
      expect(await read()).toBe(rotated ? 'fresh\n' : `${old}fresh\n`);
      if (rotated) expect(await read('app-20240506070809.log')).toBe(old);
    },
  );

  it('rotates at the minute check, with buffered records kept in the moved file', async () => {
    const output = started({ maxSizeKiB: 1 });
    await output.whenIdle();
    output.write('y'.repeat(1100), record(LogLevel.warning));
    output.write('pending', record(LogLevel.debug));
    await output.whenIdle();

    // The 2 s interval fires on the way and queues "pending" ahead of the size check at 60 000 ms,
    // so it is appended before the rename. The first line's 1101 bytes already exceed the 1024
    // limit, and the new name is stamped one minute after NOW.
    jest.advanceTimersByTime(60_000);
    await output.whenIdle();
    output.write('after', record(LogLevel.error));
    await output.whenIdle();

    expect(await read('app-20240506070909.log')).toBe(`${'y'.repeat(1100)}\npending\n`);
    expect(await read()).toBe('after\n');
  });

  it('reopens the plain file when a rotation fails, and goes on writing', async () => {
    class NoRename extends NodeFileSystem {
      override rename(): Promise<void> {
        // The sink is already closed when this rejects, so writing goes on only because checkSize
        // catches the error and opens the same path again.
        return Promise.reject(new Error('disk busy'));
      }
    }
    await writeFile(join(dir, 'app.log'), 'z'.repeat(2000));
    const output = started({ maxSizeKiB: 1, files: new NoRename(dir) });
    await output.whenIdle();
    output.write('still here', record(LogLevel.error));
    await output.whenIdle();

    expect(consoleLog).toHaveBeenCalledWith(expect.stringContaining('disk busy'));
    expect(await readdir(dir)).toEqual(['app.log']);
    expect(await read()).toBe(`${'z'.repeat(2000)}still here\n`);
  });
});

describe('RollingFileOutput without its directory', () => {
  it('keeps the newest records while the directory is refused and writes them once a retry makes it', async () => {
    // Refused at the start's attempts: the open, the size check's and its reopening.
    class RefusesAtStart extends NodeFileSystem {
      private refusals = 3;
      override makeDirectory(path: string): Promise<void> {
        // The count is 3, 2 and 1 for the refused calls; the fourth, made by the size check a
        // minute later, reaches the real directory.
        if (this.refusals-- > 0) return Promise.reject(new Error('no room'));
        return super.makeDirectory(path);
      }
    }
    const logs = join(dir, 'logs');
    const output = new RollingFileOutput({
      directory: logs,
      fileName: 'app.log',
      maxSizeKiB: 4096,
      files: new RefusesAtStart(dir),
    });
    outputs.push(output);
    output.start();
    await output.whenIdle();
    expect(consoleLog).toHaveBeenCalledWith(expect.stringContaining('no room'));

    // Five more than the limit: once 2000 wait, each write drops the oldest line first, so r0 to
    // r4 are lost and r5 to r2004 remain.
    const lines = Array.from({ length: LOG_BUFFER_LIMIT + 5 }, (_, i) => `r${i}`);
    for (const line of lines) output.write(line, record(LogLevel.info));
    jest.advanceTimersByTime(LOG_SIZE_CHECK_PERIOD_MS);
    await output.whenIdle();
    // The retry opens the file without flushing, since exactly 2000 lines with no urgent one are
    // not over the limit; the next 2 s tick writes them.
    jest.advanceTimersByTime(LOG_FLUSH_PERIOD_MS);
    await output.whenIdle();

    expect(await readFile(join(logs, 'app.log'), 'utf8')).toBe(lines.slice(5).join('\n') + '\n');
  });
});

describe('rotated file names', () => {
  it.each([
    ['app.log', new Date(2024, 4, 6, 7, 8, 9), 'app-20240506070809.log'],
    ['error.log', new Date(2025, 11, 31, 23, 59, 59), 'error-20251231235959.log'],
  ])('names %s rotated at %s as %s', (name, time, rotated) => {
    expect(rotatedLogFileName(name, time)).toBe(rotated);
  });

  // A name must split at its dots into exactly two parts; these give one and three. The clean-up
  // is async, so there the same error arrives as a rejection.
  it.each(['applog', 'app.tar.log'])('refuses "%s" with "Pattern matching error"', async (name) => {
    expect(() => rotatedLogFileName(name)).toThrow(new Error('Pattern matching error'));
    await expect(deleteOldRotatedLogs(new NodeFileSystem(dir), dir, name)).rejects.toThrow(
      new Error('Pattern matching error'),
    );
  });

  it('deletes all but the newest two rotated files of that log only', async () => {
    // Two of the four stamped app files must go. The rest miss the pattern: no 14-digit stamp,
    // another extension, or a base name other than "app" right after the slash.
    const names = [
      'app-20240101000000.log',
      'app-20240201000000.log',
      'app-20240301000000.log',
      'app-20240401000000.log',
      'app.log',
      'app-2024.log',
      'bapp-20230101000000.log',
      'error-20230101000000.log',
      'app-20230101000000.txt',
    ];
    await Promise.all(names.map((name) => writeFile(join(dir, name), '')));

    await deleteOldRotatedLogs(new NodeFileSystem(dir), dir, 'app.log');

    expect((await readdir(dir)).sort()).toEqual([
      'app-20230101000000.txt',
      'app-2024.log',
      'app-20240301000000.log',
      'app-20240401000000.log',
      'app.log',
      'bapp-20230101000000.log',
      'error-20230101000000.log',
    ]);
  });

  it('does nothing for a missing directory', async () => {
    await expect(deleteOldRotatedLogs(new NodeFileSystem(dir), join(dir, 'none'), 'app.log')).resolves.toBe(
      undefined,
    );
  });
});
