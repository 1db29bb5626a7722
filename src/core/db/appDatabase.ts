import type { TaggedLogger } from '@/core/log';
import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { setMaterialVersion } from '@/core/storage';
import { sqlite } from '@/platform/sqlite';
import type { SqlDatabase, SqliteLayer } from '@/platform/sqlite/types';

import type { MigrationContext, MigrationStep } from './migrations';
import { databaseMigrations, runTolerantScript } from './migrations';
import { createTableSql, DATABASE_NAME, DATABASE_VERSION } from './schema';

let logger: TaggedLogger | undefined;

// Taken at the first open, after start-up has configured logging.
function dbLog(): TaggedLogger {
  logger ??= Log.logForTag('DB');
  return logger;
}

export interface DatabaseOpenOptions {
  /** The file; the platform's database directory, "/" and "chat.prod.sqlite" when absent. */
  readonly path?: string;
  readonly layer?: SqliteLayer;
  /** Clears the stored gift material version; the key-value store's when absent. */
  readonly resetMaterialVersion?: () => Promise<unknown>;
  readonly migrations?: ReadonlyMap<number, MigrationStep>;
}

/** What the steps need from outside the database. */
export interface MigrationDeps {
  readonly resetMaterialVersion: () => Promise<unknown>;
}

function startMaterialVersionReset(deps: MigrationDeps): void {
  deps.resetMaterialVersion().catch((error: unknown) => {
    dbLog().logWarning('重置素材版本失败', error);
  });
}

/**
 * Runs `work` in one transaction that ends by recording `version`. A failure rolls everything back and
 * is raised; failures that find the work already done are returned instead (the step counts as done).
 */
async function runVersionStep(
  db: SqlDatabase,
  version: number,
  deps: MigrationDeps,
  work: (ctx: MigrationContext) => Promise<void>,
): Promise<unknown[]> {
  return db.transaction(async (tx) => {
    const alreadyDone: unknown[] = [];
    await work({
      tx,
      runScript: (script) => runTolerantScript(tx, script, alreadyDone),
      resetMaterialVersion: () => startMaterialVersionReset(deps),
    });
    await tx.setUserVersion(version);
    return alreadyDone;
  });
}

/**
 * A new file: the creation script and the version in one transaction. Only a real failure leaves the
 * file at version 0, so the next launch creates it again. Yields the version the file is at.
 */
export async function onCreateDatabase(
  db: SqlDatabase,
  version: number,
  deps: MigrationDeps,
): Promise<number> {
  const log = dbLog();
  log.logDebug(`onCreate version: ${version}`);
  log.logDebug(createTableSql);
  try {
    const alreadyDone = await runVersionStep(db, version, deps, (ctx) => ctx.runScript(createTableSql));
    if (alreadyDone.length > 0) log.logError('执行createTableSql失败', alreadyDone[0]);
    return version;
  } catch (error) {
    log.logError('执行createTableSql失败', error);
    return 0;
  }
}

/**
 * An older file: each version's step in its own transaction, recording that version. A step that finds
 * its work done is logged and counts as done; any other failure rolls the step back and stops, leaving
 * the file at the last version reached, so the next launch retries from there. Yields that version.
 */
export async function onUpgradeDatabase(
  db: SqlDatabase,
  oldVersion: number,
  newVersion: number,
  deps: MigrationDeps,
  migrations: ReadonlyMap<number, MigrationStep> = databaseMigrations,
): Promise<number> {
  const log = dbLog();
  log.logInfo(`onUpgrade oldVersion: ${oldVersion}, newVersion: ${newVersion}`);
  let reached = oldVersion;
  for (let version = oldVersion + 1; version <= newVersion; version++) {
    const step = migrations.get(version);
    if (step === undefined) {
      log.logInfo(`不存在更新脚本 version: ${version}`);
      await db.setUserVersion(version);
      reached = version;
      continue;
    }
    try {
      const alreadyDone = await runVersionStep(db, version, deps, step);
      if (alreadyDone.length > 0) log.logError(`执行更新脚本失败 version: ${version}`, alreadyDone[0]);
      else log.logInfo(`执行更新脚本成功 version: ${version}`);
      reached = version;
    } catch (error) {
      log.logError(`执行更新脚本失败 version: ${version}`, error);
      break;
    }
  }
  return reached;
}

/** Opens a database file at the current version, creating or upgrading it. Fails only when the file cannot be opened. */
export async function openDatabaseFile(options: DatabaseOpenOptions = {}): Promise<SqlDatabase> {
  const layer = options.layer ?? sqlite;
  const path = options.path ?? `${await layer.databaseDirectory()}/${DATABASE_NAME}`;
  const deps: MigrationDeps = {
    resetMaterialVersion: options.resetMaterialVersion ?? (() => setMaterialVersion('')),
  };
  dbLog().logInfo(`path: ${path}, version: ${DATABASE_VERSION}`);
  const db = await layer.open(path);
  try {
    const version = await db.getUserVersion();
    if (version === 0) await onCreateDatabase(db, DATABASE_VERSION, deps);
    else if (version < DATABASE_VERSION) {
      await onUpgradeDatabase(db, version, DATABASE_VERSION, deps, options.migrations);
    }
    return db;
  } catch (error) {
    await db.close().catch((closeError: unknown) => dbLog().logWarning('关闭数据库失败', closeError));
    throw error;
  }
}

/** How the app's database is opened; tests put a temp file or a fake layer here before the first open. */
export const appDatabaseOptions = defineService('appDatabaseOptions', (): DatabaseOpenOptions => ({}));

/**
 * The app's open database. A failed open is kept too, so every later caller sees the same failure; a
 * reset closes an open file, and its asynchronous reset waits for the close.
 */
export const appDatabaseConnection = defineService(
  'appDatabase',
  () => openDatabaseFile(appDatabaseOptions()),
  async (pending) => {
    const db = await pending.catch(() => undefined);
    await db?.close();
  },
);

/** The app's database: opened on the first call, and the same connection for every caller after. */
export function openAppDatabase(): Promise<SqlDatabase> {
  return appDatabaseConnection();
}

/** What every DAO awaits. */
export const appDatabase = openAppDatabase;
