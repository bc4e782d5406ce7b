/*
 * Pins both answers of AdRules against a fixed clock and a role service built for the case, so
 * neither the real time nor the shared service plays a part. Show times are written through
 * AppPreferences under the key that the rule later reads. The tables concentrate on day boundaries
 * and unusable stored values.
 */
import { AppPreferences } from '@/app/preferences';
import { describe, expect, it } from 'vitest';
import { captureInfoLines } from '../../tests/support/console-lines';
import { AdRules, deviceAdShowKey } from './ad-rules';
import { UserRole } from './user-role';
import { UserRoleService } from './user-role-service';

/**
 * Months count from zero, so 2 is March 2026. The parts are local time, as the rule compares local
 * days: at(10, 0, 0) is midnight at the start of 10 March wherever the test runs.
 */
const at = (day: number, h: number, m: number, s = 0) => new Date(2026, 2, day, h, m, s).getTime();
const rulesAt = (now: number, role = UserRole.unknown) => {
  const roles = new UserRoleService();
  roles.role = role;
  return new AdRules(() => now, roles);
};

describe('once-a-day rewarded video', () => {
  // 0, 5, -2 and 2.5 match none of the keys 2 to 4 and so share function 1's key.
  it.each([
    [1, 'KEY_DEVICE_AD_SHOW_1'],
    [2, 'KEY_DEVICE_AD_SHOW_2'],
    [3, 'KEY_DEVICE_AD_SHOW_3'],
    [4, 'KEY_DEVICE_AD_SHOW_4'],
    [0, 'KEY_DEVICE_AD_SHOW_1'],
    [5, 'KEY_DEVICE_AD_SHOW_1'],
    [-2, 'KEY_DEVICE_AD_SHOW_1'],
    [2.5, 'KEY_DEVICE_AD_SHOW_1'],
  ])('reads function %d under %s', async (n, key) => {
    const now = at(10, 12, 0);
    await AppPreferences.setInt(key, now);
    expect(deviceAdShowKey(n)).toBe(key);
    await expect(rulesAt(now).isFunctionHavedShowAd(n)).resolves.toBe(true);
  });

  // The calendar day decides, not the time elapsed: one minute across midnight gives false, while
  // almost 24 hours within one day gives true. With nothing stored the rule compares against 0,
  // the epoch, which is never the asked day here.
  it.each<[string, number | string | null, number, boolean]>([
    ['nothing stored', null, at(10, 12, 0), false],
    ['23:59 yesterday, asked at 00:00 today', at(9, 23, 59), at(10, 0, 0), false],
    ['00:01 today, asked at 23:59:59 today', at(10, 0, 1), at(10, 23, 59, 59), true],
    ['00:00 today, asked at 00:00 today', at(10, 0, 0), at(10, 0, 0), true],
    ['23:59:59 today, asked at 00:00 tomorrow', at(10, 23, 59, 59), at(11, 0, 0), false],
    ['this day a month ago', new Date(2026, 1, 10, 12, 0).getTime(), at(10, 12, 0), false],
    ['this day a year ago', new Date(2025, 2, 10, 12, 0).getTime(), at(10, 12, 0), false],
    ['a text that is no number', 'yesterday', at(10, 12, 0), false],
    ['a fraction', '1773140400000.5', at(10, 12, 0), false],
    ['a day far in the future', '999999999999999', at(10, 12, 0), false],
  ])('answers for %s', async (_case, stored, now, expected) => {
    // The null row writes nothing and needs the key to be absent when it starts.
    if (typeof stored === 'number') await AppPreferences.setInt('KEY_DEVICE_AD_SHOW_3', stored);
    if (typeof stored === 'string') await AppPreferences.setString('KEY_DEVICE_AD_SHOW_3', stored);
    await expect(rulesAt(now).isFunctionHavedShowAd(3)).resolves.toBe(expected);
    // Asking must leave the stored value as it was, even one that cannot be read as a time.
    expect(await AppPreferences.getString('KEY_DEVICE_AD_SHOW_3')).toBe(
      stored === null ? null : String(stored),
    );
  });

  it('prints the function number and its answer', async () => {
    const lines = captureInfoLines();
    await rulesAt(at(10, 12, 0)).isFunctionHavedShowAd(3);
    expect(lines()).toContain('[ads] 3功能返回false');
  });
});

describe('play-an-ad badge by role', () => {
  it.each<[keyof typeof UserRole, boolean]>([
    ['natural', false],
    ['paid', false],
    ['blacklisted', true],
    ['unknown', true],
  ])('hides the badge for the role %s: %s', (role, hidden) => {
    // The role answer never reads the clock, so 0 will do.
    expect(rulesAt(0, UserRole[role]).isShowAdPicByRole()).toBe(hidden);
  });
});
