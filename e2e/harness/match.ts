import { AppEventBus } from '@/eventbus/app-event-bus';
import { openMatchFinishDialog, openMatchResponseDialog } from '@/pages/match/match-dialogs';

/** What a browser test may see of the add-a-remote flow and do with its dialogs. */
export function matchHarness() {
  const events: { name: string; value: unknown }[] = [];
  AppEventBus.on((event) => events.push({ name: event.name, value: event.value }));
  /** Each callback a dialog ran, and whether a modal was still in the page at that moment. */
  const ran: { name: string; modalOpen: boolean }[] = [];
  const note = (name: string) => () =>
    void ran.push({ name, modalOpen: document.querySelector('ion-modal') !== null });

  return {
    /** Every event fired on the app event bus since the page loaded. */
    events: () => [...events],
    ran: () => [...ran],
    openResponseDialog: (title: string) =>
      openMatchResponseDialog({ title, onNo: note('no'), onYes: note('yes') }),
    openFinishDialog: (title: string, confirmText: string) =>
      openMatchFinishDialog({
        title,
        confirmText,
        onClose: note('close'),
        onConfirm: note('confirm'),
      }),
  };
}
