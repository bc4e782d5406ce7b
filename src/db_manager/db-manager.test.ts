/*
 * Exercises the storage layer on in-memory drivers, from opening a file through to reading and
 * writing records. The open tests drive DbManager through early callers, failed attempts and
 * repeated calls; the damage tests feed it broken file images and look at what is set aside; the
 * DAO tests pin down ordering, replacement, batching and how badly typed values are treated.
 * DbManager is a shared instance, so tests that call `initDB` for a first open reset it
 * beforehand, or the earlier database would stay in use.
 */
import { describe, expect, it } from 'vitest';
import { databaseImage, damages } from '../../tests/support/database-images';
import { openMemoryDatabase } from '../../tests/support/memory-db';
import { AppDatabase } from './app-database';
import { ControlRecordBean } from './control-record-bean';
import { DbManager } from './db-manager';
import { openMemoryDriver } from './drivers/memory-driver';
import type { SqlDriver } from './drivers/sql-driver';
import { SceneRecordBean } from './scene-record-bean';
import { StorageUnavailableError, storageProblemOf } from './storage-problem';

/**
 * Without an `id` the record is written with null there and SQLite numbers it, which is why the
 * tests below can count on ids 1, 2, 3 in insertion order.
 */
const remote = (sceneId: number, name: string, id?: number) =>
  new ControlRecordBean({ id, name, typeId: 3, sceneId, brandId: 97, protocolId: '97_1' });

/** A driver that records every statement it runs. */
function recording(driver: SqlDriver, statements: string[]): SqlDriver {
  return {
    ...driver,
    // The comma expression notes the SQL before passing the call on, so a statement that then
    // fails is in the list too.
    execute: (sql, params) => (statements.push(sql), driver.execute(sql, params)),
    batch: (list) => (statements.push(...list.map((s) => s.sql)), driver.batch(list)),
  };
}

