/*
 * Exercises nav.ts on the browser's own history and session storage. Pages are opened by `toNamed`
 * or a plain push and closed by `back`, `untilFirst`, `backToHome` or the browser's back; the
 * landing address is then awaited, because a move through history completes only after the call
 * has returned. Storage and history outlive a test, so the suites empty them around their tests,
 * and those on web history also destroy the router's history to drop its listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebHistory, type Router } from 'vue-router';
import { captureInfoLines } from '../../tests/support/console-lines';
import { installTestRouter } from '../../tests/support/test-router';
import { back, backToHome, isFirstPage, toNamed, untilFirst } from './nav';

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
    // As a position is already stored, only a `navigate` load overwrites it with the current one,
    // which then counts as first. Otherwise the 1 stays, and position 3 lies above it.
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

  // With a window of 0 a claim ends the moment it is made, and the strict `now < until` cannot
  // hold: quick successive calls all go through unless a test asks for a window.
  async function start(repeatTapMs = 0, first = '/main'): Promise<void> {
    sessionStorage.clear();
    history.replaceState(null, '');
    router = await installTestRouter(first, { history: createWebHistory(), repeatTapMs });
  }

  /** Waits until the page of `path` is the current one. */
  async function onPage(path: string): Promise<void> {
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path));
  }

  /** Opens `/brandList` pages `count` deep; answers what each of them closes with. */
  async function openPages(count: number): Promise<Promise<unknown>[]> {
    // Collected unawaited, since each promise settles only when its page closes. An array also
    // keeps the async function from waiting for them, as it would for a promise returned directly.
    const results: Promise<unknown>[] = [];
    for (let depth = 1; depth <= count; depth++) {
      results.push(toNamed('/brandList', { deviceType: depth }));
      // The path is the same at each depth, so the query tells when this page has arrived; the
      // number comes back from the address as text.
      await vi.waitFor(() =>
        expect(router.currentRoute.value.query['deviceType']).toBe(`${depth}`),
      );
    }
    return results;
  }

  beforeEach(() => start());
  afterEach(() => router.options.history.destroy());

  it('hands what a page closes with to its opener', async () => {
    const [result] = await openPages(1);
    // `back` takes the opener's resolver out of `waiting` before it moves, so the `settleAbove`
    // that runs on arrival cannot answer it with undefined first.
    back({ picked: 7 });
    await expect(result).resolves.toEqual({ picked: 7 });
    await onPage('/main');
  });

  it('answers undefined for a page closed by the back key', async () => {
    const [result] = await openPages(1);
    // This bypasses nav's `back`: the answer comes from `settleAbove` after the navigation, which
    // passes no result.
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
    // One move covers the whole depth, so a single `settleAbove` must answer every opener: from
    // position p with three pages above, those waiting at p+1, p+2 and p+3. The call settles once
    // the move is asked for, hence the wait for the address.
    await untilFirst();
    await onPage('/main');
    expect(isFirstPage()).toBe(true);
    expect(await Promise.all(results)).toEqual(results.map(() => undefined));
  });

  it('stays on the first page when none is above it', async () => {
    const lengthBefore = history.length;
    // The depth is 0 here, so `toFirst` returns before it moves anything.
    await untilFirst();
    expect(router.currentRoute.value.path).toBe('/main');
    expect(history.length).toBe(lengthBefore);
  });

  // The promise is dropped on purpose: it stays pending until the opened page closes, and awaiting
  // it would stall the step.
  const open = (name: '/about' | '/usedetail') => () => void toNamed(name);
  const steps = {
    'open /about': open('/about'),
    'open /usedetail': open('/usedetail'),
    back: () => back(),
    'back to the first page': () => void untilFirst(),
    'back to the home': () => backToHome(),
  };
  type Step = keyof typeof steps;

  /** The taps dropped as the same tap repeated: each says so, and does nothing more. */
  const repeatsOf = (lines: () => string[]) => () =>
    lines().filter((line) => line.endsWith('ignored: the same tap repeated'));

  // Above the home: /brandList?deviceType=1, /brandList?deviceType=2 and /webViewPage. A second
  // tap that lands where the first did is the first one repeated.
  it.each<[Step, Step, string, string]>([
    ['open /about', 'open /about', '/about', '/about'],
    ['open /about', 'open /usedetail', '/about', '/usedetail'],
    ['open /about', 'back', '/about', '/webViewPage'],
    ['back', 'back', '/brandList?deviceType=2', '/brandList?deviceType=2'],
    ['back', 'open /about', '/brandList?deviceType=2', '/about'],
    ['back', 'back to the first page', '/brandList?deviceType=2', '/brandList?deviceType=2'],
    ['back to the home', 'back', '/main', '/main'],
  ])(
    'within the repeat-tap window, "%s" then "%s" lands on %s, then %s',
    async (first, second, between, end) => {
      // The window is far longer than the waits below, so the second step falls inside it however
      // slowly the first one lands.
      await start(60_000);
      // Plain pushes make no claim, which leaves the first step as the first tap; through
      // `toNamed`, the setup itself would count.
      for (const deviceType of [1, 2])
        await router.push({ path: '/brandList', query: { deviceType } });
      await router.push('/webViewPage');
      const repeats = repeatsOf(captureInfoLines());
      steps[first]();
      await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(between));
      steps[second]();
      // For a dropped tap this holds at once, as the address is already `end`. The count of logged
      // repeats is what tells a refused tap from one still on its way.
      await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(end));
      expect(repeats()).toHaveLength(end === between ? 1 : 0);
      expect(router.currentRoute.value.fullPath).toBe(end);
    },
  );
  it('takes a burst of backs, each soon after the one before, for one tap', async () => {
    await start(100);
    for (const deviceType of [1, 2])
      await router.push({ path: '/brandList', query: { deviceType } });
    await router.push('/webViewPage');
    const repeats = repeatsOf(captureInfoLines());
    // Only the clock that `claim` reads is faked; the timers and the history moves stay real.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      // With a window of 100 ms the first tap holds until 100, the one at 70 extends that to 170,
      // and the one at 140 is still inside. Without the extension the third would close another
      // page.
      for (let tap = 0; tap < 3; tap++) {
        back();
        // Three taps 70 ms apart span more than one window: the repeats hold it open.
        vi.advanceTimersByTime(70);
      }
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() =>
      expect(router.currentRoute.value.fullPath).toBe('/brandList?deviceType=2'),
    );
    expect(repeats()).toHaveLength(2);
    expect(router.currentRoute.value.fullPath).toBe('/brandList?deviceType=2');
  });
});

