import { h } from 'vue';
import { openModal } from '@/widgets/dialogs/dialog-service';
import MatchFinishDialog from './MatchFinishDialog.vue';
import MatchResponseDialog from './MatchResponseDialog.vue';
import './match-dialogs.css';

export interface MatchResponseDialogOptions {
  title: string;
  /** Runs after the dialog has closed by "否，没有响应". */
  onNo: () => void;
  /** Runs after the dialog has closed by "是，正常响应". */
  onYes: () => void;
}

export interface MatchFinishDialogOptions {
  title: string;
  confirmText: string;
  /** Runs after the dialog has closed by its close icon. */
  onClose: () => void;
  /** Runs after the dialog has closed by its button. */
  onConfirm: () => void;
}

/**
 * Asks whether the appliance responded. A tile first closes the dialog, then runs its callback;
 * a tap beside the dialog or the back key closes it without either. Resolves once it has closed.
 */
export function openMatchResponseDialog(options: MatchResponseDialogOptions): Promise<void> {
  return openModal({
    label: options.title,
    cssClass: 'match-dialog-frame',
    render: (route) =>
      h(MatchResponseDialog, {
        title: options.title,
        onNo: () => route.closeThen(options.onNo),
        onYes: () => route.closeThen(options.onYes),
      }),
  });
}

/**
 * Tells that the remote was added. The close icon and the button first close the dialog, then
 * run their callback; a tap beside it or the back key closes it without either.
 */
export function openMatchFinishDialog(options: MatchFinishDialogOptions): Promise<void> {
  return openModal({
    label: options.title,
    cssClass: 'match-dialog-frame',
    render: (route) =>
      h(MatchFinishDialog, {
        title: options.title,
        confirmText: options.confirmText,
        onClose: () => route.closeThen(options.onClose),
        onConfirm: () => route.closeThen(options.onConfirm),
      }),
  });
}
