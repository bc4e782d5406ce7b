/*
 * Checks the facts the about page shows, and what it falls back to when a source gives nothing
 * usable. Tests that pass no services run on the platform's own ones, with `fetch` stubbed to
 * serve files from `public`; the others pass in fixed answers. After `start()` the refs and
 * `linkOf` are read. Both reads handle their own failures, so awaiting `start()` succeeds even
 * when one of them has failed.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductConfigHolder } from '@/app/product-config';
import { H5Type } from '@/pages/web/h5-url-util';
import { version as bundleVersion } from '../../../package.json';
import { AboutInfo, type AboutServices } from './about-info';

/** Serves the app's real asset files, as the preview server does. */
function serveAssets(): void {
  // The dummy base lets a relative address parse as well as an absolute one; just the path is
  // used. A file that can't be read becomes a 404 response, so the caller sees a missing asset and
  // not a rejected fetch.
  vi.stubGlobal('fetch', async (url: string) => {
    try {
      return new Response(await readFile(`public${new URL(url, 'http://app').pathname}`));
    } catch {
      return new Response('', { status: 404 });
    }
  });
}

/**
 * Takes a promise and not a text, so that a test can decide when, and whether, the channel
 * arrives.
 */
const channelOf =
  (answer: Promise<string>): AboutServices['channel'] =>
  () =>
    answer;

beforeEach(() => {
  // Drops the `fetch` stub of the test before, so that a test which serves no assets doesn't
  // inherit it.
  vi.unstubAllGlobals();
  ProductConfigHolder.initProductConfig();
});

describe('about page facts', () => {
  it('shows the bundle name and version where no package can be asked (web), and logs it', async () => {
    const info = vi.spyOn(console, 'info');
    serveAssets();
    const about = new AboutInfo();
    await about.start();
    expect(about.appName.value).toBe('Velmora');
    expect(about.version.value).toBe(bundleVersion);
    expect(about.version.value).toMatch(/^\d+\.\d+\.\d+$/);
    expect(info).toHaveBeenCalledWith('[about]', 'no package information', expect.any(String));
  });

  // Name and version fall back separately. A value that is no string counts as empty, so the name
  // 7 ends as the configured "Velmora" and the version null as the bundle's version.
  it.each([
    ['a full answer', { name: '遥控精灵', version: '2.3.1' }, '遥控精灵', '2.3.1'],
    ['an answer without a version', { name: '遥控精灵' }, '遥控精灵', bundleVersion],
    ['values of the wrong kind', { name: 7, version: null }, 'Velmora', bundleVersion],
    ['empty texts', { name: '', version: '' }, 'Velmora', bundleVersion],
  ])('reads %s of the package information', async (_label, answer, name, version) => {
    const about = new AboutInfo({
      packageInfo: async () => answer,
      channel: channelOf(Promise.resolve('003')),
    });
    await about.start();
    expect([about.appName.value, about.version.value]).toEqual([name, version]);
  });

  it('builds both document addresses with the configured channel as alias code', async () => {
    serveAssets();
    const about = new AboutInfo();
    await about.start();
    expect(about.channel.value).toBe('101');
    expect(about.linkOf(H5Type.policy)).toEqual({
      webUrl: expect.stringMatching(/^https:\/\/[^/]+\/policy\?appId=\d{2}&aliasCode=101$/),
      title: '隐私政策',
    });
    expect(about.linkOf(H5Type.service)).toEqual({
      webUrl: expect.stringMatching(/^https:\/\/[^/]+\/service\?appId=\d{2}&aliasCode=101$/),
      title: '用户协议',
    });
  });

  it('opens the documents without an address while the channel is unknown', async () => {
    // The promise executor runs at once and replaces this placeholder, so `answer` already settles
    // the channel by the time `start()` is called.
    let answer: (channel: string) => void = () => undefined;
    const about = new AboutInfo({
      packageInfo: async () => ({}),
      channel: channelOf(new Promise((resolve) => (answer = resolve))),
    });
    const started = about.start();
    // Runs while the channel read is still waiting: the title is there, the address isn't.
    expect(about.linkOf(H5Type.policy)).toEqual({ webUrl: '', title: '隐私政策' });
    answer('003');
    await started;
    expect(about.linkOf(H5Type.policy).webUrl).toMatch(/aliasCode=003$/);
  });

  it('keeps the channel empty and logs when the project configuration cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn');
    const about = new AboutInfo({
      packageInfo: async () => ({}),
      channel: channelOf(Promise.reject(new Error('project_config.json is not JSON'))),
    });
    await about.start();
    expect(about.channel.value).toBe('');
    expect(about.linkOf(H5Type.service)).toEqual({ webUrl: '', title: '用户协议' });
    // The third argument must carry the cause, so that the log tells a broken configuration from
    // other failures.
    expect(warn).toHaveBeenCalledWith(
      '[about]',
      'no channel: the documents open without an address',
      expect.stringContaining('not JSON'),
    );
  });
});
