/*
 * Drives a real router through the gate, with a bare event target in place of the outlet, so each
 * test decides when, or whether, a page transition ends. Every test starts on "/" and moves to
 * "/a", which arms the gate; what happens between that move and the push to "/b" is what differs.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import { installTransitionGate, TRANSITION_WAIT_MS } from './transition-gate';

const blank = defineComponent({ render: () => null });

async function gatedRouter() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/a', '/b'].map((path) => ({ path, component: blank })),
  });
  const outlet = new EventTarget();
  installTransitionGate(router, outlet);
  // The push from the start location arms nothing, so the router handed back has no wait pending.
  await router.push('/');
  return { router, outlet };
}

const endTransition = (outlet: EventTarget) => outlet.dispatchEvent(new Event('ionNavDidChange'));

describe('transition gate', () => {
  it('holds a navigation until the transition before it has ended', async () => {
    const { router, outlet } = await gatedRouter();
    await router.push('/a');
    let arrived = false;
    const back = router.push('/b').then(() => (arrived = true));
    // 20 ms is far below the 700 ms limit (540 + 160), so only a held navigation can still be
    // unfinished here.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(arrived).toBe(false);
    expect(router.currentRoute.value.path).toBe('/a');
    endTransition(outlet);
    await back;
    expect(router.currentRoute.value.path).toBe('/b');
  });

  it('lets the first navigation and one after a finished transition through at once', async () => {
    const { router, outlet } = await gatedRouter();
    expect(router.currentRoute.value.path).toBe('/');
    await router.push('/a');
    endTransition(outlet);
    // The gate opens in a zero-delay timer after the event, not in the event itself; this pause
    // lets that timer run before the clock starts.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const started = performance.now();
    await router.push('/b');
    expect(performance.now() - started).toBeLessThan(50);
  });

  it('gives up waiting for a transition that never reports its end', async () => {
    // The fake clock has to be in place before "/a" is reached, since the gate sets its timeout
    // there.
    vi.useFakeTimers();
    try {
      const { router } = await gatedRouter();
      await router.push('/a');
      const next = router.push('/b');
      await vi.advanceTimersByTimeAsync(TRANSITION_WAIT_MS);
      await next;
      expect(router.currentRoute.value.path).toBe('/b');
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds nothing after a move onto another entry of the same page, which slides nothing', async () => {
    const { router, outlet } = await gatedRouter();
    await router.push('/a');
    endTransition(outlet);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Without `force` the router would report a duplicate as a failure, and the gate would return
    // for that reason instead of for the equal paths.
    await router.push({ path: '/a', force: true });
    const started = performance.now();
    await router.push('/b');
    expect(performance.now() - started).toBeLessThan(50);
  });
});
