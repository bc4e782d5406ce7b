/*
 * Drives a real MainTabController against the simulated ad SDK and counts, in the simulator's
 * native log, how many interstitials it asked for. `started` builds a controller and waits for its
 * listeners, `visit` changes tabs and gives late requests time to arrive, and `visibility` plays
 * the app leaving and returning. The log, the `hidden` flag and the list of live controllers are
 * shared by the cases, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdFacade } from '@/ads';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings } from '@/platform/sim/sim-settings';
import { MainTabController } from './main-tab-controller';

const live: MainTabController[] = [];
const calls = (method: string) =>
  nativeLog().filter((e) => 'method' in e && e.method === method).length;
const interstitials = () => calls('showInterstitialAd');

let hidden = false;

/** What the web shell does when the app leaves the screen and comes back. */
function visibility(nowHidden: boolean): void {
  hidden = nowHidden;
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Resolves once the controller has asked `isBackground`, which comes before the flags are cleared;
 * a case that needs the new interstitial still has to wait for it.
 */
async function backgroundAndResume(): Promise<void> {
  visibility(true);
  visibility(false);
  await vi.waitFor(() => expect(calls('isBackground')).toBeGreaterThan(0));
}

/**
 * `onReady` is awaited because the resume listener is in place only after it; an earlier
 * visibility change could go unnoticed.
 */
async function started() {
  const controller = new MainTabController();
  live.push(controller);
  controller.onInit();
  await controller.onReady();
  return controller;
}

async function visit(controller: MainTabController, ...tabs: number[]) {
  for (const tab of tabs) {
    controller.changeBottomBarIndex(tab);
    await vi.waitFor(() => expect(controller.tabIndex.value).toBe(tab));
  }
  // The tab changes at once but its interstitial may be logged later. Without this pause, an
  // expectation that a count stayed the same could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

beforeEach(async () => {
  setSimSettings({ ads: 'quick' });
  hidden = false;
  // Configurable, so that the next case can define it again; the getter reads the variable, so
  // `visibility` changes what the document reports.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  await AdFacade.getInstance().eventListener();
  // The simulator remembers a hide until it is asked; start each case without one.
  await AdFacade.getInstance().isBackground();
  // Emptied last, because the `isBackground` call just above would otherwise enter the counts of
  // cases that expect none or exactly one.
  window.__nativeLog = [];
});

afterEach(() => {
  // `splice(0)` empties the list while handing its controllers over, so none is closed again after
  // a later case.
  for (const controller of live.splice(0)) controller.onClose();
});

describe('first visits', () => {
  it('starts on the first tab, which counts as visited', async () => {
    const controller = await started();
    expect(controller.tabIndex.value).toBe(0);
    await visit(controller, 0);
    expect(interstitials()).toBe(0);
  });

  it('brings one interstitial for a tab chosen three times in a row', async () => {
    const controller = await started();
    // Only the first call changes the tab, from 0 to 2, and asks; the others find 2 already shown
    // and return before the visited flag is looked at.
    for (let i = 0; i < 3; i++) controller.changeBottomBarIndex(2);
    await visit(controller, 2);
    await vi.waitFor(() => expect(interstitials()).toBe(1));
  });

  it('brings one interstitial per tab on its first visit and none on the next', async () => {
    const controller = await started();
    await visit(controller, 1, 2, 3);
    await vi.waitFor(() => expect(interstitials()).toBe(3));
    // The flags are set by the closes, which come later on a slow machine.
    await vi.waitFor(() => expect(controller.visited).toEqual([true, true, true, true]));
    await visit(controller, 1, 0, 2, 3);
    expect(interstitials()).toBe(3);
    expect(controller.visited).toEqual([true, true, true, true]);
  });

  it('keeps asking on each visit while the interstitial never closes', async () => {
    setSimSettings({ ads: 'fail' });
    const controller = await started();
    // The flag is set by the close callback alone. Tab 2 asks, tab 0 is already visited, and tab 2
    // asks again: two requests and still no flag.
    await visit(controller, 2, 0, 2);
    expect(interstitials()).toBe(2);
    expect(controller.visited[2]).toBe(false);
  });

  it('ignores a tab that does not exist', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = await started();
    // Tabs run from 0 to 3, so 4 is the first index to be refused.
    controller.changeBottomBarIndex(4);
    expect(controller.tabIndex.value).toBe(0);
  });
});

describe('return from the background', () => {
  it('clears every flag and shows the current tab its interstitial again', async () => {
    const controller = await started();
    await visit(controller, 1, 2);
    await vi.waitFor(() => expect(interstitials()).toBe(2));

    await backgroundAndResume();
    await vi.waitFor(() => expect(interstitials()).toBe(3));
    expect(controller.tabIndex.value).toBe(2);

    // The reset cleared tab 0 as well, so both visits ask: 2 before the pause, 1 for the current
    // tab on return, then 2 more make 5.
    await visit(controller, 0, 1);
    await vi.waitFor(() => expect(interstitials()).toBe(5));
  });

  it('changes nothing on a resume that the SDK does not call a stay in the background', async () => {
    const controller = await started();
    await visit(controller, 1);
    // A resume with no hide before it: the SDK is asked once and answers no, so tab 1 keeps its
    // flag and gets no second interstitial.
    visibility(false);
    await vi.waitFor(() => expect(calls('isBackground')).toBe(1));
    await visit(controller, 1);
    expect(interstitials()).toBe(1);
  });

  it('stops following the app once closed', async () => {
    const controller = await started();
    controller.onClose();
    visibility(true);
    visibility(false);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(calls('isBackground')).toBe(0);
  });

  it('stops following the app when closed before its listeners were in place', async () => {
    const controller = new MainTabController();
    controller.onInit();
    const ready = controller.onReady();
    // Closes while the listener handles are still pending. `onClose` has none to remove yet, so
    // `onReady` must remove them itself when they arrive.
    controller.onClose();
    await ready;
    visibility(true);
    visibility(false);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(calls('isBackground')).toBe(0);
  });
});

describe('remotes and scenes changed elsewhere', () => {
  it.each(['refreshControl', 'refreshSceneId'] as const)(
    '"%s" returns to the first tab without an interstitial',
    async (name) => {
      const controller = await started();
      await visit(controller, 3);
      AppEventBus.fire(name, 2);
      await vi.waitFor(() => expect(controller.tabIndex.value).toBe(0));
      await new Promise((resolve) => setTimeout(resolve, 30));
      // The one request is tab 3's first visit; tab 0 is visited from the start and adds none.
      expect(interstitials()).toBe(1);
    },
  );

  it('returns to the first tab with an interstitial once the flags were cleared', async () => {
    const controller = await started();
    await visit(controller, 3);
    controller.visited.fill(false);
    AppEventBus.fire('refreshControl', 1);
    await vi.waitFor(() => expect(interstitials()).toBe(2));
    expect(controller.tabIndex.value).toBe(0);
  });
});
