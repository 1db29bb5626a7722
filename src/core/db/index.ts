export {
  appDatabase,
  appDatabaseConnection,
  appDatabaseOptions,
  onCreateDatabase,
  onUpgradeDatabase,
  openAppDatabase,
  openDatabaseFile,
  type DatabaseOpenOptions,
  type MigrationDeps,
} from './appDatabase';
export { databaseMigrations, isAlreadyDone, type MigrationContext, type MigrationStep } from './migrations';
export {
  createTableScript,
  createTableSql,
  DATABASE_NAME,
  DATABASE_VERSION,
  databaseTables,
  tableDefinition,
  type DatabaseTable,
  type TableDefinition,
} from './schema';
export { executeSqlScript, splitSqlScript, SqlScriptError, type SqlStatementFailure } from './sqlScript';
export {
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
  type RoleIconRecord,
  type RowQuery,
  type RowValues,
  type TableRecordCodec,
} from './tables';
export type { SqlDatabase, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from '@/platform/sqlite/types';
