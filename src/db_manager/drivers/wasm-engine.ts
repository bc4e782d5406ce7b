/*
 * Calls the database directly and returns plain results, so the memory driver and the worker can
 * share it and add their own asynchronous wrapping.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './sql-driver';

/** The statements of the driver interface, run synchronously on a WebAssembly SQLite database. */
export const wasmEngine = {
  execute(db: Database, sql: string, params: readonly SqlValue[] = []): void {
    db.exec({ sql, bind: params.length > 0 ? params : undefined });
  },

  query(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return db.selectObjects(sql, params.length > 0 ? params : undefined).map((row) => ({ ...row }));
  },

  batch(db: Database, statements: readonly SqlStatement[]): void {
    // A statement that throws leaves the callback, which rolls back the ones before it and passes
    // the error on.
    db.transaction(() => {
      for (const { sql, params = [] } of statements) {
        db.exec({ sql, bind: params.length > 0 ? params : undefined });
      }
    });
  },
};
