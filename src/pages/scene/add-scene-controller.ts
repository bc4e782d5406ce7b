import { DbManager } from '@/db_manager/db-manager';
import { SceneRecordBean } from '@/db_manager/scene-record-bean';
import type { AskStorageRetry } from '@/db_manager/storage-problem';
import { writeAskingRetry } from '@/db_manager/storage-retry';
import { PageControllerBase } from '@/controllers/page-controller-base';
import { describeError, log } from '@/utils/log';
import { Toast } from '@/widgets/toast/toast';
import { sceneNameOf } from './scene-name';
import { SceneTemplates } from './scene-templates';

/** The add-scene page's state: the templates offered and the store of a new scene. */
export class AddSceneController extends PageControllerBase {
  private list: readonly SceneRecordBean[] = [];
  private saving = false;

  /** @param askRetry asks whether to try again while the database can't be opened */
  constructor(private readonly askRetry: AskStorageRetry) {
    super();
  }

  /** Takes the templates when the page opens, so each opening starts from unchanged ones. */
  onInit(): void {
    this.list = SceneTemplates.getSceneList();
  }

  get templates(): readonly SceneRecordBean[] {
    return this.list;
  }

  /**
   * Stores a new scene made from the template at `position` with the entered name; answers
   * whether it was stored. A second call while one is being stored is refused.
   */
  async addScene(position: number, entered: string): Promise<boolean> {
    const template = this.templates[position];
    if (!template || this.saving) return false;
    this.saving = true;
    const scene = new SceneRecordBean({
      type: template.type,
      sceneName: sceneNameOf(entered),
      sceneUrl: template.sceneUrl,
    });
    try {
      const insert = async () => (await DbManager.instance.daoBodyRecord()).insert([scene]);
      if (!(await writeAskingRetry(insert, this.askRetry))) return false;
    } catch (error) {
      log.error('scenes', 'scene not added', describeError(error));
      Toast.show('新增失败');
      return false;
    } finally {
      this.saving = false;
    }
    Toast.show('新增成功');
    return true;
  }
}
