import { shallowRef } from 'vue';
import { deferred } from '@/utils/deferred';
import { describeError, log } from '@/utils/log';
import type { AppDatabase } from './app-database';
import { openCheckedDatabase } from './checked-open';
import type { ControlRecordDao } from './control-record-dao';
import { openDefaultDriver } from './drivers/default-driver';
import type { SqlDriverFactory } from './drivers/sql-driver';
import type { SceneRecordDao } from './scene-record-dao';
import { classifyOpenFailure, StorageUnavailableError } from './storage-problem';

/**
 * The one owner of the database. Callers that come before the open has finished wait for it;
 * a failed open reaches them as a `StorageUnavailableError`, never as an empty table, and the
 * next call tries to open it again (another window may have let go of it meanwhile).
 */
export class DbManager {
  private static shared: DbManager | undefined;
  private _db: AppDatabase | undefined;
  private openDriver: SqlDriverFactory | undefined;
  private opening: Promise<AppDatabase> | undefined;
  private readonly firstOpen = deferred<AppDatabase>();
  /** Damaged files the open kept aside, until the user has been told; empty when none. */
  readonly damagedFilesKept = shallowRef<readonly string[]>([]);

  constructor() {
    // Waiting callers get the failure; the promise itself must not count as unhandled.
    this.firstOpen.promise.catch(() => undefined);
  }

  static get instance(): DbManager {
    DbManager.shared ??= new DbManager();
    return DbManager.shared;
  }

  /** Opens the database file; a second call answers the database of the first. */
  initDB(openDriver: SqlDriverFactory = openDefaultDriver): Promise<AppDatabase> {
    if (this.openDriver) {
      log.warn('db', 'initDB called again; the first database stays in use');
      return this.database();
    }
    this.openDriver = openDriver;
    const first = this.open(openDriver);
    first.then(this.firstOpen.resolve, this.firstOpen.reject);
    return first;
  }

  /** The open database, waiting for an open under way and trying again after a failed one. */
  database(): Promise<AppDatabase> {
    if (this._db) return Promise.resolve(this._db);
    if (!this.openDriver) return this.firstOpen.promise;
    return this.opening ?? this.open(this.openDriver);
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

  /** The user has read that damaged files were kept aside. */
  acknowledgeDamage(): void {
    this.damagedFilesKept.value = [];
  }

  private open(openDriver: SqlDriverFactory): Promise<AppDatabase> {
    const attempt = openCheckedDatabase(openDriver).then(
      ({ db, keptAside }) => {
        this._db = db;
        if (keptAside.length > 0) this.damagedFilesKept.value = keptAside;
        return db;
      },
      (error: unknown) => {
        const failure = new StorageUnavailableError(classifyOpenFailure(error), error);
        log.error('db', `database open failed (${failure.problem})`, describeError(error));
        throw failure;
      },
    );
    this.opening = attempt;
    const settled = () => {
      if (this.opening === attempt) this.opening = undefined;
    };
    attempt.then(settled, settled);
    return attempt;
  }

  /** Forgets the shared manager; unit tests start each case from a closed database. */
  static resetForTests(): void {
    DbManager.shared = undefined;
  }
}
