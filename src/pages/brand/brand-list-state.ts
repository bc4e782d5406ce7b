import { ref, shallowRef } from 'vue';
import type { RemoteControlType } from '@/protocol/remote-control-type';
import { toNamed } from '@/routes/nav';
import type { RouteArgs } from '@/routes/route-args';
import { describeError, log } from '@/utils/log';
import { BrandCatalog } from './brand-catalog';
import { groupByInitial, LETTERS, letterPositions } from './brand-groups';
import type { BrandItem } from './brand-item';
import { getControlType, getDeviceNameById } from './device-type-lookup';

/** How long the back arrow stays hidden after a rewarded video. */
export const DELAYED_BACK_MS = 3000;

export type BrandLoader = (type: RemoteControlType) => Promise<BrandItem[]>;

/** What the brand list page shows and does; the page only draws it. */
export class BrandListPageState {
  readonly deviceType: number;
  readonly currentSceneId: number;
  readonly title: string;
  readonly letters = LETTERS;
  readonly hotBrands = BrandCatalog.getAirHotBrand();
  readonly showBack = ref(false);
  readonly brandList = shallowRef<readonly BrandItem[]>([]);
  /** Row of each listed letter's first brand. */
  readonly letterRows = shallowRef<ReadonlyMap<string, number>>(new Map());
  /** The brand file could not be read: only the hot brands can be chosen. */
  readonly loadFailed = ref(false);
  private readonly isDelayShowBack: boolean;
  private backTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    args: RouteArgs<'/brandList'>,
    private readonly loadBrands: BrandLoader = BrandCatalog.getAllBrandByType,
  ) {
    this.deviceType = args.deviceType;
    this.currentSceneId = args.currentSceneId;
    this.isDelayShowBack = args.isDelayShowBack;
    this.title = `${getDeviceNameById(this.deviceType)}品牌选择`;
  }

  initState(): void {
    this.controlBackIcon(this.isDelayShowBack);
    void this.initBrandData();
  }

  controlBackIcon(isDelayShowBack: boolean): void {
    if (!isDelayShowBack) {
      this.showBack.value = true;
      return;
    }
    this.backTimer = setTimeout(() => {
      this.backTimer = undefined;
      this.showBack.value = true;
    }, DELAYED_BACK_MS);
  }

  async initBrandData(): Promise<void> {
    let brands: BrandItem[];
    try {
      brands = await this.loadBrands(getControlType(this.deviceType));
    } catch (error) {
      if (this.disposed) return;
      log.warn('brand', 'the brand list could not be loaded', describeError(error));
      this.loadFailed.value = true;
      return;
    }
    if (this.disposed) return;
    const grouped = groupByInitial(brands);
    const rows = letterPositions(grouped);
    this.brandList.value = grouped;
    this.letterRows.value = rows;
    log.info('brand', `长度==${rows.size}`);
  }

  /** Opens the match test for a brand; the brand list stays below it. */
  gotoMatchPage(brandId: number | undefined, cname: string | undefined): Promise<unknown> {
    return toNamed('/matchdevice', {
      currentSceneId: this.currentSceneId,
      brandId: brandId ?? 0,
      cname: cname ?? '',
      deviceType: this.deviceType,
    });
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.backTimer);
    this.backTimer = undefined;
  }
}
