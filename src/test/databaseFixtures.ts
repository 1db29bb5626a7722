import Database from 'better-sqlite3';

import type { LogOutput, LogRecord } from '@/core/log';
import { Log, LogLevel } from '@/core/log';

/**
 * Database files as older app versions left them, written here in plain SQL (independently of the
 * app's migrations) so an upgrade can be checked against history rather than against itself.
 */
const version1 = `
create table contact (
  id integer not null constraint pk primary key autoincrement,
  login_id integer not null,
  user_id integer not null,
  username varchar(32) not null,
  avatar varchar(1024) default '' not null,
  unread_num integer default 0 not null,
  last_message varchar(1024) default '' not null,
  decorates varchar(1024),
  create_time integer default 0 not null,
  update_time integer default 0 not null
);
create unique index contact_login_id_user_id on contact (login_id, user_id);
create index contact_update_time on contact (update_time);
create table message (
  id integer not null constraint pk primary key autoincrement,
  login_id integer not null,
  user_id integer not null,
  uuid varchar(36) default '' not null,
  is_myself integer default 0 not null,
  is_read integer default 0 not null,
  voice_played integer default 0 not null,
  is_failed integer default 0 not null,
  is_sensitive integer default 0 not null,
  payload varchar(16384) default '' not null,
  content_type integer default 0 not null,
  message_type integer default 0 not null,
  create_time integer default 0 not null
);
create unique index message_uuid on message (uuid);
create index message_login_id_user_id on message (login_id, user_id);
create index message_create_time on message (create_time);
create table gift (
  id integer not null constraint pk primary key autoincrement,
  material_id integer not null,
  name varchar(32) default '' not null,
  zix_liang integer default 0 not null,
  description varchar(1024) default '' not null,
  actions varchar(1024) default '' not null
);
create table material (
  id integer not null constraint pk primary key autoincrement,
  name varchar(32) default '' not null,
  mp4_url varchar(1024) default '' not null,
  mp4_path varchar(1024) default '' not null,
  thumb_url varchar(1024) default '' not null,
  version varchar(32) default '' not null
);
create table decorate (
  id integer not null constraint pk primary key autoincrement,
  name varchar(32) default '' not null,
  category varchar(32) default '' not null,
  mp4_url varchar(1024) default '' not null,
  mp4_path varchar(1024) default '' not null,
  image_url varchar(1024) default '' not null,
  version varchar(32) default '' not null,
  content varchar(4096) default '' not null
);
create table role_icon (
  id integer not null constraint pk primary key autoincrement,
  role_icon varchar(1024) default '' not null,
  screen_icon varchar(1024) default '' not null,
  user_card_icon varchar(1024) default '' not null,
  member_list_icon varchar(1024) default '' not null
);
`;

/** What each version added. */
export const historyAfterVersion1: Readonly<Record<number, string>> = {
  2: 'alter table contact add column last_message_time integer default 0 not null;',
  3: 'alter table contact add column zixhao integer default 0 not null;',
  4: 'alter table message add column send_status integer default 0 not null;',
  5: `create table secretary (
  id integer not null constraint pk primary key autoincrement,
  login_id integer not null,
  is_read integer default 0 not null,
  create_time integer default 0 not null,
  uuid varchar(36) default '' not null,
  image_url varchar(1024) default '' not null,
  button_text varchar(1024) default '' not null,
  title varchar(1024) default '' not null,
  content varchar(1024) default '' not null,
  scheme varchar(1024) default '' not null,
  message_type integer default 0 not null
);
create unique index secretary_uuid on secretary (uuid);
create index secretary_login_id on secretary (login_id);
create index secretary_create_time on secretary (create_time);`,
  6: 'alter table material add column ext varchar(1024);',
  7: 'alter table contact add column is_stranger integer default 0 not null;',
  8: 'alter table contact add column pin_top integer default 0 not null;',
  9: "alter table material add column marquee_url varchar(1024) default '' not null;",
  10: "alter table material add column super_img_https varchar(1024) default '' not null;",
  11: "alter table message add column send_failure_reason varchar(1024) default '' not null;",
  12: 'create index message_login_id_user_id_create_time_id on message (login_id, user_id, create_time, id);',
};

export interface FixtureOptions {
  /** SQL run after the version's schema, before the version is recorded. */
  readonly extra?: string;
  /** Versions whose additions are left out, to build files that took another road. */
  readonly skip?: readonly number[];
}

/** Writes a database file with the schema of `version` (1 to 12) and records that version. */
export function writeDatabaseAtVersion(path: string, version: number, options: FixtureOptions = {}): void {
  const db = new Database(path);
  try {
    db.exec(version1);
    for (let v = 2; v <= version; v++) {
      if (!options.skip?.includes(v)) db.exec(historyAfterVersion1[v] ?? '');
    }
    if (options.extra !== undefined) db.exec(options.extra);
    db.pragma(`user_version = ${version}`);
  } finally {
    db.close();
  }
}

export interface ColumnShape {
  readonly name: string;
  readonly type: string;
  readonly notnull: number;
  readonly dflt_value: string | null;
  readonly pk: number;
}

export interface SchemaShape {
  readonly version: number;
  readonly tables: Readonly<Record<string, readonly ColumnShape[]>>;
  readonly indexes: readonly { name: string; table: string; unique: number; columns: string[] }[];
}

/** What a file's schema amounts to, ignoring how its statements were written. */
export function schemaOf(path: string): SchemaShape {
  const db = new Database(path, { readonly: true });
  try {
    const names = db
      .prepare(
        "select name from sqlite_master where type = 'table' and name not like 'sqlite_%' order by name",
      )
      .pluck()
      .all() as string[];
    const tables: Record<string, ColumnShape[]> = {};
    const indexes: SchemaShape['indexes'][number][] = [];
    for (const name of names) {
      tables[name] = db.prepare(`pragma table_info("${name}")`).all() as ColumnShape[];
      const list = db.prepare(`pragma index_list("${name}")`).all() as { name: string; unique: number }[];
      for (const ix of list) {
        if (ix.name.startsWith('sqlite_')) continue;
        const columns = (db.prepare(`pragma index_info("${ix.name}")`).all() as { name: string }[]).map(
          (c) => c.name,
        );
        indexes.push({ name: ix.name, table: name, unique: ix.unique, columns });
      }
    }
    indexes.sort((a, b) => a.name.localeCompare(b.name));
    return { version: db.pragma('user_version', { simple: true }) as number, tables, indexes };
  } finally {
    db.close();
  }
}

/** Runs read-only SQL against a file outside the app's connection. */
export function readFile(path: string, sql: string): unknown[] {
  const db = new Database(path, { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

export interface CapturedRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error: unknown;
}

/** Records of the "DB" logger, taken from the "app" category it writes to. */
export class CapturedDbLog implements LogOutput {
  readonly records: CapturedRecord[] = [];

  write(_text: string, record: LogRecord): void {
    if (record.tag === 'DB') {
      this.records.push({ level: record.level, message: String(record.message), error: record.error });
    }
  }

  messages(level?: LogLevel): string[] {
    return this.records.filter((r) => level === undefined || r.level === level).map((r) => r.message);
  }

  clear(): void {
    this.records.length = 0;
  }
}

export async function captureDbLog(): Promise<CapturedDbLog> {
  const output = new CapturedDbLog();
  await Log.resetForTest();
  await Log.configure({
    appenders: [{ name: 'app', filter: { passes: () => true }, outputs: [output] }],
    rootLevel: LogLevel.trace,
  });
  return output;
}
