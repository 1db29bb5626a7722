/*
 * Checks how stored message ids are found by uuid, both the result and the SQLite query plan
 * behind it. Rows are stored under two logins by switching the login on the shared tables, then
 * the lookup runs through an executor that records its statements for explaining afterwards.
 */
import { assignColumns } from '@/core/db/columns';
import type { SqlExecutor, SqlValue } from '@/platform/sqlite/types';
import { type ChatTables, openChatTables } from '@/test/chatTables';

import { MessageDao } from './chatDao';
import { initMessageRecordColumns } from './messageRecords';

const SELF = 10001;
const OTHER_LOGIN = 10003;

let t: ChatTables;
beforeEach(async () => {
  t = await openChatTables();
});
afterEach(() => t.close());

const store = async (login: number, uuid: string): Promise<number> => {
  // Set before the insert, which stamps the context's current login on a record that has none.
  t.login = login;
  return t.messages.insertMessage(
    assignColumns(initMessageRecordColumns(), { userId: 1, uuid, payload: {} }),
  );
};

describe("a list's stored uuids", () => {
  it("are looked up on the uuid index, each on its own, and only the login's rows count", async () => {
    const mine = await store(SELF, 'a');
    await store(OTHER_LOGIN, 'b');
    t.login = SELF;
    const statements: { sql: string; params: readonly SqlValue[] }[] = [];
    // Passed as the DAO's executor, it takes the place of the context's database; the explain
    // queries below go straight to t.db and are not recorded.
    const recording: SqlExecutor = {
      execute: (sql, params) => t.db.execute(sql, params),
      getUserVersion: () => t.db.getUserVersion(),
      setUserVersion: (version) => t.db.setUserVersion(version),
      query: (sql, params = []) => (statements.push({ sql, params }), t.db.query(sql, params)),
    };
    const ids = await new MessageDao(t.messages.context, recording).messageIdsByUuid(['a', 'b', 'c']);
    expect([...ids]).toEqual([['a', mine]]);
    // Beside "login_id = ?" SQLite walked every message of the login on the page index instead.
    for (const { sql, params } of statements) {
      const plan = await t.db.query(`explain query plan ${sql}`, params);
      expect(plan.map((row) => String(row['detail']))).toEqual([
        expect.stringMatching(/INDEX message_uuid\b/),
      ]);
    }
    // Three uuids fit one slice of 500. This also keeps the loop above from passing on no
    // statements.
    expect(statements).toHaveLength(1);
  });
});
