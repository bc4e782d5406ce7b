import { ControlRecordBean } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import type { AskStorageRetry } from '@/db_manager/storage-problem';
import { writeAskingRetry } from '@/db_manager/storage-retry';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { CurrentScene, DEFAULT_SCENE_ID } from '@/pages/scene/current-scene';
import { isFirstPage, offNamed, untilFirst } from '@/routes/nav';
import { describeError, log } from '@/utils/log';
import { askStorageRetry } from '@/widgets/storage/ask-storage-retry';
import { Toast } from '@/widgets/toast/toast';

/** What one save attempt came to: this call saved it, it failed, or it was not started. */
export type SaveOutcome = 'saved' | 'failed' | 'ignored';

export const SAVE_FAILED_TOAST = '保存失败，请重试';

/**
 * Inserts a match test's remote once. A call while an insert runs or after one has succeeded
 * starts nothing; a failed insert tells the user and may be tried again. While the database
 * can't be opened the user is told why and asked whether to try again.
 */
export class RemoteSaveOnce {
  private running = false;
  /** The scene the remote went into, once it is saved. */
  private savedInScene: number | undefined;

  constructor(private readonly askRetry: AskStorageRetry = askStorageRetry) {}

  /**
   * A record whose scene is not stored (an address typed or kept from before, with no scene or
   * a deleted one) goes into the current scene, where the user will find it.
   */
  async save(record: ControlRecordBean): Promise<SaveOutcome> {
    if (this.running || this.savedInScene !== undefined) return 'ignored';
    this.running = true;
    try {
      let sceneId = DEFAULT_SCENE_ID;
      const insert = async () => {
        sceneId = await CurrentScene.fileUnder(record.sceneId ?? DEFAULT_SCENE_ID);
        const filed = new ControlRecordBean({ ...record, sceneId });
        await (await DbManager.instance.daoControlRecord()).insert([filed]);
      };
      if (!(await writeAskingRetry(insert, this.askRetry))) return 'failed';
      this.savedInScene = sceneId;
      return 'saved';
    } catch (error) {
      log.warn('match', 'the remote could not be saved', describeError(error));
      Toast.show(SAVE_FAILED_TOAST);
      return 'failed';
    } finally {
      this.running = false;
    }
  }

  /**
   * Tells the app a remote was added to its scene, then returns to the main page. A page opened
   * by its address has no main page below it: the main page takes its place.
   */
  returnToMyDevices(): void {
    if (this.savedInScene === undefined) return;
    const first = isFirstPage();
    AppEventBus.fire('refreshControl', this.savedInScene);
    if (first) void offNamed('/main');
    else untilFirst();
  }
}
