import { median } from '../lib.mjs';

const RUNS = 7;

/** Time from navigation to the first contentful paint and to a selector being visible. */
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
    paints.push(
      await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ),
    );
    await context.close();
  }
  return { paint: median(paints), ready: median(ready) };
}

export default {
  name: 'start-up',
  async run({ browser, app, starter }) {
    const splash = await coldStart(
      browser,
      `${app}/?sim.ads=quick&sim.consent=accepted`,
      'ion-router-outlet > .ion-page',
    );
    const base = await coldStart(browser, starter, '#ready');
    return [
      { figure: 'first paint of the splash (ms)', value: splash.paint, baseline: base.paint },
      { figure: 'splash page shown (ms)', value: splash.ready, baseline: base.ready },
    ];
  },
};
