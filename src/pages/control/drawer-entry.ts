import { onBeforeUnmount } from 'vue';
import { pushDialogEntry, type DialogEntry } from '@/routes/nav';

export interface DrawerEntry {
  willOpen(): void;
  didOpen(): void;
  didClose(): void;
  /** Closes the drawer; resolves once its entry has gone, so that a page can open above. */
  closeBeforeLeaving(): Promise<void>;
}

/**
 * The drawer's own history entry while it opens or is open, as a dialog has one: the back key
 * (the browser's, or Android's, which goes back in the web view) then closes the drawer and not
 * the page. Closed any other way (Ionic's menu answers Android's back button where the app
 * listens to it), the drawer gives its entry up.
 */
export function useDrawerEntry(close: () => Promise<boolean>): DrawerEntry {
  let entry: DialogEntry | undefined;
  // A menu that is still moving refuses to close: a back press then closes it once it is open.
  let closeWhenOpen = false;

  function onBack(): void {
    entry = undefined;
    closeWhenOpen = true;
    void close();
  }

  function release(): Promise<void> {
    const leaving = entry;
    entry = undefined;
    return leaving ? leaving.release() : Promise.resolve();
  }

  onBeforeUnmount(() => void release());

  return {
    willOpen() {
      entry ??= pushDialogEntry(onBack);
    },
    didOpen() {
      if (closeWhenOpen) void close();
    },
    didClose() {
      closeWhenOpen = false;
      void release();
    },
    closeBeforeLeaving() {
      void close();
      return release();
    },
  };
}
