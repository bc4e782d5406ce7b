import type {
  capSQLiteChanges,
  capSQLiteResult,
  capSQLiteSet,
  capSQLiteValues,
  DBSQLiteValues,
} from '@capacitor-community/sqlite';

/** The calls of one native connection that the device driver makes. */
export interface NativeConnection {
  open(): Promise<void>;
  isDBOpen(): Promise<capSQLiteResult>;
  run(statement: string, values?: unknown[], transaction?: boolean): Promise<capSQLiteChanges>;
  query(statement: string, values?: unknown[]): Promise<DBSQLiteValues>;
  executeSet(set: capSQLiteSet[], transaction?: boolean): Promise<capSQLiteChanges>;
}

/** The calls of the SQLite plugin's connection manager that the device driver makes. */
export interface NativeSqlite {
  checkConnectionsConsistency(): Promise<capSQLiteResult>;
  isConnection(database: string, readonly: boolean): Promise<capSQLiteResult>;
  retrieveConnection(database: string, readonly: boolean): Promise<NativeConnection>;
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<NativeConnection>;
  closeConnection(database: string, readonly: boolean): Promise<void>;
  /** Files of a folder that lack the plugin's suffix; rejects when there are none. */
  getMigratableDbList(folderPath?: string): Promise<capSQLiteValues>;
  /** Whether the suffixed file of `database` exists. */
  isDatabase(database: string): Promise<capSQLiteResult>;
  addSQLiteSuffix(folderPath?: string, dbNameList?: string[]): Promise<void>;
}
