import { AdStream } from './ad-stream';

/** The fifteen ad event streams, each carrying the ids of the ads it reports. */
export class TypeListener {
  readonly splashOnShow = new AdStream('splashOnShow');
  readonly splashOnFinished = new AdStream('splashOnFinished');
  readonly rewardOnReward = new AdStream('rewardOnReward');
  readonly rewardOnShow = new AdStream('rewardOnShow');
  readonly rewardOnInValid = new AdStream('rewardOnInValid');
  readonly rewardOnClose = new AdStream('rewardOnClose');
  readonly interstitialOnLoaded = new AdStream('interstitialOnLoaded');
  readonly interstitialOnShow = new AdStream('interstitialOnShow');
  readonly interstitialOnClose = new AdStream('interstitialOnClose');
  readonly fullOnLoaded = new AdStream('fullOnLoaded');
  readonly fullOnShow = new AdStream('fullOnShow');
  readonly fullOnClose = new AdStream('fullOnClose');
  /** For a loaded feed ad: the JSON text of its argument with "adUUID" added, or its bare id. */
  readonly feedOnLoaded = new AdStream('feedOnLoaded');
  readonly feedOnInValid = new AdStream('feedOnInValid');
  readonly nativeStartHotSplashAd = new AdStream('nativeStartHotSplashAd');
}

export type AdStreamName = {
  [K in keyof TypeListener]: TypeListener[K] extends AdStream ? K : never;
}[keyof TypeListener];
