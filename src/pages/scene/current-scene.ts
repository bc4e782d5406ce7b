import { AppPreferences, parseDecimalInt } from '@/app/preferences';
import { describeError, log } from '@/utils/log';

/** Preference holding the id of the scene the my-devices tab shows, as a decimal text. */
export const CONTROL_SCENE_ID_KEY = 'control_scene_id';
/** The scene shown while nothing (or nothing readable) is stored: the first built-in one. */
export const DEFAULT_SCENE_ID = 1;

/** The one place the app reads and writes the current scene. */
export const CurrentScene = {
  /** An unreadable value is logged and left for the next scene change to overwrite. */
  async read(): Promise<number> {
    const text = await AppPreferences.getString(CONTROL_SCENE_ID_KEY);
    if (text === null || text === '') return DEFAULT_SCENE_ID;
    const id = parseDecimalInt(text);
    if (id === null) {
      log.warn('scenes', `${CONTROL_SCENE_ID_KEY} holds "${text}", not a scene id`);
      return DEFAULT_SCENE_ID;
    }
    return id;
  },

  /** Stores `id` in decimal; a failed write is logged and leaves the stored value as it was. */
  store(id: number): Promise<void> {
    return AppPreferences.setInt(CONTROL_SCENE_ID_KEY, id).catch((error: unknown) =>
      log.error('scenes', `${CONTROL_SCENE_ID_KEY} not written`, describeError(error)),
    );
  },
};
