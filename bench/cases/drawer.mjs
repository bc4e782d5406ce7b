/*
 * Measures how long script blocks the page when the remote-control drawer opens and when its edit
 * mode is toggled, beside a plain page given the same remote count. The run first stores the
 * remotes through the harness page, then visits the two addresses in turns in that same browser
 * page. Each visit injects a fresh long-task watcher after loading and reads it around every
 * action. The medians of those readings become the rows returned.
 */
import { alternatingMedians, previewBenchPage } from '../compare.mjs';
import { previewHarness } from '../harness.mjs';

const RUNS = 5;
const REMOTES = 2000;

/** Notes every long task from now on; `window.__longest()` answers the longest since the last call. */
function watchLongTasks() {
  let longest = 0;
  const note = (list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  };
  const observer = new PerformanceObserver(note);
  // Browsers report only tasks over 50 ms here, so an answer of 0 means none was that long.
  // Without `buffered`, tasks from the page's loading stay out.
  observer.observe({ type: 'longtask' });
  window.__longest = () => {
    // Takes in entries queued but not yet delivered to the observer; otherwise a late one would
    // count towards the next action.
    note({ getEntries: () => observer.takeRecords() });
    const answer = longest;
    longest = 0;
    return answer;
  };
}

/** Two frames after `action`, so that its rendering has been done and any long task noted. */
async function longestTaskOf(page, action) {
  // The answer is dropped: this call only resets the maximum, so earlier tasks don't count.
  await page.evaluate(() => window.__longest());
  await action();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.evaluate(() => window.__longest());
}

/**
 * One open of a drawer page: the longest long task while the drawer opens, and while edit mode is
 * switched on and off again; and the rows in the page.
 */
async function openOnce(page, url) {
  await page.goto(url);
  // The title shows once the remotes have been loaded.
  await page.locator('.control-page .title-area h1').waitFor();
  // Injected as source text, so the function can't use names of this module. Each navigation
  // discards it, hence once per visit.
  await page.addScriptTag({ content: `(${watchLongTasks})()` });
  const drawer = page.locator('.control-drawer');
  const open = await longestTaskOf(page, () =>
    page.evaluate(() => document.querySelector('ion-menu').open()),
  );
  const toggle = drawer.locator('.bar .icon-key');
  const on = await longestTaskOf(page, async () => {
    await toggle.click();
    await drawer.getByText('取消', { exact: true }).waitFor();
  });
  const off = await longestTaskOf(page, async () => {
    await toggle.click();
    await drawer.getByText('取消', { exact: true }).waitFor({ state: 'detached' });
  });
  const rows = await drawer.locator('[role="listitem"]').count();
  // The slower direction counts: 120 ms on and 80 ms off give 120.
  return { open, edit: Math.max(on, off), rows };
}

export default {
  name: 'drawer',
  async run({ browser }) {
    const plainServer = await previewBenchPage('bench/vite.drawer-plain.config.ts');
    const harness = await previewHarness();
    const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
    try {
      const page = await context.newPage();
      await page.goto(harness.url);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      // Runs once, before any measured visit; the control page shares the harness's origin and
      // context, so it can read what is stored here.
      const first = await page.evaluate(async (count) => {
        await window.harness.insertRemotes(
          Array.from({ length: count }, (_, i) => ({
            name: `遥控器${i}`,
            typeId: i % 4,
            sceneId: 1,
          })),
        );
        const [newest] = await window.harness.remotesOf(1);
        return newest;
      }, REMOTES);
      const query = new URLSearchParams({
        id: String(first.id),
        typeId: String(first.typeId),
        currentSceneId: '1',
        controlName: first.name,
      });
      const app = `${harness.url}/controlView?${query}&sim.ads=quick&sim.consent=accepted`;
      const plain = `${plainServer.url}/?remotes=${REMOTES}`;
      const [drawer, baseline] = await alternatingMedians(RUNS, [app, plain], (url) =>
        openOnce(page, url),
      );
      return [
        {
          figure: `drawer opened, ${REMOTES} remotes: longest long task (ms)`,
          value: drawer.open,
          baseline: baseline.open,
        },
        {
          figure: 'drawer edit mode on and off: longest long task (ms)',
          value: drawer.edit,
          baseline: baseline.edit,
        },
        { figure: 'drawer rows in the page', value: drawer.rows, baseline: baseline.rows },
      ];
    } finally {
      await context.close();
      harness.stop();
      plainServer.stop();
    }
  },
};
