/*
 * Checks the way between SQLite rows and column records: converters turn single stored values into
 * typed ones and back, records carry one column object per table column, and the DAOs write and
 * read those records. The first groups work mostly on values in memory, the later ones send
 * records through real tables and compare what comes back. `t` holds the tables opened before each
 * test and closed after it, and tests set its `login` before the DAO calls that depend on it. The
 * last group opens its own database, because it changes the schema script first.
 */
import {
  assignColumns,
  boolConverter,
  columnDecoder,
  columnEncoder,
  fillRecordFromRow,
  findColumn,
  jsonMapConverter,
  lazyConverter,
  recordFromRow,
  recordsFromRows,
  recordToValues,
  TableColumn,
  type TableRecord,
} from '@/core/db/columns';
import { createTableSql, tableDefinition } from '@/core/db/schema';
import { executeSqlScript } from '@/core/db/sqlScript';
import { insertRow, queryRows, updateRows } from '@/core/db/tables';
import { userDecorationsFromJson, userDecorationsToJson } from '@/decorate/userDecorations';
import { sqlite } from '@/platform/sqlite';
import { type ChatTables, openChatTables } from '@/test/chatTables';

import { MessageDao } from './chatDao';
import { ContentType, MessageType, SendStatus } from './enums';
import {
  contentTypeConverter,
  decorationsConverter,
  initContactRecordColumns,
  initMessageRecordColumns,
  messageTypeConverter,
  sendStatusConverter,
} from './messageRecords';

/**
 * Shared by the tests that touch the database. Its `login` is read when a DAO call runs, so a test
 * can switch owner halfway: the same partner is stored under 0 and then under 8 below.
 */
let t: ChatTables;
beforeEach(async () => {
  t = await openChatTables();
});
afterEach(() => t.close());

describe('converters', () => {
  // Serves both directions: the expected value when its JSON text is read, and the input of the
  // round trip in the write test.
  const decorations = userDecorationsFromJson({ bubble_id: 301, frame_id: 4 });

  // Each case holds a name, a converter, the stored value and the expected result. Reading does
  // not throw on odd input but falls back: numbers above 0 are true, so 2 is true and -1 false; an
  // enum number without a member gives the enum's fallback, so content type 12 becomes `unknown`
  // and send status 7 becomes `none`; unusable text gives `{}` for a map and null for decorations.
  it.each<[string, { fromDb(v: unknown): unknown }, unknown, unknown]>([
    ['bool from 1', boolConverter, 1, true],
    ['bool from 2', boolConverter, 2, true],
    ['bool from 0', boolConverter, 0, false],
    ['bool from -1', boolConverter, -1, false],
    ['bool from null', boolConverter, null, false],
    ['map from an object text', jsonMapConverter, '{"text":"hi"}', { text: 'hi' }],
    ['map from the schema default ""', jsonMapConverter, '', {}],
    ['map from a list text', jsonMapConverter, '[1]', {}],
    ['decorations from null', decorationsConverter, null, null],
    ['decorations from broken text', decorationsConverter, '{"bubble_id":', null],
    ['decorations from a wrongly typed id', decorationsConverter, '{"bubble_id":"x"}', null],
    ['decorations from a list text', decorationsConverter, '[{"bubble_id":301}]', null],
    ['decorations from an empty text', decorationsConverter, '', null],
    ['decorations from their text', decorationsConverter, '{"bubble_id":301,"frame_id":4}', decorations],
    ['content type 17', contentTypeConverter, 17, ContentType.roomInvite],
    ['content type 12', contentTypeConverter, 12, ContentType.unknown],
    ['message type 62001', messageTypeConverter, 62001, MessageType.privateChatGift],
    ['message type 1', messageTypeConverter, 1, MessageType.unknown],
    ['send status -1', sendStatusConverter, -1, SendStatus.failed],
    ['send status 7', sendStatusConverter, 7, SendStatus.none],
  ])('read %s', (_case, converter, stored, value) => {
    // A deep comparison is needed because maps and decorations are built anew on reading and are
    // not the same objects as the expected ones.
    expect(converter.fromDb(stored)).toEqual(value);
  });

  it('split into one-way codecs that each apply one direction', () => {
    const bool = columnDecoder(boolConverter);
    expect([0, 2, null].map((stored) => bool.convert(stored))).toEqual([false, true, false]);
    expect(columnEncoder(boolConverter).convert(true)).toBe(1);
    expect(columnEncoder(sendStatusConverter).convert(SendStatus.failed)).toBe(-1);
    expect(columnDecoder(contentTypeConverter).convert(17)).toBe(ContentType.roomInvite);
  });

  it('write the stored forms', () => {
    expect([boolConverter.toDb(true), boolConverter.toDb(false)]).toEqual([1, 0]);
    expect(sendStatusConverter.toDb(SendStatus.failed)).toBe(-1);
    expect(contentTypeConverter.toDb(ContentType.messageNotification)).toBe(403);
    expect(decorationsConverter.fromDb(decorationsConverter.toDb(decorations))).toEqual(decorations);
    expect(decorationsConverter.toDb(null)).toBeNull();
    // Comparing the parsed text instead of the string keeps the order of the JSON keys out of the
    // check.
    expect(JSON.parse(decorationsConverter.toDb(decorations)!)).toEqual(userDecorationsToJson(decorations));
  });
});

