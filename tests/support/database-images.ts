import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CREATE_STATEMENTS, DATABASE_VERSION } from '@/db_manager/app-database';

/** The bytes of a sound database file of the app's schema holding remotes of these names. */
export async function databaseImage(remoteNames: readonly string[]): Promise<Uint8Array> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec([...CREATE_STATEMENTS, `PRAGMA user_version = ${DATABASE_VERSION}`].join(';'));
  for (const name of remoteNames) {
    db.exec({
      sql: 'INSERT INTO ControlRecordBean (name, typeId, sceneId) VALUES (?, 3, 1)',
      bind: [name],
    });
  }
  const image = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return image;
}

const PAGE = 8192;

/** Ways a file gets damaged, each applied to a copy of a sound image. */
export const damages: Record<string, (image: Uint8Array) => Uint8Array> = {
  'garbage over the header': (image) => {
    const damaged = image.slice();
    damaged.fill(0xa5, 0, 100);
    return damaged;
  },
  'a file cut short': (image) => image.slice(0, PAGE),
  // The remotes' table is the third page; its header's first free block points off the page.
  'a broken table page': (image) => {
    const damaged = image.slice();
    damaged.set([0xff, 0xf0], 2 * PAGE + 1);
    return damaged;
  },
};
