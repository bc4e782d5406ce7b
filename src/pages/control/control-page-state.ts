import { reactive } from 'vue';
import { AdAwareController, UserRoleService } from '@/ads';
import { ControlRecordBean } from '@/db_manager/control-record-bean';
import type { ControlRecordDao } from '@/db_manager/control-record-dao';
import { DbManager } from '@/db_manager/db-manager';
import { storageProblemOf, type StorageProblem } from '@/db_manager/storage-problem';
import { AppEventBus, type Subscription } from '@/eventbus/app-event-bus';
import { InfraredPlugin } from '@/protocol/infrared-plugin';
import { controllers } from '@/routes/controller-registry';
import { back } from '@/routes/nav';
import type { RouteArgs } from '@/routes/route-args';
import { MainController } from '@/pages/main/main-controller';
import { Toast } from '@/widgets/toast/toast';
import { describeError, log } from '@/utils/log';

const TAG = 'control';

/** What the control page shows; the page renders it and nothing else. */
export interface ControlView {
  sceneId: number;
  remoteId: number;
  remoteName: string;
  typeId: number;
  /** The scene's remotes, newest first. */
  remotes: ControlRecordBean[];
  /** The listed record of the current remote; blank while the list does not hold it. */
  currentRecord: ControlRecordBean;
  /** Position of the current remote in `remotes`, -1 when the list does not hold it. */
  readonly markedRow: number;
  editMode: boolean;
  /** Row whose delete chip shows in edit mode, -1 for none. */
  pendingRow: number;
  canTransmit: boolean;
  /** The first load has ended; until then the page shows neither a panel nor the empty page. */
  loaded: boolean;
  /** Why the remotes can't be read now; the page then shows that instead of a panel. */
  storageProblem?: StorageProblem;
  /**
   * The address names a remote the scene no longer holds (a reload after its delete): the page
   * shows the empty page, as for a scene without remotes, until a drawer row is chosen.
   */
  remoteGone: boolean;
  renameText: string;
  /** Counts the rebuilds that an event asks for. */
  builds: number;
}

export type ControlArgs = RouteArgs<'/controlView'>;

/** What a tap on a row's delete control leads to. */
export type DeleteTap = 'none' | 'chip' | 'confirm';

/**
 * The control page's state and operations: the scene's remotes, the current remote, the drawer's
 * edit mode and the transmit check. When no main page lies below (the page was opened by its
 * address), the panels ask it for their rewarded videos.
 */
export class ControlPageState extends AdAwareController {
  readonly view: ControlView = reactive<ControlView>({
    sceneId: 1,
    remoteId: 0,
    remoteName: '遥控器',
    typeId: 0,
    remotes: [],
    currentRecord: new ControlRecordBean(),
    get markedRow(): number {
      return this.remotes.indexOf(this.currentRecord);
    },
    editMode: false,
    pendingRow: -1,
    canTransmit: true,
    loaded: false,
    remoteGone: false,
    renameText: '',
    builds: 0,
  });

  /** Settles once the panels may ask this controller for rewarded videos. */
  adsReady: Promise<void> = Promise.resolve();

  private subscription: Subscription | undefined;
  /** A rename or delete under way; a second one asked for meanwhile (a double tap) is dropped. */
  private busy = false;

