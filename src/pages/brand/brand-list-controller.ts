import { AdAwareController } from '@/ads';

const ignore = (): void => undefined;

/** The brand list's controller: it only asks for an interstitial once the page is shown. */
export class BrandListController extends AdAwareController {
  onReady(): void {
    void this.showInterstitialAction({
      uuid: crypto.randomUUID(),
      onClose: ignore,
      onLoaded: ignore,
      onShow: ignore,
    });
  }
}
