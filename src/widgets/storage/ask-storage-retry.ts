import type { StorageProblem } from '@/db_manager/storage-problem';
import { RETRY_TEXT, storageNoticeText } from './storage-texts';

/**
 * Tells the user why the data can't be written now and asks whether to try again; answers yes
 * for "重试". The dialog's code loads with the first question, so controllers may import this.
 */
export async function askStorageRetry(problem: StorageProblem): Promise<boolean> {
  const { openConfirmDialog } = await import('@/widgets/dialogs/dialog-service');
  const { title, text } = storageNoticeText(problem);
  let retry = false;
  await openConfirmDialog({
    title,
    content: text,
    confirmText: RETRY_TEXT,
    onConfirm: () => (retry = true),
  });
  return retry;
}
