import { START_LOCATION, type Router } from 'vue-router';
import { log } from '@/utils/log';
import { historyPosition } from './history-entry';

/**
 * Keeps the router inside the history entries this document has shown. The outlet's stack
 * begins at the entry the document was loaded at and grows one entry at a time; it finds a
 * page by its entry's position. It cannot place an entry below that first one (a page of the
 * tab's earlier document: before a reload, or before an address was typed and the back key
 * pressed), one further up than the next, or another page at the position of the one shown
 * (an entry a dialog left behind over a reload shares its page's position): it would take
 * such a move for one to a page it still holds, and show that page under the address of
 * another. Such an entry is loaded as a document of its own instead, as the browser does for
 * an entry of another document.
 */
export function installDocumentEntries(
  router: Router,
  loadEntry: () => void = () => location.reload(),
): void {
  const first = historyPosition();
  let highest = first;
  /** The step of the back or forward move being navigated; none for the app's own navigation. */
  let traversal: number | undefined;
  router.options.history.listen((_to, _from, info) => (traversal = info.delta));
  router.beforeEach((to, from) => {
    const delta = traversal;
    traversal = undefined;
    if (from === START_LOCATION) return true;
    // Before a push the entry is still the page's own; after a back or forward key it is the
    // one arrived at.
    const position = historyPosition();
    const sharedPosition = delta === 0 && to.fullPath !== from.fullPath;
    if (position >= first && position <= highest + 1 && !sharedPosition) return true;
    log.info('nav', `history entry ${position} cannot be placed in this document: loading it`);
    loadEntry();
    // The document is replaced; nothing of this navigation is to happen meanwhile.
    return new Promise<boolean>(() => undefined);
  });
  router.afterEach((_to, _from, failure) => {
    if (!failure) highest = Math.max(highest, historyPosition());
  });
}
