/*
 * Opens modals in a mounted Ionic page and checks what each way of closing leaves behind: which
 * callback ran, whether the modal was gone by then, and whether the history is back at the page's
 * entry. A test usually keeps the promise of the opening call, waits for `shown`, acts on the
 * modal and only then awaits the promise, as that settles after the close. The service holds one
 * open flag for the whole module, so a modal left over from one test would affect the next.
 */
import { IonApp, IonicVue } from '@ionic/vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import InputField from '@/widgets/InputField.vue';
import { openConfirmDialog, openInputDialog, openModal, type ModalOptions } from './dialog-service';

enableAutoUnmount(afterEach);

/** Where each callback ran: whether a modal was still in the page at that moment. */
let calls: { name: string; modalOpen: boolean }[] = [];
/** Pop events that reached the window's ordinary listeners, as the router's does. */
let popsSeenByRouter = 0;
const countPop = () => popsSeenByRouter++;

/**
 * The returned callback looks for the modal when it runs, not when it is made, so `modalOpen:
 * false` proves that the close came first. It also reads `calls` at that moment and thus writes to
 * the current test's list.
 */
function record(name: string) {
  return () => calls.push({ name, modalOpen: document.querySelector('ion-modal') !== null });
}

beforeEach(() => {
  calls = [];
  popsSeenByRouter = 0;
  // Stands for the page's own entry. Tests compare with it after a close to see that the dialog's
  // entry is no longer the current one.
  history.replaceState({ position: 3 }, '');
  window.addEventListener('popstate', countPop);
  // The contents of the modals are rendered from inside `IonApp`, so it has to be mounted before
  // one opens. It is attached to the body because the helpers search the whole document.
  mount(defineComponent({ render: () => h(IonApp, () => h('main', 'page')) }), {
    // The hardware back button as on Android when the app listens to it.
    global: { plugins: [[IonicVue, { mode: 'ios', hardwareBackButton: true }]] },
    attachTo: document.body,
  });
});

afterEach(async () => {
  window.removeEventListener('popstate', countPop);
  // A dialog a test left open would keep the next one from opening.
  await Promise.all([...document.querySelectorAll('ion-modal')].map((m) => m.dismiss()));
  // Lets the rest of the service's closing steps run, which reset its open flag after the modal is
  // gone.
  await flushPromises();
});

/**
 * Waits until the dialog is presented: its content comes into the page a moment before, while
 * the modal is still hidden and ignores the back button.
 */
async function shown(): Promise<HTMLIonModalElement> {
  // `.dialog-buttons` is part of the content, `overlay-hidden` is Ionic's class on a modal that
  // isn't showing. Both conditions together mean that the content is there and can be used.
  await vi.waitFor(() =>
    expect(document.querySelector('ion-modal:not(.overlay-hidden) .dialog-buttons')).not.toBeNull(),
  );
  const modal = document.querySelector('ion-modal');
  if (!modal) throw new Error('no modal');
  return modal;
}

/** Waits for the dialog to close: the callbacks ran as `expected`, and the page stays as it was. */
async function closedOverThePage(
  closed: Promise<unknown>,
  expected: typeof calls = [],
): Promise<void> {
  await closed;
  expect(document.querySelector('ion-modal')).toBeNull();
  expect(calls).toEqual(expected);
  // An exact comparison: a `kitDialog` mark still in the state would fail it.
  expect(history.state).toEqual({ position: 3 });
  // Zero means that the pop events of the dialog's entry were stopped before they reached an
  // ordinary window listener; a router would otherwise take them for a page change.
  expect(popsSeenByRouter).toBe(0);
}

/**
 * Finds a button by its whole trimmed label and throws when there is none, so that a wrong label
 * fails with its name.
 */
function button(label: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('ion-modal button')].find(
    (b) => b.textContent?.trim() === label,
  );
  if (!found) throw new Error(`no button ${label}`);
  return found;
}

/**
 * The second span carries markup on purpose, to show that content is put in as text. It also has
 * no colour or size, so spans with and without a style are both used.
 */
function openDelete() {
  return openConfirmDialog({
    title: '删除',
    content: [{ text: '确定删除场景：', color: '#333333', fontSize: 14 }, { text: '<b>客厅</b>' }],
    onConfirm: record('confirm'),
    onCancel: record('cancel'),
  });
}

