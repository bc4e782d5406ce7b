import { useRoute } from 'vue-router';
import { decodeRouteArgs, type RouteArgs, type RouteName } from './route-args';

/** The arguments the page was opened with, read once when the page is made. */
export function useRouteArgs<R extends RouteName>(name: R): RouteArgs<R> {
  return decodeRouteArgs(name, useRoute().query);
}
