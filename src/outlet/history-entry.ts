/**
 * The one module that reads or changes the browser's history; the rest of the app goes through
 * `nav`. What it keeps true:
 * - The router stamps each entry it makes with its `position` in the tab's history; an entry's
 *   position is its page's, and the app's first page of the tab keeps its own (`nav`).
 * - A dialog's entry is a copy of its page's entry (same address, same router fields, so the
 *   same `position`) with the dialog's mark added; the router never sees it come or go.
 * - The app's own values in an entry sit beside the router's fields and never replace them.
 */

/** The browser's current history entry, as the router has stamped it. */
function entryState(): Record<string, unknown> {
  const state: unknown = globalThis.history?.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/** The entry's position in the tab's history (0 before the router has stamped it). */
export function historyPosition(): number {
  const position = entryState()['position'];
  return typeof position === 'number' ? position : 0;
}

/** How many entries the tab's history holds. */
export function historyLength(): number {
  return history.length;
}

/** A value the app keeps in the current entry: it stays with the entry across reloads. */
export function entryValue(key: string): unknown {
  return entryState()[key];
}

/** Keeps `value` under `key` in the current entry, beside the router's own fields. */
export function setEntryValue(key: string, value: unknown): void {
  history.replaceState({ ...entryState(), [key]: value }, '');
}

/** Adds an entry above the current one, at the same address, carrying `value` under `key`. */
export function pushEntryCopy(key: string, value: unknown): void {
  history.pushState({ ...entryState(), [key]: value }, '');
}

/** Goes one entry back, as the back key does; the pop event follows. */
export function stepBack(): void {
  history.back();
}

/** Leaves the current entry bare at `address`: a reload there starts the app anew. */
export function replaceWithBareEntry(address: string): void {
  history.replaceState(null, '', address);
}
