/*
 * Mounts the feed-ad holder against a simulated native side and follows the height of its box:
 * 0.1px before the render, the reported height after it, and 0.1px again once the ad is closed.
 * The settings are made before the holder is mounted, because they decide how the simulated SDK
 * answers it. Results are read from the DOM or from `nativeLog()`, which records method calls and
 * events.
 */
import { App } from '@capacitor/app';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings } from '@/platform/sim/sim-settings';
import { deferred } from '@/utils/deferred';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendFeedViewCall } from '../../tests/support/native-ads-side';
import type { FeedScrollController } from './feed-scroll';
import FeedAdHolder from './FeedAdHolder.vue';

const mounted: VueWrapper[] = [];

function holder(scrollController?: FeedScrollController) {
  const wrapper = mount(FeedAdHolder, {
    attachTo: document.body,
    props: scrollController ? { scrollController } : {},
  });
  // The wrapper is attached to the document and stays there until unmounted, so it is listed for
  // `afterEach` to remove even if the test fails halfway.
  mounted.push(wrapper);
  return wrapper;
}

const box = (wrapper: VueWrapper) => wrapper.find<HTMLElement>('.feed-ad-box');
const heightOf = (wrapper: VueWrapper) => box(wrapper).element.style.height;
const viewType = (wrapper: VueWrapper) =>
  wrapper.find('.native-feed-view').attributes('data-view-type') ?? '';
/**
 * Events in the log have no `method` and drop out, which leaves the names of the calls in order.
 */
const methods = () => nativeLog().flatMap((e) => ('method' in e ? [e.method] : []));

async function rendered(wrapper: VueWrapper): Promise<void> {
  // 96px is the height the simulated ad reports, so reaching it is the sign that the render has
  // arrived.
  await vi.waitFor(() => expect(heightOf(wrapper)).toBe('96px'));
}

afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  vi.useRealTimers();
});

describe('feed-ad holder', () => {
  it('stays 0.1 high until the ad has rendered, then takes its height', async () => {
    setSimSettings({ ads: 'normal' });
    const wrapper = holder();
    await vi.waitFor(() => expect(box(wrapper).exists()).toBe(true));
    expect(heightOf(wrapper)).toBe('0.1px');
    expect(viewType(wrapper)).toMatch(/^feedChannel[0-9a-f-]{36}$/);
    await rendered(wrapper);
    expect(wrapper.text()).toContain('测试广告');
    expect(methods()).toEqual([
      'createChannelAndRegisterPlatformView',
      'isOnlySplashAd',
      'createPlatformView',
    ]);
  });

  it('falls back to 0.1 when the user closes the ad', async () => {
    setSimSettings({ ads: 'quick' });
    const wrapper = holder();
    await rendered(wrapper);
    await wrapper.find('[aria-label="关闭信息流广告"]').trigger('click');
    expect(heightOf(wrapper)).toBe('0.1px');
    // The event is logged under the view type, which is therefore also the name of this holder's
    // own channel.
    expect(nativeLog()).toContainEqual({
      channel: viewType(wrapper),
      event: 'onCancel',
      data: null,
    });
  });

  // A numeric height is taken as it is, except that zero and below become 0.1px. Text, a missing
  // height and null arguments give 96px, the height the box already had from its first render.
  it.each([
    [{ height: 0 }, '0.1px'],
    [{ height: -5 }, '0.1px'],
    [{ height: 120.5 }, '120.5px'],
    [{ height: 'tall' }, '96px'],
    [{}, '96px'],
    [null, '96px'],
  ])('takes a render report of %j as %s', async (args, height) => {
    setSimSettings({ ads: 'quick' });
    const wrapper = holder();
    await rendered(wrapper);
    await sendFeedViewCall(viewType(wrapper), { method: 'onRenderSuccess', arguments: args });
    await flushPromises();
    expect(heightOf(wrapper)).toBe(height);
  });

  it('jumps its scroll view to 10 one second after the render', async () => {
    setSimSettings({ ads: 'quick' });
    const jumps: number[] = [];
    const wrapper = holder({ jumpTo: (offset) => jumps.push(offset) });
    await rendered(wrapper);
    expect(jumps).toEqual([]);
    // The jump is due after a second, which is also the default limit of `vi.waitFor`, so the
    // limit is raised.
    await vi.waitFor(() => expect(jumps).toEqual([10]), { timeout: 2000 });
  });

  it.each<[string, Parameters<typeof setSimSettings>[0]]>([
    ['in only-splash mode', { onlySplash: 'true' }],
    ['when the only-splash query fails', { onlySplash: 'error' }],
  ])('shows nothing %s, though it registers its view', async (_case, settings) => {
    setSimSettings({ ads: 'quick', ...settings });
    const wrapper = holder();
    await vi.waitFor(() => expect(methods()).toContain('createChannelAndRegisterPlatformView'));
    // An absence cannot be waited for, so a box that should not be there gets 20 ms to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(box(wrapper).exists()).toBe(false);
    expect(methods()).not.toContain('createPlatformView');
  });

  it('stays empty when its view cannot be registered', async () => {
    setSimSettings({ ads: 'quick', fail: ['native_ads.createChannelAndRegisterPlatformView'] });
    const wrapper = holder();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(box(wrapper).exists()).toBe(false);
    expect(wrapper.element.getBoundingClientRect().height).toBe(0);
  });

  it('keeps its id and its native view on resume', async () => {
    setSimSettings({ ads: 'quick' });
    const wrapper = holder();
    await rendered(wrapper);
    const before = viewType(wrapper);
    // Holding the element itself lets `toBe` tell the same native view from an identical one drawn
    // anew.
    const card = wrapper.find('.sim-ad-feed').element;
    // Heard after the holder's own listener, which was added first.
    const resumed = deferred<undefined>();
    const listener = await App.addListener('resume', () => resumed.resolve(undefined));
    // Capacitor's web version of `App` turns this event into `resume` while the document is
    // visible.
    document.dispatchEvent(new Event('visibilitychange'));
    await resumed.promise;
    await listener.remove();
    await flushPromises();
    expect(viewType(wrapper)).toBe(before);
    expect(wrapper.find('.sim-ad-feed').element).toBe(card);
    expect(methods().filter((m) => m === 'createPlatformView')).toHaveLength(1);
  });

  it('gives each holder its own id and disposes of its view when it goes', async () => {
    setSimSettings({ ads: 'quick' });
    const first = holder();
    const second = holder();
    await rendered(first);
    await rendered(second);
    expect(viewType(first)).not.toBe(viewType(second));
    // The view type is read from the DOM, so it has to be taken before the unmount removes it.
    const gone = viewType(first);
    first.unmount();
    // Already unmounted, so it leaves the list before `afterEach` would unmount it a second time.
    mounted.splice(mounted.indexOf(first), 1);
    await vi.waitFor(() =>
      expect(nativeLog()).toContainEqual({
        channel: 'native_ads',
        method: 'disposePlatformView',
        args: { viewType: gone },
      }),
    );
  });
});
