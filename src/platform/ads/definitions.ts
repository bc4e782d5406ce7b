import type { PluginListenerHandle } from '@capacitor/core';

/** The name under which the plugin pushes ad events (the event channel). */
export const AD_EVENT_NAME = 'native_ads_event';

/** Prefix of a feed-ad view's own channel; the view's ad id follows with no separator. */
export const FEED_CHANNEL_PREFIX = 'feedChannel';

/** Values of the ad configuration map: texts, whole numbers and one truth value. */
export type AdConfigMap = Record<string, string | number | boolean>;

/** The arguments of "showSplashAd": the request id and the look of the native loading screen. */
export interface SplashAdArgs {
  adUUID: string;
  backgroundResource: string;
  progressMarginBottom: string;
  progressText: string;
  progressTextColor: string;
  progressBackgroundColor: string;
  progressColor: string;
}

/** One ad event as the native side sends it. */
export interface AdEventMessage {
  adUUID?: string;
  adType: string;
  action: string;
  argument?: Record<string, unknown>;
}

/** One callback of a feed-ad view, reported on that view's channel. */
export interface FeedViewCall {
  method: string;
  arguments?: Record<string, unknown> | null;
}

/**
 * Answers as the native side sends them. The kinds are what the native side promises; the
 * channel client checks them, because nothing on the bridge enforces them.
 */
export interface BoolAnswer {
  value?: boolean | null;
}
export interface TextAnswer {
  value?: string | null;
}

/** The native ad SDK on the method channel "native_ads". */
export interface NativeAdsPlugin {
  initAd(config: AdConfigMap): Promise<BoolAnswer>;
  initAdForApplication(): Promise<void>;
  /** "showYinSi" (consent still needed), "startover" (go on), or another text. */
  initAdForSplash(): Promise<TextAnswer>;
  acceptedAgreementForSplash(args: Record<string, unknown>): Promise<TextAnswer>;
  showSplashAd(args: SplashAdArgs): Promise<BoolAnswer>;
  showInterstitialAd(args: { adUUID: string }): Promise<BoolAnswer>;
  showRewardVideoAd(args: { adUUID: string; forceShowBlackAd: boolean }): Promise<BoolAnswer>;
  isOnlySplashAd(): Promise<BoolAnswer>;
  isAscribeUser(): Promise<BoolAnswer>;
  isBlack(): Promise<BoolAnswer>;
  getBusinessId(): Promise<TextAnswer>;
  getRealChannel(): Promise<TextAnswer>;
  isBackground(): Promise<BoolAnswer>;
  prepareVideo(): Promise<void>;
  /** Registers a view factory and a callback channel under `channelName` ("feedChannel" + id). */
  createChannelAndRegisterPlatformView(args: { channelName: string }): Promise<void>;
  /**
   * Creates the native view of a registered view type inside the page element that carries
   * `data-view-type` = `viewType`; answers once the view exists.
   */
  createPlatformView(args: { viewType: string; creationParams: { adUUID: string } }): Promise<void>;
  disposePlatformView(args: { viewType: string }): Promise<void>;

  addListener(
    eventName: typeof AD_EVENT_NAME,
    listener: (message: AdEventMessage | null) => void,
  ): Promise<PluginListenerHandle>;
  /** A feed-ad view's callbacks, under the event name of its channel. */
  addListener(
    eventName: string,
    listener: (call: FeedViewCall) => void,
  ): Promise<PluginListenerHandle>;
}
