import type { Page } from '@playwright/test';
import type { RouteArgsInput, RouteName } from '@/routes/route-args';
import { expect, openHarness, test } from './support/fixtures';
import { settledHome, storePreferences } from './support/home';
import { expectPageOfAddress } from './support/page-of-address';

// The web page and the control page's usage link load a document into a script-less frame,
// where the trace recorder's scripts are refused.
test.use({ trace: 'off' });

const sims = 'sim.ads=quick&sim.consent=accepted';
const WIDTH = 360;

/** Where one page of the outlet is drawn in one animation frame. */
interface Frame {
  t: number;
  path: string;
  pages: { route: string; x: number; shown: boolean }[];
}

/**
 * Records, every animation frame for `ms`, where each page of the outlet is drawn: the left edge
 * of its first child with a box, which moves with the page whichever part of it is moved.
 */
function recordFrames(page: Page, ms: number): Promise<void> {
  return page.evaluate((ms) => {
    const frames: Frame[] = [];
    Object.assign(window, { slideFrames: frames });
    const start = performance.now();
    const sample = () => {
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
      frames.push({
        t: performance.now() - start,
        path: location.pathname,
        pages: pages.map((el) => {
          const child = [...el.children].find((c) => c.getBoundingClientRect().width > 0);
          return {
            route: el.getAttribute('data-route') ?? '?',
            x: Math.round(child?.getBoundingClientRect().left ?? Number.NaN),
            shown:
              !el.classList.contains('ion-page-hidden') &&
              !el.classList.contains('ion-page-invisible'),
          };
        }),
      });
      if (performance.now() - start < ms) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, ms);
}

/** The positions of one route's page in the frames it was shown in while the address was `path`. */
async function track(page: Page, route: string, path: string): Promise<number[]> {
  const frames = await page.evaluate(
    () => (window as unknown as { slideFrames: Frame[] }).slideFrames,
  );
  return frames
    .filter((f) => f.path === path)
    .flatMap((f) => f.pages.filter((p) => p.route === route && p.shown).map((p) => p.x));
}

/** Asserts a move across the screen: from `from` to `to`, through several frames in between. */
function expectSlide(xs: number[], from: number, to: number, what: string): void {
  expect(xs.length, `${what}: frames shown`).toBeGreaterThan(5);
  expect(xs[0], `${what}: first frame`).toBeGreaterThanOrEqual(Math.min(from, to) - 12);
  expect(xs[0], `${what}: first frame`).toBeLessThanOrEqual(Math.max(from, to) + 12);
  expect(Math.abs((xs[0] ?? 0) - from), `${what}: first frame ${xs[0]}`).toBeLessThan(40);
  expect(xs.at(-1), `${what}: last frame`).toBeCloseTo(to, -1);
  const between = xs.filter((x) => x > Math.min(from, to) + 10 && x < Math.max(from, to) - 10);
  expect(between.length, `${what}: frames on the way, seen ${xs.join(' ')}`).toBeGreaterThan(4);
}

interface Row<R extends RouteName = RouteName> {
  route: R;
  args?: RouteArgsInput<R>;
  /** The page below it, opened by its address. */
  below?: string;
}

const row = <R extends RouteName>(route: R, args?: RouteArgsInput<R>, below?: string): Row => ({
  route,
  args,
  below,
});

const match = { currentSceneId: 1, brandId: 97, cname: '格力' };
const rows: Row[] = [
  // The app's own launch page, which replaces itself with the home once the launch is done.
  row('/splash'),
  row('/main'),
  row('/webViewPage', { webUrl: 'packages/pkg_vorq/assets/file/help.html', title: '使用教程' }),
  row('/scenes'),
  row('/addScene'),
  row('/brandList', { deviceType: 1, currentSceneId: 1 }),
  row('/addDevice', { currentSceneId: 1, fromGuide: false }),
  row('/usedetail'),
  row('/matchdevice', { ...match, deviceType: 0 }),
  row('/about', undefined, 'customSev'),
  row('/setting/feedback'),
  row('/customSev'),
  row('/tvMatch', { ...match, deviceType: 1 }),
  row('/airMatch', { ...match, deviceType: 0 }),
  row('/fanMatch', { ...match, deviceType: 2 }),
  row('/lampMatch', { ...match, deviceType: 3 }),
  row('/airdetail'),
  row('/tvdetail'),
  row('/rfdetail'),
  row('/controlView', { currentSceneId: 1, typeId: 0, controlName: '空调' }),
];

test.describe('every page slides in over the one below and out again', () => {
  for (const { route, args, below = 'about' } of rows) {
    test(route, async ({ page }) => {
      await storePreferences(page, settledHome());
      const launch = route === '/splash' ? '&launch=app' : '';
      await openHarness(page, `${below}?${sims}${launch}`);
      await expectPageOfAddress(page);
      const base = `/${below}`;

      await recordFrames(page, 1200);
      await page.evaluate(({ route, args }) => void window.harness.nav.toNamed(route, args), {
        route,
        args,
      });
      await expect(page).toHaveURL(new RegExp(`${route}(\\?|$)`));
      await page.waitForTimeout(1300);
      const entering = await track(page, route, route);
      test
        .info()
        .annotations.push({ type: 'push', description: `${route}: ${entering.join(' ')}` });
      expectSlide(entering, WIDTH, 0, `${route} entering`);
      expect(
        Math.min(...(await track(page, base, route))),
        'the page below moves left',
      ).toBeLessThan(-40);
      await expectPageOfAddress(page);

      const top = await page.evaluate(() => location.pathname);
      await recordFrames(page, 1200);
      await page.evaluate(() => window.harness.nav.back());
      await expect(page).toHaveURL(new RegExp(`${base}(\\?|$)`));
      await page.waitForTimeout(1300);
      const leaving = await track(page, top, base);
      test.info().annotations.push({ type: 'back', description: `${top}: ${leaving.join(' ')}` });
      expectSlide(leaving, 0, WIDTH, `${top} leaving`);
      expect((await track(page, base, base))[0], 'the page below starts moved left').toBeLessThan(
        -40,
      );
      await expectPageOfAddress(page);
    });
  }
});
