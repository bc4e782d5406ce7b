/*
 * Mounts the real main page with a test router and an in-memory database, clicks its tab bar, and
 * checks the result in the DOM, on the event bus and in the controllers found through the
 * registry. Mounted pages are kept in a shared list that is emptied after each case, so that one
 * case's controllers do not live on into the next.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/app/preferences';
import { AppEventBus, type EventName } from '@/eventbus/app-event-bus';
import { setSimSettings } from '@/platform/sim/sim-settings';
import { controllers } from '@/controllers/controller-registry';
import { openMemoryDatabase } from '../../../tests/support/memory-db';
import { installTestRouter } from '../../../tests/support/test-router';
import MainPage from './MainPage.vue';
import { DAILY_DIALOG_SHOWN_KEY, DAILY_DIALOG_TIME_KEY, MainController } from './main-controller';
import { MainTabController } from './main-tab-controller';

const mounted: { unmount(): void }[] = [];

async function mainPage() {
  const router = await installTestRouter();
  const wrapper = mount(MainPage, { global: { plugins: [IonicVue, router] } });
  mounted.push(wrapper);
  await flushPromises();
  return wrapper;
}

beforeEach(async () => {
  setSimSettings({ ads: 'quick' });
  await openMemoryDatabase();
  // With the consent given and the daily dialog's action marked as run today, the start-up
  // sequence opens neither dialog over the tabs.
  await AppPreferences.setBool('privacy_accept', true);
  await AppPreferences.setInt(DAILY_DIALOG_TIME_KEY, Date.now());
  await AppPreferences.setBool(DAILY_DIALOG_SHOWN_KEY, true);
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its wrappers, so none is unmounted a second
  // time after a later case.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
});

describe('main page tab bar', () => {
  it('keeps all four tabs mounted and shows the selected one', async () => {
    const page = await mainPage();
    const sections = page.findAll('section');
    expect(sections.map((s) => s.attributes('aria-label'))).toEqual([
      '我的设备',
      '添加设备',
      '电器保养',
      '个人中心',
    ]);
    await page.findAll('[role="tab"].bar-item')[1]?.trigger('click');
    // These are the elements found before the click; they can be read again because switching only
    // changes a tab's display style.
    expect(sections.map((s) => s.element.style.display !== 'none')).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(page.text()).toContain('我的设备');
  });

  it.each([
    [1, 'refreshStaticsFeed', false],
    [2, undefined, true],
    [3, 'refreshMieFeed', false],
  ] as const)('tab %i: event %s, care flag %s', async (index, fired, care) => {
    const page = await mainPage();
    const names: EventName[] = [];
    const subscription = AppEventBus.on((event) => names.push(event.name));
    await page.findAll('[role="tab"].bar-item')[index]?.trigger('click');
    await flushPromises();
    subscription.cancel();
    // Start-up may fire events of its own, so only the two feed events are compared. Tab 2 must
    // fire neither and raises the care flag instead.
    expect(names.filter((n) => n === 'refreshStaticsFeed' || n === 'refreshMieFeed')).toEqual(
      fired ? [fired] : [],
    );
    expect(controllers.find(MainController).careTabShown.value).toBe(care);
    expect(controllers.find(MainTabController).tabIndex.value).toBe(index);
  });

  it('closes its controllers, and stops following the app, when it leaves the stack', async () => {
    const page = await mainPage();
    const tabs = controllers.find(MainTabController);
    // The spy has to be in place before the page goes, as the registry no longer finds the
    // controllers afterwards.
    const closing = vi.spyOn(tabs, 'onClose');
    page.unmount();
    // The page is already unmounted, so it is taken off the list before the clean-up would unmount
    // it again.
    mounted.length = 0;
    expect(closing).toHaveBeenCalledOnce();
    expect(() => controllers.find(MainController)).toThrow();
  });
});
