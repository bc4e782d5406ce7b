import { describeError, log } from '@/utils/log';
import { AppDatabase, DATABASE_FILE } from './app-database';
import type { SqlDriver, SqlDriverFactory } from './drivers/sql-driver';
import { classifyOpenFailure, DamagedFileError, isDamagedFileError } from './storage-problem';

/** An open database and the names of the damaged files set aside on the way. */
interface CheckedDatabase {
  db: AppDatabase;
  keptAside: readonly string[];
}

/** What SQLite's quick check finds wrong with the open file; nothing when it is sound. */
async function findDamage(driver: SqlDriver): Promise<string | undefined> {
  let rows;
  try {
    rows = await driver.query('PRAGMA quick_check');
  } catch (error) {
    if (isDamagedFileError(error)) return describeError(error);
    throw error;
  }
  const findings = rows.map((row) => String(Object.values(row)[0]));
  return findings.length === 1 && findings[0] === 'ok' ? undefined : findings.join('; ');
}

async function setAside(driver: SqlDriver, damage: string): Promise<readonly string[]> {
  try {
    return await driver.setAside();
  } catch (error) {
    // Out of space stays that; any other failure leaves the damaged file where it is, unread.
    if (classifyOpenFailure(error) === 'storage-full') throw error;
    throw new DamagedFileError(damage, error);
  }
}

/**
 * Opens the database file and checks it. A damaged file is kept aside under another name and a
 * new empty database takes its place, so the app can store again; nothing is ever deleted.
 */
export async function openCheckedDatabase(openDriver: SqlDriverFactory): Promise<CheckedDatabase> {
  const driver = await openDriver(DATABASE_FILE);
  try {
    const keptAside = [...driver.keptAside];
    const damage = await findDamage(driver);
    if (damage !== undefined) {
      log.error('db', `the database file is damaged: ${damage}`);
      keptAside.push(...(await setAside(driver, damage)));
    }
    if (keptAside.length > 0) log.warn('db', `damaged files kept aside: ${keptAside.join(', ')}`);
    return { db: await AppDatabase.open(driver), keptAside };
  } catch (error) {
    await driver
      .close()
      .catch((closing: unknown) =>
        log.warn('db', 'closing after a failed open', describeError(closing)),
      );
    throw error;
  }
}
