import { shallowRef, ref } from 'vue';
import { AdAwareController } from '@/ads';
import { AppPreferences, parseDecimalInt } from '@/app/preferences';
import type { ControlRecordBean } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import { AppEventBus, type EventObj, type Subscription } from '@/eventbus/app-event-bus';
import { toNamed } from '@/routes/nav';
import { describeError, log } from '@/utils/log';

/** The preference holding the current scene's id in decimal. */
export const CONTROL_SCENE_ID_KEY = 'control_scene_id';
export const DEFAULT_SCENE_ID = 1;

const TAG = 'home';

/**
 * The stored current scene. Absent or empty gives scene 1; so does a value that is not a decimal
 * integer, which is logged and left for the next scene change to overwrite.
 */
export async function readStoredSceneId(): Promise<number> {
  const text = await AppPreferences.getString(CONTROL_SCENE_ID_KEY);
  if (text === null || text === '') return DEFAULT_SCENE_ID;
  const id = parseDecimalInt(text);
  if (id === null) {
    log.warn(TAG, `"${CONTROL_SCENE_ID_KEY}" holds "${text}", not a decimal integer: scene 1`);
    return DEFAULT_SCENE_ID;
  }
  return id;
}

/**
 * The my-devices tab: the remotes of the current scene, filtered by device type. It owns the
 * app's current scene id, which remotes added afterwards are filed under.
 */
export class MyDevicesController extends AdAwareController {
  currentSceneId = DEFAULT_SCENE_ID;
  readonly pairedCount = ref(0);
  readonly selectedType = ref(0);
  /** The current scene's remotes, newest first. */
  allRecords: readonly ControlRecordBean[] = [];
  /** The remotes of the selected type, in the order of `allRecords`. */
  readonly shownRecords = shallowRef<readonly ControlRecordBean[]>([]);

  private subscription: Subscription | undefined;
  private started: Promise<void> = Promise.resolve();
  /** Only the newest load may change the lists; an older one that answers late is dropped. */
  private loadTicket = 0;

  override onInit(): Promise<void> {
    super.onInit();
    this.subscription = AppEventBus.on((event) => {
      void this.started.then(() => this.onEvent(event));
    });
    this.started = this.start();
    return this.started;
  }

  override onClose(): void {
    super.onClose();
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  private async start(): Promise<void> {
    this.currentSceneId = await readStoredSceneId();
    await this.loadData();
  }

  private async onEvent(event: EventObj): Promise<void> {
    if (!event.is('refreshControl') && !event.is('refreshSceneId')) return;
    this.selectedType.value = 0;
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
      return;
    }
    if (ticket !== this.loadTicket) return;
    this.allRecords = records;
    this.pairedCount.value = records.length;
    this.getBuildList(0);
  }

  getBuildList(type: number): void {
    this.shownRecords.value = this.allRecords.filter((record) => record.typeId === type);
  }

  clickDevice(type: number): void {
    this.selectedType.value = type;
    this.getBuildList(type);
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
    const written = AppPreferences.setInt(CONTROL_SCENE_ID_KEY, sceneId).catch((error: unknown) =>
      log.error(TAG, `"${CONTROL_SCENE_ID_KEY}" was not written`, describeError(error)),
    );
    await Promise.all([written, this.loadData()]);
  }
}
