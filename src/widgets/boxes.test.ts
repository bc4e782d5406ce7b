/*
 * Mounts the box widgets in a test DOM and checks what reaches their elements: click handling,
 * class names and the CSS variables in the style attribute. Taps come first, on a single box and
 * then on boxes inside each other, where the helper `nested` collects the reactions in one list.
 * The later suites check how shared box properties arrive, then what is particular to single
 * widgets. Each test mounts its own components, so the tests share no state.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { h, type Component, type VNode } from 'vue';
import BaseWrap from './BaseWrap.vue';
import BoxView from './BoxView.vue';
import ColumnBox from './ColumnBox.vue';
import ImageBox from './ImageBox.vue';
import InkKey from './InkKey.vue';
import RowBox from './RowBox.vue';
import StackBox from './StackBox.vue';
import TapBox from './TapBox.vue';
import TextBox from './TextBox.vue';

describe('taps', () => {
  // The click is dispatched on the root element itself, so a box without any content can be tapped
  // too.
  it.each<[string, Component]>([
    ['TapBox', TapBox],
    ['BoxView', BoxView],
    ['TextBox', TextBox],
    ['ImageBox', ImageBox],
    ['RowBox', RowBox],
    ['ColumnBox', ColumnBox],
    ['StackBox', StackBox],
    ['BaseWrap', BaseWrap],
  ])('a %s runs onTap once per tap, also where it is transparent', async (_, member) => {
    const onTap: Mock<() => void> = vi.fn();
    const wrapper = mount(member, { props: { onTap } });
    await wrapper.trigger('click');
    await wrapper.trigger('click');
    // Two clicks must give exactly two calls; a listener bound twice on the same box would give
    // four.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(wrapper.classes()).toContain('tappable');
  });

  it('takes a listener written as @tap', async () => {
    const onTap = vi.fn();
    const wrapper = mount({ render: () => h(TextBox, { text: 'x', onTap }) });
    // The click starts on the text element inside and has to bubble up to the box that listens.
    await wrapper.find('.text').trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('does not react to taps without onTap', () => {
    const wrapper = mount(BoxView, { slots: { default: () => 'x' } });
    expect(wrapper.classes()).not.toContain('tappable');
    expect(() => wrapper.trigger('click')).not.toThrow();
  });
});

describe('boxes with a tap inside each other', () => {
  /** An outer box around an inner element; each notes its taps. */
  function nested(outer: Component, inner: (onTap?: () => void) => VNode, innerTaps = true) {
    // One list for both boxes, so its order is the order of the reactions and a second reaction to
    // one click shows as an extra item.
    const taps: string[] = [];
    const wrapper = mount({
      render: () =>
        h(outer, { class: 'outer', onTap: () => taps.push('outer') }, () => [
          h('span', { class: 'beside' }, 'beside'),
          inner(innerTaps ? () => taps.push('inner') : undefined),
        ]),
    });
    return { wrapper, taps };
  }

  // Shared by the table below and by the test without an inner tap, where `onTap` arrives as
  // undefined.
  const text = (onTap?: () => void) => h(TextBox, { class: 'inner', text: 'inner', onTap });
  it.each<[string, Component, (onTap?: () => void) => VNode]>([
    ['a BoxView in a BoxView', BoxView, (onTap) => h(BoxView, { class: 'inner', onTap })],
    ['a TapBox in a TapBox', TapBox, (onTap) => h(TapBox, { class: 'inner', onTap })],
    ['a TextBox in a RowBox', RowBox, text],
    ['an InkKey in a BoxView', BoxView, (onTap) => h(InkKey, { class: 'inner', onTap })],
    [
      'a button of the page in a TapBox',
      TapBox,
      (onTap) => h('button', { class: 'inner', onClick: onTap }),
    ],
  ])('%s: only the inner one reacts to its tap', async (_, outer, inner) => {
    const { wrapper, taps } = nested(outer, inner);
    await wrapper.find('.inner').trigger('click');
    // A click bubbles in the DOM, so without a guard the list would read inner, outer. The plain
    // button does not stop its click itself, so there the guard has to be the outer box's.
    expect(taps).toEqual(['inner']);
    await wrapper.find('.beside').trigger('click');
    // The list goes on from the first click: the span beside has no listener, so this click adds
    // only the outer reaction.
    expect(taps).toEqual(['inner', 'outer']);
  });

  it('passes a tap on an inner box without a tap to the box around it', async () => {
    const { wrapper, taps } = nested(BoxView, text, false);
    await wrapper.find('.inner .text').trigger('click');
    expect(taps).toEqual(['outer']);
  });
});

