/*
 * Checks three shipped static files: the channel configuration, the fan's Lottie animation and the
 * help page. They are read straight from public/ on disk, without the app's loaders. The animation
 * and the help page are read once while tests are collected and shared within their group, while
 * the configuration is read again in each test that needs it.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const channelFile = (name: string): string =>
  path.join(root, 'public/packages/channel_pkg/assets/file', name);
const vorqFile = (name: string): string =>
  path.join(root, 'public/packages/pkg_vorq/assets/file', name);

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));
/**
 * Null and arrays also have the type "object", so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

describe('project configuration', () => {
  it('names the product channel as a text', () => {
    const config = readJson(channelFile('project_config.json'));
    expect(isObject(config)).toBe(true);
    // The channel must be a text because leading zeros count: "003" as a number would be 3.
    expect(isObject(config) && config['channel']).toMatch(/^\d+$/);
  });

  it('does not ship the channel that forces the strict consent tick', () => {
    const config = readJson(channelFile('project_config.json'));
    expect(isObject(config) && config['channel']).not.toBe('003');
  });
});

describe('fan animation', () => {
  const file = vorqFile('lottie_fan.json');
  const anim = readJson(file);
  // Throws during collection, and also narrows the type so that the tests below can index the
  // animation.
  if (!isObject(anim)) throw new Error('lottie_fan.json is not a JSON object');

  it('has the top-level keys of an animation file', () => {
    for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers'])
      expect(anim, key).toHaveProperty(key);
    expect(typeof anim['v']).toBe('string');
    expect(anim['fr']).toBeGreaterThan(0);
  });

  it('is drawn on a 190 by 190 canvas', () => {
    expect([anim['w'], anim['h']]).toEqual([190, 190]);
  });

  it('keeps every layer on screen for the whole loop', () => {
    const { ip, op, layers } = anim;
    expect(typeof ip === 'number' && typeof op === 'number' && op > ip).toBe(true);
    expect(Array.isArray(layers) && layers.length > 0).toBe(true);
    for (const layer of layers as unknown[]) {
      if (!isObject(layer)) throw new Error('a layer is not an object');
      // A layer may reach beyond the loop but not fall short: in a loop from 0 to 60, a layer from
      // 10 to 60 would be missing for the first ten frames.
      expect(layer['ip'] as number).toBeLessThanOrEqual(ip as number);
      expect(layer['op'] as number).toBeGreaterThanOrEqual(op as number);
    }
  });

  it('turns the blades by a whole number of blade steps, so the loop has no jump', () => {
    const layers = anim['layers'] as Record<string, unknown>[];
    const blades = layers.find((l) => l['nm'] === 'blades');
    const rotation = (
      blades?.['ks'] as Record<string, { a: number; k: { t: number; s: number[] }[] }>
    )['r'];
    // In Lottie, 1 marks an animated property, whose k is a list of keyframes and not a fixed
    // value.
    expect(rotation?.a).toBe(1);
    const keys = rotation?.k ?? [];
    const first = keys[0];
    const last = keys[keys.length - 1];
    // The keyframes must span the whole loop, or the blades would stand still for part of it.
    expect(first?.t).toBe(anim['ip']);
    expect(last?.t).toBe(anim['op']);
    const turned = (last?.s[0] ?? 0) - (first?.s[0] ?? 0);
    // Needed beside the next check, since a fan that does not turn also leaves no remainder.
    expect(turned).not.toBe(0);
    // One blade step is 120 degrees: a turn of 360 leaves 0 and ends on the same picture, a turn
    // of 90 leaves 90 and would jump.
    expect(turned % 120).toBe(0);
  });

  it('stays small', () => {
    expect(statSync(file).size).toBeLessThan(16_000);
  });
});

describe('help page', () => {
  const html = readFileSync(vorqFile('help.html'), 'utf8');

  it('is a Chinese page sized for a phone screen', () => {
    expect(html).toMatch(/^<!doctype html>/i);
    expect(html).toContain('<html lang="zh-CN">');
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toMatch(/<meta name="viewport" content="width=device-width/);
    expect(html).toContain('<title>使用教程</title>');
  });

  it('loads nothing from outside and runs no script', () => {
    expect(html).not.toMatch(/<script|<link|<iframe|<img|@import|url\(/i);
    // Refuses these attributes whatever their value, so even a link within the page fails.
    expect(html).not.toMatch(/\s(src|href)=/i);
    // Catches inline handlers such as onclick=, which run script without a script tag.
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  it.each(['红外发射器', '添加设备', '品牌', '已开机', '未响应', '！请先连接红外设备'])(
    'explains %s',
    (term) => {
      expect(html).toContain(term);
    },
  );
});
