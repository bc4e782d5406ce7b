import { ProductConfigHolder } from '@/app/product-config';
import { RemoteControlType } from '@/protocol/remote-control-type';
import { loadAssetText } from '@/utils/asset-loader';
import { BrandItem } from './brand-item';
import { isRecord } from '@/utils/is-record';

/** A brand file that is not a JSON array of brand objects with the expected kinds of values. */
export class BrandFileError extends Error {
  override readonly name = 'BrandFileError';
}

const fileParts: Readonly<Record<RemoteControlType, string>> = {
  [RemoteControlType.AIR]: '/file/brand_air.json',
  [RemoteControlType.TV]: '/file/brand_tv.json',
  [RemoteControlType.FAN]: '/file/brand_fan.json',
  [RemoteControlType.LAMP]: '/file/brand_lamp.json',
};

const textKeys = ['initial', 'cname', 'ename', 'pinyin'] as const;

const hotBrands: readonly (readonly [brandId: number, initial: string, cname: string])[] = [
  [97, 'G', '格力'],
  [182, 'M', '美的'],
  [257, 'X', '小米'],
  [37, 'H', '海尔'],
  [192, 'A', '奥克斯'],
  [197, 'Z', '志高'],
  [27, 'T', 'TCL'],
  [7, 'H', '海信'],
  [577, 'K', '科龙'],
  [17, 'C', '长虹'],
];
const airHotBrands: readonly Readonly<BrandItem>[] = hotBrands.map(
  ([brandId, initial, cname]) => new BrandItem(brandId, initial, cname),
);

/** A missing key and null both read as absent; any other kind of value fails the whole file. */
function optionalText(entry: Record<string, unknown>, key: string, where: string) {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BrandFileError(`${where}: "${key}" is not a text`);
  return value;
}

function optionalInt(entry: Record<string, unknown>, key: string, where: string) {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new BrandFileError(`${where}: "${key}" is not an integer`);
  }
  return value;
}

export const BrandCatalog = {
  /** The asset key of a device type's brand file. */
  brandFileKey(type: RemoteControlType): string {
    const part = fileParts[type] ?? fileParts[RemoteControlType.AIR];
    return `packages/${ProductConfigHolder.getProductConfig().assetPath}${part}`;
  },

  /** Reads a brand file's text: every brand in file order, none marked as first of its letter. */
  parseBrandFile(text: string): BrandItem[] {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new BrandFileError(`not JSON: ${error instanceof Error ? error.message : ''}`);
    }
    if (!Array.isArray(parsed)) throw new BrandFileError('the top level is not an array');
    return parsed.map((entry: unknown, index) => {
      const where = `brand ${index}`;
      if (!isRecord(entry)) throw new BrandFileError(`${where} is not an object`);
      for (const key of textKeys) optionalText(entry, key, where);
      return new BrandItem(
        optionalInt(entry, 'brandId', where),
        optionalText(entry, 'initial', where),
        optionalText(entry, 'cname', where),
      );
    });
  },

  /** Every brand of a device type's file; rejects when the file is missing or malformed. */
  async getAllBrandByType(type: RemoteControlType): Promise<BrandItem[]> {
    const key = BrandCatalog.brandFileKey(type);
    const text = await loadAssetText(key);
    try {
      return BrandCatalog.parseBrandFile(text);
    } catch (error) {
      if (error instanceof BrandFileError) error.message = `${key}: ${error.message}`;
      throw error;
    }
  },

  /** The ten hot brands, the same for every device type. */
  getAirHotBrand(): readonly Readonly<BrandItem>[] {
    return airHotBrands;
  },
};
