import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebHistory, type Router } from 'vue-router';
import { settle } from '../../tests/support/settle';
import { installTestRouter } from '../../tests/support/test-router';
import { back, isFirstPage, toNamed, untilFirst } from './nav';

describe('the first page of the tab', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
    history.replaceState(null, '');
  });

  // The tab's app began at history position 1; this document stands at position 3.
  it.each([
    ['navigate', true],
    ['reload', false],
    ['back_forward', false],
  ])('a document loaded by "%s" is the first page: %s', async (type, first) => {
    sessionStorage.setItem('nav.firstPosition', '1');
    history.replaceState({ position: 3 }, '');
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { type } as PerformanceNavigationTiming,
    ]);
    await installTestRouter('/main');
    expect(isFirstPage()).toBe(first);
  });
});

describe('pages over the browser history', () => {
  let router: Router;

  async function start(repeatTapMs = 0): Promise<void> {
    router = await installTestRouter('/main', { history: createWebHistory(), repeatTapMs });
  }

  /** Waits until the page of `path` is the current one. */
  async function onPage(path: string): Promise<void> {
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path));
    await settle();
  }

  /** Opens `/brandList` pages `count` deep; answers what each of them closes with. */
  async function openPages(count: number): Promise<Promise<unknown>[]> {
    const results: Promise<unknown>[] = [];
    for (let depth = 1; depth <= count; depth++) {
      results.push(toNamed('/brandList', { deviceType: depth }));
      await vi.waitFor(() =>
        expect(router.currentRoute.value.query['deviceType']).toBe(`${depth}`),
      );
      await settle();
    }
    return results;
  }

  beforeEach(() => start());
  afterEach(() => router.options.history.destroy());

  it('hands what a page closes with to its opener', async () => {
    const [result] = await openPages(1);
    back({ picked: 7 });
    await expect(result).resolves.toEqual({ picked: 7 });
    await onPage('/main');
  });

  it('answers undefined for a page closed by the back key', async () => {
    const [result] = await openPages(1);
    history.back();
    await expect(result).resolves.toBeUndefined();
    await onPage('/main');
  });

  it('counts the page the router started on as the first, and none above it', async () => {
    expect(isFirstPage()).toBe(true);
    const [result] = await openPages(1);
    expect(isFirstPage()).toBe(false);
    back();
    await result;
    await onPage('/main');
    expect(isFirstPage()).toBe(true);
  });

  it.each([1, 2, 3])('goes back to the first page from %i pages above it', async (depth) => {
    const results = await openPages(depth);
    untilFirst();
    await onPage('/main');
    expect(isFirstPage()).toBe(true);
    expect(await Promise.all(results)).toEqual(results.map(() => undefined));
  });

  it('stays on the first page when none is above it', async () => {
    const lengthBefore = history.length;
    untilFirst();
    await settle();
    expect(router.currentRoute.value.path).toBe('/main');
    expect(history.length).toBe(lengthBefore);
  });

  it.each([
    [0, '/webViewPage', false],
    [60_000, '/brandList', true],
  ])(
    'with a repeat-tap window of %i ms, a second tap lands on %s (dropped: %s)',
    async (windowMs, path, dropped) => {
      router.options.history.destroy();
      await start(windowMs);
      void toNamed('/brandList');
      await onPage('/brandList');
      const second = toNamed('/webViewPage');
      const answered = await Promise.race([second.then(() => true), settle().then(() => false)]);
      expect(router.currentRoute.value.path).toBe(path);
      expect(answered).toBe(dropped);
    },
  );
});
