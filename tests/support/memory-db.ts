import { DbManager } from '@/db_manager/db-manager';
import { openMemoryDriver } from '@/db_manager/drivers/memory-driver';

/** A fresh shared database manager on an in-memory SQLite, opened and ready. */
export async function openMemoryDatabase() {
  DbManager.resetForTests();
  return DbManager.instance.initDB(() => openMemoryDriver());
}

/**
 * A fresh shared database manager whose opens fail as while another window of the app holds the
 * database, until `release` is called; later opens give an in-memory SQLite. Answers once the
 * first open has failed.
 */
export async function openHeldDatabase(): Promise<{ release: () => void }> {
  DbManager.resetForTests();
  let held = true;
  const refusal = new DOMException('another open Access Handle', 'NoModificationAllowedError');
  await DbManager.instance
    .initDB(() => (held ? Promise.reject(refusal) : openMemoryDriver()))
    .catch(() => undefined);
  return { release: () => (held = false) };
}
