/*
 * Drives the home's controller without a page: fake views write dialogs and the app's exit into a
 * timeline, the simulated SDK's log counts the ad calls, and a fixed clock says which day is
 * today. A case builds its controller through `started`, then runs either the whole start-up
 * sequence or a single step of it. The fake dialogs stay passive until the case calls their
 * callbacks, so the case decides when the user closes, agrees or refuses. Controllers are closed
 * after their case, as they listen on an event bus that all cases share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/app/preferences';
import { AppEventBus, type EventName } from '@/eventbus/app-event-bus';
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings, type SimSettings } from '@/platform/sim/sim-settings';
import { back } from '@/routes/nav';
import type { Router } from 'vue-router';
import { installTestRouter } from '../../../tests/support/test-router';
import { PRIVACY_ACCEPT_KEY, type PrivacyDialogOptions } from '../privacy/privacy-consent';
import {
  DAILY_DIALOG_SHOWN_KEY,
  DAILY_DIALOG_TIME_KEY,
  HOME_INTERSTITIAL_WAIT_MS,
  MainController,
  type MainServices,
} from './main-controller';

/** 12 May 2026, 10:00 local time. */
const NOW = new Date(2026, 4, 12, 10, 0).getTime();
/**
 * A local time in the month of `NOW`; months count from 0, so 4 is May. `at(11, 23, 59)` is the
 * last minute of the day before `NOW`.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 4, day, hour, minute).getTime();

const live: MainController[] = [];
/**
 * The log mixes method calls with events, and an entry has only the field of its kind, hence the
 * `in` test before the comparison.
 */
const calls = (method: string) =>
  nativeLog().filter((e) => 'method' in e && e.method === method).length;
const interstitials = () => calls('showInterstitialAd');
const events = (action: string) =>
  nativeLog().filter((e) => 'event' in e && e.event === action).length;

/** Views that write what the controller asks of them into one timeline. */
function fakeViews() {
  const timeline: string[] = [];
  const dailyDialogs: { onDialogClosed: () => void }[] = [];
  const privacy: PrivacyDialogOptions[] = [];
  const views: MainServices = {
    showDailyDialog(_controller, onDialogClosed) {
      // The entry carries the number of interstitials asked so far, so a single string shows both
      // that the dialog opened and what came before it.
      timeline.push(`daily dialog after ${interstitials()} interstitials`);
      // The callback is kept, not called: the sequence rests here until the case plays the
      // closing.
      dailyDialogs.push({ onDialogClosed });
      return {
        close(then) {
          timeline.push('daily dialog closed');
          // Runs `then` at each call, without the once-only rule of the real handle, so a
          // controller that closed twice would show here.
          then?.();
        },
      };
    },
    openPrivacyDialog(request) {
      timeline.push(`privacy dialog after ${interstitials()} interstitials`);
      privacy.push(request);
      // Resolves at once, as if the dialog had closed, so the controller's open flag drops again
      // right away. A case about overlapping checks has to replace this method.
      return Promise.resolve();
    },
    exitApp() {
      timeline.push('exit');
    },
  };
  return { views, timeline, dailyDialogs, privacy };
}

/**
 * Collects event names from the call onwards, so a case calls it before the step whose events it
 * checks.
 */
function heard(): EventName[] {
  const names: EventName[] = [];
  const subscription = AppEventBus.on((event) => names.push(event.name));
  afterEach(() => subscription.cancel());
  return names;
}

async function started(settings: Partial<SimSettings>, now = NOW) {
  // The settings come before `onInit`, which already asks the ad facade whether only splash ads
  // are allowed.
  setSimSettings(settings);
  const fake = fakeViews();
  const controller = new MainController(fake.views, () => now);
  live.push(controller);
  controller.onInit();
  // From here the current scene is read but the role is not: `noAdUser` stays true until the case
  // runs `onReady` or `loadUserRole`.
  await controller.started;
  return { controller, ...fake };
}

