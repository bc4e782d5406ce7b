/*
 * Checks the shipped brand lists against rules stricter than the app's own reader. Each file is
 * read from disk and passed through a parser that throws at the first bad entry. The parsed list
 * then feeds the checks on ids, names, initials, order and hot brands, and is compared with what
 * the app's reader makes of the same text. A later pass compares ids between the files, and the
 * parser itself is tried on small fixtures.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BrandCatalog } from '@/pages/brand/brand-catalog';

interface Brand {
  brandId: number;
  initial: string;
  cname: string;
  ename: string;
  pinyin: string;
}

const fileDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../public/packages/channel_pkg/assets/file',
);

/**
 * The number is the least count of brands the file must hold, so a list cut short by accident
 * fails even when its remaining entries are valid.
 */
const files: [name: string, minimum: number][] = [
  ['brand_air.json', 100],
  ['brand_tv.json', 100],
  ['brand_fan.json', 40],
  ['brand_lamp.json', 40],
];

// The brand page shows the app's ten hot brands for every device type and hands on their ids.
const hotBrands = BrandCatalog.getAirHotBrand().map((b) => [b.brandId, b.initial, b.cname]);

const keys = ['brandId', 'initial', 'cname', 'ename', 'pinyin'];

/** The brand page's reading rules, made stricter: every key present, typed and filled. */
function parseBrands(name: string, text: string): Brand[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error(`${name}: top level is not an array`);
  return parsed.map((entry: unknown, index) => {
    const where = `${name}[${index}]`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new Error(`${where} is not an object`);
    }
    const record = entry as Record<string, unknown>;
    // Both key lists are sorted before joining, so the order of keys in the file does not matter,
    // while a missing or an extra key changes the joined text and is named in the error.
    const found = Object.keys(record).sort().join();
    if (found !== [...keys].sort().join()) throw new Error(`${where} has the keys ${found}`);
    const { brandId, initial, cname, ename, pinyin } = record;
    // The type is tested first because nothing is converted: "1" and null stop there, and 1.5
    // stops at the integer test.
    if (typeof brandId !== 'number' || !Number.isSafeInteger(brandId) || brandId <= 0) {
      throw new Error(`${where}: brandId ${String(brandId)} is not a positive integer`);
    }
    for (const [key, value] of Object.entries({ initial, cname, ename, pinyin })) {
      if (typeof value !== 'string' || value.trim() !== value || value === '') {
        throw new Error(`${where}: ${key} is not a trimmed, non-empty text`);
      }
    }
    return record as unknown as Brand;
  });
}

const readText = (name: string): string => readFileSync(path.join(fileDir, name), 'utf8');
const readBrands = (name: string): Brand[] => parseBrands(name, readText(name));

describe.each(files)('%s', (name, minimum) => {
  // Runs while the tests are collected, so a malformed file fails the whole suite at load with the
  // parser's message, not one single test.
  const brands = readBrands(name);

  it("reads as the same list through the app's reader", () => {
    const items = BrandCatalog.parseBrandFile(readText(name));
    expect(items.map((b) => [b.brandId, b.initial, b.cname])).toEqual(
      brands.map((b) => [b.brandId, b.initial, b.cname]),
    );
  });

  it(`lists at least ${minimum} brands`, () => {
    expect(brands.length).toBeGreaterThanOrEqual(minimum);
  });

  it('files every brand under the capital initial of its pinyin', () => {
    for (const b of brands) {
      expect(b.pinyin, b.cname).toMatch(/^[a-z]+$/);
      expect(b.initial, b.cname).toMatch(/^[A-Z]$/);
      // For example, pinyin "geli" must be filed under "G". The second argument of each expect
      // puts the brand's name into the failure message.
      expect(b.initial, b.cname).toBe(b.pinyin.charAt(0).toUpperCase());
    }
  });

  it('has unique ids and unique names', () => {
    expect(new Set(brands.map((b) => b.brandId)).size).toBe(brands.length);
    expect(new Set(brands.map((b) => b.cname)).size).toBe(brands.length);
  });

  it('is in list order: by initial, then by pinyin', () => {
    const order = brands.map((b) => `${b.initial} ${b.pinyin} ${b.cname}`);
    // Compares by code unit, not by locale, so the result is the same on every machine. The space
    // after the pinyin sorts before any letter: "A ao" comes before "A aoke". The name decides
    // between equal pinyin.
    expect(order).toEqual([...order].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0)));
  });

  it.each(hotBrands)('holds the hot brand %i as %s %s', (brandId, initial, cname) => {
    expect(brands.find((b) => b.brandId === brandId)).toMatchObject({ initial, cname });
  });
});

describe('brand ids across the four files', () => {
  it('name the same brand wherever an id appears', () => {
    const nameOf = new Map<number, string>();
    for (const [name] of files) {
      for (const b of readBrands(name)) {
        // The first entry with an id fixes its name and later ones must agree; the file and id are
        // part of the compared text only to show where a clash lies.
        const known = nameOf.get(b.brandId);
        if (known === undefined) nameOf.set(b.brandId, b.cname);
        else expect(`${name}: ${b.brandId} ${b.cname}`).toBe(`${name}: ${b.brandId} ${known}`);
      }
    }
  });
});

describe('the strict reader', () => {
  const good = '"initial":"A","cname":"甲","ename":"A","pinyin":"a"';
  it('accepts a well-formed entry', () => {
    expect(parseBrands('fixture', `[{"brandId":1,${good}}]`)).toHaveLength(1);
  });

  it.each([
    ['a fractional id', `[{"brandId":1.5,${good}}]`],
    ['an id given as text', `[{"brandId":"1",${good}}]`],
    ['a null id', `[{"brandId":null,${good}}]`],
    ['a missing key', '[{"brandId":1,"initial":"A","cname":"甲","ename":"A"}]'],
    ['an extra key', `[{"brandId":1,"code":2,${good}}]`],
    ['an empty name', '[{"brandId":1,"initial":"A","cname":"","ename":"A","pinyin":"a"}]'],
    ['an element that is not an object', '[1]'],
    ['a top level that is not an array', `{"brandId":1,${good}}`],
  ])('rejects %s', (_label, text) => {
    expect(() => parseBrands('fixture', text)).toThrow();
  });
});
