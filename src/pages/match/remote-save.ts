import type { ControlRecordBean } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { isFirstPage, offNamed, untilFirst } from '@/routes/nav';
import { describeError, log } from '@/utils/log';
import { Toast } from '@/widgets/toast/toast';

/** What one save attempt came to: this call saved it, it failed, or it was not started. */
export type SaveOutcome = 'saved' | 'failed' | 'ignored';

export const SAVE_FAILED_TOAST = '保存失败，请重试';

/**
 * Inserts a match test's remote once. A call while an insert runs or after one has succeeded
 * starts nothing; a failed insert tells the user and may be tried again.
 */
export class RemoteSaveOnce {
  private running = false;
  private saved = false;

  async save(record: ControlRecordBean): Promise<SaveOutcome> {
    if (this.running || this.saved) return 'ignored';
    this.running = true;
    try {
      await (await DbManager.instance.daoControlRecord()).insert([record]);
      this.saved = true;
      return 'saved';
    } catch (error) {
      log.warn('match', 'the remote could not be saved', describeError(error));
      Toast.show(SAVE_FAILED_TOAST);
      return 'failed';
    } finally {
      this.running = false;
    }
  }
}

/**
 * Tells the app a remote was added to the scene, then returns to the main page. A page opened by
 * its address has no main page below it: the main page takes its place.
 */
export function returnToMyDevices(sceneId: number): void {
  const first = isFirstPage();
  AppEventBus.fire('refreshControl', sceneId);
  if (first) void offNamed('/main');
  else untilFirst();
}
