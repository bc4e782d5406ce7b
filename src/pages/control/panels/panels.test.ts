/*
 * Mounts the lamp, fan, TV and air-conditioner panels and the progress ring, and checks what their
 * keys cause: infrared sends, rewarded videos, vibrations and percent events. Before each test a
 * main controller is registered and lent as the page below, where a panel's reward gate looks for
 * someone to ask for its video. Native calls are read back through `calls`, vibrations through
 * `buzzes`. The panels are unmounted before the main page is taken back.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { ImageAssetRoot } from '@/app/image-asset-root';
import { AdFacade, UserRole, UserRoleService } from '@/ads';
import { AppEventBus, type EventObj } from '@/eventbus/app-event-bus';
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings } from '@/platform/sim/sim-settings';
import { lendMainPage } from '@/pages/host/main-page-host';
import { MainController, type MainServices } from '@/pages/main/main-controller';
import { mainPageLent } from '@/pages/main/main-page-lender';
import { DEFAULT_SCENE_ID } from '@/pages/scene/current-scene';
import { bind, controllers } from '@/controllers/controller-registry';
import { usePageController } from '@/controllers/use-binding';
import { openMemoryDatabase } from '../../../../tests/support/memory-db';
import { ControlBinding } from '@/pages/control/control-binding';
import { ControlPageState } from '@/pages/control/control-page-state';
import { installTestRouter } from '../../../../tests/support/test-router';
import AirConditionerPanel from './AirConditionerPanel.vue';
import FanPanel from './FanPanel.vue';
import LampPanel from './LampPanel.vue';
import ProgressRing from './ProgressRing.vue';
import TvPanel from './TvPanel.vue';

/** The length of the vibration `actionControl` asks for; the kit's tap feedback is shorter. */
const PANEL_BUZZ = 40;
/** The main page's views, which the panels never reach. */
const noViews: MainServices = {
  showDailyDialog: () => ({ close: () => undefined }),
  openPrivacyDialog: () => Promise.resolve(),
  exitApp: () => undefined,
};
let buzzes: number[][];
let owner: symbol;
let takeMainPageBack: () => void;
/**
 * Filled by `panel` and emptied after each test, so that no panel of one test listens or draws in
 * the next.
 */
const mounted: VueWrapper[] = [];

beforeEach(async () => {
  ImageAssetRoot.instance.init('channel_pkg/assets/images');
  UserRoleService.instance.role = UserRole.natural;
  await AdFacade.getInstance().eventListener();
  buzzes = [];
  // The test browser has no vibrator; this one notes each pattern it is asked for.
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    // A single number becomes a list of one, so both forms compare alike; the comma expression
    // then answers true, as a browser does when it accepts a pattern.
    value: (pattern: number | number[]) => (buzzes.push([pattern].flat()), true),
  });
  owner = Symbol('main page');
  // Registered first, because the loan two lines on looks the controller up in the registry.
  controllers.register(owner, [bind(MainController, () => new MainController(noViews))]);
  const myDevices = { currentScene: () => Promise.resolve(DEFAULT_SCENE_ID) };
  takeMainPageBack = lendMainPage(mainPageLent(controllers.find(MainController), myDevices));
  // The set-up causes one such call of its own. Waiting for it here keeps `panel` from taking it
  // for the mounted panel's call.
  await vi.waitFor(() => expect(calls('isOnlySplashAd')).toHaveLength(1));
});

afterEach(() => {
  // `splice(0)` hands over the wrappers and empties the list in one step.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  takeMainPageBack();
  controllers.dispose(owner);
});

/**
 * Mounts a panel and returns once its badge is settled: only-splash mode is the last thing the
 * gate's `init()` asks for, and the flush lets the answer reach the page. The count taken before
 * mounting leaves out earlier calls.
 */
async function panel(component: Component, options: Parameters<typeof mount>[1] = {}) {
  const asked = calls('isOnlySplashAd').length;
  const wrapper = mount(component, { attachTo: document.body, ...options });
  mounted.push(wrapper);
  await vi.waitFor(() => expect(calls('isOnlySplashAd').length).toBeGreaterThan(asked));
  await flushPromises();
  return wrapper;
}

function calls(method: string) {
  return nativeLog().filter((e) => 'method' in e && e.method === method);
}

