/*
 * Pins down how the current scene's id is read, repaired and used for filing a new remote. The id
 * lives in the preferences as text, the scenes in a database that is opened in memory before each
 * test. The tables of cases set up both, call one method of `CurrentScene` and compare the answer,
 * for `readExisting` also the text left in the preferences. Scene 1 is the default throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/app/preferences';
import { DbManager } from '@/db_manager/db-manager';
import { SceneRecordBean } from '@/db_manager/scene-record-bean';
import { openMemoryDatabase } from '../../../tests/support/memory-db';
import { CONTROL_SCENE_ID_KEY, CurrentScene } from './current-scene';

/**
 * Reads the browser storage directly, under the prefix the Capacitor Preferences plugin uses on
 * the web. Unlike `CurrentScene.read`, this tells a missing entry (null) from a stored default.
 */
const storedPreference = () => localStorage.getItem(`CapacitorStorage.${CONTROL_SCENE_ID_KEY}`);

/** Scenes stored under the given ids. */
async function storeScenes(ids: number[]): Promise<void> {
  const dao = await DbManager.instance.daoBodyRecord();
  await dao.insert(ids.map((id) => new SceneRecordBean({ id, type: 0, sceneName: `场景${id}` })));
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openMemoryDatabase();
});

describe('CurrentScene', () => {
  // A fraction isn't rounded: "2.5" counts as unusable and gives 1, not 2.
  it.each([
    ['nothing stored', null, 1],
    ['an empty text', '', 1],
    ['a decimal id', '12', 12],
    ['a text that is not a number', 'abc', 1],
    ['a fraction', '2.5', 1],
  ])('reads %s as scene %d', async (_, stored, id) => {
    // Null leaves the entry absent, which is a different case from storing an empty text.
    if (stored !== null) await AppPreferences.setString(CONTROL_SCENE_ID_KEY, stored);
    expect(await CurrentScene.read()).toBe(id);
  });

  it('stores the id as a decimal text', async () => {
    await CurrentScene.store(7);
    expect(storedPreference()).toBe('7');
    expect(await CurrentScene.read()).toBe(7);
  });
});

describe('the current scene as a stored scene', () => {
  // The columns are label, stored id, scenes in the table, expected answer and stored id
  // afterwards. With "3" stored and scenes 2 and 5 left, the answer is 2 and "2" is written back.
  // An empty table doesn't count as deletion, so "4" stays. In the last row the default fits and
  // nothing is written.
  it.each<[string, string | null, number[], number, string | null]>([
    ['a stored scene', '3', [1, 3], 3, '3'],
    ['a deleted scene', '3', [2, 5], 2, '2'],
    ['a deleted scene, scene 1 kept', '9', [1, 2], 1, '1'],
    ['a built-in scene before the table is filled', '4', [], 4, '4'],
    ['an id no built-in scene has, before the table is filled', '9', [], 1, '1'],
    ['nothing stored, scene 1 deleted', null, [4, 6], 4, '4'],
    ['nothing stored, scene 1 kept', null, [1, 2], 1, null],
  ])('%s', async (_, stored, scenes, current, storedAfter) => {
    if (stored !== null) await AppPreferences.setString(CONTROL_SCENE_ID_KEY, stored);
    await storeScenes(scenes);
    expect(await CurrentScene.readExisting()).toBe(current);
    expect(storedPreference()).toBe(storedAfter);
  });

  // A failed read proves nothing about scene 9, so the id must be neither replaced by the default
  // nor rewritten.
  it('stays as stored while the scenes cannot be read', async () => {
    DbManager.resetForTests();
    void DbManager.instance.initDB(() => Promise.reject(new Error('no storage')));
    await AppPreferences.setString(CONTROL_SCENE_ID_KEY, '9');
    expect(await CurrentScene.readExisting()).toBe(9);
    expect(storedPreference()).toBe('9');
  });
});

describe('the scene a new remote goes into', () => {
  // The columns are label, requested id, stored current id, scenes in the table and the scene
  // chosen. A requested scene that exists wins; otherwise the current one is used, itself repaired
  // if it is gone. Request 5 with "4" current and scenes 2 and 3 left therefore ends at 2.
  it.each<[string, number, string | null, number[], number]>([
    ['a stored scene', 3, '2', [1, 2, 3], 3],
    ['no scene (the address had none)', 0, '2', [1, 2, 3], 2],
    ['a deleted scene', 5, '3', [1, 2, 3], 3],
    ['a deleted scene, while nothing is current', 5, null, [1, 2], 1],
    ['a deleted scene, while the current one is deleted too', 5, '4', [2, 3], 2],
    ['a built-in scene before the table is filled', 6, '2', [], 6],
  ])('%s', async (_, id, current, scenes, filed) => {
    if (current !== null) await AppPreferences.setString(CONTROL_SCENE_ID_KEY, current);
    await storeScenes(scenes);
    expect(await CurrentScene.fileUnder(id)).toBe(filed);
  });
});
