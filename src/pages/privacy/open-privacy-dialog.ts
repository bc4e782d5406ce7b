import { h } from 'vue';
import { toNamed } from '@/routes/nav';
import { openModal } from '@/widgets/dialogs/dialog-service';
import type { DocumentLink } from '@/pages/web/h5-url-util';
import type { PrivacyDialogOptions } from './privacy-consent';
import { PrivacyDialogState } from './privacy-dialog-state';
import PrivacyDialog from './PrivacyDialog.vue';

/**
 * Asks for consent. Neither the back key nor a tap beside the card closes the dialog: it ends by
 * agreeing or by "退出", whose callback runs after it has closed. A document link steps out of
 * the dialog while the document is shown and comes back to it unchanged. Resolves once the dialog
 * has closed and its callback has run; without a callback when the dialog could not be shown.
 */
export async function openPrivacyDialog(options: PrivacyDialogOptions): Promise<void> {
  const dialog = new PrivacyDialogState(options.isBlack);
  void dialog.prepare();
  const next: { answer?: () => void; link?: DocumentLink } = {};
  do {
    next.link = undefined;
    await openModal({
      label: '用户隐私政策',
      dismissible: false,
      cssClass: 'privacy-modal',
      render: (route) =>
        h(PrivacyDialog, {
          dialog,
          businessId: options.businessId,
          onAgree: () => route.closeThen(() => (next.answer = options.onAgree)),
          onDisagree: () => route.closeThen(() => (next.answer = options.onDisagree)),
          onOpenDocument: (link: DocumentLink) => route.closeThen(() => (next.link = link)),
        }),
    });
    if (next.link) await toNamed('/webViewPage', next.link);
  } while (next.link);
  next.answer?.();
}
