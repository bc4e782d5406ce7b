import { appExit } from '@/app/app-exit';
import { h } from 'vue';
import { openModal, type ModalRoute } from '@/widgets/dialogs/dialog-service';
import { openPrivacyDialog } from '../privacy/open-privacy-dialog';
import DailyAddRemoteDialog from './DailyAddRemoteDialog.vue';
import type { DailyDialogHandle, MainController, MainServices } from './main-controller';

/**
 * The daily dialog in the dialog service. A tap beside it does nothing, so that only its close
 * icon and its action lead on; the back key closes it without either.
 */
function showDailyDialog(
  controller: MainController,
  onDialogClosed: () => void,
): DailyDialogHandle {
  let route: ModalRoute | undefined;
  void openModal({
    label: '添加遥控器',
    tapBesideCloses: false,
    render: (modal) => {
      route = modal;
      return h(DailyAddRemoteDialog, {
        controller,
        onCloseIcon: () => modal.closeThen(onDialogClosed),
      });
    },
  });
  return {
    close(then) {
      if (route) route.closeThen(then);
      else then?.();
    },
  };
}

export const mainServices: MainServices = {
  showDailyDialog,
  openPrivacyDialog,
  exitApp: () => appExit.exitApp(),
};
