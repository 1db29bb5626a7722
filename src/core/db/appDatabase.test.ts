import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { Log, LogLevel } from '@/core/log';
import { logLevelName } from '@/core/log/LogLevel';
import { replaceService, resetService, resetServiceAsync } from '@/core/state/services';
import { defaultKeyValueStore, readStorageString, setMaterialVersion } from '@/core/storage';
import { sqlite } from '@/platform/sqlite';
import { DATABASE_CLOSED_TEXT } from '@/platform/sqlite/connection';
import type { SqlDatabase, SqliteLayer } from '@/platform/sqlite/types';
import {
  captureDbLog,
  type CapturedDbLog,
  readFile,
  schemaOf,
  writeDatabaseAtVersion,
} from '@/test/databaseFixtures';
import { installMemoryStore } from '@/test/memoryStore';

import {
  appDatabase,
  appDatabaseConnection,
  appDatabaseOptions,
  type DatabaseOpenOptions,
  openAppDatabase,
  openDatabaseFile,
} from './appDatabase';
import { databaseMigrations } from './migrations';
import { createTableSql } from './schema';

let dir: string;
let log: CapturedDbLog;
let resets: number;
const opened: SqlDatabase[] = [];

const filePath = (name = 'chat.prod.sqlite') => join(dir, name);

async function open(path = filePath()): Promise<SqlDatabase> {
  const db = await openDatabaseFile({
    path,
    resetMaterialVersion: async () => {
      resets++;
    },
  });
  opened.push(db);
  return db;
}

async function closeAll(): Promise<void> {
  await Promise.all(opened.splice(0).map((db) => db.close()));
}

const stepLog = () =>
  log.records
    .filter((r) => /更新脚本|onUpgrade|onCreate|createTableSql/.test(r.message))
    .map((r) => `${logLevelName(r.level)} ${r.message}`);

beforeAll(async () => {
  log = await captureDbLog();
});
afterAll(() => Log.resetForTest());

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'app-db-'));
  resets = 0;
  log.clear();
});
afterEach(async () => {
  await closeAll();
  rmSync(dir, { recursive: true, force: true });
});

describe('a new file', () => {
  it('runs the creation script once and records version 12', async () => {
    await open();
    expect(schemaOf(filePath()).version).toBe(12);
    expect(log.messages(LogLevel.info)).toEqual([`path: ${filePath()}, version: 12`]);
    expect(log.messages(LogLevel.debug)).toEqual(['onCreate version: 12', createTableSql]);
    expect(log.messages(LogLevel.error)).toEqual([]);
    expect(resets).toBe(0);

    await closeAll();
    log.clear();
    await open();
    expect(stepLog()).toEqual([]);
  });

  it('has every table and column of the schema, in order', async () => {
    await open();
    const { tables, indexes } = schemaOf(filePath());
    expect(Object.keys(tables).sort()).toEqual(
      ['contact', 'decorate', 'gift', 'material', 'message', 'role_icon', 'secretary'].sort(),
    );
    expect(tables['contact']?.map((c) => c.name)).toEqual([
      'id',
      'login_id',
      'user_id',
      'username',
      'avatar',
      'unread_num',
      'last_message',
      'decorates',
      'create_time',
      'update_time',
      'last_message_time',
      'zixhao',
      'is_stranger',
      'pin_top',
    ]);
    expect(tables['contact']?.find((c) => c.name === 'decorates')).toMatchObject({
      notnull: 0,
      dflt_value: null,
    });
    expect(tables['message']?.find((c) => c.name === 'payload')).toMatchObject({
      type: 'varchar(16384)',
      notnull: 1,
      dflt_value: "''",
    });
    expect(indexes.map((ix) => `${ix.unique ? 'unique ' : ''}${ix.name}(${ix.columns.join(',')})`)).toEqual([
      'unique contact_login_id_user_id(login_id,user_id)',
      'contact_update_time(update_time)',
      'message_create_time(create_time)',
      'message_login_id_user_id(login_id,user_id)',
      'message_login_id_user_id_create_time_id(login_id,user_id,create_time,id)',
      'unique message_uuid(uuid)',
      'secretary_create_time(create_time)',
      'secretary_login_id(login_id)',
      'unique secretary_uuid(uuid)',
    ]);
  });

  it('stays at version 0 when the creation script really fails, and is created on the next open', async () => {
    // A leftover contact table without update_time makes its index fail.
    const leftover = 'create table contact (id integer primary key, login_id integer, user_id integer)';
    const setUp = await sqlite.open(filePath());
    await setUp.execute(leftover);
    await setUp.close();

    await open();
    const first = schemaOf(filePath());
    expect(first.version).toBe(0);
    expect(Object.keys(first.tables)).toEqual(['contact']);
    expect(log.records.filter((r) => r.level === LogLevel.error).map((r) => r.message)).toEqual([
      '执行createTableSql失败',
    ]);
    expect(String(log.records.find((r) => r.level === LogLevel.error)?.error)).toMatch(
      /no such column: update_time/,
    );

    await closeAll();
    const fix = await sqlite.open(filePath());
    await fix.execute('drop table contact');
    await fix.close();
    await open();
    expect(schemaOf(filePath()).version).toBe(12);
  });
});

