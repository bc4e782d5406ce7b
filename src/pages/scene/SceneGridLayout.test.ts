/*
 * Checks how the scene grid splits its cards around the ad slot: the first two above it, the rest
 * below. `layout` mounts the component with a plain card, and `blocks` reduces the result to a
 * list that can be compared at a glance. Four items, for example, give two cards, "ad", then two
 * cards.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import SceneGridLayout from './SceneGridLayout.vue';

function layout(items: string[], showAd = false) {
  return mount(SceneGridLayout, {
    props: { items, showAd },
    slots: { card: ({ item }: { item: unknown }) => h('div', { class: 'card' }, String(item)) },
  });
}

/** The blocks of the scroll view, in order: each grid with its cards, and the ad slot. */
function blocks(wrapper: ReturnType<typeof layout>): (string[] | 'ad')[] {
  // One query for both kinds of block keeps them in document order, which is what the tests
  // compare.
  return wrapper
    .findAll('.scroller > .grid, .scroller > .ad-slot')
    .map((block) =>
      block.classes('ad-slot') ? 'ad' : block.findAll('.card').map((card) => card.text()),
    );
}

describe('SceneGridLayout', () => {
  it.each([
    ['no items: no grid', [], ['ad']],
    ['two items: the first grid only', ['通用', '客厅'], [['通用', '客厅'], 'ad']],
    [
      'three or more: the third onward below the ad slot',
      ['通用', '客厅', '卧室', '书房'],
      [['通用', '客厅'], 'ad', ['卧室', '书房']],
    ],
  ])('%s', (_, items, expected) => {
    expect(blocks(layout(items))).toEqual(expected);
  });

  it('leaves the ad slot empty until the ad is switched on', async () => {
    const wrapper = layout(['通用', '客厅', '卧室']);
    // The slot itself is present from the start; switching the ad on just fills it.
    expect(wrapper.find('.ad-slot').element.children).toHaveLength(0);
    await wrapper.setProps({ showAd: true });
    expect(wrapper.find('.ad-slot .feed-ad-holder').exists()).toBe(true);
  });
});
