/**
 * Gives an open dialog its own entry in the browser history, so that the back key (the
 * browser's, or Android's, which goes back in the web view) closes the dialog and not the page.
 * The router never sees these entries: their pop events stop here.
 */

const MARK = 'kitDialog';

interface OpenEntry {
  id: string;
  onBack: () => void;
}

const open: OpenEntry[] = [];
/** Our own steps back that are still to arrive as pop events. */
const ownSteps: (() => void)[] = [];
let nextId = 1;
let installed = false;

function entryId(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const id = (state as Record<string, unknown>)[MARK];
  return typeof id === 'string' ? id : undefined;
}

function stepBack(): Promise<void> {
  return new Promise((resolve) => {
    ownSteps.push(resolve);
    history.back();
  });
}

function onPopState(event: PopStateEvent): void {
  const own = ownSteps.shift();
  if (own) {
    event.stopImmediatePropagation();
    own();
    return;
  }
  const top = open.at(-1);
  if (top && entryId(event.state) !== top.id) {
    event.stopImmediatePropagation();
    open.pop();
    top.onBack();
    return;
  }
  if (!top && entryId(event.state) !== undefined) {
    // Forward onto the entry of a dialog that has closed: step back to its page.
    event.stopImmediatePropagation();
    void stepBack();
  }
}

export interface DialogEntry {
  /** Removes the entry when the dialog closed another way; resolves once history is back. */
  release(): Promise<void>;
}

/** Adds a history entry for a dialog that is opening; a back press then runs `onBack`. */
export function pushDialogEntry(onBack: () => void): DialogEntry {
  if (!installed) {
    // Capture on the window runs before the router's own pop listener.
    window.addEventListener('popstate', onPopState, { capture: true });
    installed = true;
  }
  const id = `${Date.now()}-${nextId++}`;
  const state: unknown = history.state;
  history.pushState({ ...(typeof state === 'object' ? state : {}), [MARK]: id }, '');
  const entry: OpenEntry = { id, onBack };
  open.push(entry);
  return {
    async release() {
      const index = open.indexOf(entry);
      if (index < 0) return;
      open.splice(index, 1);
      if (entryId(history.state) === id) await stepBack();
    },
  };
}
