/*
 * Checks that the wait given by `followNavigations` lasts while a navigation is pending and ends
 * even when the navigation fails. One test holds a navigation open with a guard, the other opens a
 * route whose component rejects.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { followNavigations } from './navigations-underway';

const blank = { render: () => null };

describe('navigations under way', () => {
  it('are waited for until the last one has ended, and none is waited for at once', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/', '/a', '/b'].map((path) => ({ path, component: blank })),
    });
    // Registered before the holding guard: guards run in order, so `/a` is already counted as
    // under way when it is held.
    const noneUnderway = followNavigations(router);
    let release: () => void = () => undefined;
    router.beforeEach((to) =>
      to.path === '/a' ? new Promise<void>((resolve) => (release = resolve)) : undefined,
    );
    await router.push('/');
    await noneUnderway();

    // Not awaited here, since it can't finish before `release` is called.
    const held = router.push('/a');
    // The router reaches its guards a moment after the navigation is asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    let waited = false;
    const waiting = noneUnderway().then(() => (waited = true));
    // Leaves time for a wait that resolves too early to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(waited).toBe(false);
    release();
    await held;
    await waiting;
    expect(router.currentRoute.value.path).toBe('/a');
  });

  it('ends one whose page does not load', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: blank },
        { path: '/broken', component: () => Promise.reject(new Error('no network')) },
      ],
    });
    const noneUnderway = followNavigations(router);
    await router.push('/');
    // The push rejects with the load error, which is expected here.
    await router.push('/broken').catch(() => undefined);
    let waited = false;
    // The timer ends the race after 20 ms, so a wait that never resolves fails the assertion below
    // and not by a test timeout.
    await Promise.race([
      noneUnderway().then(() => (waited = true)),
      new Promise((resolve) => setTimeout(resolve, 20)),
    ]);
    expect(waited).toBe(true);
  });
});
