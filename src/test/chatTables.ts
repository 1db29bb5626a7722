import { openDatabaseFile } from '@/core/db/appDatabase';
import { ContactDao, type DaoContext, MessageDao } from '@/im/chatDao';
import type { SqlDatabase } from '@/platform/sqlite/types';

/** The chat DAOs over a fresh in-memory database at the current schema, on a login and clock the test sets. */
export interface ChatTables {
  readonly db: SqlDatabase;
  readonly contacts: ContactDao;
  readonly messages: MessageDao;
  /** The signed-in login the DAOs see; 0 is signed out. */
  login: number;
  /** The server time in milliseconds the DAOs stamp rows with. */
  now: number;
  close(): Promise<void>;
}

export async function openChatTables(): Promise<ChatTables> {
  const db = await openDatabaseFile({ path: ':memory:', resetMaterialVersion: async () => undefined });
  const tables = {
    db,
    login: 0,
    now: 1_700_000_000_000,
    close: () => db.close(),
  } as ChatTables & { contacts?: ContactDao; messages?: MessageDao };
  const context: DaoContext = {
    database: async () => db,
    loginId: () => tables.login,
    now: () => tables.now,
  };
  return Object.assign(tables, { contacts: new ContactDao(context), messages: new MessageDao(context) });
}
