/*
 * Checks what the preferences store does when a write is refused and how it reads stored integers.
 * The cases look at and change localStorage directly, beside the store's own methods, to tell a
 * stored value from one held only in memory.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from './preferences';

/**
 * The Capacitor plugin's web version keeps its keys under this prefix.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

// A full storage refuses every write. The storage's methods are looked up once and kept, so the
// refusal is switched inside the method rather than by replacing it for each case.
let full = false;
const setItem = Storage.prototype.setItem;
beforeAll(() => {
  // A plain function, not an arrow, because the original method has to be called on the storage it
  // was invoked on.
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    setItem.call(this, key, value);
  };
});
afterAll(() => {
  Storage.prototype.setItem = setItem;
});
// Without this, one case's full storage would refuse the writes of the next.
afterEach(() => {
  full = false;
});

describe('a write the storage refuses', () => {
  it('rejects and is logged, and the value holds for the rest of the session', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    full = true;
    await expect(AppPreferences.setBool('privacy_accept', true)).rejects.toThrow(/quota/);
    expect(stored('privacy_accept')).toBeNull();
    // Nothing was stored, so this true can only come from the value held in memory.
    expect(await AppPreferences.getBool('privacy_accept')).toBe(true);
    expect(logged.mock.calls.some((call) => String(call).includes('privacy_accept'))).toBe(true);
  });

  it('gives way to a later write that succeeds', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    full = true;
    await expect(AppPreferences.setInt('control_scene_id', 4)).rejects.toThrow();
    full = false;
    await AppPreferences.setInt('control_scene_id', 5);
    expect(stored('control_scene_id')).toBe('5');
    // Written behind the store's back: had the refused 4 stayed in memory after the write of 5,
    // the read would answer 4 and not 6.
    localStorage.setItem('CapacitorStorage.control_scene_id', '6');
    expect(await AppPreferences.getInt('control_scene_id')).toBe(6);
  });
});

describe('a stored integer', () => {
  // Blanks are trimmed before parsing, so " -7 " reads as -7, while a fraction or a hexadecimal
  // form is refused whole rather than read up to its first odd character.
  it.each<[string, number | null]>([
    ['42', 42],
    [' -7 ', -7],
    ['4.2', null],
    ['0x1F', null],
    ['', null],
  ])('reads "%s" as %s', async (text, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('CapacitorStorage.KEY_DEVICE_AD_SHOW_1', text);
    expect(await AppPreferences.getInt('KEY_DEVICE_AD_SHOW_1')).toBe(value);
  });
});