describe('the home, from the first page', () => {
  let router: Router;

  async function start(first: string): Promise<void> {
    sessionStorage.clear();
    history.replaceState(null, '');
    router = await installTestRouter(first, { history: createWebHistory() });
  }

  afterEach(() => router.options.history.destroy());

  it.each([
    ['/about', '/main'],
    ['/matchdevice', '/main'],
    ['/main', '/main'],
  ])('back on %s as the first page opens %s in its place', async (first, home) => {
    await start(first);
    const lengthBefore = history.length;
    // On the first page `back` replaces the entry instead of moving, so the history keeps its
    // length; on the home itself it navigates nowhere.
    back();
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(home));
    expect(isFirstPage()).toBe(true);
    expect(history.length).toBe(lengthBefore);
  });

  it.each([
    ['/main', 2],
    ['/addDevice', 3],
    ['/controlView', 1],
    ['/lampMatch', 0],
  ])(
    'from %s as the first page with %i pages above, ends on the home alone',
    async (first, depth) => {
      await start(first);
      // Taken before the pushes: ending on this same position shows that the home replaced the
      // first page's entry and was not pushed above it.
      const firstPosition = (history.state as { position: number }).position;
      // The changing `n` keeps the addresses distinct, as the router refuses a push to the address
      // it is already on.
      for (let n = 1; n <= depth; n++) await router.push({ path: '/brandList', query: { n } });
      backToHome();
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main'));
      expect(router.currentRoute.value.path).toBe('/main');
      expect(isFirstPage()).toBe(true);
      expect(history.state).toMatchObject({ position: firstPosition });
      expect(sessionStorage.getItem('nav.homeWanted')).toBeNull();
    },
  );

  it('goes on to the home once the first page has loaded as a document on the way back', async () => {
    // With a null state the router stamps the bare entry with `history.length - 1`, and the push
    // after it gets one more: at a length of 5, positions 4 and 5, so the stored 5 marks the
    // pushed page as first.
    sessionStorage.clear();
    history.replaceState(null, '');
    // The first page's entry: the one the test router pushes over the bare entry.
    sessionStorage.setItem('nav.firstPosition', String(history.length));
    // Must be set before the router starts: the first successful navigation consumes the wish, and
    // only then is the home opened in place.
    sessionStorage.setItem('nav.homeWanted', '1');
    router = await installTestRouter('/addDevice', { history: createWebHistory() });
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main'));
    expect(isFirstPage()).toBe(true);
    expect(sessionStorage.getItem('nav.homeWanted')).toBeNull();
  });
});
