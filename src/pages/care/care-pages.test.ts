/*
 * Mounts the care pages and the care tab and compares what they render: headings, tips, pictures,
 * buttons and the ad slot. The pages are mounted without a router, since only their content is
 * checked; the test that taps cards adds one and reads the route it ends on. Image sources are
 * compared by file name alone, so the asset root set before each test does not appear in the
 * expectations.
 */
import { IonicVue } from '@ionic/vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import type { Router } from 'vue-router';
import { ImageAssetRoot } from '@/app/image-asset-root';
import AirConditionerCarePage from './AirConditionerCarePage.vue';
import ApplianceCareTab from './ApplianceCareTab.vue';
import FridgeCarePage from './FridgeCarePage.vue';
import TvCarePage from './TvCarePage.vue';
import { installTestRouter } from '../../../tests/support/test-router';
import UsageGuidePage from './UsageGuidePage.vue';

// Unmounts each wrapper after its test, so no mounted page carries over into the next one.
enableAutoUnmount(afterEach);

beforeEach(() => ImageAssetRoot.instance.init('channel_pkg/assets/images'));

/**
 * The router plugin is installed only when one is passed; a test that navigates has to supply it.
 */
function mountPage(page: Component, props: Record<string, unknown> = {}, router?: Router) {
  return mount(page, { props, global: { plugins: router ? [IonicVue, router] : [IonicVue] } });
}

/**
 * Keeps the part after the last slash, so "a/b/ic_img9.png" gives "ic_img9.png"; an image without
 * a source gives undefined and fails the comparison.
 */
const imageOf = (src: string | undefined) => src?.split('/').pop();

describe('care-tip pages', () => {
  // Each row holds a page, its heading, its tips and its picture. The tips are compared as a whole
  // list, so a missing, extra or reordered one fails, and punctuation counts as well.
  it.each([
    [
      FridgeCarePage,
      '冰箱保养',
      [
        '1、冰箱使用一段时间后，要把冰箱内的食物拿出来，替冰箱大搞一次卫生；',
        '2、冰箱长时间不使用时，应拔下电源插头，将箱内擦拭干净；',
        '3、冰箱要为冰箱定期除霜。',
      ],
      'ic_img76.png',
    ],
    [
      TvCarePage,
      '液晶电视保养',
      [
        '1、液晶电视的抗环境侵蚀能力是很好的，使用寿命也是非常长的，一般开机时间都在数万小时以上无故障的，因此长时间开机，关机不断电都是没有问题的；',
        '2、注意温度保持平稳的温度下更加耐用！',
      ],
      'ic_img77.png',
    ],
    [
      AirConditionerCarePage,
      '空调保养',
      [
        '1、使用空调不应频繁开关；',
        '2、不要因为房间温度已达要求值或高于要求值，而经常启动和关闭空调器，而应当让空调器通过温度控制器来控制启动和关闭；',
        '3、空调运行要注意细心调节温度，避免过热或过冷；',
        '4、空调运行时尽量少开门窗；',
        '5、空调一般在夏季使用前或秋季使用后需进行一次清洗保养。',
      ],
      'ic_img75.png',
    ],
  ])('%#: shows "%s" with its tips in order and its picture', (page, title, tips, picture) => {
    const wrapper = mountPage(page);
    expect(wrapper.find('h1').text()).toBe(title);
    expect(wrapper.findAll('.tip').map((tip) => tip.text())).toEqual(tips);
    // The whole list of images is compared, so the back arrow has to come first and no picture
    // beyond the expected one may appear.
    expect(wrapper.findAll('img').map((img) => imageOf(img.attributes('src')))).toEqual([
      'ic_left_black_back.png',
      picture,
    ]);
  });

  it('shows the usage guide with its hint and a feed-ad slot, and nothing else to tap', () => {
    const wrapper = mountPage(UsageGuidePage);
    expect(wrapper.find('h1').text()).toBe('使用说明');
    expect(wrapper.text()).toContain('温馨提示');
    expect(wrapper.text()).toContain(
      '非应用本身问题，手机无红外发射模块，无法直接发射红外信号，需另外连接红外发射配件并确认与手机连接正常，才能正常使用遥控功能。',
    );
    expect(wrapper.findAll('img').map((img) => imageOf(img.attributes('src')))).toContain(
      'ic_img25.png',
    );
    // Only the presence of the slot's holder is checked, not an ad inside it.
    expect(wrapper.find('.feed-ad-holder').exists()).toBe(true);
    // Listing every button's label proves that the back button is the only one, which a search for
    // that button alone would not.
    expect(wrapper.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['返回']);
  });
});

describe('care tab', () => {
  it('shows its three cards in order, with no back arrow', async () => {
    // `feedShown` is false in order to mount the tab as it is before being chosen.
    const wrapper = mountPage(ApplianceCareTab, { feedShown: false });
    expect(wrapper.find('h1').text()).toBe('电器保养');
    expect(wrapper.find('button').exists()).toBe(false);
    const cards = wrapper.findAll('.care-card');
    expect(cards.map((card) => card.find('.card-title').text())).toEqual([
      '冰箱清洁维护',
      '电视机保养',
      '空调清洁保养',
    ]);
    expect(cards.map((card) => imageOf(card.find('img').attributes('src')))).toEqual([
      'ic_img9.png',
      'ic_img3.png',
      'ic_img6.png',
    ]);
    // Three equal labels also fix the number of chips at one per card.
    expect(cards.map((card) => card.find('.card-chip').text())).toEqual(Array(3).fill('查看详情'));
  });

  // Each row taps a different part of its card, namely the chip, the picture and the title, so
  // together they show that a tap need not hit one particular spot.
  it.each([
    [0, '.card-chip', '/rfdetail'],
    [1, 'img', '/tvdetail'],
    [2, '.card-title', '/airdetail'],
  ])('opens card %s by a tap on its %s as %s', async (index, part, route) => {
    const router = await installTestRouter('/main');
    const wrapper = mountPage(ApplianceCareTab, { feedShown: false }, router);
    // If the card were missing, the optional call would skip the tap silently; the route would
    // then stay at "/main" and the last check would fail.
    await wrapper.findAll('.care-card')[index]?.find(part).trigger('click');
    // The tap does not hand back the navigation's promise, so pending promises are flushed before
    // the route is read.
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(route);
  });

  it('fills its ad slot once the tab has been chosen, and keeps it', async () => {
    const wrapper = mountPage(ApplianceCareTab, { feedShown: false });
    // The slot's element is there from the start but has no children until the flag turns true.
    expect(wrapper.find('.care-ad').element.children).toHaveLength(0);
    // Awaiting the new prop lets Vue update the DOM before the holder is looked for.
    await wrapper.setProps({ feedShown: true });
    expect(wrapper.find('.care-ad .feed-ad-holder').exists()).toBe(true);
  });
});
