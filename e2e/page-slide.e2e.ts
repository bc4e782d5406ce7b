import type { Page } from '@playwright/test';
import type { RouteArgsInput, RouteName } from '@/routes/route-args';
import { expect, openHarness, test } from './support/fixtures';
import { dialogFreeHome, storePreferences } from './support/home';
import { expectPageOfAddress } from './support/page-of-address';

// The web page and the control page's usage link load a document into a script-less frame,
// where the trace recorder's scripts are refused.
test.use({ trace: 'off' });

const sims = 'sim.ads=quick&sim.consent=accepted';
const WIDTH = 360;
/** How far from its start a slide may be in the first frame drawn: a quarter of the screen. */
const NEAR = WIDTH / 4;

/** Where each page of the outlet is drawn in one animation frame, and under which address. */
interface Frame {
  path: string;
  pages: { route: string; x: number; shown: boolean }[];
}

interface Recording {
  frames: Frame[];
  done: boolean;
}

/**
 * Starts recording, every animation frame, where each page of the outlet is drawn: the left edge
 * of its first child with a box, which moves with the page whichever part of it is moved. It
 * stops a few frames after the outlet's transition has ended.
 */
function startRecording(page: Page): Promise<void> {
  return page.evaluate(() => {
    const recording: Recording = { frames: [], done: false };
    Object.assign(window, { slideRecording: recording });
    let framesLeft = Number.POSITIVE_INFINITY;
    document.addEventListener('ionNavDidChange', () => (framesLeft = 5), {
      capture: true,
      once: true,
    });
    const sample = () => {
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
      recording.frames.push({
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
      framesLeft -= 1;
      if (framesLeft > 0) requestAnimationFrame(sample);
      else recording.done = true;
    };
    requestAnimationFrame(sample);
  });
}

/** The recorded frames, once the recording has stopped. */
async function recordedFrames(page: Page): Promise<Frame[]> {
  const handle = await page.waitForFunction(() => {
    const recording = (window as unknown as { slideRecording: Recording }).slideRecording;
    return recording.done && recording.frames;
  });
  return (await handle.jsonValue()) as Frame[];
}

/** Where a route's page was drawn in the frames it was shown in while the address was `path`. */
function track(frames: Frame[], route: string, path: string): number[] {
  return frames
    .filter((f) => f.path === path)
    .flatMap((f) => f.pages.filter((p) => p.route === route && p.shown).map((p) => p.x));
}

/**
 * Asserts a move across the screen: first drawn near `from`, last at `to`, and drawn on the way
 * there (a busy machine may drop some frames of a slide, never all of them).
 */
function expectSlide(xs: number[], from: number, to: number, what: string): void {
  const seen = `${what}, seen ${xs.join(' ')}`;
  expect(xs.length, `${seen}: frames shown`).toBeGreaterThan(5);
  expect(Math.abs((xs[0] ?? Number.NaN) - from), `${seen}: first frame`).toBeLessThanOrEqual(NEAR);
  expect(Math.abs((xs.at(-1) ?? Number.NaN) - to), `${seen}: last frame`).toBeLessThanOrEqual(2);
  const between = xs.filter((x) => x > Math.min(from, to) + 10 && x < Math.max(from, to) - 10);
  expect(between.length, `${seen}: frames on the way`).toBeGreaterThanOrEqual(2);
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
      await storePreferences(page, dialogFreeHome());
      const launch = route === '/splash' ? '&launch=app' : '';
      await openHarness(page, `${below}?${sims}${launch}`);
      await expectPageOfAddress(page);
      const base = `/${below}`;

      await startRecording(page);
      await page.evaluate(({ route, args }) => void window.harness.nav.toNamed(route, args), {
        route,
        args,
      });
      await expect(page).toHaveURL(new RegExp(`${route}(\\?|$)`));
      const pushed = await recordedFrames(page);
      const entering = track(pushed, route, route);
      test
        .info()
        .annotations.push({ type: 'push', description: `${route}: ${entering.join(' ')}` });
      expectSlide(entering, WIDTH, 0, `${route} entering`);
      expect(Math.min(...track(pushed, base, route)), 'the page below moves left').toBeLessThan(
        -40,
      );

      // The splash hands over to the home once the launch is done; the home is what leaves.
      const top = route === '/splash' ? '/main' : route;
      await expect(page).toHaveURL(new RegExp(`${top}(\\?|$)`));
      await expectPageOfAddress(page);
      await startRecording(page);
      await page.evaluate(() => window.harness.nav.back());
      await expect(page).toHaveURL(new RegExp(`${base}(\\?|$)`));
      const popped = await recordedFrames(page);
      const leaving = track(popped, top, base);
      test.info().annotations.push({ type: 'back', description: `${top}: ${leaving.join(' ')}` });
      expectSlide(leaving, 0, WIDTH, `${top} leaving`);
      expect(track(popped, base, base)[0], 'the page below starts moved left').toBeLessThan(-40);
      await expectPageOfAddress(page);
    });
  }
});
