import { usePagePresence } from '@/outlet/page-presence';
import { decodeRouteArgs, type RouteArgs, type RouteName } from './route-args';

/**
 * The arguments the page was opened with: those of its own route, read once when the page is
 * made. A page made under another route's address reads its defaults (and is logged).
 */
export function useRouteArgs<R extends RouteName>(name: R): RouteArgs<R> {
  const { route } = usePagePresence();
  return decodeRouteArgs(name, route.path === name ? route.query : {});
}
