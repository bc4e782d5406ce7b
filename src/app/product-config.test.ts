/*
 * Pins the product's fixed values by their form rather than their digits, and checks that its
 * asset path leads to the right image keys.
 */
import { describe, expect, it } from 'vitest';
import { ImageAssetRoot } from './image-asset-root';
import { ProductConfig } from './product-config';

describe('product configuration', () => {
  it('has the asset path, ids of the fixed forms and no full-screen video unit', () => {
    const config = new ProductConfig();
    expect(config.assetPath).toBe('channel_pkg/assets');
    expect(config.adAppId).toMatch(/^\d{7}$/);
    expect(config.interactionADMap).toMatch(/^\d{9}$/);
    expect(config.feedADMap).toMatch(/^\d{9}$/);
    expect(config.fullVideoADMap).toBe('');
  });

  it('resolves image names under the image asset root', () => {
    // The image root is one shared instance, so it is set here rather than relied on from another
    // case.
    ImageAssetRoot.instance.init(`${new ProductConfig().assetPath}/images`);
    expect(ImageAssetRoot.instance.keyOf('ic_img1.png')).toBe(
      'packages/channel_pkg/assets/images/ic_img1.png',
    );
  });
});