describe('columns', () => {
  it('keep unset apart from null: an unset column is left out, a null one is written', () => {
    const contact = initContactRecordColumns();
    expect(recordToValues(contact)).toEqual({});
    assignColumns(contact, { userId: 5, avatar: null, isStranger: false });
    // False is written as 0 and null as null, so neither is mistaken for unset; the columns not
    // assigned produce no key at all.
    expect(recordToValues(contact)).toEqual({ user_id: 5, avatar: null, is_stranger: 0 });
    expect(contact.avatar.isSet && contact.username.isSet).toBe(false);
  });

  it('leave a column the row lacks unset, so an update keeps the stored value', async () => {
    t.login = 3;
    await insertRow(t.db, 'contact', { login_id: 3, user_id: 9, username: 'Ann', unread_num: 4 });
    const partial = initContactRecordColumns();
    // The id has to be among the selected columns: username is about to change, and nothing else
    // set in this record could tell the update which row is meant.
    fillRecordFromRow(partial, (await queryRows(t.db, 'contact', { columns: ['id', 'username'] }))[0]!);
    expect(partial.unreadNum.isSet).toBe(false);

    partial.username.value = 'Anna';
    await t.contacts.updateContactRow(partial);
    // The stored 4 survives because `unreadNum` was unset and stayed out of the update. Had an
    // unset column been written as null or 0, this count would be lost.
    expect(await queryRows(t.db, 'contact', { columns: ['username', 'unread_num'] })).toEqual([
      { username: 'Anna', unread_num: 4 },
    ]);
  });

  it('write NULL for a column set to null, which the schema refuses for a not-null column', async () => {
    const contact = assignColumns(initContactRecordColumns(), {
      userId: 9,
      username: 'Ann',
      decorates: null,
    });
    const id = await t.contacts.insertContact(contact);
    expect(await queryRows(t.db, 'contact', { columns: ['decorates'], where: { id } })).toEqual([
      { decorates: null },
    ]);
    const stored = (await t.contacts.contactById(id))!;
    // The record accepts null for any column; whether null is allowed is decided by the table.
    // `decorates` took it above, while `avatar` makes the statement itself fail.
    stored.avatar.value = null;
    await expect(t.contacts.updateContactRow(stored)).rejects.toThrow(
      /NOT NULL constraint failed: contact\.avatar/,
    );
  });

  it('refuse a contact without a username: the schema gives it no default', async () => {
    // The unset username is left out of the insert, so SQLite looks for a default, finds none and
    // reports the same error as for an explicit null.
    await expect(
      t.contacts.insertContact(assignColumns(initContactRecordColumns(), { userId: 1 })),
    ).rejects.toThrow(/NOT NULL constraint failed: contact\.username/);
  });

  it('take the text form of an integer in a text column and skip a value a column cannot take', () => {
    const message = initMessageRecordColumns();
    // Plain and converted columns treat odd values differently. A plain integer column that gets
    // 'not a number' stays unset, while converted columns are set to what their converter falls
    // back to: 2 becomes true, the empty text `{}` and 7 `none`.
    fillRecordFromRow(message, {
      uuid: 12345,
      user_id: 'not a number',
      is_read: 2,
      payload: '',
      send_status: 7,
    });
    expect(message.uuid.value).toBe('12345');
    expect(message.userId.isSet).toBe(false);
    expect([message.isRead.value, message.payload.value, message.sendStatus.value]).toEqual([
      true,
      {},
      SendStatus.none,
    ]);
  });

  it('find columns by name and copy a record column for column', () => {
    const contact = assignColumns(initContactRecordColumns(), {
      id: 4,
      userId: 9,
      decorates: userDecorationsFromJson({ bubble_id: 3 }),
      isStranger: true,
    });
    // Identity matters here: the lookup returns the record's own column, so a value set through it
    // changes the record.
    expect(findColumn(contact, 'pin_top')).toBe(contact.pinTop);
    expect(findColumn(contact, 'duzova')).toBeNull();

    // The source is a record this time, not a plain row. Columns unset in the source must stay
    // unset in the copy, or a later write of the copy would carry values the source never had.
    const copy = recordFromRow(initContactRecordColumns(), contact);
    expect(recordToValues(copy)).toEqual(recordToValues(contact));
    expect(copy.decorates.value?.bubbleId).toBe(3);
    expect(copy.unreadNum.isSet).toBe(false);
  });
});

