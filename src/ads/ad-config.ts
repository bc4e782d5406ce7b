import type { ProductConfigBase } from '@/app/product-config';
import type { AdConfigMap } from '@/platform/ads';

/** Identifiers of the product's ad account that the product configuration does not hold. */
const adAccount = {
  projectId: '27',
  client: '310582',
  umKey: '5f8a3c2e9b1d4a7c6e0f2b8d',
  splashADMap: '948215597',
  rewardADMap: '948215622',
} as const;

/** What the launch hands to the ad SDK's initialisation. */
export interface AdInitArgs {
  accessPem: string;
  channel: string;
  isAgreement: boolean;
  realChannel: string;
  version: string;
}

/** The configuration map of "initAd", key by key in the order the native side reads them. */
export function buildAdConfig(args: AdInitArgs, product: ProductConfigBase): AdConfigMap {
  return {
    appName: product.appName,
    channel: args.channel,
    realChannel: args.realChannel,
    version: args.version,
    projectId: adAccount.projectId,
    client: adAccount.client,
    umKey: adAccount.umKey,
    accessPem: args.accessPem,
    preloadTime: 1,
    isAgreement: args.isAgreement,
    userId: '',
    adAppId: product.adAppId,
    splashADMap: adAccount.splashADMap,
    splashReqMax: 60,
    splashPoolMax: 0,
    splashColdSplashAdMax: 1,
    splashReSplashTimeLimit: 3500,
    rewardADMap: adAccount.rewardADMap,
    rewardReqMax: 1,
    rewardPoolMax: 0,
    interactionADMap: product.interactionADMap,
    interactionReqMax: 1,
    interactionPoolMax: 0,
    feedADMap: product.feedADMap,
    feedReqMax: 60,
    feedPoolMax: 0,
    feedRefreshTimeLimit: 30000,
    fullVideoADMap: product.fullVideoADMap,
    fullVideoReqMax: 1,
    fullVideoPoolMax: 0,
    iosIdentifier: '',
  };
}
