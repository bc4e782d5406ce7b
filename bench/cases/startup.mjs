import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../lib.mjs';

/** Measured runs of each side; one more of each, first, warms the server and the disk cache. */
const RUNS = 15;
/** A mid-range phone runs script about this many times slower than the machine's CPU. */
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 360, height: 780 };
/** Ionic gives the shell the class `ion-page` as well: the outlet's child is the page shown. */
const PAGE_SHOWN = 'ion-router-outlet > .ion-page';
/** The tab bar takes taps once the main page has slid in. */
const MAIN_INTERACTIVE = '.bottom-bar .bar-item';

/**
 * Runs in the page before its own script. Resolves `window.__startup[name]` with the time (ms from
 * navigation) of the first animation frame in which the element has a box inside the viewport and
 * is neither transparent nor hidden, itself or through an ancestor.
 */
function watchStartup(selectors) {
  performance.setResourceTimingBufferSize(1000);
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.left > -1 &&
      box.right < innerWidth + 1 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const whenShown = (selector) =>
    new Promise((resolve) => {
      const frame = (time) => {
        if (shown(document.querySelector(selector))) resolve(time);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  window.__startup = Object.fromEntries(
    Object.entries(selectors).map(([name, selector]) => [name, whenShown(selector)]),
  );
}

/** The JS and CSS files whose last byte arrived by `time` (ms from navigation). */
function scriptsAndStylesBy(time) {
  return performance
    .getEntriesByType('resource')
    .filter(
      (entry) => entry.responseEnd <= time && /\.(js|css)$/.test(new URL(entry.name).pathname),
    )
    .map((entry) => entry.name);
}

/** One cold start in a new browser on a phone-sized, throttled page. */
async function openOnce(url, selectors) {
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const bodies = new Map();
    page.on('response', (response) =>
      bodies.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      ),
    );
    await page.addInitScript(watchStartup, selectors);
    await page.goto(url);
    const times = await page.evaluate(async (names) => {
      const entries = await Promise.all(
        names.map(async (name) => [name, await window.__startup[name]]),
      );
      return Object.fromEntries(entries);
    }, Object.keys(selectors));
    const files = await page.evaluate(scriptsAndStylesBy, times.shown);
    const loaded = await Promise.all(files.map((file) => bodies.get(file) ?? Buffer.alloc(0)));
    return {
      ...times,
      files: files.length,
      raw: loaded.reduce((total, body) => total + body.length, 0) / 1024,
      gzip: loaded.reduce((total, body) => total + gzipSync(body).length, 0) / 1024,
    };
  } finally {
    await browser.close();
  }
}

/**
 * Cold starts of both sides in the order A B B A A B …, so that a busy machine weighs on both
 * alike; each side's list of runs, the warm-up left out.
 */
async function alternate(sides) {
  for (const side of sides) await openOnce(side.url, side.selectors);
  const runs = sides.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 === 0 ? [0, 1] : [1, 0];
    for (const k of order) runs[k].push(await openOnce(sides[k].url, sides[k].selectors));
  }
  return runs;
}

export default {
  name: 'start-up',
  async run({ app, starter }) {
    const [appRuns, starterRuns] = await alternate([
      {
        url: `${app}/?sim.ads=quick&sim.consent=accepted`,
        selectors: { shown: PAGE_SHOWN, interactive: MAIN_INTERACTIVE },
      },
      { url: starter, selectors: { shown: PAGE_SHOWN } },
    ]);
    const of = (runs, key) => runs.map((run) => run[key]);
    return [
      {
        figure: 'splash page shown (ms)',
        value: of(appRuns, 'shown'),
        baseline: of(starterRuns, 'shown'),
      },
      {
        figure: 'JS + CSS before shown, gzip (kB)',
        value: of(appRuns, 'gzip'),
        baseline: of(starterRuns, 'gzip'),
      },
      {
        figure: 'JS + CSS before shown, raw (kB)',
        value: of(appRuns, 'raw'),
        baseline: of(starterRuns, 'raw'),
      },
      {
        figure: 'JS + CSS files before shown',
        value: of(appRuns, 'files'),
        baseline: of(starterRuns, 'files'),
      },
      {
        figure: 'main page interactive, consent given (ms)',
        value: of(appRuns, 'interactive'),
        baseline: of(starterRuns, 'shown'),
      },
    ];
  },
};
