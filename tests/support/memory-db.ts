import { DbManager } from '@/db_manager/db-manager';
import { openMemoryDriver } from '@/db_manager/drivers/memory-driver';

/** A fresh shared database manager on an in-memory SQLite, opened and ready. */
export async function openMemoryDatabase() {
  DbManager.resetForTests();
  return DbManager.instance.initDB(() => openMemoryDriver());
}

/**
 * A fresh shared database manager whose first `heldOpens` opens fail as while another window of
 * the app holds the database; later opens give an in-memory SQLite. Answers once the first has
 * failed.
 */
export async function openHeldDatabase(heldOpens: number): Promise<void> {
  DbManager.resetForTests();
  let opens = 0;
  const held = new DOMException('another open Access Handle', 'NoModificationAllowedError');
  await DbManager.instance
    .initDB(() => (++opens <= heldOpens ? Promise.reject(held) : openMemoryDriver()))
    .catch(() => undefined);
}
