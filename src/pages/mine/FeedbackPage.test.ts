/*
 * Drives the feedback form as a user would, by typing, submitting and reading the counter, the
 * toast and the route. An empty opinion keeps the page open; an accepted one clears both fields
 * and goes back to '/main'. The length tests pin down two separate things, what the counter shows
 * and where the fields stop taking text. The page is mounted directly and not through a router
 * outlet, so its fields can still be read after the route has changed.
 */
import { IonicVue } from '@ionic/vue';
import { enableAutoUnmount, flushPromises, mount, type DOMWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { toastState } from '@/widgets/toast/toast';
import { installTestRouter } from '../../../tests/support/test-router';
import FeedbackPage from './FeedbackPage.vue';

enableAutoUnmount(afterEach);

async function feedbackPage() {
  const router = await installTestRouter('/main');
  // The page lies on top of '/main', the route the accepted submissions must return to.
  await router.push('/setting/feedback');
  const wrapper = mount(FeedbackPage, {
    attachTo: document.body,
    global: { plugins: [IonicVue, router] },
  });
  const opinion = wrapper.find('textarea');
  const phone = wrapper.find('input');
  // Looked up and read on each call, so the text is the one shown after the latest update.
  const counter = () => wrapper.find('.counter').text();
  const submit = async () => {
    await wrapper.find('[role="button"]').trigger('click');
    await flushPromises();
  };
  return { router, wrapper, opinion, phone, counter, submit };
}

/** Types `text` the way a keyboard does: the field's value changes, then an input event. */
async function type(field: DOMWrapper<HTMLInputElement | HTMLTextAreaElement>, text: string) {
  // Setting the value from a script fires no event, so the page would not notice the text without
  // the input event that follows.
  field.element.value = text;
  await field.trigger('input');
}

describe('feedback page', () => {
  it('starts empty with the counter at 0/500 and both hints', async () => {
    const { opinion, phone, counter } = await feedbackPage();
    expect(counter()).toBe('0/500');
    expect(opinion.attributes('placeholder')).toBe('请描述您的意见或建议,您最多可填写500字。');
    expect(opinion.attributes('rows')).toBe('6');
    expect(phone.attributes('placeholder')).toBe('您的电话号码');
  });

  // The counter shows the string's `length`: an emoji outside the basic plane takes two units, so
  // 500 of them give 1000. That text is still accepted, so the limit of 500 is not measured in the
  // counter's units.
  it.each([
    ['a few letters', '空调不制冷', '5/500'],
    ['500 characters', '好'.repeat(500), '500/500'],
    ['an emoji (two UTF-16 units)', '👍', '2/500'],
    ['500 emoji, above the limit of the counter', '😀'.repeat(500), '1000/500'],
  ])('counts %s in UTF-16 code units', async (_label, text, shown) => {
    const { opinion, counter } = await feedbackPage();
    await type(opinion, text);
    expect(counter()).toBe(shown);
  });

  it('refuses the 501st character of the opinion', async () => {
    const { opinion, counter } = await feedbackPage();
    await type(opinion, '好'.repeat(500));
    // Sends the full text plus one character, as a keystroke at the end of a full field would; the
    // field must come back to the 500 it held.
    await type(opinion, `${'好'.repeat(500)}多`);
    expect(opinion.element.value).toBe('好'.repeat(500));
    expect(counter()).toBe('500/500');
  });

  it('stops a phone number at 13 characters', async () => {
    const { phone } = await feedbackPage();
    // Fourteen digits go in and the first thirteen stay; the last one is cut off.
    await type(phone, '13800138000123');
    expect(phone.element.value).toBe('1380013800012');
  });

  it('refuses an empty opinion with "请输入内容" and stays, whatever the phone field holds', async () => {
    const { router, phone, submit } = await feedbackPage();
    // The filled phone field shows that it does not make up for a missing opinion, and the last
    // check that a refusal leaves what was typed.
    await type(phone, '13800138000');
    await submit();
    expect(toastState).toMatchObject({ visible: true, text: '请输入内容' });
    expect(router.currentRoute.value.path).toBe('/setting/feedback');
    expect(phone.element.value).toBe('13800138000');
  });

  // Only an empty opinion is refused in these tests: three spaces pass as content, and the phone
  // field may be empty or hold letters.
  it.each([
    ['an opinion without a phone number', '遥控器很好用', ''],
    ['an opinion of spaces only', '   ', ''],
    ['an opinion with any phone text', '希望增加风扇品牌', 'abc'],
  ])('accepts %s: clears both fields, says "提交成功" and closes', async (_l, text, number) => {
    const { router, opinion, phone, counter, submit } = await feedbackPage();
    await type(opinion, text);
    await type(phone, number);
    await submit();
    expect(toastState).toMatchObject({ visible: true, text: '提交成功' });
    // Reading the elements themselves shows that the cleared state reached the page, the counter
    // included.
    expect([opinion.element.value, phone.element.value, counter()]).toEqual(['', '', '0/500']);
    expect(router.currentRoute.value.path).toBe('/main');
  });
});
