/*
 * Runs the my-devices controller against an in-memory database, stored preferences and the app's
 * event bus. Most cases insert remotes first, start a controller, and then compare the listed
 * names, the paired count and the current scene. The order matters, because the controller lists
 * what it loaded and sees later inserts only after a reload. Scene changes arrive as events or
 * through `reloadControl`, and the stored preference carries them to the next start. Each
 * controller is kept in `live` so that it is closed after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { AppPreferences } from '@/app/preferences';
import { ControlRecordBean, type ControlRecordFields } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import { SceneRecordBean } from '@/db_manager/scene-record-bean';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { openHeldDatabase, openMemoryDatabase } from '../../../tests/support/memory-db';
import { installTestRouter } from '../../../tests/support/test-router';
import { CONTROL_SCENE_ID_KEY, CurrentScene } from '@/pages/scene/current-scene';
import { MyDevicesController } from './my-devices-controller';

const live: MyDevicesController[] = [];

/**
 * Writes straight to the table without telling any controller, so a running one keeps its list
 * until it loads again.
 */
async function insert(...records: ControlRecordFields[]) {
  const dao = await DbManager.instance.daoControlRecord();
  await dao.insert(records.map((fields) => new ControlRecordBean(fields)));
}

async function started() {
  const controller = new MyDevicesController();
  // Registered before it starts, so that it is closed even when the start fails.
  live.push(controller);
  controller.onInit();
  await controller.started;
  return controller;
}

const names = (controller: MyDevicesController) => controller.shownRecords.value.map((r) => r.name);

let router: Router;

beforeEach(async () => {
  await openMemoryDatabase();
  router = await installTestRouter();
});

afterEach(() => {
  for (const controller of live.splice(0)) controller.onClose();
});

describe('the stored current scene', () => {
  // Only plain decimal digits count, with spaces around them allowed. `Number` would accept "0x1F"
  // and "1e3", and `parseInt` would take the 12 of "12abc"; all of these must fall back to scene 1
  // with a warning. The twenty-digit value is beyond the exact integer range. A missing or empty
  // value is an ordinary first start and is not logged.
  it.each([
    [null, 1, false],
    ['', 1, false],
    ['7', 7, false],
    [' 12 ', 12, false],
    ['007', 7, false],
    ['4.2', 1, true],
    ['living-room', 1, true],
    ['0x1F', 1, true],
    ['1e3', 1, true],
    ['12abc', 1, true],
    ['99999999999999999999', 1, true],
  ])('"%s" reads as scene %i (logged: %s)', async (stored, scene, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== null) await AppPreferences.setString(CONTROL_SCENE_ID_KEY, stored);
    expect(await CurrentScene.read()).toBe(scene);
    // Looks for the key in the message, so an unrelated warning does not count as this one.
    expect(warn.mock.calls.some((call) => String(call).includes(CONTROL_SCENE_ID_KEY))).toBe(
      logged,
    );
  });

  it('a malformed value still shows scene 1, and the next scene change overwrites it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AppPreferences.setString(CONTROL_SCENE_ID_KEY, 'living-room');
    await insert({ name: 'a1', typeId: 0, sceneId: 1 }, { name: 'a5', typeId: 0, sceneId: 5 });
    const controller = await started();
    expect(controller.currentSceneId).toBe(1);
    expect(names(controller)).toEqual(['a1']);
    // Reading falls back to scene 1 without repairing the preference; the bad text stays until a
    // scene change writes over it.
    expect(await AppPreferences.getString(CONTROL_SCENE_ID_KEY)).toBe('living-room');

    AppEventBus.fire('refreshControl', 5);
    await vi.waitFor(() => expect(names(controller)).toEqual(['a5']));
    // Read without a further wait, so the new scene has to be stored by the time its list is
    // shown.
    expect(await AppPreferences.getString(CONTROL_SCENE_ID_KEY)).toBe('5');
  });

  it('a first start shows scene 1 and writes nothing', async () => {
    const controller = await started();
    expect(controller.currentSceneId).toBe(1);
    expect(await AppPreferences.getString(CONTROL_SCENE_ID_KEY)).toBeNull();
  });

  it('a current scene that was deleted gives way to the first stored scene, stored again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AppPreferences.setString(CONTROL_SCENE_ID_KEY, '2');
    const scenes = await DbManager.instance.daoBodyRecord();
    // Scene 2 has no row here although two remotes still point to it. That makes it a deleted
    // scene, and 3 is the first one left.
    await scenes.insert([3, 4].map((id) => new SceneRecordBean({ id, type: 0, sceneName: '' })));
    await insert(
      { name: 'gone1', typeId: 0, sceneId: 2 },
      { name: 'gone2', typeId: 0, sceneId: 2 },
    );
    await insert({ name: 'kept', typeId: 0, sceneId: 3 });
    const controller = await started();
    expect(controller.currentSceneId).toBe(3);
    // The count is 1, not 3: the remotes left behind in scene 2 are not carried over to scene 3.
    expect(controller.pairedCount.value).toBe(1);
    expect(names(controller)).toEqual(['kept']);
    expect(await AppPreferences.getString(CONTROL_SCENE_ID_KEY)).toBe('3');
  });

  it('the next start shows the scene of the last change', async () => {
    const first = await started();
    await first.reloadControl(3);
    // Closing the first controller leaves the stored preference as the only link to the next one.
    first.onClose();
    await insert({ name: 'tv3', typeId: 1, sceneId: 3 });
    const next = await started();
    expect(next.currentSceneId).toBe(3);
    expect(next.pairedCount.value).toBe(1);
  });
});

