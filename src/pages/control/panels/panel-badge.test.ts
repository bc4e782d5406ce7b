/*
 * Tests `PanelRewardGate` against the simulated native platform: when its badge shows, when a tap
 * asks for a rewarded video, and what a tap does while the day's unlock is still unread. Settings,
 * role and stored reward times have to be in place before `init()` runs, because the gate reads
 * them once there. The results are then read from the gate's refs, the stored preferences and the
 * native log. The `gate` helper fixes the clock at noon, so that "today" has known bounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/app/preferences';
import { AdAwareController, AdFacade, UserRole, UserRoleService, type RewardAction } from '@/ads';
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings, type SimSettings } from '@/platform/sim/sim-settings';
import { deferred, type Deferred } from '@/utils/deferred';
import { PanelRewardGate, UNLOCK_READ_WAIT_MS, type DeviceFunction } from './panel-badge';

/** Noon of a fixed local day, and the minute before that day began. */
const NOON = new Date(2026, 4, 12, 12, 0).getTime();
/**
 * Midnight itself belongs to the day: a reward stored at this moment still unlocks, one stored at
 * `EVE` no longer does.
 */
const DAY_START = new Date(2026, 4, 12, 0, 0).getTime();
const EVE = new Date(2026, 4, 11, 23, 59).getTime();

/** The controller the panels borrow; here the base alone, which answers the ad events. */
let main: AdAwareController;

// The role starts as one whose badge can show, so a test changes only the condition it is about.
beforeEach(async () => {
  await AdFacade.getInstance().eventListener();
  main = new AdAwareController();
  main.onInit();
  UserRoleService.instance.role = UserRole.natural;
});

afterEach(() => main.onClose());

/**
 * Returns a gate whose refs already hold their answers, since `init()` is awaited. `now` serves
 * both to judge what counts as today and to stamp a stored reward.
 */
async function gate(
  fn: DeviceFunction = 3,
  now = NOON,
  requester: PanelRequester = main,
): Promise<PanelRewardGate> {
  const g = new PanelRewardGate(fn, { requester, ready: Promise.resolve() }, () => now);
  await g.init();
  return g;
}

type PanelRequester = Pick<AdAwareController, 'showRewardAction'>;

/**
 * A function and not a list, so that `vi.waitFor` reads the log afresh at each try.
 */
const rewardShows = () =>
  nativeLog().filter((e) => 'method' in e && e.method === 'showRewardVideoAd');

describe('the play-an-ad badge', () => {
  // The first row shows the badge, and the others change one condition of it. An only-splash
  // answer of `error` hides the badge just as `true` does, and a reward from 11:59 the same day
  // hides it too.
  it.each<[UserRole, SimSettings['onlySplash'], number | undefined, boolean]>([
    [UserRole.natural, 'false', undefined, true],
    [UserRole.paid, 'false', undefined, true],
    [UserRole.blacklisted, 'false', undefined, false],
    [UserRole.unknown, 'false', undefined, false],
    [UserRole.natural, 'true', undefined, false],
    [UserRole.natural, 'error', undefined, false],
    [UserRole.natural, 'false', NOON - 60_000, false],
    [UserRole.natural, 'false', DAY_START, false],
    [UserRole.natural, 'false', EVE, true],
  ])(
    'role %s, only-splash %s, reward stored at %s: shown %s',
    async (role, onlySplash, at, shown) => {
      setSimSettings({ onlySplash });
      UserRoleService.instance.role = role;
      // Stored before the gate is made; the 3 in the key is the function that `gate()` takes by
      // default.
      if (at !== undefined) await AppPreferences.setInt('KEY_DEVICE_AD_SHOW_3', at);
      expect((await gate()).showsBadge.value).toBe(shown);
    },
  );

  it('stays hidden until only-splash mode is known', () => {
    // `ready` never settles, so awaiting `init()` would hang; the refs keep their starting values,
    // which hide the badge.
    const g = new PanelRewardGate(3, { requester: main, ready: new Promise(() => undefined) });
    void g.init();
    expect(g.showsBadge.value).toBe(false);
    expect(g.badgeDecided.value).toBe(false);
  });

  it.each([
    ['every answer is in', () => Promise.resolve()],
    ['the reward source fails', () => Promise.reject(new Error('no page below'))],
  ])('is decided for good once %s', async (_, ready) => {
    const g = new PanelRewardGate(3, { requester: main, ready: ready() });
    // With a failed source `init()` rejects, yet its `finally` has set `badgeDecided`; the catch
    // only keeps the rejection from ending the test.
    await g.init().catch(() => undefined);
    expect(g.badgeDecided.value).toBe(true);
  });
});

