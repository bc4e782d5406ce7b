/*
 * Tests WebViewController with a recording handler, a scripted probe in place of the network and,
 * for the time limit, a fake clock. A load goes from 'checking' to 'loading' once the probe has
 * answered and the frame is set, then to 'loaded' on frameLoaded; a rejected probe or the time
 * limit ends it as 'failed'. The tests also fix which sandbox rights each kind of document gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '@/utils/asset-loader';
import { deferred } from '@/utils/deferred';
import { classifyWebAddress, HELP_PAGE_KEY } from './web-address';
import { WebViewController, type NavigationHandler, type PageProbe } from './web-view-controller';

/**
 * Passed in as the app's origin, so the sandbox choice does not depend on where the tests run.
 */
const APP_ORIGIN = 'http://127.0.0.1:4330';

/**
 * Keeps the reports in their order, so a test can check the last progress value or the whole list
 * of titles.
 */
function recorder() {
  const progress: number[] = [];
  const titles: string[] = [];
  const handler: NavigationHandler = {
    onProgress: (p) => progress.push(p),
    onPageFinished: (t) => titles.push(t),
  };
  return { handler, progress, titles };
}

const reachable: PageProbe = () => Promise.resolve();
const unreachable: PageProbe = () => Promise.reject(new TypeError('Failed to fetch'));
// Keeps the fake clock of one test from reaching the next.
afterEach(() => vi.useRealTimers());

describe('WebViewController', () => {
  it('frames a web document with scripts in its own origin and reports its end', async () => {
    const { handler, progress, titles } = recorder();
    const view = new WebViewController(handler, { probe: reachable, appOrigin: APP_ORIGIN });
    view.load(classifyWebAddress('https://h5.example.org/service?appId=16'));
    // load sets this status before it returns; the frame has to wait for the probe's answer.
    expect(view.status.value).toBe('checking');
    await vi.waitFor(() => expect(view.status.value).toBe('loading'));
    expect(view.frame.value).toEqual({
      kind: 'web',
      src: 'https://h5.example.org/service?appId=16',
      sandbox: 'allow-scripts allow-same-origin',
    });
    view.frameLoaded('');
    expect(view.status.value).toBe('loaded');
    expect(progress.at(-1)).toBe(100);
    // An empty title is still reported, as it is.
    expect(titles).toEqual(['']);
  });

  it('frames the packaged help page from the assets, without scripts', async () => {
    const { handler, titles } = recorder();
    const view = new WebViewController(handler, { probe: reachable, appOrigin: APP_ORIGIN });
    view.load(classifyWebAddress(HELP_PAGE_KEY));
    await vi.waitFor(() =>
      expect(view.frame.value).toEqual({
        kind: 'asset',
        src: assetUrl(HELP_PAGE_KEY),
        sandbox: 'allow-same-origin',
      }),
    );
    view.frameLoaded('使用教程');
    expect(titles).toEqual(['使用教程']);
  });

  it('keeps a document of the app origin away from the app', async () => {
    const view = new WebViewController(recorder().handler, {
      probe: reachable,
      appOrigin: APP_ORIGIN,
    });
    view.load(classifyWebAddress(`${APP_ORIGIN}/splash`));
    // A framed document of the app's own origin with both scripts and allow-same-origin could
    // reach into the app, so the second right is left out.
    await vi.waitFor(() => expect(view.frame.value?.sandbox).toBe('allow-scripts'));
  });

  it.each([
    ['', 'empty'],
    ['javascript:alert(1)', 'refused'],
  ] as const)('shows a message and no frame for "%s"', (address, status) => {
    // A spy, because an address with nothing to load must not start a check either.
    const probe = vi.fn(reachable);
    const view = new WebViewController(recorder().handler, { probe });
    view.load(classifyWebAddress(address));
    expect(view.status.value).toBe(status);
    expect(view.frame.value).toBeUndefined();
    expect(probe).not.toHaveBeenCalled();
  });

  it('says the document failed when it cannot be reached, and loads it again on retry', async () => {
    let probe = unreachable;
    // The wrapper looks up `probe` at each call, so the swap below takes effect on retry; handing
    // over `unreachable` itself would keep the first answer.
    const view = new WebViewController(recorder().handler, { probe: (f, s) => probe(f, s) });
    view.load(classifyWebAddress('https://h5.example.org/policy'));
    await vi.waitFor(() => expect(view.status.value).toBe('failed'));
    expect(view.frame.value).toBeUndefined();
    const before = view.attempt.value;
    probe = reachable;
    view.retry();
    await vi.waitFor(() => expect(view.status.value).toBe('loading'));
    expect(view.attempt.value).toBe(before + 1);
  });

  it('gives up on a document that does not arrive in time and ignores a late answer', async () => {
    vi.useFakeTimers();
    // Holds the probe open until the test resolves it, well after the limit.
    const answer = deferred<undefined>();
    const view = new WebViewController(recorder().handler, {
      probe: async () => void (await answer.promise),
      timeoutMs: 1000,
    });
    view.load(classifyWebAddress('https://h5.example.org/policy'));
    // Shows the exact limit: at 999 of 1000 ms the check still runs, and one more millisecond ends
    // it.
    await vi.advanceTimersByTimeAsync(999);
    expect(view.status.value).toBe('checking');
    await vi.advanceTimersByTimeAsync(1);
    expect(view.status.value).toBe('failed');
    // The probe now succeeds too late. Advancing by 0 ms lets its followers run, so a wrong change
    // of status would show.
    answer.resolve(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(view.status.value).toBe('failed');
    // A report from the frame must not revive the failed load either.
    view.frameLoaded('late');
    expect(view.status.value).toBe('failed');
  });

  it('gives up on a frame that starts but never finishes', async () => {
    vi.useFakeTimers();
    const view = new WebViewController(recorder().handler, { probe: reachable, timeoutMs: 1000 });
    view.load(classifyWebAddress('https://h5.example.org/policy'));
    // Lets the probe's answer through without using up any of the limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(view.status.value).toBe('loading');
    // A successful probe does not lift the limit: the frame still has to report its end.
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.status.value).toBe('failed');
  });

  it('keeps a loaded document when its time would have run out', async () => {
    vi.useFakeTimers();
    const view = new WebViewController(recorder().handler, { probe: reachable, timeoutMs: 1000 });
    view.load(classifyWebAddress('https://h5.example.org/policy'));
    await vi.advanceTimersByTimeAsync(0);
    view.frameLoaded('');
    // Five times the limit passes, so a timer that outlived frameLoaded would have turned the
    // status to 'failed'.
    await vi.advanceTimersByTimeAsync(5000);
    expect(view.status.value).toBe('loaded');
  });
});
