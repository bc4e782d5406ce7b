import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { asideName } from './aside-name';
import type { SqlDriver } from './sql-driver';
import { wasmEngine } from './wasm-engine';

interface MemoryDriverOptions {
  /** The bytes of the database file to start from; none starts an empty database. */
  image?: Uint8Array;
  /** Where a damaged image is kept aside, by name. */
  aside?: Map<string, Uint8Array>;
}

function load(sqlite3: Sqlite3Static, image: Uint8Array | undefined): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  if (image) {
    const { capi, wasm } = sqlite3;
    const bytes = wasm.allocFromTypedArray(image);
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(capi.sqlite3_deserialize(db, 'main', bytes, image.length, image.length, flags));
  }
  return db;
}

/**
 * A database in memory on the same WebAssembly SQLite, fresh or from a file's bytes; used where
 * nothing may persist.
 */
export async function openMemoryDriver(options: MemoryDriverOptions = {}): Promise<SqlDriver> {
  const sqlite3 = await sqlite3InitModule();
  let image = options.image;
  let db = load(sqlite3, image);
  return {
    execute: async (sql, params) => wasmEngine.execute(db, sql, params),
    query: async (sql, params) => wasmEngine.query(db, sql, params),
    batch: async (statements) => wasmEngine.batch(db, statements),
    keptAside: [],
    setAside: async () => {
      if (!image || !options.aside) throw new Error('nothing to keep aside');
      const name = asideName('memory');
      options.aside.set(name, image);
      db.close();
      image = undefined;
      db = load(sqlite3, image);
      return [name];
    },
    close: async () => db.close(),
  };
}
