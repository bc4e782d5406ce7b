/*
 * Drives the role service against the simulated native side: the settings choose what the SDK
 * answers, and the native log shows which calls were made and in what order. The role cases follow
 * a setting through both queries to the resulting role and its log line; the feed cases follow a
 * new id to the registration of its channel. The exact comparisons with the native log need it to
 * hold no calls of an earlier case.
 */
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings, type SimSettings } from '@/platform/sim/sim-settings';
import { describe, expect, it } from 'vitest';
import { captureInfoLines } from '../../tests/support/console-lines';
import { UserRole, userRoleText } from './user-role';
import { UserRoleService } from './user-role-service';

describe('user role', () => {
  it('declares its members in index order, with their text forms', () => {
    // The text form relies on these numbers: it looks the name up by value, so UserRole[2] gives
    // "blacklisted".
    expect([UserRole.natural, UserRole.paid, UserRole.blacklisted, UserRole.unknown]).toEqual([
      0, 1, 2, 3,
    ]);
    expect(userRoleText(UserRole.blacklisted)).toBe('UserRole.blacklisted');
  });

  it('is unknown until it has been loaded', () => {
    expect(new UserRoleService().role).toBe(UserRole.unknown);
  });

  // The second column only fills the case title. The 'error' row ends at natural because neither
  // query reads true.
  it.each<[SimSettings['role'], string, UserRole]>([
    ['natural', 'natural', UserRole.natural],
    ['paid', 'paid', UserRole.paid],
    ['blacklisted', 'blacklisted', UserRole.blacklisted],
    ['error', 'natural', UserRole.natural],
  ])('loads the SDK role %s as %s', async (role, _name, expected) => {
    setSimSettings({ role });
    const lines = captureInfoLines();
    const service = new UserRoleService();
    await service.loadUserRole();
    expect(service.role).toBe(expected);
    expect(lines()).toContain(`[ads] [UserRoleService] loadUserRole: ${userRoleText(expected)}`);
  });

  it('lets the blacklist win over attribution and always asks both, blacklist first', async () => {
    setSimSettings({ role: 'blacklisted' });
    const service = new UserRoleService();
    await service.loadUserRole();
    // Entries that carry no method are dropped, so the comparison below sees just the method names
    // in call order.
    const asked = nativeLog().flatMap((e) => ('method' in e ? [e.method] : []));
    expect(asked).toEqual(['isBlack', 'isAscribeUser']);
    expect(service.role).toBe(UserRole.blacklisted);
  });

  // One service loads twice: the earlier "paid" must not outlive a load that answers otherwise.
  it('asks again at every load', async () => {
    const service = new UserRoleService();
    setSimSettings({ role: 'paid' });
    await service.loadUserRole();
    setSimSettings({ role: 'natural' });
    await service.loadUserRole();
    expect(service.role).toBe(UserRole.natural);
  });
});

describe('feed ad ids', () => {
  it('makes a version-4 id and registers its view channel first', async () => {
    const uuid = await new UserRoleService().getFeedUUid();
    // The fixed 4 is the UUID version digit, and the 8, 9, a or b that opens the fourth group is
    // its variant.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(nativeLog()).toEqual([
      {
        channel: 'native_ads',
        method: 'createChannelAndRegisterPlatformView',
        args: { channelName: `feedChannel${uuid}` },
      },
    ]);
  });

  // The rejection passes through unchanged, so a caller gets no id whose channel was not
  // registered.
  it('fails when the registration fails', async () => {
    setSimSettings({ fail: ['native_ads.createChannelAndRegisterPlatformView'] });
    await expect(new UserRoleService().getFeedUUid()).rejects.toMatchObject({
      code: 'SIM_FAILURE',
    });
  });
});
