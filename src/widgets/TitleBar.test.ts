/*
 * Mounts the title bar with and without its back arrow. The first test goes through a real router
 * with an in-memory history, so that closing a page can be seen as a change of the current route;
 * the second needs no router.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { installNav } from '@/routes/nav';
import TitleBar from './TitleBar.vue';

/**
 * Builds a router with one empty page per path and visits them in order; the last path is the
 * current page and those before it are its history.
 */
async function routerOn(...paths: string[]) {
  const page = { render: () => null };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: paths.map((path) => ({ path, component: page })),
  });
  installNav(router);
  // Each push is awaited, because a navigation started before the last one ends would cancel it.
  for (const path of paths) await router.push(path);
  return router;
}

describe('TitleBar', () => {
  it('shows the title and closes the current page from its back arrow', async () => {
    const router = await routerOn('/main', '/about');
    const wrapper = mount(TitleBar, {
      props: { title: '关于我们' },
      global: { plugins: [router] },
    });
    expect(wrapper.find('h1').text()).toBe('关于我们');
    await wrapper.find('button.back').trigger('click');
    // The navigation finishes after the click handler has returned, so the route is read later.
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/main');
  });

  it('has nothing to tap at the left without the back arrow', () => {
    const wrapper = mount(TitleBar, { props: { title: '电器保养', showBack: false } });
    expect(wrapper.find('button').exists()).toBe(false);
  });
});
