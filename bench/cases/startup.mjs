import { median } from '../lib.mjs';

const RUNS = 7;

/** The first contentful paint, waited for: it may be reported after the page is already shown. */
function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 5000);
      }),
  );
}

/** Median time from navigation to the first contentful paint and to a selector being visible. */
async function coldStart(browser, url, selector) {
  const paints = [];
  const ready = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ state: 'visible' });
    ready.push(Date.now() - started);
    paints.push(await firstContentfulPaint(page));
    await context.close();
  }
  return { paint: median(paints), ready: median(ready) };
}

export default {
  name: 'start-up',
  async run({ browser, app, starter }) {
    const start = `${app}/?sim.ads=quick&sim.consent=accepted`;
    const splash = await coldStart(browser, start, 'ion-router-outlet > .ion-page');
    // The tab bar takes taps once the main page has entered.
    const main = await coldStart(browser, start, '.bottom-bar .bar-item');
    const base = await coldStart(browser, starter, '#ready');
    return [
      { figure: 'first paint of the splash (ms)', value: splash.paint, baseline: base.paint },
      { figure: 'splash page shown (ms)', value: splash.ready, baseline: base.ready },
      { figure: 'main page interactive (ms)', value: main.ready, baseline: base.ready },
    ];
  },
};
