import { AdAwareController } from '@/ads';

/** The brand list's controller: it only asks for an interstitial once the page is shown. */
export class BrandListController extends AdAwareController {
  onReady(): void {
    this.showInterstitialQuietly();
  }
}
