import { computed, ref, shallowRef } from 'vue';
import { AdAwareController } from '@/ads';
import type { ControlRecordBean } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import { storageProblemOf, type StorageProblem } from '@/db_manager/storage-problem';
import { AppEventBus, type EventObj } from '@/eventbus/app-event-bus';
import { DeviceTypeCatalog } from '@/pages/device/device-type-catalog';
import { CurrentScene, DEFAULT_SCENE_ID } from '@/pages/scene/current-scene';
import { RemoteControlType } from '@/protocol/remote-control-type';
import { toNamed } from '@/routes/nav';
import { describeError, log } from '@/utils/log';

const TAG = 'home';

/**
 * The my-devices tab: the remotes of the current scene, filtered by device type. It owns the
 * app's current scene id, which remotes added afterwards are filed under.
 */
export class MyDevicesController extends AdAwareController {
  currentSceneId = DEFAULT_SCENE_ID;
  readonly pairedCount = ref(0);
  readonly selectedType = ref(RemoteControlType.AIR);
  /** The current scene's remotes, newest first. */
  readonly allRecords = shallowRef<readonly ControlRecordBean[]>([]);
  /**
   * The remotes of the selected type, in the order of `allRecords`. It follows both, so a tab
   * chosen before the first load has answered shows its remotes once they are in. A type the app
   * does not know is listed with the air conditioners, whose panel it opens with.
   */
  readonly shownRecords = computed(() =>
    this.allRecords.value.filter(
      (record) => DeviceTypeCatalog.getControlType(record.typeId ?? 0) === this.selectedType.value,
    ),
  );
  /**
   * The first read has answered, with the remotes or with why they can't be read; until then the
   * tab shows neither a count nor an empty grid, which would tell of no remotes.
   */
  readonly loaded = ref(false);
  /** Why the remotes can't be read now; the tab then shows that instead of an empty list. */
  readonly storageProblem = shallowRef<StorageProblem | undefined>();

  /** Settles once the current scene and its remotes are read. */
  started: Promise<void> = Promise.resolve();
  private sceneRead: Promise<void> = Promise.resolve();
  /** Only the newest load may change the lists; an older one that answers late is dropped. */
  private loadTicket = 0;

  override onInit(): void {
    super.onInit();
    this.cancelOnClose(
      AppEventBus.on((event) => {
        void this.started.then(() => this.onEvent(event));
      }),
    );
    this.started = this.start().catch((error: unknown) =>
      log.error(TAG, 'the home could not start', describeError(error)),
    );
  }

  private async start(): Promise<void> {
    this.sceneRead = CurrentScene.readExisting().then((id) => {
      this.currentSceneId = id;
    });
    await this.sceneRead;
    await this.loadData();
  }

  /** The current scene, once the stored one has been read at start. */
  async currentScene(): Promise<number> {
    await this.sceneRead;
    return this.currentSceneId;
  }

  private async onEvent(event: EventObj): Promise<void> {
    if (!event.is('refreshControl') && !event.is('refreshSceneId')) return;
    this.selectedType.value = RemoteControlType.AIR;
    const sceneId = event.value;
    if (sceneId === null || !Number.isInteger(sceneId)) {
      log.warn(TAG, `${event.name} without a scene id: reloading scene ${this.currentSceneId}`);
      await this.loadData();
      return;
    }
    await this.reloadControl(sceneId);
  }

  async loadData(): Promise<void> {
    const ticket = ++this.loadTicket;
    const sceneId = this.currentSceneId;
    let records: ControlRecordBean[];
    try {
      records = await (await DbManager.instance.daoControlRecord()).queryRecordByType(sceneId);
    } catch (error) {
      log.error(TAG, `remotes of scene ${sceneId} could not be read`, describeError(error));
      if (ticket === this.loadTicket) {
        this.storageProblem.value = storageProblemOf(error);
        // Another failure tells nothing of the remotes: what was shown stays, at first nothing.
        if (this.storageProblem.value) this.loaded.value = true;
      }
      return;
    }
    if (ticket !== this.loadTicket) return;
    this.storageProblem.value = undefined;
    this.allRecords.value = records;
    this.pairedCount.value = records.length;
    this.loaded.value = true;
  }

  clickDevice(type: RemoteControlType): void {
    this.selectedType.value = type;
  }

  clickDeviceItem(record: ControlRecordBean): Promise<unknown> {
    return toNamed('/controlView', {
      id: record.id ?? 0,
      currentSceneId: this.currentSceneId,
      controlName: record.name ?? '',
      typeId: record.typeId ?? 0,
    });
  }

  async reloadControl(sceneId: number): Promise<void> {
    this.currentSceneId = sceneId;
    await Promise.all([CurrentScene.store(sceneId), this.loadData()]);
  }
}
