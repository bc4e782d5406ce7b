/*
 * Checks that the portrait lock is asked for in the same way in a browser and on a device, and
 * that a refused lock does not reject.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lockPortrait } from './system-ui';

// The registered plugin is a proxy that no spy can wrap.
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn() } }));

describe('portrait lock', () => {
  beforeEach(() => {
    // The mocked lock is shared by the cases, so its calls and answers are cleared; otherwise the
    // second row would count two calls.
    vi.mocked(ScreenOrientation.lock).mockReset();
  });

  it.each([false, true])('locks to portrait (on a device: %s)', async (native) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const lock = vi.mocked(ScreenOrientation.lock).mockResolvedValue();
    await lockPortrait();
    // The outer list holds the calls and the inner one the arguments, so this also proves there
    // was exactly one call.
    expect(lock.mock.calls).toEqual([[{ orientation: 'portrait' }]]);
  });

  it('runs on when the browser refuses the lock', async () => {
    vi.mocked(ScreenOrientation.lock).mockRejectedValue(new Error('not supported'));
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
