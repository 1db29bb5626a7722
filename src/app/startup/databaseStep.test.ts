/*
 * Runs the database and device step through the guarded runner, with a stubbed SQLite layer and
 * device init, and checks how the open relates to the step: it may outlast the step, logs its own
 * failure, waits for the first paint unless a caller asks sooner, and happens once. The connection
 * is a shared service, so each test resets it before replacing the options it opens with; the
 * clean-up likewise awaits that reset before putting the options back.
 */
import { appDatabaseConnection, appDatabaseOptions, DATABASE_VERSION } from '@/core/db';
import { deviceHelper } from '@/core/device/DeviceHelper';
import { TaggedLogger } from '@/core/log/TaggedLogger';
import { replaceService, resetService, resetServiceAsync } from '@/core/state/services';
import type { SqlDatabase, SqliteLayer } from '@/platform/sqlite/types';

import { databaseAndDeviceStep } from './databaseStep';
import { runGuardedSteps } from './startupRunner';

const unopenable: SqliteLayer = {
  // The directory resolves, so the failure can come only from `open`.
  databaseDirectory: async () => '/nowhere',
  open: async () => Promise.reject(new Error('disk I/O error')),
};

describe('the database and device step', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    await resetServiceAsync(appDatabaseConnection);
    resetService(appDatabaseOptions);
  });

  it('logs a database that fails to open as "init error" on the "DB" logger, with its stack, and goes on', async () => {
    await resetServiceAsync(appDatabaseConnection);
    replaceService(appDatabaseOptions, { layer: unopenable });
    const deviceInit = jest.spyOn(deviceHelper(), 'init').mockResolvedValue(undefined);
    const errors: { tag: string; args: unknown[] }[] = [];
    // A plain function, not an arrow, so that `this` is the logger being called and its tag can be
    // recorded.
    jest.spyOn(TaggedLogger.prototype, 'logError').mockImplementation(function (this: TaggedLogger, ...args) {
      errors.push({ tag: this.tag, args });
    });
    const reporter = { breadcrumb: jest.fn(), record: jest.fn() };

    // The gate gives null instead of a promise, so there is no paint to wait for.
    await runGuardedSteps([databaseAndDeviceStep(() => null)], reporter);
    // The open goes on after the step; its failure is logged once it settles.
    await appDatabaseConnection().catch(() => undefined);

    expect(deviceInit).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([
      {
        tag: 'DB',
        args: [
          'init error',
          expect.objectContaining({ message: 'disk I/O error' }),
          expect.stringContaining('disk I/O error'),
        ],
      },
    ]);
    // Handled by the open itself, so the step's own failure report stays silent.
    expect(reporter.breadcrumb).not.toHaveBeenCalled();
    expect(reporter.record).not.toHaveBeenCalled();
  });

  it('ends with the device facts while the database is still opening, which every caller then awaits', async () => {
    await resetServiceAsync(appDatabaseConnection);
    let finishOpen: () => void = () => undefined;
    // Keeps `open` pending until `finishOpen()` is called, which separates the end of the step
    // from the end of the open.
    const opened = new Promise<void>((resolve) => (finishOpen = resolve));
    // Already at the current version, so the open runs no migration.
    const db = {
      getUserVersion: async () => DATABASE_VERSION,
      close: async () => undefined,
    } as unknown as SqlDatabase;
    replaceService(appDatabaseOptions, {
      layer: { databaseDirectory: async () => '/data', open: () => opened.then(() => db) },
    });
    jest.spyOn(deviceHelper(), 'init').mockResolvedValue(undefined);

    // Were the step to wait for the open, this await would never return, since `finishOpen()` is
    // called only further down.
    await runGuardedSteps([databaseAndDeviceStep(() => null)], { breadcrumb: jest.fn(), record: jest.fn() });
    let ready = false;
    const caller = appDatabaseConnection().then(() => (ready = true));
    // One microtask turn is enough for an already resolved connection to set `ready`, so false
    // shows that the caller is still waiting.
    await Promise.resolve();
    expect(ready).toBe(false);

    finishOpen();
    await caller;
    expect(ready).toBe(true);
  });

  it.each([
    ['nobody asks for it first', false],
    ['a caller asks for it while the first screen is drawn', true],
  ])(
    'opens the database once the first screen has painted when %s, and only once',
    async (_case, askEarly) => {
      await resetServiceAsync(appDatabaseConnection);
      const db = {
        getUserVersion: async () => DATABASE_VERSION,
        close: async () => undefined,
      } as unknown as SqlDatabase;
      const open = jest.fn(async () => db);
      replaceService(appDatabaseOptions, { layer: { databaseDirectory: async () => '/data', open } });
      jest.spyOn(deviceHelper(), 'init').mockResolvedValue(undefined);
      let paint: () => void = () => undefined;
      // The executor runs at once, so `paint` is the real resolver before the step starts.
      const painted = new Promise<void>((resolve) => (paint = resolve));

      await runGuardedSteps([databaseAndDeviceStep(() => painted)], {
        breadcrumb: jest.fn(),
        record: jest.fn(),
      });
      if (askEarly) expect(await appDatabaseConnection()).toBe(db);
      // Lets the pending promise callbacks run first, so an open that did not wait for the paint
      // would already be counted.
      await new Promise((resolve) => setImmediate(resolve));
      // An early caller does not wait for the paint and brings the count to 1; with no caller it
      // stays at 0.
      expect(open).toHaveBeenCalledTimes(askEarly ? 1 : 0);

      paint();
      await new Promise((resolve) => setImmediate(resolve));
      // The paint takes the count from 0 to 1 when nobody asked, and leaves it at 1 when a caller
      // had already opened the database.
      expect(open).toHaveBeenCalledTimes(1);
      expect(await appDatabaseConnection()).toBe(db);
    },
  );
});
