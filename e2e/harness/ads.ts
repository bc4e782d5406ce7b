import { createApp } from 'vue';
import { AdAwareController, AdFacade, FeedAdHolder } from '@/ads';

/** What a browser test may do with the ad bridge: the app's own objects, driven directly. */
export function adsHarness() {
  const facade = AdFacade.getInstance();
  const controller = new AdAwareController();
  controller.onInit();
  /** Every callback the requests ran, as "kind.callback", in order. */
  const ran: string[] = [];
  const note = (name: string) => () => void ran.push(name);

  return {
    facade,
    ran,
    /** Initialises the SDK; answers which callback it ran. */
    init(): Promise<'showPrivacy' | 'enterApp' | 'none'> {
      return new Promise((resolve, reject) => {
        facade
          .initAd({
            accessPem: 'PEM',
            channel: '001',
            isAgreement: false,
            realChannel: '',
            version: '1.0.0',
            enterApp: () => resolve('enterApp'),
            showPrivacy: () => resolve('showPrivacy'),
          })
          .then(() => resolve('none'), reject);
      });
    },
    /** A splash request; resolves when it has finished. */
    splash(): Promise<string[]> {
      return new Promise((resolve) => {
        void controller.showSplashAdAction({
          uuid: crypto.randomUUID(),
          onShow: note('splash.onShow'),
          onFinished: () => {
            note('splash.onFinished')();
            resolve(ran);
          },
        });
      });
    },
    /** An interstitial request; resolves when it has closed. */
    interstitial(): Promise<string[]> {
      return new Promise((resolve) => {
        void controller.showInterstitialAction({
          uuid: crypto.randomUUID(),
          onShow: note('interstitial.onShow'),
          onLoaded: note('interstitial.onLoaded'),
          onClose: () => {
            note('interstitial.onClose')();
            resolve(ran);
          },
        });
      });
    },
    /** A rewarded request; resolves when it has granted its reward or was reported invalid. */
    reward(): Promise<string[]> {
      return new Promise((resolve) => {
        const end = (name: string) => () => {
          note(name)();
          resolve(ran);
        };
        void controller.showRewardAction({
          uuid: crypto.randomUUID(),
          onShow: note('reward.onShow'),
          onReward: end('reward.onReward'),
          onInValid: end('reward.onInValid'),
        });
      });
    },
    /** Mounts a feed-ad holder at the foot of the screen. */
    mountFeed(): void {
      const host = document.createElement('div');
      host.id = 'feed-host';
      host.style.cssText =
        'position:fixed;left:0;right:0;bottom:0;z-index:10;padding:12px;background:#f4f9ff';
      document.body.append(host);
      createApp(FeedAdHolder).mount(host);
    },
  };
}