/** The vibrations so far; each must be the panel's own, for a key gives no second one. */
function panelBuzzes(): number {
  expect(buzzes.filter((p) => p[0] !== PANEL_BUZZ)).toEqual([]);
  return buzzes.length;
}
const key = (wrapper: VueWrapper, label: string) => wrapper.get(`[aria-label="${label}"]`);
const keyWithText = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text);
  // Throws with the label, so a missing key is named instead of failing later on undefined.
  if (!found) throw new Error(`no key ${text}`);
  return found;
};

describe('lamp panel', () => {
  it('sends key 10 at every tap and asks for the video only while locked', async () => {
    setSimSettings({ ads: 'quick' });
    const wrapper = await panel(LampPanel);
    expect(wrapper.find('.badge').exists()).toBe(true);
    await key(wrapper, '开关').trigger('click');
    // The second tap must wait for the reward: while the key is still locked it would ask for
    // another video, and the count of one below would fail.
    await vi.waitFor(() => expect(wrapper.find('.badge').exists()).toBe(false));
    await key(wrapper, '开关').trigger('click');
    await vi.waitFor(() => expect(calls('transInfraredData')).toHaveLength(2));
    // Both sends are checked for their length and for the two numbers at either end; the values
    // between are left open.
    for (const call of calls('transInfraredData')) {
      const { sendData } = (call as { args: { sendData: number[] } }).args;
      expect(sendData).toHaveLength(68);
      expect(sendData.slice(0, 2)).toEqual([8992, 4464]);
      expect(sendData.slice(-2)).toEqual([576, 40000]);
    }
    expect(calls('showRewardVideoAd')).toHaveLength(1);
    expect(panelBuzzes()).toBe(2);
  });

  it('sends the code before the video shows, and also when no video can be shown', async () => {
    setSimSettings({ ads: 'fail' });
    const wrapper = await panel(LampPanel);
    await key(wrapper, '开关').trigger('click');
    await vi.waitFor(() => expect(calls('showRewardVideoAd')).toHaveLength(1));
    // Keeps just these two methods in the order of the log, so other native calls cannot disturb
    // the comparison, and a repeated send or request would show as an extra entry.
    const order = nativeLog().flatMap((e) =>
      'method' in e && ['transInfraredData', 'showRewardVideoAd'].includes(e.method)
        ? [e.method]
        : [],
    );
    expect(order).toEqual(['transInfraredData', 'showRewardVideoAd']);
    expect(wrapper.find('.badge').exists()).toBe(true);
  });

  it('keys 灯1 to 灯9 only vibrate, three pages of them', async () => {
    const wrapper = await panel(LampPanel);
    const slides = wrapper
      .findAll('.swiper-slide')
      .map((s) => s.findAll('.label').map((l) => l.text()));
    expect(slides).toHaveLength(3);
    // Sorted by first label, so the check does not depend on the order in which the slides lie in
    // the DOM. Nine keys at four a page make pages of 4, 4 and 1.
    expect([...slides].sort((a, b) => (a[0] ?? '').localeCompare(b[0] ?? ''))).toEqual([
      ['灯1', '灯2', '灯3', '灯4'],
      ['灯5', '灯6', '灯7', '灯8'],
      ['灯9'],
    ]);
    for (let n = 1; n <= 9; n += 1) await keyWithText(wrapper, `灯${n}`).trigger('click');
    // Gives a send that comes late the chance to reach the log before the check that there was
    // none.
    await flushPromises();
    expect(panelBuzzes()).toBe(9);
    expect(calls('transInfraredData')).toHaveLength(0);
    expect(wrapper.findAll('.indicator .bar')).toHaveLength(3);
  });
});

describe('a control page opened by its address', () => {
  it('asks its own controller for the video when no main page lies below', async () => {
    // Undoes the set-up's loan, so that the panel finds no main page and turns to the control
    // page's controller.
    takeMainPageBack();
    controllers.dispose(owner);
    await openMemoryDatabase();
    // This role would hide the badge. The check for `natural` further down shows that the page's
    // own start has replaced it, which the gate waits for through `adsReady` before it judges the
    // role.
    UserRoleService.instance.role = UserRole.unknown;
    setSimSettings({ ads: 'quick' });
    const router = await installTestRouter();
    // The smallest page that will do: it provides the controller as the panel's parent, since the
    // panel gets it by injection.
    const controlPage = defineComponent(() => {
      usePageController(ControlBinding(undefined), ControlPageState);
      return () => h(LampPanel);
    });
    const wrapper = await panel(controlPage, { global: { plugins: [router] } });
    expect(UserRoleService.instance.role).toBe(UserRole.natural);
    expect(wrapper.find('.badge').exists()).toBe(true);
    await key(wrapper, '开关').trigger('click');
    await vi.waitFor(() => expect(wrapper.find('.badge').exists()).toBe(false));
    expect(calls('showRewardVideoAd')).toHaveLength(1);
  });
});