describe('confirm dialog', () => {
  it('shows its title, its content as text and the buttons "确定" and "取消"', async () => {
    void openDelete();
    const modal = await shown();
    expect(modal.querySelector('.title')?.textContent).toBe('删除');
    expect(modal.querySelector('.rich-text')?.textContent).toBe('确定删除场景：<b>客厅</b>');
    expect(modal.querySelector('.rich-text b')).toBeNull();
    expect([...modal.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      '确定',
      '取消',
    ]);
    // Ionic puts the element with the dialog role in the modal's shadow root, which a query on the
    // document doesn't enter. Its name comes from the title, passed on as `label`.
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('删除');
  });

  it.each([
    ['确定', 'confirm'],
    ['取消', 'cancel'],
  ])('closes the dialog before it runs the callback of %s', async (label, name) => {
    const closed = openDelete();
    await shown();
    button(label).click();
    await closedOverThePage(closed, [{ name, modalOpen: false }]);
  });

  it('runs one callback for a double tap, and none for a second button', async () => {
    const closed = openDelete();
    await shown();
    const confirm = button('确定');
    const cancel = button('取消');
    // The three clicks come in one go, before the modal can close. The first sets the `closing`
    // flag in `closeThen`, and the others return early there.
    confirm.click();
    confirm.click();
    cancel.click();
    await closed;
    expect(calls.map((c) => c.name)).toEqual(['confirm']);
  });

  it('closes on the back key without a callback, and the page stays', async () => {
    const closed = openDelete();
    await shown();
    // The dialog's entry copies the page's state and adds its mark, so `position` can still be
    // read while the dialog is open.
    expect(history.state).toMatchObject({ position: 3, kitDialog: expect.any(String) });
    history.back();
    await closedOverThePage(closed);
  });

  it("closes on Android's back button without a callback, and the page stays", async () => {
    const closed = openDelete();
    await shown();
    // Ionic starts listening to the button shortly after the app has loaded.
    await vi.waitFor(() => {
      // Sent again on each retry, since an event that comes before Ionic listens is lost. The loop
      // ends once no visible modal is left.
      document.dispatchEvent(new Event('backbutton'));
      expect(calls.length === 0 && !document.querySelector('ion-modal:not(.overlay-hidden)')).toBe(
        true,
      );
    });
    await closedOverThePage(closed);
  });

  it('closes on a tap beside it without a callback', async () => {
    const closed = openDelete();
    const modal = await shown();
    // The backdrop lies in the shadow root too. Its click makes Ionic dismiss the modal, without
    // passing through `closeThen`, so no action is set.
    modal.shadowRoot?.querySelector('ion-backdrop')?.dispatchEvent(new MouseEvent('click'));
    await closed;
    expect(calls).toEqual([]);
    expect(history.state).toEqual({ position: 3 });
  });

  it('opens one dialog for a double tap on what opens it', async () => {
    const first = openDelete();
    const second = openDelete();
    // `openModal` sets its flag before its first await, so the second call finds it set and
    // resolves at once, while the first dialog is still open.
    await second;
    await shown();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    button('取消').click();
    await first;
  });

  it('lets a callback open the next dialog over the page', async () => {
    const first = openConfirmDialog({
      title: '删除',
      content: '确定删除遥控器：客厅空调',
      presentation: 'sheet',
      // Works because the service clears its open flag before it runs the action. The `void`
      // matters: the service awaits what the action returns, so returning the promise would keep
      // `first` pending until the second dialog closed.
      onConfirm: () => void openDelete(),
    });
    await shown();
    button('确定').click();
    await first;
    const modal = await shown();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    expect(modal.classList).toContain('kit-dialog');
    button('取消').click();
    await flushPromises();
  });
});

