/*
 * Builds logging configurations and mostly runs them through the shared Log object, checking which
 * files, console lines and directories come of them; the storage-root lookup and the
 * development-build check are tested on their own. A file layer rooted in a fresh temporary
 * directory replaces the appFileSystem service, so the paths a configuration asks for land there.
 * Log and the service outlive a single test, hence the reset after each one.
 */
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { replaceService, resetService } from '@/core/state/services';
import { NodeFileSystem } from '@/platform/files';

import { appFileSystem, appStorageRoot } from './appStorageRoot';
import { isDevelopmentBuild } from './filters';
import { Log } from './Log';
import { buildLogConfig } from './logConfigs';
import { LogForwarder } from './LogForwarder';
import { LogLevel } from './LogLevel';
import { RollingFileOutput } from './RollingFileOutput';

let base: string;
let root: string;

beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'log-config-'));
  // Neither "deep" nor "root" exists yet, so tests can see both that missing parents are made and
  // that a configuration without files leaves the disk untouched.
  root = join(base, 'deep', 'root');
  replaceService(appFileSystem, new NodeFileSystem(root));
});

afterEach(async () => {
  await Log.resetForTest();
  resetService(appFileSystem);
  await rm(base, { recursive: true, force: true });
});

/**
 * The five configured categories, and GiftManager as a tag with no appender of its own.
 */
const ALL_TAGS = ['console', 'app', 'error', 'http', 'im', 'GiftManager'];
const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );

