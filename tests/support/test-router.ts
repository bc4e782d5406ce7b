import { vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { installNav } from '@/routes/nav';
import { routeArgSpecs } from '@/routes/route-args';

const BlankPage = defineComponent({ render: () => null });
/** Keeps rising across tests: `nav` remembers the end of the last transition between them. */
let now = 0;

/**
 * A router over every route name, with blank pages, behind `nav`, standing on `start`. The clock
 * that `nav` reads moves a second per reading, so no navigation falls into a page transition.
 */
export async function installTestRouter(start = '/main'): Promise<Router> {
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  const router = createRouter({
    history: createMemoryHistory(),
    routes: Object.keys(routeArgSpecs).map((name) => ({ path: name, name, component: BlankPage })),
  });
  installNav(router);
  await router.push(start);
  await router.isReady();
  return router;
}
