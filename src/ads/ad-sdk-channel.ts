import type { PluginListenerHandle } from '@capacitor/core';
import {
  AD_EVENT_NAME,
  FEED_CHANNEL_PREFIX,
  NativeAds,
  type AdConfigMap,
  type BoolAnswer,
  type SplashAdArgs,
} from '@/platform/ads';
import { describeError, log } from '@/utils/log';
import { handleAdEvent, type AdEvent } from './ad-event';
import { readBool, readText } from './answer-kinds';
import { isRecord } from '@/utils/is-record';
import { platformErrorText } from './platform-error-text';

/** The splash background of the product's asset package, shown by the native splash screen. */
export const SPLASH_BACKGROUND = 'packages/pkg_vorq/assets/images/ic_img1.png';

/** The channel of one feed-ad view: "feedChannel" directly followed by the ad's id. */
export function feedChannelName(uuid: string): string {
  return `${FEED_CHANNEL_PREFIX}${uuid}`;
}

/**
 * A query whose failing call reads as a fixed answer. So does an answer of the wrong kind: it
 * would otherwise stop the page that asked.
 */
async function queryWithFallback(
  method: string,
  call: () => Promise<BoolAnswer>,
  fallback: boolean,
): Promise<boolean> {
  try {
    return readBool(method, await call());
  } catch (error) {
    log.warn('ads', `${method} read as ${fallback}:`, platformErrorText(error));
    return fallback;
  }
}

/**
 * The app's only link to the native ad SDK: the method channel "native_ads", its event channel
 * "native_ads_event" and the per-view feed channels. Answers are checked for their kind.
 */
export class AdSdkChannel {
  static async initAdConfig(config: AdConfigMap): Promise<boolean> {
    return readBool('initAd', await NativeAds.initAd(config));
  }

  /** Issued and not waited for; a failure only reaches the log. */
  static initAdForApplication(): void {
    NativeAds.initAdForApplication().catch((error: unknown) =>
      log.warn('ads', 'initAdForApplication failed:', platformErrorText(error)),
    );
  }

  static async initAdForSplash(): Promise<string> {
    return readText('initAdForSplash', await NativeAds.initAdForSplash());
  }

  static async acceptedAgreementForSplash(args: Record<string, unknown>): Promise<string> {
    return readText('acceptedAgreementForSplash', await NativeAds.acceptedAgreementForSplash(args));
  }

  static async showSplashAd(uuid: string): Promise<boolean> {
    const args: SplashAdArgs = {
      adUUID: uuid,
      backgroundResource: SPLASH_BACKGROUND,
      progressMarginBottom: '80',
      progressText: '正在加载中...',
      progressTextColor: '#0D6FFF',
      progressBackgroundColor: '#CFE3FF',
      progressColor: '#0D6FFF',
    };
    return readBool('showSplashAd', await NativeAds.showSplashAd(args));
  }

  static async showInterstitialAd(uuid: string): Promise<boolean> {
    return readBool('showInterstitialAd', await NativeAds.showInterstitialAd({ adUUID: uuid }));
  }

  static async showRewardVideoAd(uuid: string): Promise<boolean> {
    const answer = await NativeAds.showRewardVideoAd({ adUUID: uuid, forceShowBlackAd: false });
    return readBool('showRewardVideoAd', answer);
  }

  /** A failing call or a wrong kind reads as true: only the splash ad remains. */
  static isOnlySplashAd(): Promise<boolean> {
    return queryWithFallback('isOnlySplashAd', () => NativeAds.isOnlySplashAd(), true);
  }

  static isAscribeUser(): Promise<boolean> {
    return queryWithFallback('isAscribeUser', () => NativeAds.isAscribeUser(), false);
  }

  static isBlack(): Promise<boolean> {
    return queryWithFallback('isBlack', () => NativeAds.isBlack(), false);
  }

  static async getBusinessId(): Promise<string> {
    return readText('getBusinessId', await NativeAds.getBusinessId(), '');
  }

  static async getRealChannel(): Promise<string> {
    return readText('getRealChannel', await NativeAds.getRealChannel(), '');
  }

  static async isBackground(): Promise<boolean> {
    return readBool('isBackground', await NativeAds.isBackground(), false);
  }

  static async prepareVideo(): Promise<void> {
    await NativeAds.prepareVideo();
  }

  static async createChannelAndRegisterPlatformView(channelName: string): Promise<void> {
    await NativeAds.createChannelAndRegisterPlatformView({ channelName });
  }

  /** Creates the native feed view of a registered view type inside its page element. */
  static async createPlatformView(viewType: string, adUUID: string): Promise<void> {
    await NativeAds.createPlatformView({ viewType, creationParams: { adUUID } });
  }

  static async disposePlatformView(viewType: string): Promise<void> {
    await NativeAds.disposePlatformView({ viewType });
  }

  /**
   * Hands every ad event to `callback`. A malformed event is logged and dropped; the events after
   * it are handled as usual.
   */
  static onEventListener(callback: (event: AdEvent) => void): Promise<PluginListenerHandle> {
    return NativeAds.addListener(AD_EVENT_NAME, (message) => {
      try {
        handleAdEvent(message, callback);
      } catch (error) {
        log.warn('ads', 'an ad event was dropped:', describeError(error));
      }
    });
  }

  /** The callbacks that one feed-ad view reports on its own channel, by callback name. */
  static onFeedViewCall(
    channelName: string,
    handler: (method: string, args: unknown) => void,
  ): Promise<PluginListenerHandle> {
    return NativeAds.addListener(channelName, (call: unknown) => {
      if (!isRecord(call) || typeof call['method'] !== 'string') {
        log.warn('ads', `a call on ${channelName} without a method name was dropped`);
        return;
      }
      try {
        handler(call['method'], call['arguments']);
      } catch (error) {
        log.warn('ads', `${call['method']} on ${channelName} failed:`, describeError(error));
      }
    });
  }
}
