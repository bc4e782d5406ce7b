import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import InkKey from './InkKey.vue';

/** The browser's vibration, as the web haptics plugin uses it. */
let vibrations: number[][] = [];

function allowVibration(): void {
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (pattern: number[]) => vibrations.push(pattern) > 0,
  });
}

beforeEach(() => (vibrations = []));
afterEach(() => Reflect.deleteProperty(navigator, 'vibrate'));

const face = () => h('img', { src: 'face.png' });

describe('InkKey', () => {
  it('gives tap feedback and runs onTap on every tap', async () => {
    allowVibration();
    const onTap = vi.fn();
    const wrapper = mount(InkKey, {
      props: { onTap, width: 64, height: 64 },
      slots: { default: face },
    });
    await wrapper.trigger('click');
    await wrapper.trigger('click');
    await flushPromises();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(vibrations).toEqual([[20], [20]]);
  });

  it('still runs onTap where the device cannot vibrate, and logs that', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onTap = vi.fn();
    const wrapper = mount(InkKey, { props: { onTap }, slots: { default: face } });
    await wrapper.trigger('click');
    await flushPromises();
    expect(onTap).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith('[widgets]', 'tap feedback failed', expect.any(String));
  });

  it('is disabled without onTap: no ripple, no feedback', async () => {
    allowVibration();
    const wrapper = mount(InkKey, { slots: { default: face } });
    expect(wrapper.attributes('disabled')).toBeDefined();
    await wrapper.trigger('pointerdown');
    await wrapper.trigger('click');
    await flushPromises();
    expect(wrapper.find('.ripple').exists()).toBe(false);
    expect(vibrations).toEqual([]);
  });

  it('shows a ripple while pressed that fades out after the press and leaves the face', async () => {
    const wrapper = mount(InkKey, {
      props: { onTap: () => undefined, borderRadius: 32 },
      slots: { default: face },
    });
    await wrapper.trigger('pointerdown', { clientX: 10, clientY: 10 });
    expect(wrapper.find('.ripple').classes()).not.toContain('fading');
    await wrapper.trigger('pointerup');
    const ripple = wrapper.find('.ripple');
    expect(ripple.classes()).toContain('fading');
    await ripple.trigger('animationend', { animationName: 'spread-x' });
    expect(wrapper.find('.ripple').exists()).toBe(true);
    await ripple.trigger('animationend', { animationName: 'fade-x' });
    expect(wrapper.find('.ripple').exists()).toBe(false);
    expect(wrapper.find('img').attributes('src')).toBe('face.png');
    expect(wrapper.attributes('style')).toContain('--ink-radius: 32px');
  });
});
