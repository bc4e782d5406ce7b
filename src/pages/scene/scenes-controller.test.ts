/*
 * Exercises the scenes page's state against an in-memory database: the first fill of the scene
 * table, card choice, rename, delete, and a database held elsewhere. Pages usually open through
 * `openedPage`, which waits for the first load, so assertions see settled cards; rows and
 * preferences are then read back to check what was stored. Events reach listeners later than they
 * are fired, so `busDelivered` is awaited before a recorded list is compared. Pages and
 * subscriptions gather in two shared arrays that are emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openHeldDatabase, openMemoryDatabase } from '../../../tests/support/memory-db';
import { AppPreferences } from '@/app/preferences';
import { ControlRecordBean } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import { openMemoryDriver } from '@/db_manager/drivers/memory-driver';
import type { SqlDriver } from '@/db_manager/drivers/sql-driver';
import { SceneRecordBean } from '@/db_manager/scene-record-bean';
import { AppEventBus, type EventObj, type Subscription } from '@/eventbus/app-event-bus';
import { toastState } from '@/widgets/toast/toast';
import { CONTROL_SCENE_ID_KEY } from './current-scene';
import { ScenesController } from './scenes-controller';
import { busDelivered, isDeliveryMarker } from '../../../tests/support/bus-delivered';

/**
 * In template order, so the name at index i belongs to scene id i + 1.
 */
const TEMPLATE_NAMES = ['通用', '客厅', '卧室', '书房', '办公室', '餐厅', '儿童房'];

/**
 * Only the scene differs between remotes. The scene row need not exist yet: the first test files
 * remotes before any page has filled the scene table.
 */
const remote = (sceneId: number) =>
  new ControlRecordBean({ name: '灯', typeId: 3, sceneId, brandId: 97, protocolId: '97_1' });

async function storedScenes(): Promise<SceneRecordBean[]> {
  return (await DbManager.instance.daoBodyRecord()).queryAll();
}

/**
 * Asks scene by scene for ids 1 to 8, so the result is grouped by scene, not by insertion, and a
 * remote filed under a higher id would not appear.
 */
async function storedRemotes(): Promise<ControlRecordBean[]> {
  const dao = await DbManager.instance.daoControlRecord();
  return (
    await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map((id) => dao.queryRecordByType(id)))
  ).flat();
}

/** A memory database whose statements matching `failing` reject. */
async function openFailingDatabase(failing: RegExp): Promise<void> {
  // Give `failing` no `g` flag: `test` would then remember its position between calls and could
  // skip a matching statement.
  const fail = (sql: string) => {
    if (failing.test(sql)) throw new Error(`disk I/O error: ${sql}`);
  };
  // `beforeEach` has already opened a plain memory database; the reset lets `initDB` open one with
  // the wrapped driver in its place.
  DbManager.resetForTests();
  await DbManager.instance.initDB(async () => {
    const driver = await openMemoryDriver();
    const wrapped: SqlDriver = {
      ...driver,
      // The check runs first in the comma expression, so a matching statement never reaches the
      // real driver. Because the arrow is async, the throw becomes a rejected promise.
      execute: async (sql, params) => (fail(sql), driver.execute(sql, params)),
      query: async (sql, params) => (fail(sql), driver.query(sql, params)),
      // The whole list is checked before any of it is passed on, so one match keeps the entire
      // batch from running.
      batch: async (list) => (list.forEach((s) => fail(s.sql)), driver.batch(list)),
    };
    return wrapped;
  });
}

/** Every app event fired from now on. */
function recordEvents(): EventObj[] {
  // The returned array keeps growing while the subscription lives. Delivery markers are left out,
  // as they would otherwise break comparisons with an empty list.
  const events: EventObj[] = [];
  subscriptions.push(
    AppEventBus.on((event) => {
      if (!isDeliveryMarker(event)) events.push(event);
    }),
  );
  return events;
}

/**
 * Declared below the helpers that use them, which works because those run only once the tests do.
 */