describe('fan panel', () => {
  it('its keys only vibrate; its switch asks for the video and sends nothing', async () => {
    const wrapper = await panel(FanPanel);
    for (const label of ['定时', '风速', '摇头'])
      await keyWithText(wrapper, label).trigger('click');
    await key(wrapper, '开关').trigger('click');
    await vi.waitFor(() => expect(calls('showRewardVideoAd')).toHaveLength(1));
    // Three plain keys and the switch, one vibration each.
    expect(panelBuzzes()).toBe(4);
    expect(calls('transInfraredData')).toHaveLength(0);
  });
});

describe('TV panel', () => {
  it('sixteen keys only vibrate, the pad picture does nothing, the power key asks', async () => {
    const wrapper = await panel(TvPanel);
    const keys = wrapper.findAll('button:not([disabled])');
    // Sixteen plain keys and the power key; disabled buttons are left out of the count.
    expect(keys).toHaveLength(17);
    for (const k of keys) if (k.attributes('aria-label') !== '电源') await k.trigger('click');
    expect(panelBuzzes()).toBe(16);
    expect(calls('showRewardVideoAd')).toHaveLength(0);
    await wrapper.get('.pad-ring').trigger('click');
    // Still 16: the tap on the picture added no vibration.
    expect(panelBuzzes()).toBe(16);
    await key(wrapper, '电源').trigger('click');
    await vi.waitFor(() => expect(calls('showRewardVideoAd')).toHaveLength(1));
    expect(calls('transInfraredData')).toHaveLength(0);
  });
});

describe('air-conditioner panel', () => {
  // Collects the percents published from now on. The event bus is shared, so a test has to call
  // `stop` or its subscription outlives it.
  function percents(): { list: number[]; stop: () => void } {
    const list: number[] = [];
    const sub = AppEventBus.on((e: EventObj) => {
      if (e.is('refreshControlPercent')) list.push(e.value);
    });
    return { list, stop: () => sub.cancel() };
  }

  it('ten raises from 25 stop at 30 and publish the percent at every press', async () => {
    const wrapper = await panel(AirConditionerPanel);
    const heard = percents();
    const shown: string[] = [];
    for (let i = 0; i < 10; i += 1) {
      await key(wrapper, '升温').trigger('click');
      shown.push(wrapper.get('[data-testid="temperature"]').text());
    }
    await flushPromises();
    heard.stop();
    expect(shown).toEqual([26, 27, 28, 29, 30, 30, 30, 30, 30, 30].map((t) => `${t}℃`));
    // The values follow 7 percent for each degree above 16: 26 gives 70 and 29 gives 91. At 30
    // that would be 98, but the top is published as 100.
    expect(heard.list).toEqual([70, 77, 84, 91, 100, 100, 100, 100, 100, 100]);
    expect(panelBuzzes()).toBe(10);
  });

  it('the lower key stops at 16 and still publishes 0', async () => {
    const wrapper = await panel(AirConditionerPanel);
    const heard = percents();
    for (let i = 0; i < 10; i += 1) await key(wrapper, '降温').trigger('click');
    await flushPromises();
    heard.stop();
    expect(wrapper.get('[data-testid="temperature"]').text()).toBe('16℃');
    // From 25 the ninth press reaches 16 and the tenth changes nothing, yet both publish.
    expect(heard.list.slice(-2)).toEqual([0, 0]);
  });
});

describe('progress ring', () => {
  it('starts at 60, follows "refreshControlPercent" only, and stops listening when gone', async () => {
    // Compared with the count before mounting and not with zero, as others may listen on the
    // shared bus.
    const listeners = AppEventBus.eventBus.listenerCount;
    const wrapper = mount(ProgressRing);
    const percent = () => wrapper.get('.progress-ring').attributes('data-percent');
    expect(percent()).toBe('60');
    AppEventBus.fire('refreshControlPercent', 84);
    // Another event with another value; a ring that heard every event would end at 1 and not at
    // 84.
    AppEventBus.fire('refreshControl', 1);
    await flushPromises();
    expect(percent()).toBe('84');
    wrapper.unmount();
    expect(AppEventBus.eventBus.listenerCount).toBe(listeners);
  });
});
