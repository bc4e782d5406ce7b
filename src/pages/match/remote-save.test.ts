/*
 * Plays a match-test save that is cut off by a page reload and checks that the page made again
 * ends with one stored row. A driver wrapper freezes the first remote insert just before or just
 * after its commit; a new `RemoteSaveOnce` then stands for the reloaded page. What carries over
 * between the two is the test id in the current history entry, the notes in session storage and
 * the shared in-memory driver. Each reload test therefore waits for the freeze, resets the manager
 * and only then builds the second instance, whose constructor starts looking at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControlRecordBean } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import { openMemoryDriver } from '@/db_manager/drivers/memory-driver';
import type { SqlDriver } from '@/db_manager/drivers/sql-driver';
import type { PagePresence } from '@/outlet/page-presence';
import { Toast } from '@/widgets/toast/toast';
import { RemoteSaveOnce } from './remote-save';

const onTop: PagePresence = { isOnTop: () => true, whenOnTop: () => undefined };
const noRetry = async () => false;
/**
 * Each call builds a new object with equal fields, as a reloaded page would; the pending save is
 * matched by field values, not by identity.
 */
const record = () =>
  new ControlRecordBean({
    name: '格力电视',
    typeId: 1,
    sceneId: 1,
    brandId: 97,
    protocolId: '97_1',
  });

/** The page's controller made anew for the same history entry, as after a reload. */
const pageMadeAgain = () => new RemoteSaveOnce(() => onTop, noRetry);

/**
 * The two sides of the commit look alike to the page, which gets no answer in either case; only
 * the database can tell them apart.
 */
type Moment = 'beforeCommit' | 'afterCommit';

/**
 * A database whose first insert of a remote stops at the moment given, for good, as the page that sent it
 * went. `reload` makes a new manager on the same file, as the page made again has; with `held`,
 * its opens fail, as while the file is still held, until `release`.
 */
async function openStoppingDatabase(moment: Moment) {
  let stop: () => void = () => undefined;
  // The promise executor runs synchronously, so `stop` is already the real resolver before the
  // driver can call it.
  const stopped = new Promise<void>((resolve) => (stop = resolve));
  let first = true;
  const memory = await openMemoryDriver();
  const driver: SqlDriver = {
    ...memory,
    batch: async (statements) => {
      const insertsRemote = statements.some((s) => s.sql.includes('INTO `ControlRecordBean`'));
      // Batches without a remote insert pass straight through, and so does each remote insert
      // after the first, which lets the page made again finish its save on this same driver.
      if (!first || !insertsRemote) return memory.batch(statements);
      first = false;
      if (moment === 'afterCommit') await memory.batch(statements);
      stop();
      // A promise that never settles keeps the first save inside its `dao.insert`: neither
      // `noteSaved` nor `dropPending` runs, so the pending note stays behind as it would after a
      // real reload.
      return new Promise(() => undefined);
    },
  };
  let held = false;
  const refusal = new DOMException('another open Access Handle', 'NoModificationAllowedError');
  const open = () => (held ? Promise.reject(refusal) : Promise.resolve(driver));
  DbManager.resetForTests();
  await DbManager.instance.initDB(open);
  return {
    stopped,
    async reload(opts: { held: boolean } = { held: false }) {
      held = opts.held;
      DbManager.resetForTests();
      // With `held` the open is refused on purpose; swallowing the rejection lets the test go on
      // to a page whose database is not available yet.
      await DbManager.instance.initDB(open).catch(() => undefined);
      return { release: () => (held = false) };
    },
  };
}

const storedRows = async () =>
  (await DbManager.instance.database()).database.query('SELECT * FROM ControlRecordBean');

// The test id is kept in the history entry's state, so without this reset the next test's first
// page would take up the id of the test before it.
afterEach(() => history.replaceState(null, ''));

describe('a page made again while its save was under way', () => {
  const cases: { moment: Moment; savedBefore: boolean }[] = [
    { moment: 'beforeCommit', savedBefore: false },
    { moment: 'afterCommit', savedBefore: true },
  ];

  it.each(cases)('$moment: saved before $savedBefore, one row in the end', async (c) => {
    const db = await openStoppingDatabase(c.moment);
    // Not awaited, because this save never finishes; `db.stopped` tells when it has reached the
    // chosen moment.
    void new RemoteSaveOnce(() => onTop, noRetry).save(record());
    await db.stopped;
    await db.reload();

    const again = pageMadeAgain();
    expect(await again.savedBefore).toBe(c.savedBefore);
    // After 'beforeCommit' the lookup finds no row and drops the note, so this save inserts for
    // real; after 'afterCommit' the row is found and the save is refused. Both ways lead to one
    // row.
    expect(await again.save(record())).toBe(c.savedBefore ? 'ignored' : 'saved');
    expect(await storedRows()).toHaveLength(1);
    // Settled: a third page knows it from the notes alone.
    expect(await pageMadeAgain().savedBefore).toBe(true);
  });

  it('that could not reach the database yet finds the row when it saves', async () => {
    const db = await openStoppingDatabase('afterCommit');
    void new RemoteSaveOnce(() => onTop, noRetry).save(record());
    await db.stopped;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const file = await db.reload({ held: true });
    const again = pageMadeAgain();
    // The failed lookup is caught and logged and gives false, but the pending note is kept, which
    // the save below depends on.
    expect(await again.savedBefore).toBe(false);
    expect(warn).toHaveBeenCalled();

    file.release();
    // The outcome is 'saved' although nothing is inserted here: the save settles the pending note
    // first, finds the committed row and takes it as its own. A second insert would make two rows.
    expect(await again.save(record())).toBe('saved');
    expect(await storedRows()).toHaveLength(1);
  });
});

describe('a failed insert', () => {
  it('leaves nothing that a page made again reads as saved', async () => {
    DbManager.resetForTests();
    await DbManager.instance.initDB(() => openMemoryDriver());
    const db = (await DbManager.instance.database()).database;
    // Aborting in a trigger makes the insert itself fail while the database still opens and reads
    // normally, so the pending note is written first and must then be taken back.
    await db.execute(
      "CREATE TRIGGER full_disk BEFORE INSERT ON ControlRecordBean BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    expect(await new RemoteSaveOnce(() => onTop, noRetry).save(record())).toBe('failed');

    // The same remote stored by another way: it is not this test's.
    await db.execute('DROP TRIGGER full_disk');
    // This row equals the failed one and is newer than the id noted for it. Had the failed save
    // left its pending note, the lookup would match this row and report the remote as saved.
    await (await DbManager.instance.daoControlRecord()).insert([record()]);
    expect(await pageMadeAgain().savedBefore).toBe(false);
  });
});
