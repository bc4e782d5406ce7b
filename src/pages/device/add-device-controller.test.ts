/*
 * Drives the add-device page's state against real main-page controllers, a test router and a
 * simulated ad platform. `mainPage` starts the two controllers under the given settings, `page`
 * adds the user role and builds the state, and `opened` waits for the route a tap leads to and
 * then returns to the main page. The cases judge a tap by the route's query and by the number of
 * reward-video calls in the native log. Controllers and subscriptions add their cleanup to
 * `closers`, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { AdFacade } from '@/ads';
import { AppPreferences } from '@/app/preferences';
import { AppEventBus, type EventName } from '@/eventbus/app-event-bus';
import { MyDevicesController } from '@/pages/home/my-devices-controller';
import { MainController, type MainServices } from '@/pages/main/main-controller';
import { mainPageLent } from '@/pages/main/main-page-lender';
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings, type SimSettings } from '@/platform/sim/sim-settings';
import { back } from '@/routes/nav';
import { REPEAT_TAP_MS } from '@/utils/repeat-tap-guard';
import { openMemoryDatabase } from '../../../tests/support/memory-db';
import { installTestRouter } from '../../../tests/support/test-router';
import { AddDevicePageState } from './add-device-controller';

const views: MainServices = {
  showDailyDialog: () => ({ close: (then) => then?.() }),
  openPrivacyDialog: () => Promise.resolve(),
  exitApp: () => undefined,
};

const closers: (() => void)[] = [];
/**
 * Log entries are either events or method calls, so the `in` test has to come before the field is
 * read.
 */
const adEvents = (name: string) =>
  nativeLog().filter((e) => 'event' in e && e.event === name).length;
const rewardVideos = () =>
  nativeLog().filter((e) => 'method' in e && e.method === 'showRewardVideoAd').length;
let router: Router;

/** The main page's two controllers, started. */
async function mainPage(settings: Partial<SimSettings>) {
  // The settings go in before the controllers start, because the main controller asks the ad
  // platform its first question during its own start.
  setSimSettings(settings);
  const main = new MainController(views);
  const myDevices = new MyDevicesController();
  closers.push(
    () => main.onClose(),
    () => myDevices.onClose(),
  );
  main.onInit();
  await main.started;
  myDevices.onInit();
  await myDevices.started;
  return { main, myDevices };
}

/** The page on the main page, with the main page's two controllers as the user role left them. */
async function page(settings: Partial<SimSettings>, options: { answered?: boolean } = {}) {
  const { main, myDevices } = await mainPage(settings);
  await main.loadUserRole();
  const state = new AddDevicePageState({ main: mainPageLent(main, myDevices) });
  // `init()` would start these two queries without a way to wait for them, so they are called
  // directly. With `answered: false` the state keeps its initial values, both true.
  if (options.answered !== false) {
    await Promise.all([state.getIsOnlySplashAd(), state.loadUserRole()]);
  }
  return { state, main, myDevices };
}

/** The arguments of the brand list the tap opened, once it is open; then back on the main page. */
async function opened(): Promise<Record<string, unknown>> {
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/brandList'));
  // The query is copied before going back, since `currentRoute` then describes the main page.
  // Waiting for `/main` keeps the next call from matching the page that was just left.
  const query = { ...router.currentRoute.value.query };
  back();
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main'));
  return query;
}

beforeEach(async () => {
  await openMemoryDatabase();
  router = await installTestRouter();
  await AdFacade.getInstance().eventListener();
});

afterEach(() => {
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its entries, so no closer runs again after a
  // later test.
  for (const close of closers.splice(0)) close();
});

