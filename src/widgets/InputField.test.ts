/*
 * Checks the length limit first as a plain function and then inside a mounted field. The field is
 * mounted in a small host that owns the text: each edit goes up as an update event, is stored in a
 * ref and comes back down as a prop. Tests therefore compare two places, the controller's text and
 * the text in the element. Some edits are sent as raw input events, since composition has to be
 * marked on the event itself.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import InputField from './InputField.vue';
import { limitText } from './text-limit';

describe('length limit', () => {
  // An edit of an already full text is refused as a whole, while a paste into a text with room is
  // cut: ten characters with a limit of 8 keep the first 8. Characters are counted as a reader
  // sees them; a thumb with a skin tone takes four UTF-16 units but counts as 1.
  it.each([
    ['takes an edit within the limit', '客厅', '客厅1', 3, '客厅1'],
    [
      'refuses a character beyond a full text',
      '1234567890123',
      '1234567890123X',
      13,
      '1234567890123',
    ],
    ['cuts a paste at the limit', '', '场景名称很长很长很长', 8, '场景名称很长很长'],
    ['counts an emoji with its skin tone as one character', '', '👍🏽👍🏽x', 2, '👍🏽👍🏽'],
    ['keeps a shorter text', '客厅', '客', 8, '客'],
  ])('%s', (_, previous, next, max, kept) => expect(limitText(previous, next, max)).toBe(kept));
});

// The fields are attached to the document body, so without unmounting they would pile up there
// from test to test.
enableAutoUnmount(afterEach);

/**
 * The overrides are spread last, so they win over the defaults; an override of undefined makes Vue
 * treat that property as not given.
 */
function fieldWith(text: string, overrides: Record<string, unknown> = {}) {
  const controller = ref(text);
  const Host = defineComponent({
    setup: () => () =>
      h(InputField, {
        controller: controller.value,
        'onUpdate:controller': (value: string) => (controller.value = value),
        fontSize: 14,
        hintFontSize: 13,
        leftPadding: 20,
        rightPadding: 20,
        maxLength: 13,
        maxLines: 1,
        hintText: '请输入场景名称',
        ...overrides,
      }),
  });
  // An element can take the focus only while it is in the document, which the done key test relies
  // on.
  return { controller, wrapper: mount(Host, { attachTo: document.body }) };
}

/**
 * Assigning a value fires no event by itself, so the input event is sent afterwards.
 */
function type(element: HTMLInputElement | HTMLTextAreaElement, value: string, composing = false) {
  element.value = value;
  element.dispatchEvent(new InputEvent('input', { isComposing: composing }));
}

describe('InputField', () => {
  it('edits the controller text and shows the hint while empty', async () => {
    const { controller, wrapper } = fieldWith('');
    const input = wrapper.find('input');
    expect(input.attributes('placeholder')).toBe('请输入场景名称');
    await input.setValue('书房');
    expect(controller.value).toBe('书房');
    // The other direction: a text set from outside reaches the element once Vue has rendered
    // again.
    controller.value = '卧室';
    await wrapper.vm.$nextTick();
    expect(input.element.value).toBe('卧室');
  });

  it('refuses the fourteenth character of a 13-character field', () => {
    const { controller, wrapper } = fieldWith('1234567890123');
    const input = wrapper.find('input').element;
    type(input, '1234567890123X');
    // The controller's text does not change here, so no new render would put the old text back;
    // the field has to reset the element itself.
    expect(input.value).toBe('1234567890123');
    expect(controller.value).toBe('1234567890123');
  });

  it('takes a text still being composed only when the composition ends', () => {
    const { controller, wrapper } = fieldWith('', { maxLength: 2 });
    const input = wrapper.find('input').element;
    // Six letters exceed the limit of 2, yet nothing is cut or reported while composing; cutting
    // now would disturb the input method.
    type(input, 'kating', true);
    expect(controller.value).toBe('');
    // The finished text has four characters; at the end of the composition the first two are kept
    // in both places.
    input.value = '客厅书房';
    input.dispatchEvent(new CompositionEvent('compositionend'));
    expect(controller.value).toBe('客厅');
    expect(input.value).toBe('客厅');
  });

  it('shows pasted markup as text', async () => {
    const { controller, wrapper } = fieldWith('', { maxLength: 40 });
    await wrapper.find('input').setValue('<img src=x onerror=alert(1)>');
    expect(controller.value).toBe('<img src=x onerror=alert(1)>');
    expect(wrapper.find('img').exists()).toBe(false);
  });

  it('ends editing on the done key and keeps the text', async () => {
    const { controller, wrapper } = fieldWith('客厅');
    const input = wrapper.find('input');
    expect(input.attributes('enterkeyhint')).toBe('done');
    input.element.focus();
    expect(document.activeElement).toBe(input.element);
    await input.trigger('keydown', { key: 'Enter' });
    expect(document.activeElement).not.toBe(input.element);
    expect(controller.value).toBe('客厅');
  });

  it('shows maxLines lines', () => {
    const { wrapper } = fieldWith('', { maxLines: 5 });
    expect(wrapper.find('textarea').attributes('rows')).toBe('5');
  });

  // In the second row the right side takes the left padding of 20, the hint takes the text size of
  // 14, and a missing line count gives a single-line input.
  it.each([
    ['given sizes', {}, { right: '20px', hint: '13px', tag: 'input' }],
    [
      'left padding, text size and one line where none are given',
      { hintFontSize: undefined, rightPadding: undefined, maxLines: undefined },
      { right: '20px', hint: '14px', tag: 'input' },
    ],
  ])('takes the %s', (_, overrides, expected) => {
    const { wrapper } = fieldWith('', { leftPadding: 20, ...overrides });
    const style = wrapper.get('.input-field').attributes('style') ?? '';
    expect(style).toContain(`--field-right: ${expected.right}`);
    expect(style).toContain(`--field-hint-size: ${expected.hint}`);
    expect(wrapper.find(expected.tag).exists()).toBe(true);
  });
});
