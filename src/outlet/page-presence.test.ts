/*
 * Mounts small pages under a memory router and checks when a page counts as on top and what
 * becomes of the actions waiting for that. The memory history never changes the global
 * `history.state`, so the position stays the same and the address alone decides in these tests.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { PAGE_ROUTE_ATTR, usePagePresence, type PageStanding } from './page-presence';

// Unmounts each test's pages, which also stops their watchers on the route.
enableAutoUnmount(afterEach);
afterEach(() => vi.restoreAllMocks());

const blank = { render: () => null };

async function routerAt(path: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/a', '/b'].map((p) => ({ path: p, component: blank })),
  });
  await router.push(path);
  return router;
}

/** Makes a page under the router's current address, with the route name the outlet gives it. */
function makePage(router: Router, name: string) {
  // Filled in by `setup`, which `mount` runs before it returns, so it can be checked right after.
  let presence: PageStanding | undefined;
  const page = defineComponent({
    setup() {
      presence = usePagePresence();
      return () => h('div');
    },
  });
  const wrapper = mount(page, {
    attrs: { [PAGE_ROUTE_ATTR]: name },
    global: { plugins: [router] },
  });
  if (!presence) throw new Error('no presence made');
  return { presence, wrapper };
}

describe('a page’s presence', () => {
  it('is on top at its own address only, and keeps what waits for it until it is back', async () => {
    const router = await routerAt('/a?x=1');
    const { presence } = makePage(router, '/a');
    expect(presence.route.fullPath).toBe('/a?x=1');
    expect(presence.isOnTop()).toBe(true);
    await router.push('/b');
    expect(presence.isOnTop()).toBe(false);
    const ran: string[] = [];
    presence.whenOnTop(() => ran.push('back on top'));
    // Same path but another query: the full path is compared, so the action keeps waiting until
    // `/a?x=1` returns.
    await router.push('/a?x=2');
    expect(ran).toEqual([]);
    await router.push('/a?x=1');
    expect(ran).toEqual(['back on top']);
  });

  it('drops what waits for it when the page closes', async () => {
    const router = await routerAt('/a');
    const { presence, wrapper } = makePage(router, '/a');
    await router.push('/b');
    const ran: string[] = [];
    presence.whenOnTop(() => ran.push('ran'));
    // Unmounting empties the queue, so coming back to `/a` finds nothing to run.
    wrapper.unmount();
    await router.push('/a');
    expect(ran).toEqual([]);
  });

  it('is never on top when made under another route’s address, and says so', async () => {
    // Keeps the expected error out of the test output and counts it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const router = await routerAt('/b');
    // The page is named `/a` while the router stands on `/b`; this mismatch marks it as misplaced
    // for its whole life.
    const { presence } = makePage(router, '/a');
    expect(presence.isOnTop()).toBe(false);
    expect(errors).toHaveBeenCalledOnce();
  });
});
