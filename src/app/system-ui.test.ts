import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lockPortrait } from './system-ui';

// The registered plugin is a proxy that no spy can wrap.
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn() } }));

describe('portrait lock', () => {
  beforeEach(() => {
    vi.mocked(ScreenOrientation.lock).mockReset();
  });

  it.each<[string, boolean, unknown[][]]>([
    ['a browser locks to either portrait side', false, [[{ orientation: 'portrait' }]]],
    ['a device leaves it to its native project, as any value pins one side', true, []],
  ])('%s', async (_, native, calls) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const lock = vi.mocked(ScreenOrientation.lock).mockResolvedValue();
    await lockPortrait();
    expect(lock.mock.calls).toEqual(calls);
  });

  it('runs on when the browser refuses the lock', async () => {
    vi.mocked(ScreenOrientation.lock).mockRejectedValue(new Error('not supported'));
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