async function storeDay(time: number, shown = true) {
  await AppPreferences.setInt(DAILY_DIALOG_TIME_KEY, time);
  await AppPreferences.setBool(DAILY_DIALOG_SHOWN_KEY, shown);
}

let router: Router;

beforeEach(async () => {
  router = await installTestRouter();
});

afterEach(() => {
  for (const controller of live.splice(0)) controller.onClose();
  // Cases that fake the timers do not restore them; this does it for them, even after a failure.
  vi.useRealTimers();
});

describe('home start-up sequence', () => {
  // The columns are the role, the `isBlack` that the consent dialog receives, and whether a video
  // is prepared. Preparing needs the paid role and a day not yet stored, which holds here as
  // nothing is stored.
  it.each([
    ['natural', false, false],
    ['paid', false, true],
    ['blacklisted', true, false],
  ] as const)(
    'a %s user: role, interstitial, daily dialog, interstitial, consent check',
    async (role, isBlack, prepares) => {
      const events = heard();
      const { controller, timeline, dailyDialogs, privacy } = await started({ role, ads: 'quick' });
      await controller.onReady();
      await vi.waitFor(() => expect(dailyDialogs).toHaveLength(1));
      // Read while the daily dialog is still open, so the second interstitial is not in the log
      // yet.
      const order = nativeLog()
        .filter((e) => 'method' in e)
        .map((e) => ('method' in e ? e.method : ''))
        .filter((m) => ['isBlack', 'isAscribeUser', 'showInterstitialAd'].includes(m));
      expect(order).toEqual(['isBlack', 'isAscribeUser', 'showInterstitialAd']);
      expect(events).toContain('refreshIsBlackUser');
      expect(calls('prepareVideo')).toBe(prepares ? 1 : 0);
      expect(controller.closeIconVisible.value).toBe(role !== 'paid');

      // Closing the dialog brings the second interstitial, and only its end leads to the consent
      // check, hence the 2 in the last timeline entry.
      dailyDialogs[0]?.onDialogClosed();
      await vi.waitFor(() => expect(privacy).toHaveLength(1));
      expect(timeline).toEqual([
        'daily dialog after 1 interstitials',
        'privacy dialog after 2 interstitials',
      ]);
      expect(privacy[0]).toMatchObject({ businessId: '100245', showFlag: true, isBlack });
    },
  );

  it('goes straight to the consent check on a day whose dialog action has run', async () => {
    // 08:00 on the day of `NOW`, with the flag set: the dialog is skipped, and with it the
    // interstitial after it, so the check comes after 1 and not 2.
    await storeDay(at(12, 8));
    const { controller, timeline } = await started({ ads: 'quick' });
    await controller.onReady();
    await vi.waitFor(() => expect(timeline).toEqual(['privacy dialog after 1 interstitials']));
  });

  // Although no ad is shown, the step that waits for its close must still run, or the sequence
  // would end here.
  it('asks no interstitial in only-splash mode and still reaches the dialog', async () => {
    const { controller, dailyDialogs } = await started({ onlySplash: 'true', ads: 'quick' });
    await controller.onReady();
    await vi.waitFor(() => expect(dailyDialogs).toHaveLength(1));
    expect(interstitials()).toBe(0);
  });

  it('goes on when the SDK refuses the interstitial', async () => {
    const { controller, dailyDialogs } = await started({ ads: 'fail' });
    await controller.onReady();
    await vi.waitFor(() => expect(dailyDialogs).toHaveLength(1));
  });

  it('goes on after a bounded wait when an interstitial never reports its close', async () => {
    // Only the timers are faked; the controller takes its time of day from the clock handed to it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { controller, dailyDialogs, privacy } = await started({ ads: 'normal' });
    // Not awaited, as time moves only when the case advances it and a step waiting for a timer
    // would never end.
    void controller.onReady();
    // The wait is 30,000 ms: at 29,900 the interstitial is out and no dialog has opened, at 30,100
    // the dialog is there.
    await vi.advanceTimersByTimeAsync(HOME_INTERSTITIAL_WAIT_MS - 100);
    expect(interstitials()).toBe(1);
    expect(dailyDialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(dailyDialogs).toHaveLength(1);

    dailyDialogs[0]?.onDialogClosed();
    // The interstitial after the dialog has a full wait of its own, so the whole span must pass
    // once more.
    await vi.advanceTimersByTimeAsync(HOME_INTERSTITIAL_WAIT_MS + 100);
    expect(privacy).toHaveLength(1);
  });

  it('reads a current scene that is not a decimal integer as scene 1', async () => {
    await AppPreferences.setString('control_scene_id', 'living-room');
    const { controller } = await started({});
    expect(controller.currentSceneId).toBe(1);
  });
});

describe('daily dialog: once per calendar day', () => {
  // The columns are whether the dialog opens, what `isShowReward` answers, the stored time and the
  // stored flag. The dialog is skipped only when both day and flag match, while `isShowReward`
  // looks at the day alone, so today without the flag gives true and false. A day in the future is
  // simply another day and counts as new.
  it.each([
    ['nothing stored', true, true, null, null],
    ['yesterday 23:59, shown', true, true, at(11, 23, 59), true],
    ['today 00:00, shown', false, false, at(12, 0, 0), true],
    ['today 23:59, shown', false, false, at(12, 23, 59), true],
    ['today, flag absent', true, false, at(12, 9), null],
    ['today, flag false', true, false, at(12, 9), false],
    ['tomorrow (the clock went back), shown', true, true, at(13, 9), true],
  ])('%s → dialog: %s', async (_case, dialog, newDay, time, shown) => {
    // Null leaves the key unset; the controller then takes the time as 0, a day around the start
    // of 1970 that never equals today.
    if (time !== null) await AppPreferences.setInt(DAILY_DIALOG_TIME_KEY, time);
    if (shown !== null) await AppPreferences.setBool(DAILY_DIALOG_SHOWN_KEY, shown);
    const { controller, dailyDialogs, privacy } = await started({});
    await controller.decideDailyDialog(() => undefined);
    expect(dailyDialogs).toHaveLength(dialog ? 1 : 0);
    // Exactly one of the two opens: a skipped dialog goes straight on to the consent check.
    expect(privacy).toHaveLength(dialog ? 0 : 1);
    expect(await controller.isShowReward()).toBe(newDay);
  });

  it('reads a stored time that is not a number as no day at all', async () => {
    await AppPreferences.setString(DAILY_DIALOG_TIME_KEY, 'yesterday');
    // With the flag set, only the unreadable time can be what brings the dialog.
    await AppPreferences.setBool(DAILY_DIALOG_SHOWN_KEY, true);
    const { controller, dailyDialogs } = await started({});
    await controller.decideDailyDialog(() => undefined);
    expect(dailyDialogs).toHaveLength(1);
  });
});

describe('daily dialog: its action', () => {
  async function storedDay() {
    return {
      time: await AppPreferences.getInt(DAILY_DIALOG_TIME_KEY),
      shown: await AppPreferences.getBool(DAILY_DIALOG_SHOWN_KEY),
    };
  }

  async function openDialog(settings: Partial<SimSettings>) {
    // Stored before the controller starts, because the scene is read once in `onInit`. A scene
    // other than the default 1 shows that the stored one reaches the brand list.
    await AppPreferences.setString('control_scene_id', '4');
    const setup = await started(settings);
    // Without the role, `noAdUser` would still be true and all roles would take the path without a
    // video.
    await setup.controller.loadUserRole();
    // Opens the dialog directly, past the once-a-day decision, so that nothing is stored before
    // the action runs.
    setup.controller.showDailyAddRemoteDialog(() => setup.timeline.push('onDialogClosed'));
    return setup;
  }

  it('a user without ads: stores the day and opens the brand list at once', async () => {
    const { controller, timeline, privacy } = await openDialog({
      role: 'blacklisted',
      ads: 'quick',
    });
    await controller.gotoClean();
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/brandList'));
    // The controller passes the numbers 0 and 4; in the route's query they are strings.
    // `isDelayShowBack` is absent, as no video was shown.
    expect(router.currentRoute.value.query).toEqual({ deviceType: '0', currentSceneId: '4' });
    expect(await storedDay()).toEqual({ time: NOW, shown: true });
    expect(calls('showRewardVideoAd')).toBe(0);
    expect(timeline).toContain('daily dialog closed');

    // The interstitial and the consent check come after the awaited navigation, so the case leaves
    // the list to bring them on.
    back();
    await vi.waitFor(() => expect(privacy).toHaveLength(1));
    expect(interstitials()).toBe(1);
  });

  it.each([
    ['natural', 1],
    ['blacklisted', 0],
  ] as const)('a %s user: a double tap runs the action once', async (role, videos) => {
    const { controller, privacy } = await openDialog({ role, ads: 'quick' });
    // Both taps start before either has finished; the guard has to drop the second, whether or not
    // a video stands between tap and list.
    await Promise.all([controller.gotoClean(), controller.gotoClean()]);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/brandList'));
    back();
    await vi.waitFor(() => expect(privacy).toHaveLength(1));
    // A second run would have asked its own interstitial and check by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(privacy).toHaveLength(1);
    expect(calls('showRewardVideoAd')).toBe(videos);
    expect(interstitials()).toBe(1);
  });

  it('a natural user: the day is stored when the video starts, the list opens on the reward', async () => {
    const { controller } = await openDialog({ role: 'natural', ads: 'quick' });
    await controller.gotoClean();
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/brandList'));
    expect(router.currentRoute.value.query).toEqual({
      deviceType: '0',
      currentSceneId: '4',
      isDelayShowBack: 'true',
    });
    expect(await storedDay()).toEqual({ time: NOW, shown: true });
  });

  // In this mode the video starts but brings no reward within the time the case lets pass. A
  // natural user's day is stored at the start of the video, a paid user's only with the reward, so
  // for the paid role nothing is stored and the absent flag reads as false.
  it.each([
    ['natural', { time: NOW, shown: true }],
    ['paid', { time: null, shown: false }],
  ] as const)('a %s user whose video starts and never grants its reward', async (role, day) => {
    const { controller, timeline } = await openDialog({ role, ads: 'normal' });
    // Loading a natural role has set the icon to visible; cleared here, it can be true afterwards
    // only if the start of the video set it, which happens for the paid role alone.
    controller.closeIconVisible.value = false;
    // Faked only now, so that the set-up above ran on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const going = controller.gotoClean();
    await vi.advanceTimersByTimeAsync(1000);
    await going;
    expect(controller.closeIconVisible.value).toBe(role === 'paid');
    expect(await storedDay()).toEqual(day);
    expect(timeline).not.toContain('daily dialog closed');
  });

  it('a paid user: the day is stored with the reward', async () => {
    const { controller } = await openDialog({ role: 'paid', ads: 'quick' });
    await controller.gotoClean();
    // The reward callback starts the storing without waiting for it, so `gotoClean` may settle
    // before both keys are written.
    await vi.waitFor(async () => expect(await storedDay()).toEqual({ time: NOW, shown: true }));
  });

  it('an invalid video shows the close icon and leaves the dialog open', async () => {
    const { controller, timeline } = await openDialog({ role: 'paid', ads: 'fail' });
    // A paid role starts with the icon hidden, so the later true must come from the void video.
    expect(controller.closeIconVisible.value).toBe(false);
    await controller.gotoClean();
    await vi.waitFor(() => expect(controller.closeIconVisible.value).toBe(true));
    expect(timeline).not.toContain('daily dialog closed');
    expect(await storedDay()).toEqual({ time: null, shown: false });
  });
});

describe('consent re-check', () => {
  it('opens nothing once the consent is stored', async () => {
    await AppPreferences.setBool(PRIVACY_ACCEPT_KEY, true);
    const { controller, privacy } = await started({});
    await controller.checkPrivacy();
    expect(privacy).toHaveLength(0);
    // The business id is asked for before the stored consent is weighed, so the call is made even
    // when no dialog follows.
    expect(calls('getBusinessId')).toBe(1);
  });

  it('agreeing stores the consent, tells the app and asks one interstitial', async () => {
    const events = heard();
    const { controller, privacy } = await started({ ads: 'quick' });
    await controller.checkPrivacy();
    privacy[0]?.onAgree();
    // The interstitial is the last step of agreeing; once it is asked for, the consent is stored
    // and the event has been fired.
    await vi.waitFor(() => expect(interstitials()).toBe(1));
    expect(await AppPreferences.getBool(PRIVACY_ACCEPT_KEY)).toBe(true);
    expect(events).toContain('refreshRubbishClean');
  });

  it('refusing ends the app and stores nothing', async () => {
    const { controller, privacy, timeline } = await started({});
    await controller.checkPrivacy();
    privacy[0]?.onDisagree();
    expect(timeline).toContain('exit');
    // Read as a string, since a boolean read would not tell a missing consent from a stored false.
    expect(await AppPreferences.getString(PRIVACY_ACCEPT_KEY)).toBeNull();
  });

  it('opens one dialog when two checks overlap', async () => {
    const { controller, privacy, views } = await started({});
    let close: () => void = () => undefined;
    // The controller holds this same object, so the replacement takes effect. Its promise stays
    // pending until `close` is called, which keeps the first dialog open.
    views.openPrivacyDialog = (request) => {
      privacy.push(request);
      return new Promise((resolve) => (close = resolve));
    };
    const first = controller.checkPrivacy();
    await vi.waitFor(() => expect(privacy).toHaveLength(1));
    // Finds the open flag raised and returns without a dialog. The flag is tested and raised with
    // no await in between, so two checks cannot both get past it.
    await controller.checkPrivacy();
    // Without this the first check would wait for its dialog for ever.
    close();
    await first;
    expect(privacy).toHaveLength(1);
  });

  // Needs no `onReady`: the controller listens for the event from `onInit` on. The count of 1
  // shows that the check waited for the interstitial.
  it('"reLoadAdAndPrivacy" brings one interstitial, then the check', async () => {
    const { privacy } = await started({ ads: 'quick' });
    AppEventBus.fire('reLoadAdAndPrivacy', undefined);
    await vi.waitFor(() => expect(privacy).toHaveLength(1));
    expect(interstitials()).toBe(1);
  });
});

describe('rewarded videos for the panels and the add-device page', () => {
  // The columns are the role, the SDK's behaviour, whether the action runs and how many videos are
  // asked for. In the last row a video is asked for but turns out void, and then the action is
  // dropped, not run without a reward.
  it.each([
    ['blacklisted', 'quick', true, 0],
    ['natural', 'quick', true, 1],
    ['paid', 'quick', true, 1],
    ['natural', 'fail', false, 1],
  ] as const)('a %s user, ads %s: action runs %s', async (role, ads, runs, videos) => {
    const { controller } = await started({ role, ads });
    await controller.loadUserRole();
    const action = vi.fn();
    await controller.startReward(action);
    // The video's end is what decides: the action, or the SDK's word that the video is void.
    await vi.waitFor(() => expect(runs ? action.mock.calls.length : events('onInValid')).toBe(1));
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(calls('showRewardVideoAd')).toBe(videos);
  });

  // `noAdUser` starts as true, so until `loadUserRole` has run even a natural user's action goes
  // ahead without a video.
  it('runs the action at once while the role is not yet known', async () => {
    const { controller } = await started({ role: 'natural' });
    const action = vi.fn();
    await controller.startReward(action);
    expect(action).toHaveBeenCalledOnce();
  });
});
