/** What the rest of the app may know of the product it is built as. */
export interface ProductConfigBase {
  readonly assetPackage: string;
  /**
   * Built from assetPackage, as in "channel_pkg/assets"; it carries no leading "packages/", which
   * the users of the path put in front themselves.
   */
  readonly assetPath: string;
  readonly appName: string;
  readonly adAppId: string;
  readonly interactionADMap: string;
  readonly feedADMap: string;
  readonly fullVideoADMap: string;
}

export class ProductConfig implements ProductConfigBase {
  get assetPackage(): string {
    return 'channel_pkg';
  }
  get assetPath(): string {
    return `${this.assetPackage}/assets`;
  }
  get appName(): string {
    return 'Velmora';
  }
  get adAppId(): string {
    return '5315027';
  }
  get interactionADMap(): string {
    return '948215603';
  }
  get feedADMap(): string {
    return '948215611';
  }
  get fullVideoADMap(): string {
    return '';
  }
}

/**
 * Shared by the whole app and undefined until initProductConfig has run.
 */
let slot: ProductConfigBase | undefined;

export const ProductConfigHolder = {
  initProductConfig(): ProductConfigBase {
    // Each call replaces the configuration; start-up does this first because the image root is set
    // from the result.
    slot = new ProductConfig();
    return slot;
  },
  getProductConfig(): ProductConfigBase {
    // Throwing makes a read that comes before start-up fail at once instead of passing undefined
    // on.
    if (!slot) throw new Error('ProductConfigHolder: the product configuration is not set yet');
    return slot;
  },
};
