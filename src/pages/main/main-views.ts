import { App } from '@capacitor/app';
import { h } from 'vue';
import { describeError, log } from '@/utils/log';
import { openConfirmDialog, openModal, type ModalRoute } from '@/widgets/dialogs/dialog-service';
import DailyAddRemoteDialog from './DailyAddRemoteDialog.vue';
import type { DailyDialogHandle, MainViews, PrivacyDialogRequest } from './main-controller';

/** The daily dialog in the dialog service; only a tap inside it can close it by its action. */
function showDailyDialog(
  controller: Parameters<MainViews['showDailyDialog']>[0],
  onDialogClosed: () => void,
): DailyDialogHandle {
  let route: ModalRoute | undefined;
  void openModal({
    label: '添加遥控器',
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

/** Stands in for the launch's consent dialog until the two meet on one branch. */
function openPrivacyDialog(request: PrivacyDialogRequest): Promise<void> {
  return openConfirmDialog({
    title: '用户隐私政策',
    content:
      '请你务必审慎阅读、充分理解《用户协议》和《隐私政策》各条款。如你同意请点击“同意”开始接受我们的服务。',
    confirmText: '同意',
    onConfirm: request.onAgree,
    onCancel: request.onDisagree,
  });
}

function exitApp(): void {
  App.exitApp().catch((error: unknown) => {
    log.warn('main', 'the app cannot end itself here; closing the window', describeError(error));
    window.close();
  });
}

export const mainViews: MainViews = { showDailyDialog, openPrivacyDialog, exitApp };
