/*
 * Exercises adding a scene from template to stored row, against an in-memory database opened anew
 * before each test. `opened` stands for opening the page, `addScene` for the confirm, and
 * `storedScenes` reads back what really reached the table. Besides the normal store, the tests
 * cover a repeated confirm, a failing insert and a database that can't be opened. Toast texts are
 * checked where the user must learn the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openHeldDatabase, openMemoryDatabase } from '../../../tests/support/memory-db';
import { DbManager } from '@/db_manager/db-manager';
import type { StorageProblem } from '@/db_manager/storage-problem';
import type { SqlDriver } from '@/db_manager/drivers/sql-driver';
import { openMemoryDriver } from '@/db_manager/drivers/memory-driver';
import { toastState } from '@/widgets/toast/toast';
import { askStorageRetry } from '@/widgets/storage/ask-storage-retry';
import { AddSceneController } from './add-scene-controller';

async function storedScenes() {
  return (await DbManager.instance.daoBodyRecord()).queryAll();
}

function opened(): AddSceneController {
  const controller = new AddSceneController(askStorageRetry);
  // Without this call the template list is empty and `addScene` refuses every position.
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  await openMemoryDatabase();
});

describe('AddSceneController', () => {
  it('offers the seven templates, fresh for each opening', () => {
    const edited = opened().templates[1];
    // Changes the first opening's own template; if the openings shared their objects, the second
    // would list "改" in place of "客厅".
    if (edited) edited.sceneName = '改';
    const second = opened();
    expect(second.templates.map((t) => [t.type, t.sceneName, t.id])).toEqual([
      [0, '通用', undefined],
      [1, '客厅', undefined],
      [2, '卧室', undefined],
      [3, '书房', undefined],
      [4, '办公室', undefined],
      [5, '餐厅', undefined],
      [6, '儿童房', undefined],
    ]);
  });

  // The last row enters nine characters and expects the first eight. An empty name is stored as it
  // is, not replaced by the template's.
  it.each([
    ['the template name as it was', '客厅', '客厅'],
    ['an edited name', '阳台', '阳台'],
    ['an empty name', '', ''],
    ['a long name cut at 8 characters', '一二三四五六七八九', '一二三四五六七八'],
  ])('stores a scene with %s and the template type and image', async (_, entered, stored) => {
    const page = opened();
    expect(await page.addScene(1, entered)).toBe(true);
    expect(toastState.text).toBe('新增成功');
    expect(await storedScenes()).toEqual([
      expect.objectContaining({
        id: 1,
        type: 1,
        sceneName: stored,
        sceneUrl: 'ic_scene_livingroom.png',
      }),
    ]);
  });

  it('stores the same template twice as two scenes with different ids', async () => {
    await opened().addScene(1, '客厅');
    await opened().addScene(1, '客厅');
    expect((await storedScenes()).map((s) => [s.id, s.type, s.sceneName, s.sceneUrl])).toEqual([
      [1, 1, '客厅', 'ic_scene_livingroom.png'],
      [2, 1, '客厅', 'ic_scene_livingroom.png'],
    ]);
  });

  it('stores one scene for a confirm repeated while the first is being stored', async () => {
    const page = opened();
    // The first call sets its saving flag before it first waits, so the second, started in the
    // same turn, is already refused.
    expect(await Promise.all([page.addScene(3, '书房'), page.addScene(3, '书房')])).toEqual([
      true,
      false,
    ]);
    expect(await storedScenes()).toHaveLength(1);
  });

  it('stores nothing for a position outside the templates', async () => {
    // The seven templates take positions 0 to 6, so 7 is the first one outside.
    expect(await opened().addScene(7, 'x')).toBe(false);
    expect(await storedScenes()).toEqual([]);
  });

  it('reports a failed insert without claiming success, and lets the user try again', async () => {
    let failures = 1;
    // The database opened by `beforeEach` must go first, so that the failing driver below is the
    // one in use.
    DbManager.resetForTests();
    await DbManager.instance.initDB(async () => {
      const driver = await openMemoryDriver();
      const failingOnce: SqlDriver = {
        ...driver,
        // The counter is touched only by batches holding an INSERT, because `&&` stops earlier for
        // the others. The first insert sees 1 and is rejected, the next sees 0 and reaches the
        // real driver.
        batch: (list) =>
          list.some((s) => s.sql.startsWith('INSERT')) && failures-- > 0
            ? Promise.reject(new Error('database is locked'))
            : driver.batch(list),
      };
      return failingOnce;
    });
    const page = opened();
    expect(await page.addScene(0, '通用')).toBe(false);
    expect(toastState.text).toBe('新增失败');
    expect(await storedScenes()).toEqual([]);
    // Succeeds on the same controller, which shows that the failure also released the saving flag.
    expect(await page.addScene(0, '通用')).toBe(true);
    expect(await storedScenes()).toHaveLength(1);
  });

  it.each([
    ['stores the scene once the other window let go and the user tries again', true],
    ['stores nothing when the user does not try again', false],
  ])('tells why the database cannot be opened, and %s', async (_, retry) => {
    const otherWindow = await openHeldDatabase();
    const asked: StorageProblem[] = [];
    const page = new AddSceneController(async (problem) => {
      asked.push(problem);
      // Lets go before answering, so that the retry which follows a true answer finds the database
      // free.
      if (retry) otherWindow.release();
      return retry;
    });
    page.onInit();
    expect(await page.addScene(1, '客厅')).toBe(retry);
    // One question in both cases: none follows a retry that worked, and a refusal isn't asked
    // again.
    expect(asked).toEqual(['held-elsewhere']);
  });
});
