import { DbManager } from '@/db_manager/db-manager';
import { openMemoryDriver } from '@/db_manager/drivers/memory-driver';

/** A fresh shared database manager on an in-memory SQLite, opened and ready. */
export async function openMemoryDatabase() {
  DbManager.resetForTests();
  return DbManager.instance.initDB(() => openMemoryDriver());
}
