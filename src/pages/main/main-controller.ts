import { ref } from 'vue';
import {
  AdAwareController,
  isNoAdRole,
  LogUtil,
  UserRole,
  UserRoleService,
  userRoleText,
} from '@/ads';
import { AppPreferences } from '@/app/preferences';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { CurrentScene } from '@/pages/scene/current-scene';
import {
  businessIdOrEmpty,
  PRIVACY_ACCEPT_KEY,
  storePrivacyAccepted,
  type PrivacyDialogOptions,
} from '@/pages/privacy/privacy-consent';
import { toNamed } from '@/routes/nav';
import { isSameLocalDay } from '@/utils/calendar-day';
import { describeError, log } from '@/utils/log';
import { nothing } from '@/utils/nothing';
import { RepeatTapGuard } from '@/utils/repeat-tap-guard';

export const DAILY_DIALOG_TIME_KEY = 'index_opint_dialog_show_time';
export const DAILY_DIALOG_SHOWN_KEY = 'index_opint_dialog_show';

/**
 * How long a step of the home's start-up waits for its interstitial to close. An SDK that never
 * reports the close would otherwise stop the sequence before the daily dialog and the consent check.
 */
export const HOME_INTERSTITIAL_WAIT_MS = 30_000;

const TAG = 'main';
/** The daily dialog while it is open. */
export interface DailyDialogHandle {
  /** Closes the dialog, then runs `then`; only the first call counts. */
  close(then?: () => void): void;
}

/** What the controller shows or ends; the route's binding hands in the real ones, tests fakes. */
export interface MainServices {
  showDailyDialog(controller: MainController, onDialogClosed: () => void): DailyDialogHandle;
  /** Resolves once the dialog has closed. */
  openPrivacyDialog(options: PrivacyDialogOptions): Promise<void>;
  exitApp(): void;
}

/**
 * The home's controller: the start-up sequence (user role, interstitial, daily add-a-remote dialog,
 * consent re-check) and the rewarded videos that the panels and the add-device page borrow.
 */
export class MainController extends AdAwareController {
  /** True unless the role is natural or paid. */
  readonly noAdUser = ref(true);
  currentSceneId = 1;
  readonly closeIconVisible = ref(false);
  /** Set when the care tab is chosen; the care tab shows its feed ad only from then on. */
  readonly careTabShown = ref(false);
  /** Until the facade answers, the dialog hides its ad parts. */
  readonly onlySplashAd = ref(true);
  role = UserRole.unknown;

  /** Settles once the current scene is read. */
  started: Promise<void> = Promise.resolve();
  private dialog: DailyDialogHandle | undefined;
  private privacyOpen = false;
  private readonly dailyActionTaps = new RepeatTapGuard();

  constructor(
    private readonly services: MainServices,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // A home reached without the launch (a reload on /main) must still hear its ads' events.
    this.adFacade
      .eventListener()
      .catch((error: unknown) => log.warn(TAG, 'no ad events', describeError(error)));
    this.started = CurrentScene.read().then((id) => {
      this.currentSceneId = id;
    });
    this.addNoticeListener();
    void this.getIsOnlySplashAd();
  }

  /** The start-up sequence; each interstitial's close, or its bounded wait, leads to the next step. */
  async onReady(): Promise<void> {
    await this.started;
    await this.loadUserRole();
    this.interstitialThen(() =>
      this.decideDailyDialog(() => this.interstitialThen(() => this.checkPrivacy())),
    );
  }

  async loadUserRole(): Promise<void> {
    const roles = UserRoleService.instance;
    await roles.loadUserRole();
    this.role = roles.role;
    if (this.role === UserRole.paid && (await this.isShowReward())) {
      this.adFacade
        .prepareVideo()
        .catch((error: unknown) => log.warn(TAG, 'prepareVideo failed', describeError(error)));
    }
    this.noAdUser.value = isNoAdRole(this.role);
    this.closeIconVisible.value = this.role !== UserRole.paid;
    AppEventBus.fire('refreshIsBlackUser', '');
    LogUtil.print(`角色==${userRoleText(this.role)}`);
  }

  /** True unless the daily dialog's action has already run today. */
  async isShowReward(): Promise<boolean> {
    const shownAt = (await AppPreferences.getInt(DAILY_DIALOG_TIME_KEY)) ?? 0;
    return !isSameLocalDay(shownAt, this.now());
  }

