import { AdAwareController, isNoAdRole, UserRoleService } from '@/ads';
import { AppConfigLoader } from '@/app/app-config-loader';
import { AppPreferences } from '@/app/preferences';
import { describeError, log } from '@/utils/log';
import {
  businessIdOrEmpty,
  PRIVACY_ACCEPT_KEY,
  storePrivacyAccepted,
  type PrivacyDialogOptions,
} from '@/pages/privacy/privacy-consent';

/**
 * How long the launch waits for the splash ad to report its end before it opens the main page:
 * longer than a splash ad runs, short enough that a silent SDK does not hold the user.
 */
export const SPLASH_AD_WAIT_MS = 8000;

/** What the launch needs from outside the ad bridge; tests hand in their own. */
export interface SplashServices {
  /** Replaces the splash route by `/main`. */
  toMain(): Promise<void>;
  /** Opens the consent dialog; resolves once it has closed, rejects when it cannot be opened. */
  openPrivacyDialog(options: PrivacyDialogOptions): Promise<void>;
  exitApp(): void;
  /** The installed package's version text. */
  appVersion(): Promise<string>;
  splashAdWaitMs: number;
}

const TAG = 'launch';

/**
 * The controller of `/splash`: initialises the ad SDK, asks for consent when the SDK needs it,
 * shows the splash ad, then replaces itself by the main page. Whatever step fails, the launch
 * still reaches the main page, whose own check asks for a consent that was never given.
 */
export class SplashController extends AdAwareController {
  /** Passed to the consent dialog: the user is neither natural nor paid. */
  isBlack = true;
  private leaving = false;

  constructor(private readonly services: SplashServices) {
    super();
  }

  onReady(): void {
    void this.initAd();
  }

  override onClose(): void {
    this.leaving = true;
    super.onClose();
  }

  async initAd(): Promise<void> {
    let options;
    try {
      const isAgreement = await AppPreferences.getBool(PRIVACY_ACCEPT_KEY);
      const accessPem = await AppConfigLoader.getAccessPem();
      const channel = await AppConfigLoader.getChannel();
      const realChannel = await this.realChannel();
      const version = await this.version();
      options = { accessPem, channel, isAgreement, realChannel, version };
    } catch (error) {
      this.goOn('the ad SDK cannot be initialised', error);
      return;
    }
    let answered = false;
    this.adFacade
      .initAd({
        ...options,
        enterApp: () => {
          answered = true;
          void this.toNextPage();
        },
        showPrivacy: () => {
          answered = true;
          void this.onShowPrivacyDialog();
        },
      })
      .then(
        () => {
          if (!answered) this.goOn('the ad SDK asked neither for consent nor to start');
        },
        (error: unknown) => this.goOn('the ad SDK failed to initialise', error),
      );
  }

  async onShowPrivacyDialog(): Promise<void> {
    const businessId = await businessIdOrEmpty(TAG);
    const roles = UserRoleService.instance;
    await roles.loadUserRole().catch((error: unknown) => {
      log.warn(TAG, 'the user role stays unknown', describeError(error));
    });
    this.isBlack = isNoAdRole(roles.role);
    let answered = false;
    try {
      await this.services.openPrivacyDialog({
        businessId,
        showFlag: true,
        isBlack: this.isBlack,
        onAgree: () => {
          answered = true;
          void this.agree();
        },
        onDisagree: () => {
          answered = true;
          this.services.exitApp();
        },
      });
    } catch (error) {
      this.goOn('the consent dialog could not be shown', error);
      return;
    }
    if (!answered) this.goOn('the consent dialog closed without an answer');
  }

  async toNextPage(): Promise<void> {
    await this.showSplashAdAction({
      uuid: crypto.randomUUID(),
      onShow: () => undefined,
      onFinished: () => void this.replaceWithMain(),
      timeoutMs: this.services.splashAdWaitMs,
    });
  }

  private async agree(): Promise<void> {
    await storePrivacyAccepted(TAG);
    this.adFacade.acceptedAgreement().catch((error: unknown) => {
      log.warn(TAG, 'the ad SDK did not take the consent', describeError(error));
    });
    await this.toNextPage();
  }

  private async realChannel(): Promise<string> {
    try {
      return await this.adFacade.getRealChannel();
    } catch (error) {
      log.warn(TAG, 'no real channel', describeError(error));
      return '';
    }
  }

  /** The browser has no installed package to ask: the SDK then gets an empty version. */
  private async version(): Promise<string> {
    try {
      return await this.services.appVersion();
    } catch (error) {
      log.info(TAG, 'no app version', describeError(error));
      return '';
    }
  }

  private goOn(reason: string, error?: unknown): void {
    log.warn(
      TAG,
      `${reason}; going on to the main page`,
      ...(error === undefined ? [] : [describeError(error)]),
    );
    void this.replaceWithMain();
  }

  private async replaceWithMain(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.services.toMain();
    } catch (error) {
      log.error(TAG, 'the main page could not be opened', describeError(error));
    }
  }
}
