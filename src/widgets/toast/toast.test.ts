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
    vi.runAllTimers();
    vi.useRealTimers();
  });

  function overlay() {
    const wrapper = mount(ToastOverlay);
    return () => wrapper.findAll('.toast').map((toast) => toast.text());
  }

  it('shows a text at once for two seconds', async () => {
    const shown = overlay();
    Toast.show('修改成功');
    await nextTick();
    expect(shown()).toEqual(['修改成功']);
    vi.advanceTimersByTime(1999);
    await nextTick();
    expect(shown()).toEqual(['修改成功']);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(shown()).toEqual([]);
  });

  it('puts a new text in place of the one shown, for two seconds of its own', async () => {
    const shown = overlay();
    Toast.show('删除成功');
    vi.advanceTimersByTime(1500);
    Toast.show('不能输入为空');
    await nextTick();
    expect(shown()).toEqual(['不能输入为空']);
    vi.advanceTimersByTime(1999);
    await nextTick();
    expect(shown()).toEqual(['不能输入为空']);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(shown()).toEqual([]);
  });

  it('shows markup as text', async () => {
    const wrapper = mount(ToastOverlay);
    Toast.show('<b>x</b>');
    await nextTick();
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('.toast').text()).toBe('<b>x</b>');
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
