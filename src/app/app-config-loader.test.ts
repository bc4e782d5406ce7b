/*
 * Runs the configuration loader on a stubbed fetch, so each case decides what the project file
 * holds. Every case gets newly loaded modules, because a text once loaded is served again without
 * another fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfigLoader } from './app-config-loader';

/**
 * A null body stands for a missing file and answers 404. The Response is made inside the mock
 * because a body can be read only once.
 */
function serveConfig(body: string | null) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => (body === null ? new Response('', { status: 404 }) : new Response(body))),
  );
}

describe('project configuration', () => {
  // A fresh module graph per case, so that the asset cache starts empty.
  let loader: typeof AppConfigLoader;
  beforeEach(async () => {
    vi.resetModules();
    vi.unstubAllGlobals();
    loader = (await import('./app-config-loader')).AppConfigLoader;
    // Imported after the reset as well, so that the holder set here is the very one the new loader
    // reads; without it getChannel would throw before any fetch.
    (await import('./product-config')).ProductConfigHolder.initProductConfig();
  });

  it('answers the channel of the file', async () => {
    serveConfig('{"channel": "003"}');
    await expect(loader.getChannel()).resolves.toBe('003');
  });

  it.each([
    ['a missing file', null, /HTTP 404/],
    ['text that is not JSON', '{channel: 003', /not JSON/],
    ['a JSON array', '["003"]', /not a JSON object/],
    ['no channel key', '{"other": "003"}', /no text under "channel"/],
    ['a channel that is a number', '{"channel": 3}', /no text under "channel"/],
  ])('fails on %s instead of answering a default', async (_label, body, message) => {
    serveConfig(body);
    await expect(loader.getChannel()).rejects.toThrow(message);
  });

  it('reads the file once, but tries again after a failed load', async () => {
    serveConfig(null);
    await expect(loader.getChannel()).rejects.toThrow();
    // The 404 must not be kept, so this second body is fetched; the third, "changed", must never
    // be seen.
    serveConfig('{"channel": "101"}');
    await expect(loader.getChannel()).resolves.toBe('101');
    serveConfig('{"channel": "changed"}');
    await expect(loader.getChannel()).resolves.toBe('101');
  });
});