describe('buildLogConfig', () => {
  it('with logging enabled creates <root>/logs with its parents and writes the four files there', async () => {
    const config = await buildLogConfig(true);
    await config.directoryMade;
    const logs = join(root, 'logs');
    // Building makes only the directory. A RollingFileOutput creates its file once started, and
    // this configuration has not been applied to Log.
    expect(await readdir(logs)).toEqual([]);

    // Reduced to plain values so that one comparison covers every appender; outputs of other
    // classes appear in neither list.
    const files = config.appenders.map((appender) => ({
      name: appender.name,
      level: appender.level,
      files: appender.outputs
        .filter((output) => output instanceof RollingFileOutput)
        .map((output) => [output.path, output.maxSizeKiB]),
      forwards: appender.outputs
        .filter((output) => output instanceof LogForwarder)
        .map((output) => [output.target, output.minLevel]),
    }));
    // Forwards can chain: an http record at error level is copied to app, whose own forwarder
    // copies errors on to the error category. That one forwards nowhere, so the chain ends there.
    expect(files).toEqual([
      { name: 'console', level: LogLevel.off, files: [], forwards: [] },
      {
        name: 'app',
        level: undefined,
        files: [[join(logs, 'app.log'), 4096]],
        forwards: [['error', LogLevel.error]],
      },
      { name: 'error', level: LogLevel.error, files: [[join(logs, 'error.log'), 1024]], forwards: [] },
      {
        name: 'http',
        level: undefined,
        files: [[join(logs, 'http.log'), 16384]],
        forwards: [['app', LogLevel.info]],
      },
      {
        name: 'im',
        level: LogLevel.trace,
        files: [[join(logs, 'im.log'), 16384]],
        forwards: [['app', LogLevel.info]],
      },
    ]);
    expect(config.rootLevel).toBe(LogLevel.debug);
  });

  it('applies before the directory is made, and what is logged meanwhile lands in the files once it is', async () => {
    let makeDirectories: () => void = () => undefined;
    // The executor runs at once, so makeDirectories holds the real resolve from here on; until it
    // is called, each makeDirectory on this layer stays pending.
    const gate = new Promise<void>((resolve) => (makeDirectories = resolve));
    const files = new NodeFileSystem(root);
    // Taken before the spy is installed; otherwise the mock would end up calling itself.
    const make = files.makeDirectory.bind(files);
    jest.spyOn(files, 'makeDirectory').mockImplementation((path) => gate.then(() => make(path)));
    replaceService(appFileSystem, files);

    const config = await buildLogConfig(true);
    await Log.configure(config);
    // Warning and error are both urgent, so these records need no 2 s tick: they wait in the
    // buffers and are flushed as soon as openSink gets past the gate.
    Log.logForTag('app').logWarning('before the directory');
    Log.logForTag('http').logError('also before', new Error('timeout'));
    await Promise.resolve();
    expect(await exists(join(root, 'logs'))).toBe(false);

    makeDirectories();
    await config.directoryMade;
    await Log.whenIdle();
    const logs = join(root, 'logs');
    expect(await readFile(join(logs, 'app.log'), 'utf8')).toContain('before the directory');
    expect(await readFile(join(logs, 'http.log'), 'utf8')).toContain('also before');
  });

  it('keeps a directory that cannot be made for start-up to report', async () => {
    const files = new NodeFileSystem(root);
    jest.spyOn(files, 'makeDirectory').mockRejectedValue(new Error('no room'));
    replaceService(appFileSystem, files);

    // Building still resolves; the failure is held in directoryMade alone, so the caller chooses
    // where to handle it.
    const config = await buildLogConfig(true);
    await expect(config.directoryMade).rejects.toThrow('no room');
  });

  it('with logging disabled in a release build prints nothing and creates no directory at all', async () => {
    const print = jest.fn();
    await Log.configure(buildLogConfig(false, { isDevelopment: () => false, print }));
    for (const tag of ALL_TAGS) Log.logForTag(tag).logError('x', new Error('y'));
    await Log.whenIdle();

    expect(print).not.toHaveBeenCalled();
    // Looking at the outermost missing directory shows that not even a parent of the log root was
    // made.
    expect(await exists(base + '/deep')).toBe(false);
  });

  it('with logging disabled in a development build prints to the console, http and im from debug', async () => {
    const print = jest.fn();
    await Log.configure(buildLogConfig(false, { isDevelopment: () => true, print }));
    // Six tags at two levels make twelve calls, but http and im drop trace, which leaves the ten
    // lines expected below.
    for (const tag of ALL_TAGS) {
      Log.logForTag(tag).logTrace(`${tag} trace`);
      Log.logForTag(tag).logDebug(`${tag} debug`);
    }
    Log.logForTag('app').logError('failed', new Error('boom'));

    // Strips the first bracketed group, so the lines compare from the level onwards.
    const printed = print.mock.calls.map(([line]: [string]) => line.replace(/^\[[^\]]+\] /, ''));
    expect(printed.slice(0, 10)).toEqual([
      '[TRACE] [console] console trace',
      '[DEBUG] [console] console debug',
      '[TRACE] [app] app trace',
      '[DEBUG] [app] app debug',
      '[TRACE] [error] error trace',
      '[DEBUG] [error] error debug',
      '[DEBUG] [http] http debug',
      '[DEBUG] [im] im debug',
      '[TRACE] [GiftManager] GiftManager trace',
      '[DEBUG] [GiftManager] GiftManager debug',
    ]);
    // Each line of a record is its own console line; the console configuration prints up to 12 frames.
    expect(printed.slice(10, 12)).toEqual(['[ERROR] [app] failed', '❌ Error: boom']);
    // Everything after the error line must be a stack frame, so a second copy of the record, for
    // example through the error category, would fail here.
    expect(printed.slice(12).every((line) => /^ {2}#\d+ /.test(line))).toBe(true);
    expect(await exists(base + '/deep')).toBe(false);
  });
});

describe('appStorageRoot', () => {
  it('asks the platform once per process', async () => {
    const files = new NodeFileSystem(root);
    const ask = jest.spyOn(files, 'appStorageRoot');
    replaceService(appFileSystem, files);
    // The second call comes while the first is still pending and gets the same stored promise, so
    // concurrent callers share one lookup.
    expect(await Promise.all([appStorageRoot(), appStorageRoot()])).toEqual([root, root]);
    expect(await appStorageRoot()).toBe(root);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed lookup', async () => {
    const files = new NodeFileSystem(root);
    // Only the first call fails. appStorageRoot attaches its own catch before the caller receives
    // the promise, so the stored entry is gone by the time the rejection is seen here, and the
    // next call asks the layer again.
    jest.spyOn(files, 'appStorageRoot').mockRejectedValueOnce(new Error('no storage'));
    replaceService(appFileSystem, files);
    await expect(appStorageRoot()).rejects.toThrow('no storage');
    expect(await appStorageRoot()).toBe(root);
  });
});

describe('isDevelopmentBuild', () => {
  // Read before any case changes it, so that it can be put back after each.
  const env = process.env.NODE_ENV;
  afterEach(() => {
    delete (globalThis as { __DEV__?: boolean }).__DEV__;
    process.env.NODE_ENV = env;
  });

  // A boolean __DEV__ decides alone, even against NODE_ENV. When it is undefined, any environment
  // other than production counts as development, so "test" gives true.
  it.each<[boolean | undefined, typeof process.env.NODE_ENV, boolean]>([
    [true, 'production', true],
    [false, 'development', false],
    [undefined, 'production', false],
    [undefined, 'test', true],
  ])('with __DEV__ %s and NODE_ENV %s is %s', (dev, nodeEnv, expected) => {
    if (dev !== undefined) (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    process.env.NODE_ENV = nodeEnv;
    expect(isDevelopmentBuild()).toBe(expected);
  });
});