describe('remotes by device type', () => {
  it('counts every remote of the scene and selects the air-conditioner tab', async () => {
    await insert(
      { name: 'tv-old', typeId: 1, sceneId: 1 },
      { name: 'lamp', typeId: 3, sceneId: 1 },
      { name: 'tv-new', typeId: 1, sceneId: 1 },
      { name: 'elsewhere', typeId: 1, sceneId: 2 },
    );
    const controller = await started();
    // The count covers all types in scene 1, so it is 3 while the list is empty: no air
    // conditioner is stored and tab 0 is selected.
    expect(controller.pairedCount.value).toBe(3);
    expect(controller.selectedType.value).toBe(0);
    expect(names(controller)).toEqual([]);

    controller.clickDevice(1);
    expect(controller.selectedType.value).toBe(1);
    // The remote inserted later comes first.
    expect(names(controller)).toEqual(['tv-new', 'tv-old']);
  });

  it('lists a remote of a type the app does not know with the air conditioners', async () => {
    await insert(
      { name: 'odd', typeId: 7, sceneId: 1 },
      { name: 'fan', typeId: 2, sceneId: 1 },
      { name: 'ac', typeId: 0, sceneId: 1 },
    );
    const controller = await started();
    expect(controller.pairedCount.value).toBe(3);
    // `clickDevice` filters what is already loaded, so each list can be read right after the
    // click.
    const shown = [0, 1, 2, 3].map((type) => {
      controller.clickDevice(type);
      return names(controller);
    });
    // Type 7 appears under tab 0 only, so the lists together still hold the three remotes that
    // were counted. "ac" leads because it was inserted last.
    expect(shown).toEqual([['ac', 'odd'], [], ['fan'], []]);
  });

  it('a tab chosen before the first load has answered shows its type once it has', async () => {
    await insert({ name: 'ac', typeId: 0, sceneId: 1 }, { name: 'tv', typeId: 1, sceneId: 1 });
    const controller = new MyDevicesController();
    live.push(controller);
    controller.onInit();
    const starting = controller.started;
    // The click comes while the first load is running; finishing that load must not set the tab
    // back to 0.
    controller.clickDevice(1);
    await starting;
    expect(controller.pairedCount.value).toBe(2);
    expect(controller.selectedType.value).toBe(1);
    expect(names(controller)).toEqual(['tv']);
  });

  it('a tab filters what was loaded without reading the database again', async () => {
    const controller = await started();
    await insert({ name: 'late', typeId: 2, sceneId: 1 });
    controller.clickDevice(2);
    // The fan is in the database but not in the loaded list, so an entry here would mean the tab
    // had queried again.
    expect(names(controller)).toEqual([]);
  });
});