describe('input dialog', () => {
  // The defaults are made anew for each call, so no text carries over between tests. `onDone` may
  // return anything, which lets a test pass one that rejects.
  function openRename(name = ref('客厅'), onDone: () => unknown = record('done')) {
    const closed = openInputDialog({
      title: '场景名称',
      presentation: 'sheet',
      // Runs while the dialog renders and reads `name.value` there, so a changed text renders the
      // field again. The update listener writes back to the same ref, as `v-model` would.
      inputBox: () =>
        h(InputField, {
          controller: name.value,
          'onUpdate:controller': (text: string) => (name.value = text),
          fontSize: 14,
          hintFontSize: 14,
          leftPadding: 12,
          rightPadding: 12,
          maxLength: 8,
          maxLines: 1,
          hintText: '请输入场景名称',
        }),
      onDone,
      onCancel: record('cancel'),
    });
    return { name, closed };
  }

  it("holds the caller's field, bound to the caller's text", async () => {
    const { name } = openRename();
    const modal = await shown();
    expect(modal.classList).toContain('kit-sheet');
    expect(modal.querySelector('.title')?.textContent).toBe('场景名称');
    const input = modal.querySelector('input');
    if (!input) throw new Error('no field');
    expect(input.value).toBe('客厅');
    input.value = '书房';
    // Setting `value` from code fires no event, so the field hears of the new text only through
    // this one.
    input.dispatchEvent(new InputEvent('input'));
    expect(name.value).toBe('书房');
    expect(button('完成')).toBeDefined();
    button('取消').click();
    await flushPromises();
  });

  it.each([
    ['完成', 'done'],
    ['取消', 'cancel'],
  ])(
    'closes before it runs the callback of %s; the text stays with the caller',
    async (label, what) => {
      const { name, closed } = openRename(ref(''));
      const input = (await shown()).querySelector('input');
      if (!input) throw new Error('no field');
      input.value = '<b>儿童房</b>';
      input.dispatchEvent(new InputEvent('input'));
      button(label).click();
      await closed;
      expect(calls).toEqual([{ name: what, modalOpen: false }]);
      // `maxLength: 8` cuts the text: the three characters of the opening tag, three of the name
      // and two of the closing tag make eight, and the last two are dropped. What remains is still
      // plain text.
      expect(name.value).toBe('<b>儿童房</');
    },
  );

  // The two failures take different ways: one leaves the callback at once, the other arrives
  // through its promise. The service calls and awaits the action inside one try block, so both end
  // in the same log line.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no database');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no database'))],
  ])('logs a callback that %s and leaves the app usable', async (_, onDone) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { closed } = openRename(ref(''), onDone);
    await shown();
    button('完成').click();
    await closed;
    expect(error).toHaveBeenCalledWith(
      '[dialogs]',
      'the action of a closed modal failed',
      expect.stringContaining('no database'),
    );
    // The next dialog can open only if the failed action left the service's flag cleared.
    void openDelete();
    await shown();
    button('取消').click();
    await flushPromises();
  });
});

/** A modal whose only button is "好". */
function openNotice(how: Pick<ModalOptions, 'dismissible' | 'tapBesideCloses'>) {
  return openModal({
    ...how,
    cssClass: 'notice-modal',
    // The class `dialog-buttons` is needed here, as `shown` waits for it.
    render: (route) =>
      h('div', { class: 'dialog-buttons' }, [
        h('button', { onClick: () => route.closeThen(record('ok')) }, '好'),
      ]),
  });
}

const tapBeside = (modal: HTMLIonModalElement) =>
  modal.shadowRoot?.querySelector('ion-backdrop')?.dispatchEvent(new MouseEvent('click'));

describe('a modal that is not dismissible', () => {
  it("stays open on the back key, a tap beside it and Android's back button", async () => {
    const closed = openNotice({ dismissible: false });
    const modal = await shown();
    expect(modal.classList).toContain('notice-modal');
    history.back();
    // The mark in the state shows that the dialog's entry is the current one, so the next back
    // press meets the dialog again and not the page.
    await vi.waitFor(() => expect(history.state).toMatchObject({ kitDialog: expect.any(String) }));
    history.back();
    await vi.waitFor(() => expect(history.state).toMatchObject({ kitDialog: expect.any(String) }));
    tapBeside(modal);
    document.dispatchEvent(new Event('backbutton'));
    await flushPromises();
    expect(document.querySelector('ion-modal:not(.overlay-hidden)')).not.toBeNull();
    expect(popsSeenByRouter).toBe(0);
    button('好').click();
    await closed;
    // The content's own button still closes the modal and runs its action; `dismissible` only
    // rules out the ways from outside.
    expect(calls).toEqual([{ name: 'ok', modalOpen: false }]);
    expect(history.state).toEqual({ position: 3 });
  });
});

describe('a modal that a tap beside it leaves open', () => {
  it('stays open on that tap, and closes on the back key without a callback', async () => {
    const closed = openNotice({ tapBesideCloses: false });
    const modal = await shown();
    // This option turns off only the backdrop. The back key goes through the history entry, which
    // dismisses the modal by itself, so the two can be set apart.
    tapBeside(modal);
    await flushPromises();
    expect(document.querySelector('ion-modal:not(.overlay-hidden)')).not.toBeNull();
    history.back();
    await closedOverThePage(closed);
  });
});
