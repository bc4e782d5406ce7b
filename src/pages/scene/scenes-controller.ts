import { computed, shallowRef } from 'vue';
import { DbManager } from '@/db_manager/db-manager';
import { SceneRecordBean } from '@/db_manager/scene-record-bean';
import { storageProblemOf, type StorageProblem } from '@/db_manager/storage-problem';
import { AppEventBus, type EventObj } from '@/eventbus/app-event-bus';
import { toNamed } from '@/routes/nav';
import { PageControllerBase } from '@/controllers/page-controller-base';
import { describeError, log } from '@/utils/log';
import { Toast } from '@/widgets/toast/toast';
import { CurrentScene, DEFAULT_SCENE_ID } from './current-scene';
import { sceneNameOf } from './scene-name';
import { fillEmptySceneTable } from './scene-templates';

/** What one scene card shows. */
export interface SceneCardItem {
  sceneId: number;
  name: string;
  image: string;
  remoteCount: number;
}

/** The scenes page's state: the scenes with their remote counts, rename, delete and choice. */
export class ScenesController extends PageControllerBase {
  /** The scenes in table order. */
  readonly scenes = shallowRef<readonly SceneRecordBean[]>([]);
  /** Each scene's number of remotes, by scene id, as counted at the last load. */
  private readonly remoteCounts = shallowRef<ReadonlyMap<number, number>>(new Map());
  /** One card per scene, same order. */
  readonly cards = computed<readonly SceneCardItem[]>(() =>
    this.scenes.value.map((scene) => {
      const sceneId = scene.id ?? 0;
      return {
        sceneId,
        name: scene.sceneName ?? '',
        image: scene.sceneUrl ?? '',
        remoteCount: this.remoteCounts.value.get(sceneId) ?? 0,
      };
    }),
  );
  /** Whether the feed-ad slot holds an ad view. */
  readonly adShown = shallowRef(false);
  /** Why the scenes can't be read now; the page then shows that instead of the cards. */
  readonly storageProblem = shallowRef<StorageProblem | undefined>();
  /** The first load, started by `onInit`. */
  started: Promise<void> = Promise.resolve();
  private loads = 0;

  onInit(): void {
    this.cancelOnClose(AppEventBus.on((event) => this.onEvent(event)));
    this.started = this.loadData();
  }

  private onEvent(event: EventObj): void {
    if (event.is('refreshStaticsFeed')) this.adShown.value = true;
    else if (event.is('refreshControl')) void this.loadData();
  }

  /**
   * Reads the scenes (filling an empty table with the templates) and counts each one's remotes.
   * The lists change once everything is read, and only by the latest of overlapping loads.
   */
  async loadData(): Promise<void> {
    const load = ++this.loads;
    try {
      const sceneDao = await DbManager.instance.daoBodyRecord();
      await fillEmptySceneTable(sceneDao);
      const scenes = (await sceneDao.queryAll()).filter((scene) => scene.id !== undefined);
      const controlDao = await DbManager.instance.daoControlRecord();
      const counts = await Promise.all(
        scenes.map(async (scene): Promise<[number, number]> => {
          const sceneId = scene.id ?? 0;
          return [sceneId, (await controlDao.queryCountByType(sceneId)) ?? 0];
        }),
      );
      if (load !== this.loads) return;
      this.storageProblem.value = undefined;
      this.remoteCounts.value = new Map(counts);
      this.scenes.value = scenes;
    } catch (error) {
      log.error('scenes', 'scenes not loaded', describeError(error));
      if (load !== this.loads) return;
      this.storageProblem.value = storageProblemOf(error);
      if (!this.storageProblem.value) Toast.show('场景加载失败');
    }
  }

  /** A scene with remotes becomes the current one; one without opens the add-device page. */
  async chooseCard(card: SceneCardItem): Promise<void> {
    if (card.remoteCount === 0) {
      await toNamed('/addDevice', { currentSceneId: card.sceneId, fromGuide: false });
      return;
    }
    await CurrentScene.store(card.sceneId);
    AppEventBus.fire('refreshSceneId', card.sceneId);
  }

  /** Opens the add-scene page and reloads once it has closed, however it closed. */
  async addScene(): Promise<void> {
    await toNamed('/addScene');
    await this.loadData();
  }

  nameOf(sceneId: number): string {
    return this.scenes.value.find((scene) => scene.id === sceneId)?.sceneName ?? '';
  }

  /** Gives a scene a new name; answers whether it was stored. */
  async rename(sceneId: number, entered: string): Promise<boolean> {
    const scene = this.scenes.value.find((s) => s.id === sceneId);
    if (!scene) {
      log.warn('scenes', `rename of scene ${sceneId}, which is not listed`);
      return false;
    }
    const name = sceneNameOf(entered);
    const renamed = new SceneRecordBean({ ...scene, sceneName: name });
    try {
      await (await DbManager.instance.daoBodyRecord()).updateBean(renamed);
    } catch (error) {
      log.error('scenes', `scene ${sceneId} not renamed`, describeError(error));
      Toast.show('修改失败');
      return false;
    }
    this.scenes.value = this.scenes.value.map((s) => (s.id === sceneId ? renamed : s));
    Toast.show('修改成功');
    return true;
  }

  /** False, with the toast that says why, when deleting would leave no scene. */
  mayDelete(): boolean {
    if (this.scenes.value.length > 1) return true;
    Toast.show('至少保留一个场景');
    return false;
  }

  /**
   * Deletes a scene; its remotes stay in their table. When it was the current scene, the first
   * remaining one becomes current, so the app never points at a scene that is gone.
   */
  async deleteScene(sceneId: number): Promise<boolean> {
    const scene = this.scenes.value.find((s) => s.id === sceneId);
    if (!scene) {
      log.warn('scenes', `delete of scene ${sceneId}, which is not listed`);
      return false;
    }
    if (!this.mayDelete()) return false;
    try {
      await (await DbManager.instance.daoBodyRecord()).deleteBean(scene);
    } catch (error) {
      log.error('scenes', `scene ${sceneId} not deleted`, describeError(error));
      Toast.show('删除失败');
      return false;
    }
    this.scenes.value = this.scenes.value.filter((s) => s.id !== sceneId);
    if ((await CurrentScene.read()) === sceneId) {
      const next = this.scenes.value[0]?.id ?? DEFAULT_SCENE_ID;
      await CurrentScene.store(next);
      AppEventBus.fire('refreshSceneId', next);
    }
    Toast.show('删除成功');
    return true;
  }
}
