import { ControlRecordBean } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import type { AskStorageRetry } from '@/db_manager/storage-problem';
import { writeAskingRetry } from '@/db_manager/storage-retry';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { CurrentScene, DEFAULT_SCENE_ID } from '@/pages/scene/current-scene';
import type { PagePresence } from '@/outlet/page-presence';
import { backToHome, entryValue, setEntryValue } from '@/routes/nav';
import { describeError, log } from '@/utils/log';
import { askStorageRetry } from '@/widgets/storage/ask-storage-retry';
import { Toast, TOAST_DURATION_MS } from '@/widgets/toast/toast';
import { dropPending, isNotedSaved, noteSaved, notePending, settlePending } from './saved-tests';

/** What one save attempt came to: this call saved it, it failed, or it was not started. */
export type SaveOutcome = 'saved' | 'failed' | 'ignored';

export const SAVE_FAILED_TOAST = '保存失败，请重试';
export const ALREADY_SAVED_TOAST = '该遥控器已添加';

const daoControlRecord = () => DbManager.instance.daoControlRecord();

/** The test's id in its page's history entry, so that the page made again finds it. */
const TEST_ID_KEY = 'matchTest';

/**
 * Inserts a match test's remote once. A call while an insert runs or after one has succeeded
 * starts nothing; a failed insert tells the user and may be tried again. While the database
 * can't be opened the user is told why and asked whether to try again. Only the page on top
 * saves. The test is known by an id in its page's history entry: the page made again for that
 * entry (a reload, the forward key) knows its remote was saved and saves no second one, also when
 * the reload came while the insert was under way.
 */
export class RemoteSaveOnce {
  private running = false;
  /** The scene the remote went into, once this page saved it. */
  private savedInScene: number | undefined;
  /** Set once `savedBefore` has found the remote. */
  private foundSavedBefore = false;
  /**
   * Whether this test's remote was saved before its page was made; a save that was under way
   * then is looked for in the database first.
   */
  readonly savedBefore: Promise<boolean>;

  /** Made with its page, while the page's entry is the current one. */
  constructor(
    private readonly page: () => PagePresence,
    private readonly askRetry: AskStorageRetry = askStorageRetry,
  ) {
    const testId = entryValue(TEST_ID_KEY);
    this.savedBefore =
      typeof testId === 'string' ? this.findSavedBefore(testId) : Promise.resolve(false);
  }

  private async findSavedBefore(testId: string): Promise<boolean> {
    try {
      this.foundSavedBefore =
        isNotedSaved(testId) || (await settlePending(testId, daoControlRecord)) !== undefined;
    } catch (error) {
      // The save itself looks again, once the database answers.
      log.warn('match', 'the save under way before a reload was not settled', describeError(error));
    }
    return this.foundSavedBefore;
  }

  private get saved(): boolean {
    return this.foundSavedBefore || this.savedInScene !== undefined;
  }

  /**
   * A record whose scene is not stored (an address typed or kept from before, with no scene or
   * a deleted one) goes into the current scene, where the user will find it.
   */
  async save(record: ControlRecordBean): Promise<SaveOutcome> {
    if (this.running || this.saved) return 'ignored';
    if (!this.page().isOnTop()) {
      log.warn('match', 'a page that is not on top does not save');
      return 'ignored';
    }
    const testId = this.testId();
    this.running = true;
    try {
      if (await this.savedBefore) return 'ignored';
      let sceneId = DEFAULT_SCENE_ID;
      const insert = async () => {
        const dao = await daoControlRecord();
        const earlier = await settlePending(testId, async () => dao);
        if (earlier) {
          sceneId = earlier.sceneId ?? DEFAULT_SCENE_ID;
          return;
        }
        sceneId = await CurrentScene.fileUnder(record.sceneId ?? DEFAULT_SCENE_ID);
        const filed = new ControlRecordBean({ ...record, sceneId });
        notePending(testId, await dao.queryHighestId(), filed);
        try {
          await dao.insert([filed]);
        } catch (error) {
          dropPending(testId);
          throw error;
        }
        noteSaved(testId);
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

  /** Tells the user the remote is kept already; once that is read, goes on, unless the user has left. */
  tellSavedBefore(): void {
    Toast.show(ALREADY_SAVED_TOAST);
    setTimeout(() => {
      if (this.page().isOnTop()) this.returnToMyDevices();
    }, TOAST_DURATION_MS);
  }

  /**
   * Tells the app a remote was added to its scene, then closes every page but the main page,
   * which takes the first page's place when another page was first.
   */
  returnToMyDevices(): void {
    if (!this.saved) return;
    if (this.savedInScene !== undefined) AppEventBus.fire('refreshControl', this.savedInScene);
    backToHome();
  }

  /** The test's id; the page is on top, so its entry is the current one. */
  private testId(): string {
    const kept = entryValue(TEST_ID_KEY);
    if (typeof kept === 'string') return kept;
    const testId = crypto.randomUUID();
    setEntryValue(TEST_ID_KEY, testId);
    return testId;
  }
}
