import { ImageAssetRoot } from '@/app/image-asset-root';
import { assetUrl } from '@/utils/asset-loader';
import { log } from '@/utils/log';

/** How an image fills the size it is given. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Address of an image of the app's image set, by file name ("ic_more.png"). */
export function imageUrl(name: string): string {
  return assetUrl(ImageAssetRoot.instance.keyOf(name));
}

const reported = new Set<string>();

/** Logs an image that could not be loaded, once per address for the life of the page. */
export function reportMissingImage(url: string): void {
  if (reported.has(url)) return;
  reported.add(url);
  log.warn('widgets', 'image not found:', url);
}
