import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDriver, SqlRow } from './sql-driver';

/** Native SQLite on the device. Our own code handles the schema version, so the plugin's is 1. */
export async function openNativeDriver(fileName: string): Promise<SqlDriver> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const db = await sqlite.createConnection(fileName, false, 'no-encryption', 1, false);
  await db.open();
  return {
    execute: async (sql, params = []) => {
      // Outside a transaction, so that PRAGMA statements take effect.
      await db.run(sql, [...params], false);
    },
    query: async (sql, params = []) =>
      ((await db.query(sql, [...params])).values ?? []) as SqlRow[],
    batch: async (statements) => {
      await db.executeSet(
        statements.map(({ sql, params = [] }) => ({ statement: sql, values: [...params] })),
        true,
      );
    },
    keptAside: [],
    // The plugin offers no way to rename a file: a damaged one stays in place, unread.
    setAside: () => Promise.reject(new Error('the device database cannot be renamed')),
    close: async () => {
      await sqlite.closeConnection(fileName, false);
    },
  };
}