describe('members hand their box properties to the box', () => {
  it.each<[string, Component]>([
    ['TextBox', TextBox],
    ['ImageBox', ImageBox],
    ['RowBox', RowBox],
    ['ColumnBox', ColumnBox],
    ['StackBox', StackBox],
    ['BaseWrap', BaseWrap],
  ])('%s', (_, member) => {
    // The values take different paths: a plain number becomes pixels, `Infinity` becomes 100%, one
    // radius is written out for four corners, and a six-digit colour comes out in lower case with
    // the alpha `ff` added.
    const wrapper = mount(member, {
      props: { width: 100, height: Infinity, radius: 10, backgroundColor: '#16D5A1', margin: 4 },
    });
    const style = wrapper.attributes('style');
    expect(style).toContain('--box-width: 100px');
    expect(style).toContain('--box-height: 100%');
    expect(style).toContain('--box-radius: 10px 10px 10px 10px');
    expect(style).toContain('--box-background: #16d5a1ff');
    expect(style).toContain('--box-margin: 4px');
  });
});

describe('BoxView', () => {
  it('lays the background view under the content', () => {
    const wrapper = mount(BoxView, {
      slots: { background: () => h('i', 'bg'), default: () => h('b', 'content') },
    });
    // Siblings are painted in document order when nothing else ranks them, so the background has
    // to come first.
    expect(wrapper.find('.box-stack').element.textContent).toBe('bgcontent');
  });
});

describe('TextBox', () => {
  it('shows a missing text as an empty line', () => {
    // The element itself must exist: `text()` on a wrapper that found nothing throws.
    expect(mount(TextBox).find('.text').text()).toBe('');
  });

  it('leaves no gap for leadingGap without a leading view', () => {
    const wrapper = mount(TextBox, { props: { text: 'a', leadingGap: 5 } });
    // `leadingGap` alone is not enough, the gap element depends on the slot. With an icon the 5
    // arrives as `--text-gap: 5px` on the box.
    expect(wrapper.find('.gap').exists()).toBe(false);
    const withLeading = mount(TextBox, {
      props: { text: 'a', leadingGap: 5 },
      slots: { leading: () => h('i', 'icon') },
    });
    expect(withLeading.find('.gap').exists()).toBe(true);
    expect(withLeading.find('.text-box').attributes('style')).toContain('--text-gap: 5px');
  });

  it('shows markup in its text as text', () => {
    const wrapper = mount(TextBox, { props: { text: '<b>客厅</b>' } });
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('.text').text()).toBe('<b>客厅</b>');
  });

  it.each([
    [true, 'wrap'],
    [false, 'fill'],
  ])('with wrapContent %s lays the text out to %s', (wrapContent, layout) => {
    expect(mount(TextBox, { props: { wrapContent } }).find('.text-box').classes()).toContain(
      layout,
    );
  });
});

describe('StackBox', () => {
  it('places its children at the top left and clips them when not told otherwise', () => {
    const stack = mount(StackBox).find('.stack-box');
    // An exact match: these two variables are the whole style. `bottomRight` in the next test
    // turns both from start to end.
    expect(stack.attributes('style')).toBe('--stack-x: start; --stack-y: start;');
    expect(stack.classes()).toContain('clipped');
  });

  it('places them by its alignment and leaves them unclipped with clipBehavior none', () => {
    const stack = mount(StackBox, {
      props: { alignment: 'bottomRight', clipBehavior: 'none' },
    }).find('.stack-box');
    expect(stack.attributes('style')).toBe('--stack-x: end; --stack-y: end;');
    expect(stack.classes()).not.toContain('clipped');
  });
});

describe('RowBox and ColumnBox', () => {
  it.each<[Component, string]>([
    [RowBox, 'horizontal'],
    [ColumnBox, 'vertical'],
  ])('fix the direction and default to start, max, centre', (member, direction) => {
    // The whole list is compared, order included, so an added class fails here too. Only the third
    // one differs between the two components.
    expect(mount(member).find('.flex-box').classes()).toEqual([
      'flex-box',
      'kit-flex',
      direction,
      'main-start',
      'cross-center',
      'size-max',
    ]);
  });
});
