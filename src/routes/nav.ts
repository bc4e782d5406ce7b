import type { Router } from 'vue-router';
import { log } from '@/utils/log';
import { REPEAT_TAP_MS } from '@/utils/repeat-tap-guard';
import { historyPosition } from '@/outlet/history-entry';
import { followNavigations } from '@/outlet/navigations-underway';
import { encodeRouteArgs, type RouteArgsInput, type RouteName } from './route-args';

/**
 * The app's navigation, and its only way into the browser's history: pages, dialogs and the app
 * exit reach history through what this module exports (`history-entry.ts` holds what it keeps
 * true). The app's own navigations happen one at a time, none while another is under way.
 */
export {
  entryValue,
  historyLength,
  replaceWithBareEntry,
  setEntryValue,
} from '@/outlet/history-entry';
export { pushDialogEntry, type DialogEntry } from '@/outlet/dialog-entries';

type Resolve = (result: unknown) => void;

let router: Router | undefined;
/** Resolves once no navigation is under way. */
let noneUnderway = (): Promise<void> => Promise.resolve();
const BASE_KEY = 'nav.firstPosition';
/** The home: back on the first page opens it, and a saved remote is shown on it. */
const HOME = '/main';
/** Set while a way back to the home is under way; kept over a document loaded on the way. */
const HOME_KEY = 'nav.homeWanted';
/** The same navigation asked for again this soon is the same tap repeated, and is dropped. */
let repeatTapMs = REPEAT_TAP_MS;
let lastClaim = { what: '', until: 0 };
/** Every way back counts as one navigation: a second back tapped at once would close two pages. */
const BACK = 'back';

/**
 * Claims the navigator for one navigation; false for a repeat of the last one's tap. `what`
 * names the navigation (the page it opens, or a back): only the same one again is a repeat, and
 * each repeat holds the window open, so that a burst of quick taps counts as one.
 */
function claim(what: string): boolean {
  const now = performance.now();
  if (what === lastClaim.what && now < lastClaim.until) {
    lastClaim.until = now + repeatTapMs;
    log.info('nav', `${what} ignored: the same tap repeated`);
    return false;
  }
  lastClaim = { what, until: now + repeatTapMs };
  return true;
}
/** Callers waiting for the result of the page they opened, by that page's history position. */
const waiting = new Map<number, Resolve>();

function activeRouter(): Router {
  if (!router) throw new Error('nav used before the router was installed');
  return router;
}

/** Hands a page's result to its opener when the page leaves the stack. */
function settleAbove(position: number, result?: unknown): void {
  for (const [key, resolve] of [...waiting]) {
    if (key > position) {
      waiting.delete(key);
      resolve(result);
    }
  }
}

/** History position of the app's first page in this tab; entries below it are other sites. */
function firstPosition(): number {
  const stored = Number(sessionStorage.getItem(BASE_KEY));
  return Number.isInteger(stored) && stored >= 0 ? stored : 0;
}

/**
 * Whether this document was opened by a link or a typed address rather than reloaded or returned
 * to: the entries below it then belong to an earlier document, whatever the tab stored.
 */
function openedAnew(): boolean {
  const [entry] = globalThis.performance?.getEntriesByType?.('navigation') ?? [];
  return (entry as PerformanceNavigationTiming | undefined)?.type === 'navigate';
}

export interface NavOptions {
  /** How soon after a navigation another one counts as the same tap repeated. */
  repeatTapMs?: number;
}

export function installNav(target: Router, options: NavOptions = {}): void {
  router = target;
  repeatTapMs = options.repeatTapMs ?? REPEAT_TAP_MS;
  lastClaim = { what: '', until: 0 };
  noneUnderway = followNavigations(target);
  void target.isReady().then(() => {
    if (openedAnew() || sessionStorage.getItem(BASE_KEY) === null) {
      sessionStorage.setItem(BASE_KEY, String(historyPosition()));
    }
  });
  target.afterEach((_to, _from, failure) => {
    if (failure) return;
    settleAbove(historyPosition());
    if (sessionStorage.getItem(HOME_KEY) !== null) {
      sessionStorage.removeItem(HOME_KEY);
      if (isFirstPage()) homeInPlace();
    }
  });
}

/**
 * A navigation's failure, or 'error' for one that threw (its page's code did not load): the
 * router's error handler has told the user, and nothing else is to be done here.
 */
function outcome<T>(navigation: Promise<T>): Promise<T | 'error'> {
  return navigation.catch(() => 'error' as const);
}

/** Opens a page above the current one; answers the result the page closes with. */
export async function toNamed<R extends RouteName>(
  name: R,
  args?: RouteArgsInput<R>,
): Promise<unknown> {
  const r = activeRouter();
  if (!claim(`open ${name}`)) return undefined;
  await noneUnderway();
  const failure = await outcome(r.push({ path: name, query: encodeRouteArgs(name, args) }));
  if (failure) return undefined;
  return new Promise((resolve) => waiting.set(historyPosition(), resolve));
}

/**
 * Closes the current page, handing `result` to the page's opener. `frameEntries` counts the
 * history entries that documents followed inside the page's frame added above it; they go too.
 * The first page has no page of the app below it: the home takes its place, so that back never
 * leaves the app.
 */
export function back(result?: unknown, frameEntries = 0): void {
  if (!claim(BACK)) return;
  const r = activeRouter();
  void noneUnderway().then(() => {
    const position = historyPosition();
    const resolve = waiting.get(position);
    waiting.delete(position);
    resolve?.(result);
    if (isFirstPage()) homeInPlace();
    else r.go(-1 - frameEntries);
  });
}

/** Replaces the current page with another. */
export async function offNamed<R extends RouteName>(
  name: R,
  args?: RouteArgsInput<R>,
): Promise<void> {
  const r = activeRouter();
  await noneUnderway();
  await outcome(r.replace({ path: name, query: encodeRouteArgs(name, args) }));
}

/** Whether no page of the app lies below the current one, as when it was opened by its address. */
export function isFirstPage(): boolean {
  return historyPosition() <= firstPosition();
}

/** Closes every page above the first one, `beforeMove` just before; answers whether there were any. */
async function toFirst(beforeMove = (): void => undefined): Promise<boolean> {
  await noneUnderway();
  const depth = historyPosition() - firstPosition();
  if (depth <= 0) return false;
  beforeMove();
  activeRouter().go(-depth);
  return true;
}

/** Closes every page above the first one; settles once the move is asked for, or found needless. */
export async function untilFirst(): Promise<void> {
  if (claim(BACK)) await toFirst();
}

/** Replaces the current page with the home, unless it is the home. */
function homeInPlace(): void {
  if (activeRouter().currentRoute.value.path !== HOME) void offNamed(HOME);
}

/**
 * Closes every page and leaves the home as the only one: back to the first page, which the home
 * then replaces unless it is the home. The first page may be reached as a document of its own
 * (`document-entries.ts`), so the wish waits in the tab's session for the first navigation there.
 */
export function backToHome(): void {
  if (!claim(BACK)) return;
  void toFirst(() => sessionStorage.setItem(HOME_KEY, '1')).then((moved) => {
    if (!moved) homeInPlace();
  });
}