describe('an older file', () => {
  const fresh = () => {
    const path = filePath('fresh.sqlite');
    return open(path).then(() => schemaOf(path));
  };

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])(
    'at version %i upgrades step by step to the schema of a new file, keeping its data',
    async (version) => {
      writeDatabaseAtVersion(filePath(), version);
      const seed = await sqlite.open(filePath());
      await seed.execute(
        'insert into contact (login_id, user_id, username, unread_num) values (?, ?, ?, ?)',
        [7, 42, "O'Brien; --", 3],
      );
      await seed.execute('insert into message (login_id, user_id, uuid, payload) values (?, ?, ?, ?)', [
        7,
        42,
        'u-1',
        '{"t":"hi"}',
      ]);
      await seed.execute('insert into material (name, version) values (?, ?)', ['rose', 'v1']);
      await seed.close();
      const expected = await fresh();
      log.clear();

      await open();

      expect(schemaOf(filePath())).toEqual(expected);
      const steps = Array.from({ length: 12 - version }, (_, i) => version + 1 + i);
      expect(stepLog()).toEqual([
        `info onUpgrade oldVersion: ${version}, newVersion: 12`,
        ...steps.map((v) => `info 执行更新脚本成功 version: ${v}`),
      ]);
      expect(resets).toBe(steps.filter((v) => v === 6 || v === 9 || v === 10).length);

      expect(
        readFile(filePath(), 'select login_id, user_id, username, unread_num, pin_top from contact'),
      ).toEqual([{ login_id: 7, user_id: 42, username: "O'Brien; --", unread_num: 3, pin_top: 0 }]);
      expect(
        readFile(filePath(), 'select uuid, payload, send_status, send_failure_reason from message'),
      ).toEqual([{ uuid: 'u-1', payload: '{"t":"hi"}', send_status: 0, send_failure_reason: '' }]);
      expect(readFile(filePath(), 'select name, version, ext, marquee_url from material')).toEqual([
        { name: 'rose', version: 'v1', ext: null, marquee_url: '' },
      ]);
    },
  );

  it('at version 11 gains the index a conversation page is read from, without a sort', async () => {
    writeDatabaseAtVersion(filePath(), 11, {
      extra: `insert into message (login_id, user_id, uuid, create_time) values
        (7, 42, 'a', 1000), (7, 42, 'b', 1000), (7, 42, 'c', 2000), (7, 43, 'd', 1500), (8, 42, 'e', 1200);`,
    });
    const pageSql = `select uuid from message
      where login_id = ? and user_id = ? and (create_time < ? or (create_time = ? and id < ?))
      order by create_time desc, id desc limit 20`;

    await open();

    const db = new Database(filePath(), { readonly: true });
    try {
      const plan = (
        db.prepare(`explain query plan ${pageSql}`).all(7, 42, 2000, 2000, 3) as { detail: string }[]
      )
        .map((row) => row.detail)
        .join('; ');
      expect(plan).toMatch(/USING (COVERING )?INDEX message_login_id_user_id_create_time_id/);
      expect(plan).not.toMatch(/TEMP B-TREE/);
      expect(db.prepare(pageSql).pluck().all(7, 42, 2000, 2000, 3)).toEqual(['b', 'a']);
    } finally {
      db.close();
    }
  });

  it('logs a step whose column exists already and runs the next ones', async () => {
    // A file at version 2 that already has the column version 3 adds.
    writeDatabaseAtVersion(filePath(), 2, {
      extra: 'alter table contact add column zixhao integer default 0 not null;',
    });

    await open();

    expect(schemaOf(filePath()).version).toBe(12);
    const failure = log.records.find((r) => r.level === LogLevel.error);
    expect(failure?.message).toBe('执行更新脚本失败 version: 3');
    expect(String(failure?.error)).toMatch(/duplicate column name: zixhao/);
    expect(stepLog()).toContain('info 执行更新脚本成功 version: 4');
    expect(stepLog()).toContain('info 执行更新脚本成功 version: 12');
  });

  it('leaves the version where it was when a step really fails, and retries on the next open', async () => {
    // A version-8 file whose material table is gone: the step for 9 cannot alter it.
    writeDatabaseAtVersion(filePath(), 8, { extra: 'drop table material;' });

    await open();

    const after = schemaOf(filePath());
    expect(after.version).toBe(8);
    expect(stepLog()).toEqual([
      'info onUpgrade oldVersion: 8, newVersion: 12',
      'error 执行更新脚本失败 version: 9',
    ]);
    // The step for 11 did not run either.
    expect(after.tables['message']?.map((c) => c.name)).not.toContain('send_failure_reason');

    await closeAll();
    log.clear();
    const repair = await sqlite.open(filePath());
    await repair.execute(
      "create table material (id integer primary key autoincrement, name varchar(32) default '' not null, mp4_url varchar(1024) default '' not null, mp4_path varchar(1024) default '' not null, thumb_url varchar(1024) default '' not null, version varchar(32) default '' not null, ext varchar(1024))",
    );
    await repair.close();

    await open();
    expect(schemaOf(filePath()).version).toBe(12);
    expect(stepLog()).toEqual([
      'info onUpgrade oldVersion: 8, newVersion: 12',
      'info 执行更新脚本成功 version: 9',
      'info 执行更新脚本成功 version: 10',
      'info 执行更新脚本成功 version: 11',
      'info 执行更新脚本成功 version: 12',
    ]);
  });

  it('rolls back the whole of a failed step', async () => {
    // A table named like one of the secretary indexes: the table and first index of step 5 succeed, then it fails.
    writeDatabaseAtVersion(filePath(), 4, { extra: 'create table secretary_login_id (x integer);' });

    await open();

    const after = schemaOf(filePath());
    expect(after.version).toBe(4);
    expect(Object.keys(after.tables)).not.toContain('secretary');
    expect(after.indexes.map((ix) => ix.name)).not.toContain('secretary_uuid');
  });

  it('logs a version that has no step and goes on', async () => {
    writeDatabaseAtVersion(filePath(), 9);
    const migrations = new Map(databaseMigrations);
    migrations.delete(10);
    opened.push(
      await openDatabaseFile({ path: filePath(), migrations, resetMaterialVersion: async () => undefined }),
    );
    expect(stepLog()).toEqual([
      'info onUpgrade oldVersion: 9, newVersion: 12',
      'info 不存在更新脚本 version: 10',
      'info 执行更新脚本成功 version: 11',
      'info 执行更新脚本成功 version: 12',
    ]);
    expect(schemaOf(filePath()).version).toBe(12);
  });

  it('brings pin levels kept in pinned_time into pin_top at version 11', async () => {
    writeDatabaseAtVersion(filePath(), 10, {
      skip: [8],
      extra: `alter table contact add column pinned_time integer default 0 not null;
        insert into contact (login_id, user_id, username, pinned_time) values (1, 10, 'a', 5), (1, 11, 'b', 0), (1, 12, 'c', -2);`,
    });

    await open();

    expect(schemaOf(filePath()).version).toBe(12);
    expect(readFile(filePath(), 'select user_id, pin_top from contact order by user_id')).toEqual([
      { user_id: 10, pin_top: 5 },
      { user_id: 11, pin_top: 0 },
      { user_id: 12, pin_top: 0 },
    ]);
  });

  it('clears the stored material version in the key-value store', async () => {
    await installMemoryStore();
    try {
      await setMaterialVersion('v7');
      writeDatabaseAtVersion(filePath(), 9);
      opened.push(await openDatabaseFile({ path: filePath() }));
      expect(readStorageString('materialVersion')).toBe('');
    } finally {
      resetService(defaultKeyValueStore);
    }
  });
});

