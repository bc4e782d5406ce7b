/*
 * Prepares an opened driver for use and hands out the DAOs that share it. The private constructor
 * makes `open` the way in: it configures the connection, creates the tables when the stored
 * version is 0, and only then builds the object, so the DAO getters cannot be reached before that
 * work is done.
 */
import { ControlRecordDao } from './control-record-dao';
import type { SqlDriver } from './drivers/sql-driver';
import { SceneRecordDao } from './scene-record-dao';

export const DATABASE_FILE = 'remote_database.db_manager';
export const DATABASE_VERSION = 1;

/**
 * An INTEGER primary key is SQLite's rowid, so a row inserted with a null `id` is given a number.
 */
export const CREATE_STATEMENTS = [
  'CREATE TABLE IF NOT EXISTS `SceneRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `sceneName` TEXT, `sceneUrl` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `ControlRecordBean` (`id` INTEGER, `name` TEXT, `typeId` INTEGER, `sceneId` INTEGER, `brandId` INTEGER, `protocolId` TEXT, PRIMARY KEY (`id`))',
] as const;

/** The open database and its access objects, each made on first request. */
export class AppDatabase {
  private controlDao: ControlRecordDao | undefined;
  private sceneDao: SceneRecordDao | undefined;

  private constructor(readonly database: SqlDriver) {}

  get controlRecordDao(): ControlRecordDao {
    this.controlDao ??= new ControlRecordDao(this.database);
    return this.controlDao;
  }

  get bodyRecordDao(): SceneRecordDao {
    this.sceneDao ??= new SceneRecordDao(this.database);
    return this.sceneDao;
  }

  /** Configures the connection; a new file (user version 0) gets both tables and version 1. */
  static async open(database: SqlDriver): Promise<AppDatabase> {
    // SQLite keeps this setting per connection, not in the file, so it is sent at each open and
    // not just for a new file.
    await database.execute('PRAGMA foreign_keys = ON');
    const stored = Number((await database.query('PRAGMA user_version'))[0]?.['user_version'] ?? 0);
    if (stored === 0) {
      await database.batch([
        ...CREATE_STATEMENTS.map((sql) => ({ sql })),
        { sql: `PRAGMA user_version = ${DATABASE_VERSION}` },
      ]);
    }
    return new AppDatabase(database);
  }
}
