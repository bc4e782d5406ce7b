/** The asset package folder under which image names are resolved. */
export class ImageAssetRoot {
  private static _instance: ImageAssetRoot | undefined;
  imagePackage = '';

  static get instance(): ImageAssetRoot {
    ImageAssetRoot._instance ??= new ImageAssetRoot();
    return ImageAssetRoot._instance;
  }

  init(imagePackage: string): void {
    this.imagePackage = imagePackage;
  }

  /** The asset key of an image name, e.g. "packages/channel_pkg/assets/images/ic_img1.png". */
  keyOf(name: string): string {
    return `packages/${this.imagePackage}/${name}`;
  }
}
