import { START_LOCATION, type Router } from 'vue-router';
import { log } from '@/utils/log';
import { historyPosition } from './history-entry';

/**
 * Keeps the router inside the history entries this document has shown. The outlet's stack
 * begins at the entry the document was loaded at and grows one entry at a time; it cannot
 * place an entry below that (a page of the tab's earlier document: before a reload, or before
 * an address was typed and the back key pressed) nor one further up than the next. It would
 * take such a return for one to a page it still holds, and show that page under the address
 * of another. Such an entry is loaded as a document of its own instead, as the browser does
 * for an entry of another document.
 */
export function installDocumentEntries(
  router: Router,
  loadEntry: () => void = () => location.reload(),
): void {
  const first = historyPosition();
  let highest = first;
  router.beforeEach((_to, from) => {
    if (from === START_LOCATION) return true;
    // Before a push the entry is still the page's own; after a back or forward key it is the
    // one arrived at.
    const position = historyPosition();
    if (position >= first && position <= highest + 1) return true;
    log.info('nav', `history entry ${position} is not this document's: loading it`);
    loadEntry();
    // The document is replaced; nothing of this navigation is to happen meanwhile.
    return new Promise<boolean>(() => undefined);
  });
  router.afterEach((_to, _from, failure) => {
    if (!failure) highest = Math.max(highest, historyPosition());
  });
}
