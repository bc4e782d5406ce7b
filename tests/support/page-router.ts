import { vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { installNav } from '@/routes/nav';

let shift = 0;

/**
 * A router over empty pages, installed for `nav`, with the pages of `stack` opened in order and
 * the `others` reachable.
 * The navigator ignores a navigation during the previous one's page transition, so the clock is
 * moved past any transition an earlier test started.
 */
export async function pageRouter(stack: string[], others: string[] = []): Promise<Router> {
  shift += 60_000;
  const offset = shift;
  const now = performance.now.bind(performance);
  vi.spyOn(performance, 'now').mockImplementation(() => now() + offset);
  const page = { render: () => null };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...new Set([...stack, ...others])].map((path) => ({ path, component: page })),
  });
  installNav(router);
  for (const path of stack) await router.push(path);
  return router;
}
