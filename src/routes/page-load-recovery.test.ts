/*
 * Checks what happens when a route's lazy component rejects. The router reports the error to the
 * recovery's handler, which shows the toast and, for a message that means code was not fetched,
 * asks the stub server until it answers and then reloads. The stubs count the asks and record
 * reloads, so neither network nor real reload is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { Toast } from '@/widgets/toast/toast';
import {
  installPageLoadRecovery,
  PAGE_UNAVAILABLE_TOAST,
  type PageLoadRecoveryServices,
} from './page-load-recovery';

const blank = defineComponent({ render: () => null });

/** A router whose `/broken` page's code fails with `message`; the server answers after `downFor` asks. */
async function withBrokenPage(message: string, downFor: number) {
  let asks = 0;
  const reloads: number[] = [];
  const services: PageLoadRecoveryServices = {
    // With `downFor` 2, asks 1 and 2 fail and ask 3 succeeds; with 0 the first one succeeds.
    serverAnswers: async () => ++asks > downFor,
    nextChance: async () => undefined,
    // Records the ask count at each reload, so one array shows both how many reloads came and
    // when.
    reload: () => reloads.push(asks),
  };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: blank },
      { path: '/broken', component: () => Promise.reject(new Error(message)) },
    ],
  });
  installPageLoadRecovery(router, services);
  await router.push('/');
  const toast = vi.spyOn(Toast, 'show');
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Turns the rejected push into a value that can be compared; a successful one would give
  // undefined.
  const open = () => router.push('/broken').catch(() => 'rejected');
  return { router, reloads, toast, errors, open };
}

describe('a page whose code does not load', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    'Failed to fetch dynamically imported module: /assets/AboutPage.js',
    'Unable to preload CSS for /assets/AboutPage.css',
  ])('is told, and the app loads anew once the server answers (%s)', async (message) => {
    const { router, reloads, toast, open } = await withBrokenPage(message, 2);
    expect(await open()).toBe('rejected');
    // The second failure shows its own toast but finds `recovering` already set, so no second loop
    // starts.
    expect(await open()).toBe('rejected');
    expect(router.currentRoute.value.path).toBe('/');
    expect(toast.mock.calls).toEqual([[PAGE_UNAVAILABLE_TOAST], [PAGE_UNAVAILABLE_TOAST]]);
    // Two failures, one recovery: the reload comes at the third ask, the first that is answered.
    await vi.waitFor(() => expect(reloads).toEqual([3]));
  });

  it('is told for any other fault too, which is logged and loads nothing anew', async () => {
    const { reloads, toast, errors, open } = await withBrokenPage('page bug', 0);
    expect(await open()).toBe('rejected');
    expect(toast).toHaveBeenCalledWith(PAGE_UNAVAILABLE_TOAST);
    expect(errors).toHaveBeenCalledOnce();
    // The server would answer at the first ask, so a recovery started by mistake would have
    // reloaded within this wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reloads).toEqual([]);
  });
});
