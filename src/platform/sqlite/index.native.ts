/*
 * Makes the expo-sqlite layer the one that native builds open databases through.
 */
import { expoSqliteLayer } from './expoSqlite';
import type { SqliteLayer } from './types';

export const sqlite: SqliteLayer = expoSqliteLayer;
