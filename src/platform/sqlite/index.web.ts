import { expoSqliteLayer } from './expoSqlite';
import type { SqliteLayer } from './types';

// The browser build runs SQLite in a worker over the origin-private file system.
export const sqlite: SqliteLayer = expoSqliteLayer;