describe('the reward request', () => {
  it('a reward stores its time under the function key and takes the badge away', async () => {
    setSimSettings({ ads: 'quick' });
    const g = await gate(4);
    expect(g.showsBadge.value).toBe(true);
    expect(await g.requestRewardIfLocked()).toBe(true);
    // The request answers once it has asked, not once the reward has come, so the change of the
    // badge must be waited for.
    await vi.waitFor(() => expect(g.showsBadge.value).toBe(false));
    expect(await AppPreferences.getInt('KEY_DEVICE_AD_SHOW_4')).toBe(NOON);
    expect(await AppPreferences.getInt('KEY_DEVICE_AD_SHOW_3')).toBeNull();
    expect(await g.requestRewardIfLocked()).toBe(false);
    expect(rewardShows()).toHaveLength(1);
  });

  // No reward has arrived at the second tap, so the key is still locked and
  // `requestRewardIfLocked` draws another random id.
  it('two taps before the reward make two requests with their own ids', async () => {
    const g = await gate();
    void g.requestRewardIfLocked();
    void g.requestRewardIfLocked();
    await vi.waitFor(() => expect(rewardShows()).toHaveLength(2));
    const ids = rewardShows().map((e) =>
      'args' in e ? (e.args as { adUUID: string }).adUUID : '',
    );
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('unlocks at once in only-splash mode, without an ad', async () => {
    setSimSettings({ onlySplash: 'true' });
    const g = await gate(2);
    expect(await g.requestRewardIfLocked()).toBe(true);
    await vi.waitFor(() => expect(g.unlockedToday.value).toBe(true));
    expect(await AppPreferences.getInt('KEY_DEVICE_AD_SHOW_2')).toBe(NOON);
    // The reward was stored although no video was asked for: in this mode the controller grants it
    // by itself.
    expect(rewardShows()).toHaveLength(0);
  });

  // The role only hides the badge; `isLocked()` looks at `unlockedToday` alone.
  it('asks even while the role hides the badge', async () => {
    UserRoleService.instance.role = UserRole.blacklisted;
    const g = await gate(1);
    expect(g.showsBadge.value).toBe(false);
    expect(await g.requestRewardIfLocked()).toBe(true);
    await vi.waitFor(() => expect(rewardShows()).toHaveLength(1));
  });

  it('stays locked when no ad can be shown', async () => {
    setSimSettings({ ads: 'fail' });
    let refused = false;
    // The main page's request, noting when the SDK has said that it has no ad.
    const requester: PanelRequester = {
      showRewardAction: (action: RewardAction) =>
        main.showRewardAction({
          ...action,
          onInValid: () => {
            refused = true;
            action.onInValid();
          },
        }),
    };
    const g = await gate(3, NOON, requester);
    expect(await g.requestRewardIfLocked()).toBe(true);
    // Waits for the refusal itself, because an unchanged badge proves nothing while the reward
    // could still come.
    await vi.waitFor(() => expect(refused).toBe(true));
    expect(rewardShows()).toHaveLength(1);
    expect(g.showsBadge.value).toBe(true);
    expect(await AppPreferences.getInt('KEY_DEVICE_AD_SHOW_3')).toBeNull();
  });

  it('asks nothing once unlocked today', async () => {
    await AppPreferences.setInt('KEY_DEVICE_AD_SHOW_1', DAY_START);
    const g = await gate(1);
    expect(await g.requestRewardIfLocked()).toBe(false);
    expect(rewardShows()).toHaveLength(0);
  });

  it('the reward of one panel leaves the others locked', async () => {
    setSimSettings({ ads: 'quick' });
    const lamp = await gate(3);
    expect(await lamp.requestRewardIfLocked()).toBe(true);
    await vi.waitFor(() => expect(lamp.showsBadge.value).toBe(false));
    // Fresh gates read the store again, so this shows that the lamp's reward was written under its
    // own key only.
    for (const fn of [1, 2, 4] as const) expect((await gate(fn)).showsBadge.value).toBe(true);
  });
});

describe("a tap before the day's unlock is read", () => {
  /** A lamp gate whose read of the day's unlock answers when the test says. */
  function slowGate(read: Promise<boolean>) {
    // Takes the place of `AdRules`, so that the test alone decides when and how the read ends.
    const rules = { isFunctionHavedShowAd: () => read, isShowAdPicByRole: () => false };
    return new PanelRewardGate(3, { requester: main, ready: Promise.resolve() }, () => NOON, rules);
  }

  // Columns: the outcome, the videos expected, the errors logged, and how the read is settled. A
  // failed read counts as locked, hence one video and one error.
  it.each<[string, number, number, (read: Deferred<boolean>) => void]>([
    ['answers locked', 1, 0, (read) => read.resolve(false)],
    ['answers unlocked', 0, 0, (read) => read.resolve(true)],
    ['fails', 1, 1, (read) => read.reject(new Error('store closed'))],
  ])(
    'waits for it; the read %s: %i videos, %i errors logged',
    async (_, videos, errors, answer) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const read = deferred<boolean>();
      const g = slowGate(read.promise);
      const initialised = g.init();
      // The tap comes while the read is still open; awaiting it before `answer(read)` would test
      // the time limit instead.
      const asked = g.requestRewardIfLocked();
      answer(read);
      await initialised;
      expect(await asked).toBe(videos > 0);
      await vi.waitFor(() => expect(rewardShows()).toHaveLength(videos));
      expect(error).toHaveBeenCalledTimes(errors);
      error.mockRestore();
    },
  );

  it('counts the key as locked once the read has kept it waiting too long', async () => {
    // Only the timers are faked, so promises go on as usual; the read never settles, which leaves
    // the time limit as the one way out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const g = slowGate(new Promise(() => undefined));
    void g.init();
    void g.requestRewardIfLocked();
    // At 999 ms nothing may have been asked; the next 50 ms pass the limit of 1000 and leave the
    // request time to reach the log.
    await vi.advanceTimersByTimeAsync(UNLOCK_READ_WAIT_MS - 1);
    expect(rewardShows()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(rewardShows()).toHaveLength(1);
    vi.useRealTimers();
  });
});
