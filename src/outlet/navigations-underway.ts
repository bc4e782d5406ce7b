import type { RouteLocationNormalized, Router } from 'vue-router';

/**
 * Follows the router's navigations under way and answers a wait for none to be. A navigation
 * started while another one is pending cancels that one; when the cancelled one was a back or
 * forward move, the outlet keeps its step and places the next navigation's page by it, showing
 * another page than the address's. The app's own navigations therefore wait their turn. A
 * navigation counts as under way from its guards on, which the router reaches a moment after
 * it was asked for (a back key's before the next tap).
 */
export function followNavigations(router: Router): () => Promise<void> {
  const underway = new Set<RouteLocationNormalized>();
  const waiting: (() => void)[] = [];
  const ended = (to: RouteLocationNormalized) => {
    underway.delete(to);
    if (underway.size === 0) for (const resolve of waiting.splice(0)) resolve();
  };
  router.beforeEach((to) => {
    underway.add(to);
  });
  router.afterEach(ended);
  // One that threw (its page's code did not load) ends without the after hooks.
  router.onError((_error, to) => ended(to));
  return () =>
    underway.size === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}