  async decideDailyDialog(onDialogClosed: () => void): Promise<void> {
    const shownAt = (await AppPreferences.getInt(DAILY_DIALOG_TIME_KEY)) ?? 0;
    const shown = await AppPreferences.getBool(DAILY_DIALOG_SHOWN_KEY);
    if (isSameLocalDay(shownAt, this.now()) && shown) {
      await this.checkPrivacy();
      return;
    }
    this.showDailyAddRemoteDialog(onDialogClosed);
  }

  showDailyAddRemoteDialog(onDialogClosed: () => void): void {
    this.dialog = this.services.showDailyDialog(this, onDialogClosed);
  }

  /**
   * The daily dialog's action: to the air-conditioner brand list, through a rewarded video where
   * the role asks for one. A double tap runs it once.
   */
  async gotoClean(): Promise<void> {
    if (!(await this.dailyActionTaps.run(() => this.runDailyAction()))) {
      log.info(TAG, 'the daily action is already under way; tap dropped');
    }
  }

  private async runDailyAction(): Promise<void> {
    if (this.noAdUser.value) {
      await this.storeDay();
      this.closeDialogThen(() => void this.openBrandList(false));
      return;
    }
    const paid = this.role === UserRole.paid;
    await this.showRewardAction({
      uuid: crypto.randomUUID(),
      onShow: () => {
        if (paid) this.closeIconVisible.value = true;
        else void this.storeDay();
      },
      onReward: () => {
        if (paid) void this.storeDay();
        this.closeDialogThen(() => void this.openBrandList(true));
      },
      onInValid: () => {
        this.closeIconVisible.value = true;
      },
    });
  }

  /** Asks for the consent again when it has not been given; refusing ends the app. */
  async checkPrivacy(): Promise<void> {
    const accepted = await AppPreferences.getBool(PRIVACY_ACCEPT_KEY);
    const businessId = await businessIdOrEmpty(TAG);
    if (accepted || this.privacyOpen) return;
    this.privacyOpen = true;
    try {
      await this.services.openPrivacyDialog({
        businessId,
        showFlag: true,
        isBlack: this.noAdUser.value,
        onAgree: () => void this.onPrivacyAgreed(),
        onDisagree: () => this.services.exitApp(),
      });
    } finally {
      this.privacyOpen = false;
    }
  }

  /** The care tab has been chosen: its feed ad shows from now on. */
  showCareTab(): void {
    this.careTabShown.value = true;
  }

  /** A rewarded video before `action`, unless the user sees no ads. */
  async startReward(action: () => void): Promise<void> {
    if (this.noAdUser.value) {
      action();
      return;
    }
    await this.showRewardAction({
      uuid: crypto.randomUUID(),
      onShow: nothing,
      onReward: action,
      onInValid: nothing,
    });
  }

  async getIsOnlySplashAd(): Promise<void> {
    this.onlySplashAd.value = await this.adFacade.isOnlySplashAd();
  }

  addNoticeListener(): void {
    this.cancelOnClose(
      AppEventBus.on((event) => {
        if (!event.is('reLoadAdAndPrivacy')) return;
        LogUtil.print('回调text');
        this.interstitialThen(() => this.checkPrivacy());
      }),
    );
  }

  private interstitialThen(next: () => unknown): void {
    this.showInterstitialQuietly(() => void next(), HOME_INTERSTITIAL_WAIT_MS);
  }

  private closeDialogThen(then: () => void): void {
    const dialog = this.dialog;
    this.dialog = undefined;
    if (dialog) dialog.close(then);
    else then();
  }

  private async openBrandList(isDelayShowBack: boolean): Promise<void> {
    const args = { deviceType: 0, currentSceneId: this.currentSceneId };
    await toNamed('/brandList', isDelayShowBack ? { ...args, isDelayShowBack } : args);
    this.interstitialThen(() => this.checkPrivacy());
  }

  private async storeDay(): Promise<void> {
    try {
      await AppPreferences.setInt(DAILY_DIALOG_TIME_KEY, this.now());
      await AppPreferences.setBool(DAILY_DIALOG_SHOWN_KEY, true);
    } catch (error) {
      log.error(TAG, 'the day of the daily dialog was not stored', describeError(error));
    }
  }

  private async onPrivacyAgreed(): Promise<void> {
    await storePrivacyAccepted(TAG);
    AppEventBus.fire('refreshRubbishClean', '');
    this.showInterstitialQuietly();
  }
}
