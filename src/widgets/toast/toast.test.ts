/*
 * Tests the toast's timing on fake timers through a mounted overlay, then its place in the root
 * app on real ones. The toast state belongs to the module, not to a component, so what one test
 * shows must be hidden again before the next.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IonicVue } from '@ionic/vue';
import { nextTick } from 'vue';
import { createMemoryHistory, createRouter } from '@ionic/vue-router';
import RemoteApp from '@/app/RemoteApp.vue';
import ToastOverlay from './ToastOverlay.vue';
import { Toast } from './toast';

enableAutoUnmount(afterEach);

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fires a pending hide while the fake clock still exists; after the switch to real timers it
    // would never run and the toast would stay visible.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  function overlay() {
    const wrapper = mount(ToastOverlay);
    return () => wrapper.findAll('.toast').map((toast) => toast.text());
  }

  it.each([
    ['shows a text at once for two seconds', [], '修改成功'],
    [
      'puts a new text in place of the one shown, for two seconds of its own',
      ['删除成功'],
      '不能输入为空',
    ],
  ])('%s', async (_, earlier, text) => {
    const shown = overlay();
    for (const before of earlier) {
      Toast.show(before);
      // The earlier toast's timer is due 500 ms into the new one, so a timer left uncancelled
      // fails the check at 1999 ms.
      vi.advanceTimersByTime(1500);
    }
    Toast.show(text);
    await nextTick();
    expect(shown()).toEqual([text]);
    vi.advanceTimersByTime(1999);
    await nextTick();
    expect(shown()).toEqual([text]);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(shown()).toEqual([]);
  });
});

it('is shown by the root app above its pages', async () => {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => null } }],
  });
  const app = mount(RemoteApp, { global: { plugins: [IonicVue, router] } });
  Toast.show('新增成功');
  await nextTick();
  expect(app.find('ion-app > .toast-overlay .toast').text()).toBe('新增成功');
});
