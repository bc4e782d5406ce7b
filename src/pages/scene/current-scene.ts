import { AppPreferences } from '@/app/preferences';
import { DbManager } from '@/db_manager/db-manager';
import { parseDecimalInt } from '@/utils/decimal-int';
import { describeError, log } from '@/utils/log';
import { SceneTemplates } from './scene-templates';

/** Preference holding the id of the scene the my-devices tab shows, as a decimal text. */
export const CONTROL_SCENE_ID_KEY = 'control_scene_id';
/** The scene shown while nothing (or nothing readable) is stored: the first built-in one. */
export const DEFAULT_SCENE_ID = 1;

const TAG = 'scenes';

/**
 * The ids of the stored scenes. A table that is still empty reads as the built-in scenes, which
 * it is filled with, under the same ids, when the scenes are first shown.
 */
async function storedSceneIds(): Promise<readonly number[]> {
  const scenes = await (await DbManager.instance.daoBodyRecord()).queryAll();
  if (scenes.length === 0) return SceneTemplates.getSceneIds();
  return scenes.flatMap((scene) => (scene.id === undefined ? [] : [scene.id]));
}

/**
 * `id` when it names a stored scene, else the scene `otherwise` picks from the stored ones.
 * While the scenes cannot be read, `id` stays: nothing says it is gone.
 */
async function resolveSceneId(
  id: number,
  otherwise: (storedIds: readonly number[]) => number | Promise<number>,
): Promise<number> {
  let storedIds: readonly number[];
  try {
    storedIds = await storedSceneIds();
  } catch (error) {
    log.warn(TAG, `scene ${id} kept: the scenes could not be read`, describeError(error));
    return id;
  }
  if (storedIds.includes(id)) return id;
  const chosen = await otherwise(storedIds);
  log.warn(TAG, `scene ${id} is not stored; scene ${chosen} is used instead`);
  return chosen;
}

/** The one place the app reads and writes the current scene. */
export const CurrentScene = {
  /** An unreadable value is logged and left for the next scene change to overwrite. */
  async read(): Promise<number> {
    const text = await AppPreferences.getString(CONTROL_SCENE_ID_KEY);
    if (text === null || text === '') return DEFAULT_SCENE_ID;
    const id = parseDecimalInt(text.trim());
    if (id === null) {
      log.warn(TAG, `${CONTROL_SCENE_ID_KEY} holds "${text}", not a scene id`);
      return DEFAULT_SCENE_ID;
    }
    return id;
  },

  /**
   * The current scene, as a stored scene: one that no longer exists (deleted, with the app ended
   * before the next scene was stored) reads as the first stored scene, or scene 1, and is stored.
   */
  async readExisting(): Promise<number> {
    const id = await CurrentScene.read();
    const existing = await resolveSceneId(id, (storedIds) => storedIds[0] ?? DEFAULT_SCENE_ID);
    if (existing !== id) await CurrentScene.store(existing);
    return existing;
  },

  /** The scene a new remote goes into: `id` when it names a stored scene, else the current one. */
  fileUnder(id: number): Promise<number> {
    return resolveSceneId(id, () => CurrentScene.readExisting());
  },

  /** Stores `id` in decimal; a failed write is logged and leaves the stored value as it was. */
  store(id: number): Promise<void> {
    return AppPreferences.setInt(CONTROL_SCENE_ID_KEY, id).catch((error: unknown) =>
      log.error(TAG, `${CONTROL_SCENE_ID_KEY} not written`, describeError(error)),
    );
  },
};