describe('add-device tiles', () => {
  it('each tile opens the brand list of its type for the current scene', async () => {
    await AppPreferences.setString('control_scene_id', '3');
    const { state } = await page({ role: 'blacklisted' });
    const queries = [];
    // Taps a moment apart: none is the one before repeated.
    vi.useFakeTimers({ toFake: ['performance'] });
    // Only `performance` is faked, so timeouts and promises still run in real time while `opened`
    // waits.
    for (const type of [0, 1, 2, 3]) {
      void state.tapTile(type);
      queries.push(await opened());
      vi.advanceTimersByTime(REPEAT_TAP_MS);
    }
    expect(queries).toEqual(
      [0, 1, 2, 3].map((t) => ({ deviceType: String(t), currentSceneId: '3' })),
    );
    // The right tiles, 1 and 3, still pass through `startReward`, which opens the page without a
    // video for a blacklisted user.
    expect(rewardVideos()).toBe(0);
  });

  // Tile 0 in only-splash mode opens without reaching `startReward`; tile 1 does reach it and gets
  // no video either. In the last row one video is asked for, fails, and the page stays closed.
  it.each([
    // role, only splash, ads, tile, opens, reward videos asked
    ['blacklisted', 'false', 'quick', 1, true, 0],
    ['natural', 'true', 'quick', 0, true, 0],
    ['natural', 'true', 'quick', 1, true, 0],
    ['natural', 'false', 'quick', 0, true, 1],
    ['paid', 'false', 'quick', 3, true, 1],
    ['natural', 'false', 'fail', 2, false, 1],
  ] as const)(
    'a %s user, only-splash %s, ads %s: tile %i opens %s after %i videos',
    async (role, onlySplash, ads, tile, opens, videos) => {
      const { state } = await page({ role, onlySplash, ads });
      await state.tapTile(tile);
      if (opens) {
        expect((await opened())['deviceType']).toBe(String(tile));
      } else {
        // Once the SDK has said that it has no video, nothing is left to open the page.
        await vi.waitFor(() => expect(adEvents('onInValid')).toBe(1));
        expect(router.currentRoute.value.path).toBe('/main');
      }
      expect(rewardVideos()).toBe(videos);
    },
  );

  it('a left tile tapped before the only-splash answer opens at once; a right tile asks for a video', async () => {
    // The page's own only-splash value is still its initial true here, so tile 2 (2 % 2 = 0) opens
    // at once.
    const { state } = await page({ role: 'natural', ads: 'quick' }, { answered: false });
    await state.tapTile(2);
    expect((await opened())['deviceType']).toBe('2');
    expect(rewardVideos()).toBe(0);
    // No time has to pass before this tap: tile 2 returned before the repeat-tap guard was used,
    // so the guard has nothing to hold against tile 1.
    await state.tapTile(1);
    expect((await opened())['deviceType']).toBe('1');
    expect(rewardVideos()).toBe(1);
  });

  it('asks for one rewarded video and opens one page for a double tap; a later tap asks again', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { state } = await page({ role: 'natural', onlySplash: 'false', ads: 'quick' });
    vi.useFakeTimers({ toFake: ['performance'] });
    // The first tap holds the guard while its video is being asked for, so the other two are
    // dropped with a log line instead of being queued.
    await Promise.all([state.tapTile(1), state.tapTile(1), state.tapTile(1)]);
    expect((await opened())['deviceType']).toBe('1');
    expect(rewardVideos()).toBe(1);
    // Moves the clock past the guard's window; without this the next tap could count as a repeat
    // and be dropped.
    vi.advanceTimersByTime(REPEAT_TAP_MS);
    await state.tapTile(3);
    expect((await opened())['deviceType']).toBe('3');
    expect(rewardVideos()).toBe(2);
  });

  it('files the remote under the scene that is current when the tile is tapped', async () => {
    const { state, myDevices } = await page({ role: 'blacklisted' });
    // The scene changes after the state was built, so a scene id captured in the constructor would
    // give the old value instead of 5.
    await myDevices.reloadControl(5);
    void state.tapTile(0);
    expect((await opened())['currentSceneId']).toBe('5');
  });

  it('a tile tapped before the stored scene is read goes to that scene, not to scene 1', async () => {
    await AppPreferences.setString('control_scene_id', '4');
    const myDevices = new MyDevicesController();
    closers.push(() => myDevices.onClose());
    // `started` is deliberately not awaited, so the stored scene may still be on its way when the
    // tile is tapped.
    myDevices.onInit();
    // A main controller not started yet counts the user as one who sees no ads.
    const main = mainPageLent(new MainController(views), myDevices);
    const state = new AddDevicePageState({ main });
    void state.tapTile(0);
    expect((await opened())['currentSceneId']).toBe('4');
  });

  it('opened without the main page, goes to the brand list of the stored scene', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AppPreferences.setString('control_scene_id', '2');
    const state = new AddDevicePageState({});
    // Tile 1 would normally go through `startReward`; without a main page it opens directly, and
    // the scene comes from `CurrentScene.read()`.
    await state.tapTile(1);
    expect(await opened()).toEqual({ deviceType: '1', currentSceneId: '2' });
  });
});

describe('add-device ad badge', () => {
  // The badge needs both a role that sees ads and a false only-splash answer. A failed only-splash
  // query leaves it hidden, as if the answer were true.
  it.each([
    ['natural', 'false', true],
    ['paid', 'false', true],
    ['blacklisted', 'false', false],
    ['natural', 'true', false],
    ['natural', 'error', false],
  ] as const)('a %s user, only-splash %s: badge %s', async (role, onlySplash, shown) => {
    const { state } = await page({ role, onlySplash });
    expect(state.badgeShown.value).toBe(shown);
  });

  it('hides the badge until both answers are in, and tells the app at start', async () => {
    const names: EventName[] = [];
    const subscription = AppEventBus.on((event) => names.push(event.name));
    closers.push(() => subscription.cancel());
    setSimSettings({ role: 'natural' });
    const state = new AddDevicePageState({});
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    state.init();
    // `init()` does not wait for its queries, so both values are still true at this point and each
    // alone would hide the badge.
    expect(state.badgeShown.value).toBe(false);
    await vi.waitFor(() => expect(state.badgeShown.value).toBe(true));
    expect(names).toContain('refreshIsBlackUser');
  });

  it("as the main page's tab, shows the main controller's answers without asking again", async () => {
    // `mainPage` is used instead of `page` because `page` would load the role already, and the
    // step from hidden to shown could not be seen.
    const { main, myDevices } = await mainPage({ role: 'natural', onlySplash: 'false' });
    await vi.waitFor(() => expect(main.onlySplashAd.value).toBe(false));
    // The second argument makes the state share the main controller's refs, so `init()` sends no
    // queries.
    const state = new AddDevicePageState({ main: mainPageLent(main, myDevices) }, true);
    state.init();
    expect(state.badgeShown.value).toBe(false);
    // Only the main controller is asked; the badge follows through the shared ref.
    await main.loadUserRole();
    expect(state.badgeShown.value).toBe(true);
    // A question of its own would have been put before the main page's last answer came.
    const asked = (method: string) =>
      nativeLog().filter((e) => 'method' in e && e.method === method).length;
    expect(['isOnlySplashAd', 'isBlack', 'isAscribeUser'].map(asked)).toEqual([1, 1, 1]);
  });
});
