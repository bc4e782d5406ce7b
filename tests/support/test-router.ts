import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter, type Router, type RouterHistory } from 'vue-router';
import { installNav, type NavOptions } from '@/routes/nav';
import { routeArgSpecs } from '@/routes/route-args';

const BlankPage = defineComponent({ render: () => null });

export interface TestRouterOptions extends NavOptions {
  /** The router's history; an in-memory one unless a test needs the browser's. */
  history?: RouterHistory;
}

/**
 * A router over every route name, with blank pages, behind `nav`, standing on `start`. No
 * navigation counts as a repeated tap unless the test sets a window for one.
 */
export async function installTestRouter(
  start = '/main',
  { history = createMemoryHistory(), repeatTapMs = 0 }: TestRouterOptions = {},
): Promise<Router> {
  const router = createRouter({
    history,
    routes: Object.keys(routeArgSpecs).map((name) => ({ path: name, name, component: BlankPage })),
  });
  installNav(router, { repeatTapMs });
  await router.push(start);
  await router.isReady();
  return router;
}
