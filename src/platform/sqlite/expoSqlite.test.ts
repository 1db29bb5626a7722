import { expoSqliteLayer } from './expoSqlite';
import type { SqlDatabase } from './types';

/**
 * The browser driver as its worker answers a statement whose step fails: the step rejects with
 * SQLite's own message, and the finalising that follows rejects too, since finalize returns the
 * failed step's code.
 */
const mockStatement = {
  executeAsync: jest.fn(async () => {
    throw new Error('Error code 19: UNIQUE constraint failed: gift.id');
  }),
  finalizeAsync: jest.fn(async () => {
    throw new Error('Error finalizing statement');
  }),
};
const mockBrowserDb = {
  prepareAsync: jest.fn(async () => mockStatement),
  // As expo-sqlite's own wrappers do: the step in a try, the finalising in its finally.
  runAsync: jest.fn(async () => {
    try {
      return await mockStatement.executeAsync();
    } finally {
      await mockStatement.finalizeAsync();
    }
  }),
  getAllAsync: jest.fn(async () => {
    try {
      return await mockStatement.executeAsync();
    } finally {
      await mockStatement.finalizeAsync();
    }
  }),
};
jest.mock('expo-sqlite', () => ({
  defaultDatabaseDirectory: '.',
  openDatabaseAsync: async () => mockBrowserDb,
}));

describe('a failed statement in the browser', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, (db: SqlDatabase) => Promise<unknown>]>([
    ['a run', (db) => db.execute('insert into gift (id) values (?)', [3])],
    ['a query', (db) => db.query('select * from gift where id = ?', [3])],
    ['a run over several rows', (db) => db.executeEach!('insert into gift (id) values (?)', [[3], [4]])],
  ])('reports the step’s own failure for %s, not the finalising that follows it', async (_, call) => {
    const db = await expoSqliteLayer.open('chat.sqlite');
    // The text the callers match on to tell a clash of ids.
    await expect(call(db)).rejects.toThrow('UNIQUE constraint failed: gift.id');
    expect(mockStatement.finalizeAsync).toHaveBeenCalled();
  });
});