describe('record kinds', () => {
  it.each<[string, () => TableRecord]>([
    ['contact', initContactRecordColumns],
    ['message', initMessageRecordColumns],
  ])(
    "list a %s record's own column fields in field order, one for each column of the table",
    (_kind, make) => {
      const record = make();
      // `Object.values` follows the order in which the fields were created, so this list reflects
      // the order in the init function. Converted columns count as `TableColumn` too.
      const fields = Object.values(record).filter((value) => value instanceof TableColumn);
      expect(record.columns).toHaveLength(fields.length);
      expect(record.columns.every((column, i) => column === fields[i])).toBe(true);
      // Both lists are sorted, so only the set of names is compared. A column added to the schema
      // but not to the init function, or the other way round, fails here.
      expect(record.columns.map((column) => column.name).sort()).toEqual(
        tableDefinition(record.table)!
          .columns.map((column) => column.name)
          .sort(),
      );
      // Columns hold values, so each record needs its own; a shared column would make a value set
      // in one record appear in another.
      expect(make().columns[0]).not.toBe(record.columns[0]);
    },
  );

  it('make a lazy converter on its first use, once, whichever direction comes first', () => {
    const create = jest.fn(() => ({
      toDb: (value: number) => String(value),
      fromDb: (s: unknown) => Number(s),
    }));
    const converter = lazyConverter(create);
    expect(create).not.toHaveBeenCalled();
    // The calls go read, write, read, so a single `create` call afterwards proves that both
    // directions share one converter.
    expect([converter.fromDb('4'), converter.toDb(5), converter.fromDb('6')]).toEqual([4, '5', 6]);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe("records of a statement's rows", () => {
  // The reference result: each row fills a new record by column name, independently of the other
  // rows. `recordsFromRows` must give the same for whole result lists.
  const byName = (rows: readonly Record<string, unknown>[]) =>
    rows.map((row) => {
      const record = initMessageRecordColumns();
      fillRecordFromRow(record, row);
      return record;
    });

  // The last case selects text for an integer column and a blob (`x'00'`) for a text column, so
  // skipped values are compared as well.
  it.each<[string, string]>([
    ['every column', 'select * from message order by id'],
    ['some columns, in another order', 'select payload, id, uuid, is_read from message order by id'],
    ['a column no record has', "select id, 'x' as extra, uuid from message order by id"],
    [
      'values a column cannot take',
      "select id, 'not a number' as user_id, x'00' as uuid, is_read from message",
    ],
  ])('read as each row read by name: %s', async (_case, sql) => {
    t.login = 3;
    await insertRow(t.db, 'message', { login_id: 3, user_id: 9, uuid: 'a', payload: '{"text":"hi"}' });
    await insertRow(t.db, 'message', { login_id: 3, user_id: 9, uuid: 'b', is_read: 1, send_status: -1 });
    const rows = await t.db.query(sql);
    const records = recordsFromRows(rows, initMessageRecordColumns);
    expect(records.map(recordToValues)).toEqual(byName(rows).map(recordToValues));
    // `toEqual` ignores properties that are undefined, so the set flags are compared separately,
    // column by column.
    expect(records.map((record) => record.columns.map((column) => column.isSet))).toEqual(
      byName(rows).map((record) => record.columns.map((column) => column.isSet)),
    );
  });

  it('read a row of other columns than the first by name', () => {
    // The second row has as many columns as the first, but different ones. If the first row's
    // layout were reused by position, 'b' would land in `id` and 4 in `uuid`. The third row adds a
    // column and changes the order.
    const rows = [
      { id: 1, uuid: 'a' },
      { uuid: 'b', user_id: 4 },
      { id: 3, user_id: 5, uuid: 'c' },
    ];
    expect(recordsFromRows(rows, initMessageRecordColumns).map(recordToValues)).toEqual([
      { id: 1, uuid: 'a' },
      { user_id: 4, uuid: 'b' },
      { id: 3, user_id: 5, uuid: 'c' },
    ]);
  });
});

describe('records in the v11 tables', () => {
  it('store a contact in the table column order and read every column back', async () => {
    t.login = 7;
    const contact = assignColumns(initContactRecordColumns(), {
      loginId: 7,
      userId: 42,
      zixhao: 10086,
      username: 'Ann',
      avatar: 'https://cdn/a.png',
      unreadNum: 2,
      lastMessage: 'hi',
      decorates: userDecorationsFromJson({ frame_id: 3 }),
      isStranger: true,
      createTime: 1_700_000_000_000,
      updateTime: 1_700_000_000_500,
      lastMessageTime: 1_700_000_000_400,
      pinTop: 0,
    });
    // Comparing the keys as an array checks their order, which an object comparison would ignore.
    // `id` is missing because it was not assigned; the insert returns it.
    expect(Object.keys(recordToValues(contact))).toEqual([
      'login_id',
      'user_id',
      'zixhao',
      'username',
      'avatar',
      'unread_num',
      'last_message',
      'decorates',
      'is_stranger',
      'create_time',
      'update_time',
      'last_message_time',
      'pin_top',
    ]);
    const id = await t.contacts.insertContact(contact);
    const stored = (await t.contacts.contactById(id))!;
    // The times given by the caller come back unchanged, so the insert does not replace them with
    // the current time.
    expect(recordToValues(stored)).toEqual({ id, ...recordToValues(contact) });
  });

  it('keep one contact per login and partner', async () => {
    // A function, so each insert gets a new record. It sets no login, leaving the DAO to fill in
    // the current one.
    const ann = () => assignColumns(initContactRecordColumns(), { userId: 42, username: 'Ann' });
    await t.contacts.insertContact(ann());
    await expect(t.contacts.insertContact(ann())).rejects.toThrow(
      'UNIQUE constraint failed: contact.login_id, contact.user_id',
    );
    t.login = 8;
    await t.contacts.insertContact(ann());
    // A plain insert would break the unique pair 8 and 42 again; with 'replace', SQLite removes
    // the conflicting row and stores this one.
    await insertRow(t.db, 'contact', { login_id: 8, user_id: 42, username: 'Ann', unread_num: 9 }, 'replace');
    // The lookup takes only the partner's number, so the login must come from `t.login`. The 9
    // belongs to login 8's row; login 0 has a row for partner 42 too.
    expect((await t.contacts.contactByUserId(42))?.unreadNum.value).toBe(9);
  });

  it('store a message with its converted columns', async () => {
    const message = assignColumns(initMessageRecordColumns(), {
      userId: 5,
      uuid: 'u-1',
      isMyself: true,
      payload: { text: 'hi' },
      contentType: ContentType.text,
      sendStatus: SendStatus.sending,
    });
    const id = await t.messages.insertMessage(message);
    // Read as a raw row to see the stored forms, not the converted ones. Login, creation time,
    // read flag and failure reason were not assigned, yet the row has values for them.
    expect((await queryRows(t.db, 'message', { where: { id } }))[0]).toMatchObject({
      login_id: 0,
      create_time: t.now,
      is_myself: 1,
      is_read: 0,
      payload: '{"text":"hi"}',
      content_type: 1,
      send_status: 1,
      send_failure_reason: '',
    });
    // Without a condition this updates the whole table, which holds just the one message. Any
    // number above 0 reads back as true, so 3 does as well.
    await updateRows(t.db, 'message', { is_sensitive: 3 });
    const stored = (await t.messages.messageByUuid('u-1'))!;
    expect([stored.isSensitive.value, stored.payload.value, stored.sendStatus.value]).toEqual([
      true,
      { text: 'hi' },
      SendStatus.sending,
    ]);
  });
});

describe('a message inserted with its row', () => {
  // The searched text must match the schema script exactly: `replace` returns the script unchanged
  // when it finds nothing, and the case would then run on the app's own table.
  const ownDefaults = (definition: string) =>
    createTableSql.replace(
      "send_failure_reason varchar(1024) default '' not null",
      `send_failure_reason varchar(1024) ${definition}`,
    );

  // The definitions differ in what an unset failure reason becomes in the stored row: an empty
  // text, `it's` (a doubled quote stands for one in SQL), null, or `ab` from the expression.
  it.each<[string, string]>([
    ['the app file', createTableSql],
    ['a default text with a quote', ownDefaults("default 'it''s' not null")],
    ['no default, nullable', ownDefaults('')],
    ['a default that is an expression', ownDefaults("default ('a' || 'b') not null")],
  ])('yields the row a read gives, on %s', async (_case, script) => {
    const db = await sqlite.open(':memory:');
    try {
      await executeSqlScript(db, script);
      const dao = new MessageDao({ database: async () => db, loginId: () => 7, now: () => 1_000 });
      // The first record leaves most columns to the defaults, including the failure reason under
      // test; the second sets it, so the default must not show up there.
      const records = [
        assignColumns(initMessageRecordColumns(), { userId: 5, uuid: 'bare', payload: { text: 'hi' } }),
        assignColumns(initMessageRecordColumns(), {
          userId: 5,
          uuid: 'full',
          isMyself: true,
          isRead: true,
          payload: { text: 'yo', n: [1, 2] },
          contentType: ContentType.text,
          messageType: MessageType.privateChatGift,
          sendStatus: SendStatus.failed,
          sendFailureReason: 'down',
          createTime: 42,
        }),
      ];
      for (const record of records) {
        const row = await dao.insertMessageRow(record);
        // The row handed back by the insert has to equal the one read afterwards, defaults
        // included. The lookup relies on each record having its own uuid.
        expect(row).toEqual(await dao.messageByUuid(record.uuid.value!));
      }
    } finally {
      // Runs even when an expectation fails. This database is separate from `t`, so `afterEach`
      // does not close it.
      await db.close();
    }
  });
});