describe('the shared connection', () => {
  afterEach(async () => {
    await resetServiceAsync(appDatabaseConnection);
    resetService(appDatabaseOptions);
  });

  /** Closes the shared database if it is open; the next open uses `options`. */
  async function reopenWith(options: DatabaseOpenOptions): Promise<void> {
    await resetServiceAsync(appDatabaseConnection);
    replaceService(appDatabaseOptions, options);
  }

  function countingLayer(): SqliteLayer & { opens: number } {
    const layer = {
      opens: 0,
      databaseDirectory: async () => dir,
      open: (path: string) => {
        layer.opens++;
        return sqlite.open(path);
      },
    };
    return layer;
  }

  it('opens the file once for every caller, in the database directory', async () => {
    const layer = countingLayer();
    await reopenWith({ layer, resetMaterialVersion: async () => undefined });

    const [a, b] = await Promise.all([appDatabase(), openAppDatabase()]);

    expect(a).toBe(b);
    expect(await appDatabase()).toBe(a);
    expect(layer.opens).toBe(1);
    expect(a.path).toBe(join(dir, 'chat.prod.sqlite'));
    expect(await a.getUserVersion()).toBe(12);
  });

  it('gives every later caller the failure of the open', async () => {
    const layer = {
      opens: 0,
      databaseDirectory: async () => dir,
      open: async () => {
        layer.opens++;
        throw new Error('disk gone');
      },
    };
    await reopenWith({ layer });

    await expect(appDatabase()).rejects.toThrow('disk gone');
    await expect(appDatabase()).rejects.toThrow('disk gone');
    expect(layer.opens).toBe(1);
  });

  it('is closed by its reset, and the next caller opens the file anew', async () => {
    const layer = countingLayer();
    await reopenWith({ layer, resetMaterialVersion: async () => undefined });
    const first = await appDatabase();

    await resetServiceAsync(appDatabaseConnection);

    await expect(first.getUserVersion()).rejects.toThrow(new Error(DATABASE_CLOSED_TEXT));
    const second = await appDatabase();
    expect(second).not.toBe(first);
    expect(await second.getUserVersion()).toBe(12);
    expect(layer.opens).toBe(2);
  });
});
