import { ref } from 'vue';
import { AdAwareController } from '@/ads';
import type { AskStorageRetry } from '@/db_manager/storage-problem';
import { DeviceTypeCatalog } from '@/pages/device/device-type-catalog';
import type { RouteArgs } from '@/routes/route-args';
import { keyVibration } from '@/widgets/tap-feedback';
import { Toast } from '@/widgets/toast/toast';
import { buildRemoteRecord, matchTestRemoteName } from './remote-record';
import { RemoteSaveOnce, type SaveOutcome } from './remote-save';

/** The toast for an answer given before the test key was pressed. */
export const PRESS_FIRST_TOAST = '请点击开关按钮';

/**
 * The common match test: the user presses the test key, watches the appliance and answers.
 * "未响应" moves on to the next code group; "已开机" saves the remote once and leaves.
 */
export class MatchTestController extends AdAwareController {
  /** The code group under test; it has no upper bound. */
  readonly groupNumber = ref(1);
  readonly sceneId: number;
  readonly brandId: number;
  readonly brandName: string;
  readonly deviceType: number;
  /** The test key was pressed since the page opened or since the last "未响应". */
  private keyPressed = false;
  private readonly saving: RemoteSaveOnce;

  /** @param askRetry asks whether to try the save again while the database can't be opened */
  constructor(args: RouteArgs<'/matchdevice'>, askRetry: AskStorageRetry) {
    super();
    this.saving = new RemoteSaveOnce(() => this.page, askRetry);
    this.sceneId = args.currentSceneId;
    this.brandId = args.brandId;
    this.brandName = args.cname;
    this.deviceType = args.deviceType;
  }

  /** The page made again after its remote was saved (a reload) says so and goes on. */
  async onReady(): Promise<void> {
    if (await this.saving.savedBefore) this.saving.tellSavedBefore();
  }

  get deviceWord(): string {
    return DeviceTypeCatalog.getDeviceNameById(this.deviceType);
  }

  /** The test key. */
  clickBtn(): void {
    this.actionControl();
    this.keyPressed = true;
  }

  /** The key only vibrates, briefly as the panels' keys: nothing is sent to the appliance. */
  actionControl(): void {
    keyVibration();
  }

  /** "未响应": the next group, after a new press. */
  hasgj(): void {
    if (!this.keyPressed) {
      Toast.show(PRESS_FIRST_TOAST);
      return;
    }
    this.groupNumber.value += 1;
    this.keyPressed = false;
  }

  /** "已开机": saves the remote; the press still counts when the save has to be tried again. */
  async haskj(): Promise<void> {
    if (!this.keyPressed) {
      Toast.show(PRESS_FIRST_TOAST);
      return;
    }
    await this.matchFinish();
  }

  /** Saves, then tells the app and returns to the main page; runs through once per test. */
  async matchFinish(): Promise<void> {
    if ((await this.addRemoteData()) === 'saved') this.saving.returnToMyDevices();
  }

  addRemoteData(): Promise<SaveOutcome> {
    return this.saving.save(
      buildRemoteRecord({
        name: matchTestRemoteName(this.brandName, this.deviceType),
        deviceType: this.deviceType,
        sceneId: this.sceneId,
        brandId: this.brandId,
        group: this.groupNumber.value,
      }),
    );
  }
}