  /**
   * @param args the route's arguments, or undefined when the address carries none
   * @param closePage closes the page after the menu's delete
   */
  constructor(
    private readonly args: ControlArgs | undefined,
    private readonly closePage: () => void = () => back(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.subscription = AppEventBus.on((event) => {
      if (event.is('refreshIsBlackUser')) this.view.builds += 1;
    });
    if (!controllers.isRegistered(MainController)) this.adsReady = this.prepareAds();
    if (this.args) {
      this.view.remoteName = this.args.controlName;
      this.view.typeId = this.args.typeId;
      this.view.remoteId = this.args.id;
      this.view.sceneId = this.args.currentSceneId;
      this.view.renameText = this.view.remoteName;
    }
    void this.loadData();
    void this.judgeIsHaveTransmit();
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.onClose();
  }

  /**
   * Opened by its address, the page has no main page below that would have started the ad event
   * stream and loaded the user's role; the panels need both.
   */
  private async prepareAds(): Promise<void> {
    const listening = this.adFacade
      .eventListener()
      .catch((error: unknown) =>
        log.warn(TAG, 'the ad event stream did not start', describeError(error)),
      );
    await Promise.all([listening, UserRoleService.instance.loadUserRole()]);
  }

  async loadData(): Promise<void> {
    let remotes: ControlRecordBean[];
    try {
      remotes = await (
        await DbManager.instance.daoControlRecord()
      ).queryRecordByType(this.view.sceneId);
    } catch (error) {
      log.error(TAG, 'the remotes could not be loaded', describeError(error));
      this.view.storageProblem = storageProblemOf(error);
      if (!this.view.storageProblem) Toast.show('遥控器加载失败');
      this.view.loaded = true;
      return;
    }
    this.view.storageProblem = undefined;
    const current = remotes.find((r) => r.id === this.view.remoteId);
    if (this.args && !current) {
      log.warn(TAG, `remote ${this.view.remoteId} is not stored in scene ${this.view.sceneId}`);
    }
    this.view.remotes = remotes;
    this.view.loaded = true;
    this.view.currentRecord = current ?? new ControlRecordBean();
    this.view.remoteGone = this.args !== undefined && !current;
  }

  async judgeIsHaveTransmit(): Promise<void> {
    try {
      const answer = await new InfraredPlugin().isHasTransmitPermission();
      this.view.canTransmit = answer === '1';
    } catch (error) {
      log.warn(TAG, 'the transmit query failed; no banner', describeError(error));
    }
  }

  /** A tap on a drawer row: its remote becomes the current one. */
  selectRemote(row: number): void {
    const record = this.view.remotes[row];
    if (!record) return;
    this.view.typeId = record.typeId ?? 0;
    this.view.remoteName = record.name ?? '';
    this.view.remoteId = record.id ?? 0;
    this.view.currentRecord = record;
    this.view.renameText = this.view.remoteName;
    this.view.remoteGone = false;
  }

  toggleEditMode(): void {
    this.view.editMode = !this.view.editMode;
    if (!this.view.editMode) this.view.pendingRow = -1;
  }

  /** A tap on a row's delete control: the first shows its chip, the second asks to confirm. */
  tapDeleteControl(row: number): DeleteTap {
    if (!this.view.editMode) return 'none';
    if (this.view.pendingRow === row) return 'confirm';
    this.view.pendingRow = row;
    return 'chip';
  }

  /** The drawer's delete, once confirmed. The title and the panel stay as they are. */
  async deleteControlByIndex(row: number): Promise<void> {
    const record = this.view.remotes[row];
    if (!record) return;
    await this.exclusively(async () => {
      if (!(await this.write('delete', (dao) => dao.deleteBean(record)))) {
        Toast.show('删除失败');
        return;
      }
      this.view.remotes = this.view.remotes.filter((r) => r !== record);
      this.view.pendingRow = -1;
      AppEventBus.fire('refreshControl', this.view.sceneId);
      Toast.show('删除成功');
    });
  }

  /** The rename sheet's "完成", after the sheet has closed. */
  async rename(): Promise<void> {
    const text = this.view.renameText;
    if (text === '') {
      Toast.show('不能输入为空');
      return;
    }
    await this.exclusively(async () => {
      const record = this.view.currentRecord;
      if (!this.view.remotes.includes(record)) {
        log.warn(TAG, `remote ${this.view.remoteId} is not listed; nothing to rename`);
        Toast.show('修改失败');
        return;
      }
      const before = { remoteName: this.view.remoteName, name: record.name };
      this.view.remoteName = text;
      record.name = text;
      if (!(await this.write('rename', (dao) => dao.updateBean(record)))) {
        this.view.remoteName = before.remoteName;
        record.name = before.name;
        Toast.show('修改失败');
        return;
      }
      Toast.show('修改成功');
      AppEventBus.fire('refreshControl', this.view.sceneId);
    });
  }

  /** The menu's delete, after its sheet has closed: deletes the current remote and leaves. */
  async deleteCurrent(): Promise<void> {
    const record = this.view.currentRecord;
    if (!this.view.remotes.includes(record)) return;
    await this.exclusively(async () => {
      if (!(await this.write('delete', (dao) => dao.deleteBean(record)))) {
        Toast.show('删除失败');
        return;
      }
      AppEventBus.fire('refreshControl', this.view.sceneId);
      Toast.show('删除成功');
      this.closePage();
    });
  }

  private async exclusively(work: () => Promise<void>): Promise<void> {
    if (this.busy) {
      log.info(TAG, 'a change is under way; this one is dropped');
      return;
    }
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  private async write(
    what: string,
    change: (dao: ControlRecordDao) => Promise<void>,
  ): Promise<boolean> {
    try {
      await change(await DbManager.instance.daoControlRecord());
      return true;
    } catch (error) {
      log.error(TAG, `${what} failed`, describeError(error));
      return false;
    }
  }
}
