/*
 * Mounts the two image components and checks what they render for a named image, a ready image, no
 * image and an image that fails to load. Names become addresses through the shared image asset
 * root, which is set before each test. Failed loads go through a log that remembers addresses
 * across components, so the order and the names used in these tests matter.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { ImageAssetRoot } from '@/app/image-asset-root';
import AssetIcon from './AssetIcon.vue';
import ImageBox from './ImageBox.vue';

// The root lives in a shared instance, and the expected addresses below are built from this value.
beforeEach(() => ImageAssetRoot.instance.init('channel_pkg/assets/images'));

describe('ImageBox', () => {
  it('resolves an image name under the image asset root', () => {
    const wrapper = mount(ImageBox, {
      props: { assetName: 'ic_switch.png', width: 64, height: 64 },
    });
    expect(wrapper.find('img').attributes('src')).toBe(
      '/packages/channel_pkg/assets/images/ic_switch.png',
    );
  });

  // The slot wins over the name: the list of images holds the slot's one alone, so the named image
  // is not rendered beside it.
  it('shows a ready image view instead of the named image', () => {
    const wrapper = mount(ImageBox, {
      props: { assetName: 'ic_switch.png' },
      slots: { image: () => h('img', { class: 'ready', src: 'x.png' }) },
    });
    expect(wrapper.findAll('img').map((img) => img.classes())).toEqual([['ready']]);
  });

  // Without a name no img is rendered, so there is no load that could fail; the icon is there
  // right after mounting.
  it.each([[undefined], ['']])(
    'shows the error icon in the middle of the box for the name %j',
    (assetName) => {
      const wrapper = mount(ImageBox, { props: { assetName, width: 40, height: 40 } });
      expect(wrapper.find('img').exists()).toBe(false);
      expect(wrapper.find('svg[aria-label="no image"]').exists()).toBe(true);
      expect(wrapper.classes()).toContain('aligned');
    },
  );

  it('leaves the space of an image that does not load empty and logs its name once', async () => {
    // The spy keeps the console quiet and records what log.warn passes on.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = mount(ImageBox, { props: { assetName: 'gone.png', width: 40, height: 40 } });
    const second = mount(AssetIcon, { props: { name: 'gone.png' } });
    // The error events are sent by hand, one to each component, for the same address.
    for (const wrapper of [first, second]) await wrapper.find('img').trigger('error');
    expect(first.find('.asset-image').classes()).toContain('failed');
    expect(second.find('.asset-image').classes()).toContain('failed');
    // Two failures give one line because the address is remembered at module level. An earlier
    // test that reported gone.png would leave this list empty.
    expect(warn.mock.calls).toEqual([
      ['[widgets]', 'image not found:', '/packages/channel_pkg/assets/images/gone.png'],
    ]);
  });

  // The tint "#1AC988" has no alpha of its own, so it is written as opaque, with "ff" at the end.
  // The same address serves as the mask that gives the colour its shape.
  it('paints a tinted image in its colour through the image shape', () => {
    const wrapper = mount(ImageBox, {
      props: { assetName: 'ic_more.png', width: 32, height: 32, tintColor: '#1AC988' },
    });
    const style = wrapper.find('.asset-image').attributes('style');
    expect(style).toContain('--image-tint: #1ac988ff');
    expect(style).toContain('--image-mask: url("/packages/channel_pkg/assets/images/ic_more.png")');
    expect(wrapper.find('.tint').exists()).toBe(true);
  });
});

describe('AssetIcon', () => {
  it('fills its size with the image and puts its padding around it', () => {
    const wrapper = mount(AssetIcon, {
      props: { name: 'ic_left_black_back.png', width: 24, height: 24, padding: 4 },
    });
    expect(wrapper.attributes('style')).toContain('--icon-padding: 4px');
    expect(wrapper.find('.asset-image').classes()).toContain('fit-fill');
    expect(wrapper.find('img').attributes('src')).toBe(
      '/packages/channel_pkg/assets/images/ic_left_black_back.png',
    );
  });
});