describe('database open', () => {
  it('creates both tables on first open only, scenes first, and marks version 1', async () => {
    const driver = await openMemoryDriver();
    const first: string[] = [];
    await AppDatabase.open(recording(driver, first));
    expect(first[0]).toBe('PRAGMA foreign_keys = ON');
    // Splitting at backticks leaves the table name at index 1: 'CREATE TABLE IF NOT EXISTS
    // `SceneRecordBean` (…' gives 'SceneRecordBean'.
    expect(first.filter((s) => s.startsWith('CREATE')).map((s) => s.split('`')[1])).toEqual([
      'SceneRecordBean',
      'ControlRecordBean',
    ]);
    expect(await driver.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);

    const second: string[] = [];
    // The same driver now holds user version 1, so `open` skips the batch with the CREATE
    // statements but still sends the foreign key setting.
    await AppDatabase.open(recording(driver, second));
    expect(second.some((s) => s.startsWith('CREATE'))).toBe(false);
    expect(await driver.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('lets a caller that comes before the open wait for it', async () => {
    DbManager.resetForTests();
    // No driver factory is known yet, so this call waits on the manager's `firstOpen` promise,
    // which the `initDB` below settles.
    const early = DbManager.instance.daoBodyRecord().then((dao) => dao.queryAllSize());
    void DbManager.instance.initDB(() => openMemoryDriver());
    await expect(early).resolves.toBe(0);
  });

  it('reports a failed open to waiting callers as a storage problem, and opens on the next call', async () => {
    DbManager.resetForTests();
    const held = new DOMException(
      'Access Handles cannot be created if there is another open Access Handle',
      'NoModificationAllowedError',
    );
    let attempts = 0;
    const early = DbManager.instance.daoControlRecord();
    // The factory fails on its first call only. The manager keeps it, so the later retry needs no
    // second `initDB`.
    const first = DbManager.instance.initDB(() =>
      ++attempts === 1 ? Promise.reject(held) : openMemoryDriver(),
    );
    await expect(first).rejects.toThrow(StorageUnavailableError);
    // The early caller gets the same failure through `firstOpen`, already classified, rather than
    // a DAO that would look empty.
    await expect(early.catch(storageProblemOf)).resolves.toBe('held-elsewhere');

    // The failed attempt has been cleared from `opening` by now, so this call starts a new one:
    // attempts goes from 1 to 2.
    const dao = await DbManager.instance.daoControlRecord();
    expect(await dao.queryCountByType(1)).toBe(0);
    expect(attempts).toBe(2);
  });

  it('makes callers that come while an open is under way wait for that one', async () => {
    DbManager.resetForTests();
    let attempts = 0;
    await DbManager.instance
      .initDB(() => (++attempts === 1 ? Promise.reject(new Error('no OPFS')) : openMemoryDriver()))
      .catch(() => undefined);
    // Both calls run before the retry can settle. The first starts it and the second finds it in
    // `opening`, so attempts ends at 2; separate opens would make it 3.
    await Promise.all([DbManager.instance.database(), DbManager.instance.database()]);
    expect(attempts).toBe(2);
  });

  it('keeps the first database when initDB is called again', async () => {
    const db = await openMemoryDatabase();
    // The manager already has a factory, so the new one is never called and the database in use is
    // answered.
    await expect(DbManager.instance.initDB(() => openMemoryDriver())).resolves.toBe(db);
  });
});

describe('a damaged database file', () => {
  // Opens an image as the manager's first file. `aside` receives the bytes of a file set aside,
  // keyed by its new name; leaving it out makes setting aside fail.
  const openImage = (image: Uint8Array, aside?: Map<string, Uint8Array>) => {
    DbManager.resetForTests();
    return DbManager.instance.initDB(() => openMemoryDriver({ image, aside }));
  };

  // Each entry is a pair of name and damaging function; the name fills `%s` in the title, so the
  // test body ignores it.
  it.each(Object.entries(damages))(
    'with %s is kept aside and a new database takes its place',
    async (_, damage) => {
      const damaged = damage(await databaseImage(['lamp', 'fan']));
      const aside = new Map<string, Uint8Array>();
      const db = await openImage(damaged, aside);

      // The damaged bytes must be kept unchanged, and the names told to the user must be the ones
      // they are stored under.
      expect([...aside.values()]).toEqual([damaged]);
      expect(DbManager.instance.damagedFilesKept.value).toEqual([...aside.keys()]);
      // A write and a read show that the replacement has its tables; finding just 'new' shows that
      // no old remote came along.
      await db.controlRecordDao.insert([remote(1, 'new')]);
      expect((await db.controlRecordDao.queryRecordByType(1)).map((r) => r.name)).toEqual(['new']);
    },
  );

  it('is told of until the user has read it', async () => {
    const damage = damages['a file cut short'];
    if (!damage) throw new Error('no such damage');
    await openImage(damage(await databaseImage(['lamp'])), new Map());
    expect(DbManager.instance.damagedFilesKept.value).toHaveLength(1);
    DbManager.instance.acknowledgeDamage();
    expect(DbManager.instance.damagedFilesKept.value).toEqual([]);
  });

  it('stays where it is, unread, when it cannot be kept aside', async () => {
    const damage = damages['garbage over the header'];
    if (!damage) throw new Error('no such damage');
    // With no `aside` map the move fails for a reason other than full storage, so `setAside`
    // raises a DamagedFileError. The open then fails as 'damaged' and no name is published.
    await expect(openImage(damage(await databaseImage(['lamp'])))).rejects.toSatisfy(
      (error) => storageProblemOf(error) === 'damaged',
    );
    expect(DbManager.instance.damagedFilesKept.value).toEqual([]);
  });

  it('leaves a sound file and its remotes as they are', async () => {
    const aside = new Map<string, Uint8Array>();
    const db = await openImage(await databaseImage(['lamp', 'fan']), aside);
    // 'fan' was stored after 'lamp' and so has the higher id, which puts it first in the
    // newest-first list.
    expect((await db.controlRecordDao.queryRecordByType(1)).map((r) => r.name)).toEqual([
      'fan',
      'lamp',
    ]);
    expect(aside.size).toBe(0);
    expect(DbManager.instance.damagedFilesKept.value).toEqual([]);
  });
});

describe('ControlRecordDao', () => {
  it('answers 0 and an empty list for a scene without remotes', async () => {
    const dao = (await openMemoryDatabase()).controlRecordDao;
    expect(await dao.queryCountByType(1)).toBe(0);
    expect(await dao.queryRecordByType(1)).toEqual([]);
  });

  it('lists the remotes of one scene newest first', async () => {
    const dao = (await openMemoryDatabase()).controlRecordDao;
    await dao.insert([remote(1, 'a'), remote(2, 'other'), remote(1, 'b')]);
    await dao.insert([remote(1, 'c')]);
    const listed = await dao.queryRecordByType(1);
    expect(listed.map((r) => r.name)).toEqual(['c', 'b', 'a']);
    // Ids run across scenes: a is 1, other is 2, b is 3 and c is 4. Scene 1 in descending order is
    // therefore 4, 3, 1, with a gap where scene 2's remote sits.
    expect(listed.map((r) => r.id)).toEqual([4, 3, 1]);
    expect(await dao.queryCountByType(1)).toBe(3);
  });

  it('replaces a row whose id exists, and writes nothing for an empty list', async () => {
    const dao = (await openMemoryDatabase()).controlRecordDao;
    await dao.insert([remote(1, 'old')]);
    await dao.insert([]);
    // The whole row is replaced, not merged: the type 3 and brand 97 of 'old' become null because
    // the new record leaves them unset.
    await dao.insert([new ControlRecordBean({ id: 1, name: 'new', sceneId: 1 })]);
    expect((await dao.queryRecordByType(1)).map((r) => r.toJson())).toEqual([
      { id: 1, name: 'new', typeId: null, sceneId: 1, brandId: null, protocolId: null },
    ]);
  });

  it('writes one batch of rows all or nothing', async () => {
    const dao = (await openMemoryDatabase()).controlRecordDao;
    const broken = remote(1, 'x');
    // The extra key names a column the table lacks, so the second row fails. The count of 0 shows
    // that the good row before it was undone as well.
    Object.assign(broken, { toJson: () => ({ ...remote(1, 'x').toJson(), nosuch: 1 }) });
    await expect(dao.insert([remote(1, 'good'), broken])).rejects.toThrow();
    expect(await dao.queryCountByType(1)).toBe(0);
  });

  it('updates and deletes by id, and leaves every row alone for a record without id', async () => {
    const dao = (await openMemoryDatabase()).controlRecordDao;
    await dao.insert([remote(1, 'a'), remote(1, 'b')]);
    // These two records have no id, so they match no row, even though their sceneId equals that of
    // both stored remotes.
    await dao.updateBean(new ControlRecordBean({ name: 'ghost', sceneId: 1 }));
    await dao.deleteBean(new ControlRecordBean({ sceneId: 1 }));
    await dao.updateBean(Object.assign(remote(1, 'renamed'), { id: 1 }));
    await dao.deleteBean(Object.assign(remote(1, 'b'), { id: 2 }));
    expect((await dao.queryRecordByType(1)).map((r) => [r.id, r.name])).toEqual([[1, 'renamed']]);
  });

  it('stores names with quotes and SQL as plain text', async () => {
    const dao = (await openMemoryDatabase()).controlRecordDao;
    // Pasted into the SQL text, the leading quote would end the string and the rest would run as a
    // statement; reading the name back intact shows it went in as a bound value.
    const name = `x'); DROP TABLE ControlRecordBean; -- <b>"`;
    await dao.insert([remote(1, name)]);
    expect((await dao.queryRecordByType(1))[0]?.name).toBe(name);
  });

  it('fails a read on a value of the wrong kind and keeps the rows', async () => {
    const db = await openMemoryDatabase();
    await db.controlRecordDao.insert([remote(1, 'fine')]);
    // Written past the bean, straight to the driver. SQLite keeps 'tv' as text in an INTEGER
    // column because it cannot be converted, so the fault shows up only when the row is read.
    await db.database.execute(
      "INSERT INTO ControlRecordBean (name, typeId, sceneId) VALUES ('bad', 'tv', 1)",
    );
    await expect(db.controlRecordDao.queryRecordByType(1)).rejects.toThrow(
      /ControlRecordBean\.typeId/,
    );
    // Counting does not read `typeId`, so it still works and shows that both rows survived the
    // failed read.
    expect(await db.controlRecordDao.queryCountByType(1)).toBe(2);
  });
});

describe('SceneRecordDao', () => {
  it('lists scenes in storage order and counts them', async () => {
    const dao = (await openMemoryDatabase()).bodyRecordDao;
    expect(await dao.queryAllSize()).toBe(0);
    await dao.insert([
      new SceneRecordBean({ type: 0, sceneName: '通用', sceneUrl: 'a.png' }),
      new SceneRecordBean({ type: 1, sceneName: '客厅' }),
    ]);
    expect((await dao.queryAll()).map((s) => [s.id, s.sceneName])).toEqual([
      [1, '通用'],
      [2, '客厅'],
    ]);
    expect(await dao.queryAllSize()).toBe(2);
  });

  it('leaves the remotes of a deleted scene in their table', async () => {
    const db = await openMemoryDatabase();
    await db.bodyRecordDao.insert([new SceneRecordBean({ type: 1, sceneName: '客厅' })]);
    await db.controlRecordDao.insert([remote(1, 'lamp')]);
    const [scene] = await db.bodyRecordDao.queryAll();
    if (!scene) throw new Error('scene missing');
    // `sceneId` is a plain column with no REFERENCES clause, so deleting the scene neither removes
    // its remotes nor is blocked by them, even with foreign keys switched on.
    await db.bodyRecordDao.deleteBean(scene);
    expect(await db.bodyRecordDao.queryAllSize()).toBe(0);
    expect(await db.controlRecordDao.queryCountByType(1)).toBe(1);
  });

  it('fails a read when a scene has no type', async () => {
    const db = await openMemoryDatabase();
    // 'x' is not null, so the NOT NULL column accepts it; the read is what rejects it, naming the
    // table and column.
    await db.database.execute(
      "INSERT INTO SceneRecordBean (id, type, sceneName) VALUES (1, 'x', 'odd')",
    );
    await expect(db.bodyRecordDao.queryAll()).rejects.toThrow(/SceneRecordBean\.type/);
  });
});
