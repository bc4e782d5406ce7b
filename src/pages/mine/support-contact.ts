import { Clipboard } from '@capacitor/clipboard';
import { describeError, log } from '@/utils/log';
import { Toast } from '@/widgets/toast/toast';

/** The product's customer-service QQ number, shown and copied as digits only. */
export const SUPPORT_QQ = '3086521947';

/**
 * Puts the support number on the clipboard, then confirms and closes the page. A refused copy is
 * not reported as a success: the page stays so that the number can still be read off it.
 */
export async function copySupportNumber(close: () => void): Promise<void> {
  try {
    await Clipboard.write({ string: SUPPORT_QQ });
  } catch (error) {
    log.warn('mine', 'copying the support number failed', describeError(error));
    Toast.show('复制失败，请手动记下QQ号');
    return;
  }
  Toast.show('复制成功！');
  close();
}
