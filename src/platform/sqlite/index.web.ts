import type { SqliteLayer } from './types';

// The browser build runs SQLite in a worker over the origin-private file system. The driver is
// fetched with the first open, which comes after the first screen: the start has no use for it.
let driver: Promise<SqliteLayer> | null = null;

function loadDriver(): Promise<SqliteLayer> {
  driver ??= import('./expoSqlite').then(
    (m) => m.expoSqliteLayer,
    (error: unknown) => {
      // A failed fetch fails this open; the next one fetches again.
      driver = null;
      throw error;
    },
  );
  return driver;
}

export const sqlite: SqliteLayer = {
  databaseDirectory: async () => (await loadDriver()).databaseDirectory(),
  open: async (path) => (await loadDriver()).open(path),
};
