/*
 * Checks the catalogue from two sides: small hand-written texts pin down how a brand file is
 * parsed or refused, and the files actually delivered are then read from disk and parsed the same
 * way. The path goes from a device-type number to a remote type, to an asset key, to text and
 * finally to brands, which are grouped at the end to show that none gets lost.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProductConfigHolder } from '@/app/product-config';
import { DeviceTypeCatalog } from '@/pages/device/device-type-catalog';
import { RemoteControlType } from '@/protocol/remote-control-type';
import { BrandCatalog, BrandFileError } from './brand-catalog';
import { groupByInitial } from './brand-groups';

// Asset keys are built from the product configuration's asset path, so it has to be set before any
// key is asked for.
beforeAll(() => ProductConfigHolder.initProductConfig());

/**
 * Spreads each brand into a plain object of its own fields, so the expectations can be written as
 * literals; `ename` and `pinyin` never appear because the parser checks them without keeping them.
 */
const fields = (text: string) => BrandCatalog.parseBrandFile(text).map((b) => ({ ...b }));

describe('reading a brand file', () => {
  it('keeps every brand in file order with its id, initial and name', () => {
    const text = JSON.stringify([
      { brandId: 2, initial: 'B', cname: '乙', ename: 'B', pinyin: 'yi' },
      { brandId: 1, initial: 'A', cname: '甲', ename: 'A', pinyin: 'jia' },
    ]);
    expect(fields(text)).toEqual([
      { brandId: 2, initial: 'B', cname: '乙', showInitial: false },
      { brandId: 1, initial: 'A', cname: '甲', showInitial: false },
    ]);
  });

  // Each row's last value holds only what should be present; the test fills the other fields with
  // undefined, so a null that slipped through as null would fail.
  it.each([
    ['missing keys', '[{}]', {}],
    [
      'null values',
      '[{"brandId":null,"initial":null,"cname":null,"ename":null,"pinyin":null}]',
      {},
    ],
    ['extra keys', '[{"brandId":3,"code":"x","initial":"C"}]', { brandId: 3, initial: 'C' }],
  ])('reads %s as absent values', (_label, text, present) => {
    const [brand] = fields(text);
    const expected = { brandId: undefined, initial: undefined, cname: undefined, ...present };
    expect(brand).toMatchObject(expected);
  });

  // Parsing accepts any text as an initial. The A to Z rule belongs to the grouping step, so "#"
  // survives here.
  it('loads a brand filed under a letter outside A to Z; only the list leaves it out', () => {
    expect(fields('[{"brandId":4,"initial":"#","cname":"丁"}]')).toEqual([
      { brandId: 4, initial: '#', cname: '丁', showInitial: false },
    ]);
  });

  it('reads an empty array as no brands', () => {
    expect(BrandCatalog.parseBrandFile('[]')).toEqual([]);
  });

  // One bad value rejects the whole file, even after good entries: in the third row brand 0 is
  // fine and the message names brand 1. The id 18014398509481985 is 2^54 + 1, which JSON parsing
  // rounds to a whole number, so a plain integer check would let it pass as a different id.
  it.each([
    ['text that is not JSON', '[{"brandId":1,}]', /not JSON/],
    ['a top level that is not an array', '{"brandId":1}', /top level/],
    ['an element that is a number', '[{"brandId":1},2]', /brand 1 is not an object/],
    ['an element that is null', '[null]', /brand 0 is not an object/],
    ['an element that is an array', '[["A"]]', /brand 0 is not an object/],
    ['an id given as text', '[{"brandId":"97"}]', /"brandId" is not an integer/],
    ['a fractional id', '[{"brandId":9.5}]', /"brandId" is not an integer/],
    ['an id beyond safe integers', '[{"brandId":18014398509481985}]', /"brandId"/],
    ['an initial given as a number', '[{"initial":1}]', /"initial" is not a text/],
    ['a name given as true', '[{"cname":true}]', /"cname" is not a text/],
    ['an English name given as a number', '[{"ename":5}]', /"ename" is not a text/],
    ['a pinyin given as an object', '[{"pinyin":{}}]', /"pinyin" is not a text/],
  ])('fails the whole file for %s', (_label, text, message) => {
    // The text is parsed twice because one assertion checks the error's class and the other its
    // message.
    expect(() => BrandCatalog.parseBrandFile(text)).toThrow(BrandFileError);
    expect(() => BrandCatalog.parseBrandFile(text)).toThrow(message);
  });
});

describe('brand files', () => {
  // 7 and -1 match no device type and must end up at the air conditioner's file.
  it.each([
    [0, 'packages/channel_pkg/assets/file/brand_air.json'],
    [1, 'packages/channel_pkg/assets/file/brand_tv.json'],
    [2, 'packages/channel_pkg/assets/file/brand_fan.json'],
    [3, 'packages/channel_pkg/assets/file/brand_lamp.json'],
    [7, 'packages/channel_pkg/assets/file/brand_air.json'],
    [-1, 'packages/channel_pkg/assets/file/brand_air.json'],
  ])('device type %i reads %s', (deviceType, key) => {
    expect(BrandCatalog.brandFileKey(DeviceTypeCatalog.getControlType(deviceType))).toBe(key);
  });

  it.each([
    RemoteControlType.AIR,
    RemoteControlType.TV,
    RemoteControlType.FAN,
    RemoteControlType.LAMP,
  ])('the delivered file of type %i loads and lists every brand', (type) => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const text = readFileSync(`public/${BrandCatalog.brandFileKey(type)}`, 'utf8');
    const brands = BrandCatalog.parseBrandFile(text);
    expect(brands.length).toBeGreaterThan(0);
    // Grouping drops brands whose initial is not a single capital A to Z, so equal lengths prove
    // that every delivered brand can be reached in the list.
    expect(groupByInitial(brands)).toHaveLength(brands.length);
  });
});
