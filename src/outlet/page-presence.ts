import {
  getCurrentInstance,
  onUnmounted,
  useAttrs,
  watch,
  type ComponentInternalInstance,
} from 'vue';
import { useRouter, type RouteLocationNormalizedLoaded } from 'vue-router';
import { log } from '@/utils/log';
import { historyPosition } from './history-entry';

/** The attribute the route table gives each page: the name of the route it shows. */
export const PAGE_ROUTE_ATTR = 'data-route';

/** Whether a page is the one in front of the user, and what waits for it to be. */
export interface PagePresence {
  /** Whether the current address is the page's own: the page is on top, in front of the user. */
  isOnTop(): boolean;
  /** Runs `action` once the page is on top: at once, or when the user is back on it; never after it has closed. */
  whenOnTop(action: () => void): void;
}

/** A page's presence with the route of its own history entry, as it was when the page was made. */
export interface PageStanding extends PagePresence {
  readonly route: RouteLocationNormalizedLoaded;
}

/** For what no page holds (a controller made outside a page): always in front. */
export const IN_FRONT: PagePresence = {
  isOnTop: () => true,
  whenOnTop: (action) => action(),
};

const presences = new WeakMap<ComponentInternalInstance, PageStanding>();

/**
 * The presence of the page being set up; call it in the page's setup (every call there answers
 * the same one). The outlet makes a page for the current address, so the route now is the
 * page's own; it stays the page's when other pages open above it. A page made under another
 * address (a fault of the outlet) is logged and never counts as on top, so it cannot act.
 */
export function usePagePresence(): PageStanding {
  const page = getCurrentInstance();
  if (!page) throw new Error('usePagePresence called outside a page’s setup');
  const known = presences.get(page);
  if (known) return known;
  const presence = makePresence();
  presences.set(page, presence);
  return presence;
}

function makePresence(): PageStanding {
  const router = useRouter();
  const route = router.currentRoute.value;
  const position = historyPosition();
  const name = useAttrs()[PAGE_ROUTE_ATTR];
  const misplaced = typeof name === 'string' && name !== route.path;
  if (misplaced) log.error('nav', `the page of ${name} was made under ${route.fullPath}`);
  const isOnTop = () =>
    !misplaced &&
    router.currentRoute.value.fullPath === route.fullPath &&
    historyPosition() === position;

  const waiting: (() => void)[] = [];
  const runWaiting = () => {
    for (const action of waiting.splice(0)) action();
  };
  watch(router.currentRoute, () => {
    if (isOnTop()) runWaiting();
  });
  onUnmounted(() => (waiting.length = 0));
  return {
    route,
    isOnTop,
    whenOnTop(action) {
      if (isOnTop()) action();
      else waiting.push(action);
    },
  };
}
