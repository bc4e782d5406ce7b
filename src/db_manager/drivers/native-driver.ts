import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { bringInEarlierFile } from './native-earlier-file';
import type { NativeConnection, NativeSqlite } from './native-sqlite';
import type { SqlDriver, SqlRow } from './sql-driver';

/**
 * The connection to the file: the one the plugin still holds for this page when there is one (an
 * open that failed earlier in this run), else a new one. After a reload of the web view the
 * plugin holds a connection the new page's script does not know; the consistency check closes it.
 */
async function connect(sqlite: NativeSqlite, fileName: string): Promise<NativeConnection> {
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(fileName, false)).result === true;
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(fileName, false)
      : await sqlite.createConnection(fileName, false, 'no-encryption', 1, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return db;
}

/** Native SQLite on the device. Our own code handles the schema version, so the plugin's is 1. */
export async function openNativeDriver(
  fileName: string,
  sqlite: NativeSqlite = new SQLiteConnection(CapacitorSQLite),
): Promise<SqlDriver> {
  await bringInEarlierFile(sqlite, fileName);
  const db = await connect(sqlite, fileName);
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