const subscriptions: Subscription[] = [];
const controllers: ScenesController[] = [];

/**
 * The page is listed before `onInit`, so it gets closed even if the test fails later. `started`
 * also resolves when the load fails, since `loadData` catches its errors; the failure tests can
 * therefore use this helper too.
 */
async function openedPage(): Promise<ScenesController> {
  const controller = new ScenesController();
  controllers.push(controller);
  controller.onInit();
  await controller.started;
  return controller;
}

beforeEach(async () => {
  await openMemoryDatabase();
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so no page is carried
  // into the next test.
  controllers.splice(0).forEach((c) => c.onClose());
  subscriptions.splice(0).forEach((s) => s.cancel());
});

describe('first open and later opens', () => {
  it('fills an empty table with the seven templates as ids 1 to 7, counting remotes already filed', async () => {
    // Filed before the scenes exist: the counts match up only because the templates get the ids 1
    // to 7 in order.
    await (await DbManager.instance.daoControlRecord()).insert([remote(1), remote(3), remote(3)]);
    const page = await openedPage();
    expect(page.cards.value).toEqual([
      { sceneId: 1, name: '通用', image: 'ic_scene_currency.png', remoteCount: 1 },
      { sceneId: 2, name: '客厅', image: 'ic_scene_livingroom.png', remoteCount: 0 },
      { sceneId: 3, name: '卧室', image: 'ic_scene_bedroom.png', remoteCount: 2 },
      { sceneId: 4, name: '书房', image: 'ic_scene_study.png', remoteCount: 0 },
      { sceneId: 5, name: '办公室', image: 'ic_scene_office.png', remoteCount: 0 },
      { sceneId: 6, name: '餐厅', image: 'ic_scene_restaurant.png', remoteCount: 0 },
      { sceneId: 7, name: '儿童房', image: 'ic_scene_childrensroom.png', remoteCount: 0 },
    ]);
    // The cards don't carry the type, so it is checked on the scenes; each type is the id minus
    // one.
    expect(page.scenes.value.map((s) => s.type)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('inserts nothing on a second open', async () => {
    await openedPage();
    await openedPage();
    expect((await storedScenes()).map((s) => s.sceneName)).toEqual(TEMPLATE_NAMES);
  });

  it('inserts the templates once when two opens load at the same time', async () => {
    // Both pages start before either load is awaited. `openedPage` would finish the first load
    // before starting the second, and the loads would never overlap.
    const [a, b] = [new ScenesController(), new ScenesController()];
    controllers.push(a, b);
    a.onInit();
    b.onInit();
    await Promise.all([a.started, b.started]);
    expect(await storedScenes()).toHaveLength(7);
    expect(a.cards.value).toEqual(b.cards.value);
    expect(a.cards.value).toHaveLength(7);
  });

  it('does not refill a table that still holds scenes the user kept', async () => {
    // A single row makes the table count 1, which is enough for the fill to return without
    // inserting.
    await (
      await DbManager.instance.daoBodyRecord()
    ).insert([
      new SceneRecordBean({ type: 1, sceneName: '阳台', sceneUrl: 'ic_scene_livingroom.png' }),
    ]);
    const page = await openedPage();
    expect(page.cards.value.map((c) => c.name)).toEqual(['阳台']);
  });

  it('inserts nothing and says so when the scene count fails', async () => {
    // Only the count statement matches, so the plain `SELECT id` further down still works and can
    // show that no template was inserted.
    await openFailingDatabase(/count\(\) FROM SceneRecordBean/);
    const page = await openedPage();
    expect(page.cards.value).toEqual([]);
    expect(toastState.text).toBe('场景加载失败');
    const driverDb = await DbManager.instance.database();
    expect(await driverDb.database.query('SELECT id FROM SceneRecordBean')).toEqual([]);
  });

  it('reloads the counts on "refreshControl" and ignores events after it closed', async () => {
    const page = await openedPage();
    await (await DbManager.instance.daoControlRecord()).insert([remote(2), remote(2)]);
    AppEventBus.fire('refreshControl', 2);
    // `onEvent` starts the reload without awaiting it, so the new count has to be polled for.
    await vi.waitFor(() => expect(page.cards.value[1]?.remoteCount).toBe(2));

    page.onClose();
    // `onEvent` calls `loadData` through the instance, so this spy would catch a reload started
    // after the close.
    const loads = vi.spyOn(page, 'loadData');
    await (await DbManager.instance.daoControlRecord()).insert([remote(2)]);
    AppEventBus.fire('refreshControl', 2);
    await busDelivered();
    // Lets any reload that did start finish before the count is checked. Three remotes are stored
    // by now, so a count of 2 shows that the page did not reload.
    await Promise.all(loads.mock.results.map((load) => load.value));
    expect(page.cards.value[1]?.remoteCount).toBe(2);
  });

  it('switches the ad slot on with "refreshStaticsFeed" only', async () => {
    const page = await openedPage();
    AppEventBus.fire('refreshMieFeed', '');
    await busDelivered();
    expect(page.adShown.value).toBe(false);
    AppEventBus.fire('refreshStaticsFeed', '');
    await vi.waitFor(() => expect(page.adShown.value).toBe(true));
  });
});

describe('choosing a card with remotes', () => {
  it('makes that scene current: stored in decimal and announced', async () => {
    await (await DbManager.instance.daoControlRecord()).insert([remote(4)]);
    const page = await openedPage();
    const events = recordEvents();
    // Index 3 is scene 4, as ids start at 1.
    const card = page.cards.value[3];
    expect(card?.remoteCount).toBe(1);
    if (card) await page.chooseCard(card);
    await busDelivered();
    expect(await AppPreferences.getString(CONTROL_SCENE_ID_KEY)).toBe('4');
    expect(events.map((e) => [e.name, e.value])).toEqual([['refreshSceneId', 4]]);
  });
});

describe('rename', () => {
  // The house emoji takes two UTF-16 units, so nine of them have a `length` of 18; a cut by units
  // at 8 would leave four houses instead of the eight expected.
  it.each([
    ['a new name', '阳台', '阳台'],
    ['an empty text', '', ''],
    ['markup, kept as text', '<i>台</i>', '<i>台</i>'],
    ['a text over the limit, cut at 8 characters', '一二三四五六七八九十', '一二三四五六七八'],
    ['emoji, counted as one character each', '🏠🏠🏠🏠🏠🏠🏠🏠🏠', '🏠🏠🏠🏠🏠🏠🏠🏠'],
  ])('stores %s in the row and the card', async (_, entered, stored) => {
    const page = await openedPage();
    const events = recordEvents();
    expect(await page.rename(2, entered)).toBe(true);
    expect(page.cards.value[1]?.name).toBe(stored);
    expect(page.nameOf(2)).toBe(stored);
    // Compares the whole row, since a rename writes a complete record: type and image must survive
    // the change of name.
    expect((await storedScenes())[1]).toEqual(
      new SceneRecordBean({
        id: 2,
        type: 1,
        sceneName: stored,
        sceneUrl: 'ic_scene_livingroom.png',
      }),
    );
    expect(toastState.text).toBe('修改成功');
    await busDelivered();
    expect(events).toEqual([]);
  });

  it('keeps the old name and reports the failure when the update fails', async () => {
    // Loading uses no `UPDATE`, so the page opens normally and only the rename fails.
    await openFailingDatabase(/^UPDATE/);
    const page = await openedPage();
    expect(await page.rename(2, '阳台')).toBe(false);
    expect(page.cards.value[1]?.name).toBe('客厅');
    expect(toastState.text).toBe('修改失败');
  });
});

describe('delete', () => {
  it('keeps the last scene', async () => {
    const page = await openedPage();
    // Deleted one after another, because `mayDelete` looks at the list that the previous delete
    // has shortened.
    for (const id of [2, 3, 4, 5, 6, 7]) await page.deleteScene(id);
    expect(page.mayDelete()).toBe(false);
    expect(toastState.text).toBe('至少保留一个场景');
    expect(await page.deleteScene(1)).toBe(false);
    expect((await storedScenes()).map((s) => s.id)).toEqual([1]);
  });

  it('removes a scene that is not current, leaving its remotes and the current scene alone', async () => {
    await AppPreferences.setString(CONTROL_SCENE_ID_KEY, '1');
    await (await DbManager.instance.daoControlRecord()).insert([remote(3)]);
    const page = await openedPage();
    const events = recordEvents();
    expect(await page.deleteScene(3)).toBe(true);
    expect(page.cards.value.map((c) => c.sceneId)).toEqual([1, 2, 4, 5, 6, 7]);
    expect((await storedScenes()).map((s) => s.id)).toEqual([1, 2, 4, 5, 6, 7]);
    // The remote keeps the id of the deleted scene; it is neither removed nor moved.
    expect((await storedRemotes()).map((r) => r.sceneId)).toEqual([3]);
    expect(toastState.text).toBe('删除成功');
    await busDelivered();
    expect(events).toEqual([]);
    expect(await AppPreferences.getString(CONTROL_SCENE_ID_KEY)).toBe('1');
  });

  // With 3 deleted, the list starts at 1, so 1 is next. With nothing stored, or with `x1`, the
  // current scene reads as 1; deleting that leaves 2 at the front.
  it.each([
    ['stored as current', '3', 3, '1'],
    ['current by default (nothing stored)', null, 1, '2'],
    ['current by default (unreadable value)', 'x1', 1, '2'],
  ])(
    'moves the app to the first remaining scene when the deleted one is %s',
    async (_, stored, deleted, next) => {
      if (stored !== null) await AppPreferences.setString(CONTROL_SCENE_ID_KEY, stored);
      await (await DbManager.instance.daoControlRecord()).insert([remote(deleted)]);
      const page = await openedPage();
      const events = recordEvents();
      expect(await page.deleteScene(deleted)).toBe(true);
      await busDelivered();
      expect(await AppPreferences.getString(CONTROL_SCENE_ID_KEY)).toBe(next);
      // The event carries the id as a number, while the preference holds it as text.
      expect(events.map((e) => [e.name, e.value])).toEqual([['refreshSceneId', Number(next)]]);
      expect((await storedRemotes()).map((r) => r.sceneId)).toEqual([deleted]);
    },
  );

  it('keeps the scene listed and reports the failure when the delete fails', async () => {
    await openFailingDatabase(/^DELETE/);
    // Scene 2 is made current so that a switch would show: a failed delete must return before the
    // current scene is touched.
    await AppPreferences.setString(CONTROL_SCENE_ID_KEY, '2');
    const page = await openedPage();
    expect(await page.deleteScene(2)).toBe(false);
    expect(page.cards.value).toHaveLength(7);
    expect(toastState.text).toBe('删除失败');
    expect(await AppPreferences.getString(CONTROL_SCENE_ID_KEY)).toBe('2');
  });
});

describe('a database that cannot be opened', () => {
  it('is told of in place of the cards, with no toast, and the scenes show after a retry', async () => {
    const otherWindow = await openHeldDatabase();
    const page = await openedPage();
    expect(page.storageProblem.value).toBe('held-elsewhere');
    expect(page.cards.value).toEqual([]);
    // A recognised storage problem takes the place of the toast, which is kept for other load
    // errors.
    expect(toastState.text).not.toBe('场景加载失败');
    otherWindow.release();
    // The same page recovers: a successful load clears the problem, and the still empty table is
    // filled then.
    await page.loadData();
    expect(page.storageProblem.value).toBeUndefined();
    expect(page.cards.value.map((card) => card.name)).toEqual(TEMPLATE_NAMES);
  });
});
