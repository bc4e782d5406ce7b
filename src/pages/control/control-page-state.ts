import { computed, ref } from 'vue';
import { AdAwareController, UserRoleService } from '@/ads';
import { ControlRecordBean } from '@/db_manager/control-record-bean';
import type { ControlRecordDao } from '@/db_manager/control-record-dao';
import { DbManager } from '@/db_manager/db-manager';
import { storageProblemOf, type StorageProblem } from '@/db_manager/storage-problem';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { InfraredPlugin } from '@/protocol/infrared-plugin';
import type { RouteArgs } from '@/routes/route-args';
import { mainPageBelow } from '@/pages/host/main-page-host';
import { Toast } from '@/widgets/toast/toast';
import { describeError, log } from '@/utils/log';

const TAG = 'control';

export type ControlArgs = RouteArgs<'/controlView'>;

/** What a tap on a row's delete control leads to. */
type DeleteTap = 'none' | 'chip' | 'confirm';

/**
 * The control page's state and operations: the scene's remotes, the current remote, the drawer's
 * edit mode and the transmit check. When no main page lies below (the page was opened by its
 * address), the panels ask it for their rewarded videos.
 */
export class ControlPageState extends AdAwareController {
  readonly sceneId = ref(1);
  readonly remoteId = ref(0);
  readonly remoteName = ref('遥控器');
  readonly typeId = ref(0);
  /** The scene's remotes, newest first. */
  readonly remotes = ref<ControlRecordBean[]>([]);
  /** The listed record of the current remote; blank while the list does not hold it. */
  readonly currentRecord = ref(new ControlRecordBean());
  /** Position of the current remote in `remotes`, -1 when the list does not hold it. */
  readonly markedRow = computed(() => this.remotes.value.indexOf(this.currentRecord.value));
  readonly editMode = ref(false);
  /** Row whose delete chip shows in edit mode, -1 for none. */
  readonly pendingRow = ref(-1);
  readonly canTransmit = ref(true);
  /** The first load has ended; until then the page shows neither a panel nor the empty page. */
  readonly loaded = ref(false);
  /**
   * `remotes` holds what the database answered; until then the drawer lists nothing and offers no
   * edit mode, as an empty list would tell of no remotes.
   */
  readonly listed = ref(false);
  /** Why the remotes can't be read now; the page then shows that instead of a panel. */
  readonly storageProblem = ref<StorageProblem>();
  /**
   * The address names a remote the scene no longer holds (a reload after its delete): the page
   * shows the empty page, as for a scene without remotes, until a drawer row is chosen.
   */
  readonly remoteGone = ref(false);
  /** The rename sheet's text, which the sheet edits. */
  readonly renameText = ref('');

  /** Settles once the panels may ask this controller for rewarded videos. */
  adsReady: Promise<void> = Promise.resolve();
  /** Settles once the transmit question started by `onInit` has been answered or has failed. */
  transmitKnown: Promise<void> = Promise.resolve();

  /** A rename or delete under way; a second one asked for meanwhile (a double tap) is dropped. */
  private busy = false;

  /**
   * @param args the route's arguments, or undefined when the address carries none
   * @param closePage closes the page after the menu's delete
   */
  constructor(
    private readonly args: ControlArgs | undefined,
    private readonly closePage: () => void,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (!mainPageBelow()) this.adsReady = this.prepareAds();
    if (this.args) {
      this.remoteName.value = this.args.controlName;
      this.typeId.value = this.args.typeId;
      this.remoteId.value = this.args.id;
      this.sceneId.value = this.args.currentSceneId;
      this.renameText.value = this.remoteName.value;
    }
    void this.loadData();
    this.transmitKnown = this.judgeIsHaveTransmit();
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
      ).queryRecordByType(this.sceneId.value);
    } catch (error) {
      log.error(TAG, 'the remotes could not be loaded', describeError(error));
      this.storageProblem.value = storageProblemOf(error);
      if (!this.storageProblem.value) Toast.show('遥控器加载失败');
      this.loaded.value = true;
      return;
    }
    this.storageProblem.value = undefined;
    const current = remotes.find((r) => r.id === this.remoteId.value);
    if (this.args && !current) {
      log.warn(TAG, `remote ${this.remoteId.value} is not stored in scene ${this.sceneId.value}`);
    }
    this.remotes.value = remotes;
    this.listed.value = true;
    this.loaded.value = true;
    this.currentRecord.value = current ?? new ControlRecordBean();
    this.remoteGone.value = this.args !== undefined && !current;
  }

  async judgeIsHaveTransmit(): Promise<void> {
    try {
      const answer = await new InfraredPlugin().isHasTransmitPermission();
      this.canTransmit.value = answer === '1';
    } catch (error) {
      log.warn(TAG, 'the transmit query failed; no banner', describeError(error));
    }
  }

  /** A tap on a drawer row: its remote becomes the current one. */
  selectRemote(row: number): void {
    const record = this.remotes.value[row];
    if (!record) return;
    this.typeId.value = record.typeId ?? 0;
    this.remoteName.value = record.name ?? '';
    this.remoteId.value = record.id ?? 0;
    this.currentRecord.value = record;
    this.renameText.value = this.remoteName.value;
    this.remoteGone.value = false;
  }

  toggleEditMode(): void {
    this.editMode.value = !this.editMode.value;
    if (!this.editMode.value) this.pendingRow.value = -1;
  }

  /** A tap on a row's delete control: the first shows its chip, the second asks to confirm. */
  tapDeleteControl(row: number): DeleteTap {
    if (!this.editMode.value) return 'none';
    if (this.pendingRow.value === row) return 'confirm';
    this.pendingRow.value = row;
    return 'chip';
  }

  /** The drawer's delete, once confirmed. The title and the panel stay as they are. */
  async deleteControlByIndex(row: number): Promise<void> {
    const record = this.remotes.value[row];
    if (!record) return;
    await this.exclusively(async () => {
      if (!(await this.write('delete', (dao) => dao.deleteBean(record)))) {
        Toast.show('删除失败');
        return;
      }
      this.remotes.value = this.remotes.value.filter((r) => r !== record);
      this.pendingRow.value = -1;
      AppEventBus.fire('refreshControl', this.sceneId.value);
      Toast.show('删除成功');
    });
  }

  /** The rename sheet's "完成", after the sheet has closed. */
  async rename(): Promise<void> {
    const text = this.renameText.value;
    if (text === '') {
      Toast.show('不能输入为空');
      return;
    }
    await this.exclusively(async () => {
      const record = this.currentRecord.value;
      if (!this.remotes.value.includes(record)) {
        log.warn(TAG, `remote ${this.remoteId.value} is not listed; nothing to rename`);
        Toast.show('修改失败');
        return;
      }
      const before = { remoteName: this.remoteName.value, name: record.name };
      this.remoteName.value = text;
      record.name = text;
      if (!(await this.write('rename', (dao) => dao.updateBean(record)))) {
        this.remoteName.value = before.remoteName;
        record.name = before.name;
        Toast.show('修改失败');
        return;
      }
      Toast.show('修改成功');
      AppEventBus.fire('refreshControl', this.sceneId.value);
    });
  }

  /** The menu's delete, after its sheet has closed: deletes the current remote and leaves. */
  async deleteCurrent(): Promise<void> {
    const record = this.currentRecord.value;
    if (!this.remotes.value.includes(record)) return;
    await this.exclusively(async () => {
      if (!(await this.write('delete', (dao) => dao.deleteBean(record)))) {
        Toast.show('删除失败');
        return;
      }
      AppEventBus.fire('refreshControl', this.sceneId.value);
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
