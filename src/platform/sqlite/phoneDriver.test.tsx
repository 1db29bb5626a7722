import { sqlite } from '@/platform/sqlite';
import { expoSqliteLayer } from '@/platform/sqlite/expoSqlite';

// View tests run the phone variants, whose driver pulls in expo-sqlite and everything it imports.
describe('the phone database layer', () => {
  it('loads with its driver in a view test', () => {
    expect(sqlite).toBe(expoSqliteLayer);
  });
});
