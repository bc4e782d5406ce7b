/*
 * Checks the personal-centre tab: its fixed texts and picture, the routes its three rows open, and
 * its ad slot. The slot is driven by the app-wide event bus, not by a prop: it appears on
 * 'refreshMieFeed' and stays from then on. Because that bus outlives the page, the last test makes
 * sure that the page's listener goes with it.
 */
import { IonicVue } from '@ionic/vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import { ImageAssetRoot } from '@/app/image-asset-root';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { installTestRouter } from '../../../tests/support/test-router';
import MinePage from './MinePage.vue';

// Unmounting after each test also takes the page off the shared bus, so that a page of one test
// does not answer events fired in the next.
enableAutoUnmount(afterEach);

beforeEach(() => ImageAssetRoot.instance.init('channel_pkg/assets/images'));

/**
 * The router is needed only where a row is clicked; the other tests mount the page without one.
 */
function minePage(router?: Router) {
  return mount(MinePage, { global: { plugins: router ? [IonicVue, router] : [IonicVue] } });
}

/**
 * A function and not a stored result, because the slot is added after mounting and has to be
 * looked up anew.
 */
const adHolder = (wrapper: ReturnType<typeof minePage>) => wrapper.find('.mine-ad .feed-ad-holder');

describe('personal centre', () => {
  it('shows its slogan and three entries over the background picture', () => {
    const wrapper = minePage();
    expect(wrapper.find('.slogan').text()).toBe('智能改变生活');
    expect(wrapper.findAll('[role="link"]').map((row) => row.text())).toEqual([
      '客服',
      '意见反馈',
      '关于我们',
    ]);
    expect(wrapper.find('.background img').attributes('src')).toBe(
      '/packages/pkg_vorq/assets/images/ic_img46.png',
    );
  });

  it.each([
    ['客服', '/customSev'],
    ['意见反馈', '/setting/feedback'],
    ['关于我们', '/about'],
  ])('opens %s as %s', async (text, route) => {
    const router = await installTestRouter('/main');
    const wrapper = minePage(router);
    const row = wrapper.findAll('[role="link"]').find((r) => r.text() === text);
    // If no row has the text, the click is skipped and the route stays '/main', so the check below
    // fails.
    await row?.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(route);
  });

  it('shows no ad slot until the tab is chosen, then keeps it; other events do nothing', async () => {
    const wrapper = minePage();
    // These two events travel over the same bus, so the page must tell them apart by name and not
    // react to just any event.
    AppEventBus.fire('refreshStaticsFeed', '');
    AppEventBus.fire('refreshControl', 1);
    await flushPromises();
    expect(adHolder(wrapper).exists()).toBe(false);
    AppEventBus.fire('refreshMieFeed', '');
    await flushPromises();
    expect(adHolder(wrapper).exists()).toBe(true);
    AppEventBus.fire('refreshStaticsFeed', '');
    await flushPromises();
    expect(adHolder(wrapper).exists()).toBe(true);
  });

  it('stops listening when it goes', () => {
    // Compared with a starting count and not with zero, as the bus is shared and may have other
    // listeners.
    const before = AppEventBus.eventBus.listenerCount;
    const wrapper = minePage();
    expect(AppEventBus.eventBus.listenerCount).toBe(before + 1);
    wrapper.unmount();
    expect(AppEventBus.eventBus.listenerCount).toBe(before);
  });
});
