import { entryValue, pushEntryCopy, stepBack } from './history-entry';

/**
 * Gives an open dialog its own entry in the browser history, so that the back key (the
 * browser's, or Android's, which goes back in the web view) closes the dialog and not the page.
 * The router never sees these entries: their pop events stop here. An entry copies its page's,
 * position included, so that to the router and `nav` the page's position stays the current one.
 */

const MARK = 'kitDialog';

interface OpenEntry {
  id: string;
  onBack: () => void;
  keepOnBack: boolean;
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

/** Steps back past a dialog's entry without the step closing anything. */
function ownStepBack(): Promise<void> {
  return new Promise((resolve) => {
    ownSteps.push(resolve);
    stepBack();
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
    if (top.keepOnBack) {
      // A dialog that refuses the back key: its entry goes back on top, the page stays.
      pushEntryCopy(MARK, top.id);
      return;
    }
    open.pop();
    top.onBack();
    return;
  }
  if (!top && entryId(event.state) !== undefined) {
    // Forward onto the entry of a dialog that has closed: step back to its page.
    event.stopImmediatePropagation();
    void ownStepBack();
  }
}

export interface DialogEntry {
  /** Removes the entry when the dialog closed another way; resolves once history is back. */
  release(): Promise<void>;
}

/**
 * Adds a history entry for a dialog that is opening; a back press then runs `onBack`, or with
 * `keepOnBack` does nothing at all.
 */
export function pushDialogEntry(onBack: () => void, keepOnBack = false): DialogEntry {
  if (!installed) {
    // Capture on the window runs before the router's own pop listener.
    window.addEventListener('popstate', onPopState, { capture: true });
    installed = true;
  }
  const id = `${Date.now()}-${nextId++}`;
  pushEntryCopy(MARK, id);
  const entry: OpenEntry = { id, onBack, keepOnBack };
  open.push(entry);
  return {
    async release() {
      const index = open.indexOf(entry);
      if (index < 0) return;
      open.splice(index, 1);
      if (entryValue(MARK) === id) await ownStepBack();
    },
  };
}
