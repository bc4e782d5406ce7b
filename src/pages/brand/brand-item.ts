/** One brand of a brand list. */
export class BrandItem {
  /** True for the first brand of each letter in the grouped list, which shows the letter. */
  showInitial = false;

  constructor(
    readonly brandId?: number,
    readonly initial?: string,
    readonly cname?: string,
  ) {}

  /** The same brand, marked as the first of its letter or not. */
  withShowInitial(showInitial: boolean): BrandItem {
    const copy = new BrandItem(this.brandId, this.initial, this.cname);
    copy.showInitial = showInitial;
    return copy;
  }
}
