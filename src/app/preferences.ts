import { Preferences } from '@capacitor/preferences';
import { parseDecimalInt } from '@/utils/decimal-int';
import { describeError, log } from '@/utils/log';

let opened: Promise<void> | undefined;

/**
 * Values whose write failed (a full storage): each holds for the rest of the session, so that an
 * answer the user gave, such as the consent, is not asked for again before the app restarts.
 */
const heldInMemory = new Map<string, string>();

/**
 * The key-value store of the app's flags and times. Every read answers a default for a missing
 * key or a stored text of the wrong form, and says so in the log.
 */
export const AppPreferences = {
  /** Waits until the store answers; start-up does this once before the app runs. */
  open(): Promise<void> {
    opened ??= Preferences.keys().then(
      () => undefined,
      (error: unknown) =>
        log.error('prefs', 'preferences store did not open', describeError(error)),
    );
    return opened;
  },

  async getString(key: string): Promise<string | null> {
    const held = heldInMemory.get(key);
    if (held !== undefined) return held;
    try {
      return (await Preferences.get({ key })).value;
    } catch (error) {
      log.error('prefs', `read of ${key} failed`, describeError(error));
      return null;
    }
  },

  /** A failed write still rejects, but the value holds for this session. */
  async setString(key: string, value: string): Promise<void> {
    try {
      await Preferences.set({ key, value });
      heldInMemory.delete(key);
    } catch (error) {
      heldInMemory.set(key, value);
      log.error('prefs', `${key} not stored; it holds for this session only`, describeError(error));
      throw error;
    }
  },

  /** A stored boolean ("true"/"false"); anything else reads as the fallback. */
  async getBool(key: string, fallback = false): Promise<boolean> {
    const text = await AppPreferences.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    if (text !== null) log.warn('prefs', `${key} holds "${text}", not a truth value`);
    return fallback;
  },

  setBool(key: string, value: boolean): Promise<void> {
    return AppPreferences.setString(key, value ? 'true' : 'false');
  },

  /** A stored decimal integer, blanks around it allowed; anything else reads as null. */
  async getInt(key: string): Promise<number | null> {
    const text = await AppPreferences.getString(key);
    if (text === null) return null;
    const value = parseDecimalInt(text.trim());
    if (value === null) log.warn('prefs', `${key} holds "${text}", not a decimal integer`);
    return value;
  },

  setInt(key: string, value: number): Promise<void> {
    return AppPreferences.setString(key, String(Math.trunc(value)));
  },

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
    heldInMemory.delete(key);
  },
};
