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

/** A value the app keeps in the current entry: it stays with the entry across reloads. */
export function entryValue(key: string): unknown {
  return entryState()[key];
}

/** Keeps `value` under `key` in the current entry, beside the router's own fields. */
export function setEntryValue(key: string, value: unknown): void {
  history.replaceState({ ...entryState(), [key]: value }, '');
}
