import { ArgumentError } from '@/core/model/errors';
import { sqlite } from '@/platform/sqlite';
import type { SqlDatabase, SqlExecutor, SqlValue } from '@/platform/sqlite/types';

import { executeSqlScript } from './sqlScript';
import { createTableSql } from './schema';
import {
  contactRecordCodec,
  deleteRows,
  insertRecord,
  insertRow,
  OrderByItem,
  queryRows,
  readRecords,
  roleIconRecordCodec,
  updateRows,
  type ContactRecord,
} from './tables';

let real: SqlDatabase;
let db: SqlExecutor;
let sent: { sql: string; params: readonly SqlValue[] }[];

beforeEach(async () => {
  real = await sqlite.open(':memory:');
  await executeSqlScript(real, createTableSql);
  sent = [];
  // Records what reaches SQLite, so tests can tell text from bound values.
  db = {
    execute: (sql, params = []) => {
      sent.push({ sql, params });
      return real.execute(sql, params);
    },
    query: (sql, params = []) => {
      sent.push({ sql, params });
      return real.query(sql, params);
    },
    getUserVersion: () => real.getUserVersion(),
    setUserVersion: (version) => real.setUserVersion(version),
  };
});
afterEach(() => real.close());

const contact = (overrides: Partial<ContactRecord> = {}): ContactRecord => ({
  id: null,
  loginId: 7,
  userId: 42,
  zixhao: 10086,
  username: 'Ann',
  avatar: 'https://cdn/a.png',
  unreadNum: 2,
  lastMessage: 'hi',
  decorates: null,
  isStranger: true,
  createTime: 1_700_000_000_000,
  updateTime: 1_700_000_000_500,
  lastMessageTime: 1_700_000_000_400,
  pinTop: 0,
  ...overrides,
});

describe('column names from callers', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'an insert',
      () => insertRow(db, 'contact', { login_id: 1, 'user_id) values (1); drop table contact; --': 2 }),
    ],
    ['a query column', () => queryRows(db, 'contact', { columns: ['username', 'password'] })],
    ['a where column', () => queryRows(db, 'contact', { where: { 'login_id = 1 or 1': 1 } })],
    [
      'an order term',
      () => queryRows(db, 'contact', { orderBy: [new OrderByItem('pin_top desc, (select 1)')] }),
    ],
    ['an update column', () => updateRows(db, 'message', { payload: 'x', pin_top: 1 })],
    ['a delete condition', () => deleteRows(db, 'gift', { material: 1 })],
    ['a table', () => queryRows(db, 'sqlite_master' as 'gift')],
  ])('are refused for %s before any SQL runs', async (_, call) => {
    await expect(call()).rejects.toThrow(ArgumentError);
    expect(sent).toEqual([]);
  });

  it('name the table and the unknown column', async () => {
    await expect(queryRows(db, 'contact', { orderBy: [new OrderByItem('pinned')] })).rejects.toThrow(
      'Table contact has no column "pinned"',
    );
  });
});

describe('values', () => {
  it('reach SQL only as bound parameters and come back unchanged', async () => {
    const tricky = "'); drop table contact; --";
    await insertRow(db, 'contact', { login_id: 1, user_id: 2, username: tricky });

    expect(sent[0]?.sql).not.toContain(tricky);
    expect(sent[0]?.params).toEqual([1, 2, tricky]);
    expect(await queryRows(db, 'contact', { columns: ['username'], where: { username: tricky } })).toEqual([
      { username: tricky },
    ]);
  });

  it('select, order, page, update and delete by column', async () => {
    for (const [userId, pinTop] of [
      [1, 0],
      [2, 5],
      [3, 9],
      [4, 5],
    ] as const) {
      await insertRow(db, 'contact', {
        login_id: 7,
        user_id: userId,
        username: `u${userId}`,
        pin_top: pinTop,
      });
    }
    const order = [new OrderByItem('pin_top', false), new OrderByItem('user_id')];
    const page = await queryRows(db, 'contact', {
      columns: ['user_id'],
      where: { login_id: 7 },
      orderBy: order,
      limit: 2,
      offset: 1,
    });
    expect(page).toEqual([{ user_id: 2 }, { user_id: 4 }]);

    expect(await updateRows(db, 'contact', { unread_num: 3 }, { pin_top: 5 })).toBe(2);
    expect(
      await queryRows(db, 'contact', { columns: ['user_id'], where: { decorates: null, unread_num: 3 } }),
    ).toEqual([{ user_id: 2 }, { user_id: 4 }]);
    expect(await deleteRows(db, 'contact', { login_id: 7, user_id: 1 })).toBe(1);
    expect(await queryRows(db, 'contact', { columns: ['user_id'], offset: 2 })).toEqual([{ user_id: 4 }]);
  });

  it('refuse a limit that is not a whole number', async () => {
    await expect(queryRows(db, 'gift', { limit: 1.5 })).rejects.toThrow(ArgumentError);
  });
});

describe('records', () => {
  it('store a contact in the fixed column order and read it back', async () => {
    const id = await insertRecord(db, contactRecordCodec, contact({ decorates: '{"frame":3}' }));
    expect(sent[0]?.sql).toBe(
      'insert into contact ("id", "login_id", "user_id", "zixhao", "username", "avatar", "unread_num", "last_message", "decorates", "is_stranger", "create_time", "update_time", "last_message_time", "pin_top") values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    expect(await readRecords(db, contactRecordCodec, { where: { id } })).toEqual([
      contact({ id, decorates: '{"frame":3}' }),
    ]);
  });

  it('replace a contact on the unique login and user pair when asked', async () => {
    await insertRecord(db, contactRecordCodec, contact());
    await expect(insertRecord(db, contactRecordCodec, contact())).rejects.toThrow(/UNIQUE/);
    await insertRecord(db, contactRecordCodec, contact({ unreadNum: 9, isStranger: false }), 'replace');
    const [stored] = await readRecords(db, contactRecordCodec);
    expect(stored).toMatchObject({ unreadNum: 9, isStranger: false });
  });

  it('store role icons', async () => {
    const icons = { id: 3, roleIcon: 'r', screenIcon: 's', userCardIcon: 'u', memberListIcon: 'm' };
    await insertRecord(db, roleIconRecordCodec, icons);
    expect(await readRecords(db, roleIconRecordCodec)).toEqual([icons]);
  });

  it('print order terms', () => {
    expect(String(new OrderByItem('create_time', false))).toBe(
      'OrderByItem{column: create_time, isAsc: false}',
    );
  });
});
