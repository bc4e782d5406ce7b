import { ControlRecordBean } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import type { AskStorageRetry } from '@/db_manager/storage-problem';
import { writeAskingRetry } from '@/db_manager/storage-retry';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { CurrentScene, DEFAULT_SCENE_ID } from '@/pages/scene/current-scene';
import { backToHome, entryValue, setEntryValue } from '@/routes/nav';
import type { PagePresence } from '@/routes/page-presence';
import { describeError, log } from '@/utils/log';
import { askStorageRetry } from '@/widgets/storage/ask-storage-retry';
import { Toast, TOAST_DURATION_MS } from '@/widgets/toast/toast';

/** What one save attempt came to: this call saved it, it failed, or it was not started. */
export type SaveOutcome = 'saved' | 'failed' | 'ignored';

export const SAVE_FAILED_TOAST = '保存失败，请重试';
export const ALREADY_SAVED_TOAST = '该遥控器已添加';

/** The test's id in its page's history entry, so that the page made again finds it. */
const TEST_ID_KEY = 'matchTest';
/** The ids of the tab's tests whose remote was saved. */
const SAVED_TESTS_KEY = 'match.savedTests';

function savedTests(): string[] {
  try {
    const stored: unknown = JSON.parse(sessionStorage.getItem(SAVED_TESTS_KEY) ?? '[]');
    return Array.isArray(stored) ? stored.filter((id) => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

function noteSaved(testId: string): void {
  try {
    sessionStorage.setItem(SAVED_TESTS_KEY, JSON.stringify([...savedTests(), testId]));
  } catch (error) {
    log.warn('match', 'the saved test could not be noted', describeError(error));
  }
}

/**
 * Inserts a match test's remote once. A call while an insert runs or after one has succeeded
 * starts nothing; a failed insert tells the user and may be tried again. While the database
 * can't be opened the user is told why and asked whether to try again. Only the page on top
 * saves. The test is known by an id in its page's history entry: the page made again for that
 * entry (a reload, the forward key) knows its remote was saved and saves no second one.
 */
export class RemoteSaveOnce {
  private running = false;
  /** The scene the remote went into, once this page saved it. */
  private savedInScene: number | undefined;
  /** Whether this test's remote was saved before its page was made. */
  readonly savedBefore: boolean;

  /** Made with its page, while the page's entry is the current one. */
  constructor(
    private readonly page: () => PagePresence,
    private readonly askRetry: AskStorageRetry = askStorageRetry,
  ) {
    const testId = entryValue(TEST_ID_KEY);
    this.savedBefore = typeof testId === 'string' && savedTests().includes(testId);
  }

  private get saved(): boolean {
    return this.savedBefore || this.savedInScene !== undefined;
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
      let sceneId = DEFAULT_SCENE_ID;
      const insert = async () => {
        sceneId = await CurrentScene.fileUnder(record.sceneId ?? DEFAULT_SCENE_ID);
        const filed = new ControlRecordBean({ ...record, sceneId });
        await (await DbManager.instance.daoControlRecord()).insert([filed]);
      };
      if (!(await writeAskingRetry(insert, this.askRetry))) return 'failed';
      this.savedInScene = sceneId;
      noteSaved(testId);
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
