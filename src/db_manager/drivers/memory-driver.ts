import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlDriver } from './sql-driver';
import { wasmEngine } from './wasm-engine';

/** A fresh database in memory on the same WebAssembly SQLite; used where nothing may persist. */
export async function openMemoryDriver(): Promise<SqlDriver> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  return {
    execute: async (sql, params) => wasmEngine.execute(db, sql, params),
    query: async (sql, params) => wasmEngine.query(db, sql, params),
    batch: async (statements) => wasmEngine.batch(db, statements),
    close: async () => db.close(),
  };
}
