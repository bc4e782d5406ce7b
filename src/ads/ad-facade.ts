import { ProductConfigHolder } from '@/app/product-config';
import { buildAdConfig, type AdInitArgs } from './ad-config';
import { dispatchAdEvent } from './ad-event-dispatch';
import { AdSdkChannel } from './ad-sdk-channel';
import { LogUtil } from './log-util';
import { platformErrorText } from './platform-error-text';
import { TypeListener } from './type-listener';

export interface InitAdOptions extends AdInitArgs {
  /** Runs when the SDK lets the app go on ("startover"). */
  enterApp: () => void;
  /** Runs when the SDK still needs the user's consent ("showYinSi"). */
  showPrivacy: () => void;
}

/**
 * The app's single entry into the ad SDK. It holds the fifteen ad event streams; show calls log
 * their outcome and never fail towards their callers.
 */
export class AdFacade extends TypeListener {
  private static shared: AdFacade | undefined;
  private listening: Promise<unknown> | undefined;

  static getInstance(): AdFacade {
    AdFacade.shared ??= new AdFacade();
    return AdFacade.shared;
  }

  /** Initialises the SDK, starts the event stream, then runs the callback the SDK's answer names. */
  async initAd(options: InitAdOptions): Promise<void> {
    const config = buildAdConfig(options, ProductConfigHolder.getProductConfig());
    await AdSdkChannel.initAdConfig(config);
    await this.eventListener();
    AdSdkChannel.initAdForApplication();
    const answer = await AdSdkChannel.initAdForSplash();
    if (answer === 'showYinSi') options.showPrivacy();
    else if (answer === 'startover') options.enterApp();
    else LogUtil.print(`initAdForSplash answered "${answer}": neither consent nor start`);
  }

  /** Routes every ad event into the streams; subscribes once however often it is asked. */
  async eventListener(): Promise<void> {
    if (!this.listening) {
      const listening = AdSdkChannel.onEventListener((event) => dispatchAdEvent(event, this));
      this.listening = listening;
      listening.catch(() => (this.listening = undefined));
    }
    await this.listening;
  }

  /** Answers whether the SDK took the request; the ad itself is known only from its events. */
  showSplashAd(uuid: string): Promise<boolean> {
    return this.show('展示开屏广告', () => AdSdkChannel.showSplashAd(uuid));
  }

  showInterstitialAd(uuid: string): Promise<boolean> {
    return this.show('展示插屏广告', () => AdSdkChannel.showInterstitialAd(uuid));
  }

  showRewardVideoAd(uuid: string): Promise<boolean> {
    return this.show('展示激视频广告', () => AdSdkChannel.showRewardVideoAd(uuid));
  }

  /** Any failure, a platform error or an answer of the wrong kind, is logged and reads false. */
  private async show(label: string, call: () => Promise<boolean>): Promise<boolean> {
    try {
      const shown = await call();
      LogUtil.d(`${label}${shown ? '成功' : '失败'}`);
      return shown;
    } catch (error) {
      LogUtil.d(`${label}失败 ${platformErrorText(error)}`);
      return false;
    }
  }

  /** True also when the query fails or answers the wrong kind: then only the splash ad remains. */
  isOnlySplashAd(): Promise<boolean> {
    return AdSdkChannel.isOnlySplashAd();
  }

  isBlack(): Promise<boolean> {
    return AdSdkChannel.isBlack();
  }

  isAscribeUser(): Promise<boolean> {
    return AdSdkChannel.isAscribeUser();
  }

  getBusinessId(): Promise<string> {
    return AdSdkChannel.getBusinessId();
  }

  getRealChannel(): Promise<string> {
    return AdSdkChannel.getRealChannel();
  }

  isBackground(): Promise<boolean> {
    return AdSdkChannel.isBackground();
  }

  prepareVideo(): Promise<void> {
    return AdSdkChannel.prepareVideo();
  }

  /** Tells the SDK that the user agreed to the privacy terms. */
  acceptedAgreement(): Promise<string> {
    return AdSdkChannel.acceptedAgreementForSplash({ isAgreement: true });
  }
}
