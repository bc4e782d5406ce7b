import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import InkKey from './InkKey.vue';
import { keyVibration } from './tap-feedback';

/** The browser's vibration, as the web haptics plugin uses it. */
let vibrations: number[][] = [];

function allowVibration(): void {
  // The property must be configurable, or it could be neither deleted after the test nor defined
  // again by the next one.
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    // push returns the new length, so this answers true, as the browser does when it accepts a
    // pattern.
    value: (pattern: number[]) => vibrations.push(pattern) > 0,
  });
}

// The list is replaced before each test, so the patterns of one do not count in the next.
beforeEach(() => (vibrations = []));
afterEach(() => Reflect.deleteProperty(navigator, 'vibrate'));

const face = () => h('img', { src: 'face.png' });

describe('InkKey', () => {
  // A handler that vibrates by itself replaces the key's own feedback: each tap gives one pattern,
  // [40] and not [20] followed by [40].
  it.each<[string, () => void, number[]]>([
    ['its short tap feedback for a handler that gives none', () => undefined, [20]],
    ['only the vibration of a handler that gives its own', keyVibration, [40]],
  ])('runs onTap on every tap with one vibration: %s', async (_, handler, pattern) => {
    allowVibration();
    const onTap = vi.fn(handler);
    const wrapper = mount(InkKey, {
      props: { onTap, width: 64, height: 64 },
      slots: { default: face },
    });
    await wrapper.trigger('click');
    await wrapper.trigger('click');
    // Feedback runs through promises, so the vibrations are read only after these have settled.
    await flushPromises();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(vibrations).toEqual([pattern, pattern]);
  });

  // No vibration is installed here: the feedback fails, but the failure ends in a warning and does
  // not stop the tap.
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
    // A bare disabled attribute reads as an empty string, which is falsy, so the check is for
    // being defined.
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
    // A ripple has two animations, and the end of the spreading one must not remove it; only the
    // end of the fade does. Vue adds a suffix to keyframe names in scoped styles, so the names
    // here carry one too.
    await ripple.trigger('animationend', { animationName: 'spread-x' });
    expect(wrapper.find('.ripple').exists()).toBe(true);
    await ripple.trigger('animationend', { animationName: 'fade-x' });
    expect(wrapper.find('.ripple').exists()).toBe(false);
    expect(wrapper.find('img').attributes('src')).toBe('face.png');
    expect(wrapper.attributes('style')).toContain('--ink-radius: 32px');
  });
});