describe('scene changes from other pages', () => {
  it.each(['refreshControl', 'refreshSceneId'] as const)(
    '"%s" resets the type filter and shows the named scene',
    async (name) => {
      await insert({ name: 'ac2', typeId: 0, sceneId: 2 }, { name: 'fan1', typeId: 2, sceneId: 1 });
      const controller = await started();
      // Selects the fans first, so that the return to tab 0 is caused by the event; with the
      // filter left on fans, "ac2" would stay hidden.
      controller.clickDevice(2);
      AppEventBus.fire(name, 2);
      await vi.waitFor(() => expect(controller.currentSceneId).toBe(2));
      await vi.waitFor(() => expect(names(controller)).toEqual(['ac2']));
      expect(controller.selectedType.value).toBe(0);
      expect(await AppPreferences.getString(CONTROL_SCENE_ID_KEY)).toBe('2');
    },
  );

  it('"refreshSceneId" without a scene reloads the current one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = await started();
    await insert({ name: 'new', typeId: 0, sceneId: 1 });
    AppEventBus.fire('refreshSceneId', null);
    await vi.waitFor(() => expect(names(controller)).toEqual(['new']));
    expect(controller.currentSceneId).toBe(1);
    // A reload without a named scene stores nothing, so the preference remains unset as on a first
    // start.
    expect(await AppPreferences.getString(CONTROL_SCENE_ID_KEY)).toBeNull();
  });

  it('an event that comes while the stored scene is still being read wins over it', async () => {
    await AppPreferences.setString(CONTROL_SCENE_ID_KEY, '4');
    const controller = new MyDevicesController();
    live.push(controller);
    controller.onInit();
    const starting = controller.started;
    // Fired before the start is awaited, so the handler must already be listening. If the stored 4
    // were applied after the event, it would undo the change to 6.
    AppEventBus.fire('refreshControl', 6);
    await starting;
    await vi.waitFor(() => expect(controller.currentSceneId).toBe(6));
    expect(await AppPreferences.getString(CONTROL_SCENE_ID_KEY)).toBe('6');
  });

  it('ignores other events, and every event once closed', async () => {
    const controller = await started();
    AppEventBus.fire('refreshMieFeed', '');
    controller.onClose();
    AppEventBus.fire('refreshControl', 9);
    // There is no change to wait for, so a short real delay gives a wrongly handled event time to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(controller.currentSceneId).toBe(1);
  });
});

describe('a database that cannot be opened', () => {
  it('is told of in place of an empty list, and the list shows after a retry', async () => {
    const otherWindow = await openHeldDatabase();
    const controller = await started();
    expect(controller.storageProblem.value).toBe('held-elsewhere');
    // Released before the insert, because `insert` needs the same database to open.
    otherWindow.release();
    await insert({ name: 'ac', typeId: 0, sceneId: 1 });
    // The retry is an explicit `loadData()`; success must also clear the problem, or the page
    // would go on reporting it beside a filled list.
    await controller.loadData();
    expect(controller.storageProblem.value).toBeUndefined();
    expect(names(controller)).toEqual(['ac']);
    expect(controller.pairedCount.value).toBe(1);
  });
});

describe('opening a remote', () => {
  it('opens the control page with the remote, its scene, name and type', async () => {
    await AppPreferences.setString(CONTROL_SCENE_ID_KEY, '3');
    await insert({ name: '客厅电视', typeId: 1, sceneId: 3 });
    const controller = await started();
    controller.clickDevice(1);
    const [record] = controller.shownRecords.value;
    expect(record).toBeDefined();
    // `expect` does not narrow the type for TypeScript, so the check is needed before the record
    // can be passed on.
    if (record) void controller.clickDeviceItem(record);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/controlView'));
    // Route queries hold strings, so the numeric id, scene and type are compared as text.
    expect(router.currentRoute.value.query).toEqual({
      id: String(record?.id),
      currentSceneId: '3',
      controlName: '客厅电视',
      typeId: '1',
    });
  });
});
