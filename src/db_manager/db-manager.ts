import { deferred } from '@/utils/deferred';
import { describeError, log } from '@/utils/log';
import { AppDatabase, DATABASE_FILE, type Migration } from './app-database';
import type { ControlRecordDao } from './control-record-dao';
import { openDefaultDriver } from './drivers/default-driver';
import type { SqlDriverFactory } from './drivers/sql-driver';
import type { SceneRecordDao } from './scene-record-dao';

const migrations: readonly Migration[] = [];

/**
 * The one owner of the database. Callers that come before the open has finished wait for it;
 * a failed open reaches them as that error, never as an empty table.
 */
export class DbManager {
  private static shared: DbManager | undefined;
  private _db: AppDatabase | undefined;
  private opening: Promise<AppDatabase> | undefined;
  private readonly firstOpen = deferred<AppDatabase>();

  constructor() {
    // Waiting callers get the failure; the promise itself must not count as unhandled.
    this.firstOpen.promise.catch(() => undefined);
  }

  static get instance(): DbManager {
    DbManager.shared ??= new DbManager();
    return DbManager.shared;
  }

  /** Opens the database file once; a second call answers the same open. */
  initDB(openDriver: SqlDriverFactory = openDefaultDriver): Promise<AppDatabase> {
    if (this.opening) {
      log.warn('db', 'initDB called again; the first database stays in use');
      return this.opening;
    }
    this.opening = openDriver(DATABASE_FILE)
      .then((driver) => AppDatabase.open(driver, migrations))
      .then((db) => {
        this._db = db;
        return db;
      });
    this.opening.catch((error: unknown) =>
      log.error('db', 'database open failed', describeError(error)),
    );
    this.opening.then(this.firstOpen.resolve, this.firstOpen.reject);
    return this.opening;
  }

  /** The open database, waiting for the open when it is still under way. */
  database(): Promise<AppDatabase> {
    return this._db ? Promise.resolve(this._db) : this.firstOpen.promise;
  }

  get isOpen(): boolean {
    return this._db !== undefined;
  }

  async daoControlRecord(): Promise<ControlRecordDao> {
    return (await this.database()).controlRecordDao;
  }

  async daoBodyRecord(): Promise<SceneRecordDao> {
    return (await this.database()).bodyRecordDao;
  }

  /** Forgets the shared manager; unit tests start each case from a closed database. */
  static resetForTests(): void {
    DbManager.shared = undefined;
  }
}
