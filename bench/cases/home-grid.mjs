import { launchBrowser } from '../lib.mjs';
import { previewHarness } from '../harness.mjs';

/** Runs of each side, taken in turns (A B B A …), each in a new browser. */
const RUNS = 4;
/** A mid-range phone runs script about this many times slower than the machine's CPU. */
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 360, height: 780 };
const CROWDED = 2000;
const FEW = 4;
const TABS = ['电视', '风扇', '灯光', '空调'];
const SETTLED = {
  privacy_accept: 'true',
  index_opint_dialog_show_time: String(Date.now()),
  index_opint_dialog_show: 'true',
};

/**
 * Runs in the page before its own script: notes every long task (`window.__longest()` answers the
 * longest since the last call, `window.__longTasks` all of them) and resolves `window.__firstCell`
 * with the time of the first frame that shows a cell of the home grid.
 */
function watchPage(prefs) {
  for (const [key, value] of Object.entries(prefs)) {
    localStorage.setItem(`CapacitorStorage.${key}`, value);
  }
  const tasks = [];
  let longest = 0;
  const note = (list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
      longest = Math.max(longest, entry.duration);
    }
  };
  const observer = new PerformanceObserver(note);
  observer.observe({ type: 'longtask', buffered: true });
  window.__longTasks = () => {
    note({ getEntries: () => observer.takeRecords() });
    return tasks;
  };
  window.__longest = () => {
    note({ getEntries: () => observer.takeRecords() });
    const answer = longest;
    longest = 0;
    return answer;
  };
  window.__firstCell = new Promise((resolve) => {
    const frame = (time) => {
      const cell = document.querySelector('.my-devices-tab .device-grid .cell');
      if (cell && cell.checkVisibility()) resolve(time);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Each scene of two holds `count` remotes, a quarter of each type, named by scene. */
const remotesOf = (count) =>
  [1, 2].flatMap((sceneId) =>
    Array.from({ length: count }, (_, i) => ({ name: `s${sceneId}-${i}`, typeId: i % 4, sceneId })),
  );

const FIRST_NAME = '.my-devices-tab .device-grid .cell .name';

/** The longest long task from `action` until `done(arg)` holds in the page, two frames on. */
async function longestTaskOf(page, action, done, arg) {
  await page.evaluate(() => window.__longest());
  await action();
  await page.waitForFunction(done, arg);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.evaluate(() => window.__longest());
}

/** One start of the home over `count` remotes a scene, in a new, throttled browser. */
async function openOnce(harness, count) {
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    await page.goto(harness);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    await page.evaluate((list) => window.harness.insertRemotes(list), remotesOf(count));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchPage, SETTLED);
    await page.goto(`${harness}/main?sim.ads=quick&sim.consent=accepted`);
    const firstRender = await page.evaluate(() => window.__firstCell);
    const startTasks = (await page.evaluate(() => window.__longTasks())).filter(
      (task) => task.start < firstRender,
    );
    await page.evaluate(() => window.__longest());

    let typeSwitch = 0;
    for (const tab of TABS) {
      const before = await page.locator(FIRST_NAME).first().textContent();
      const longest = await longestTaskOf(
        page,
        () => page.getByRole('tab', { name: tab, exact: true }).click(),
        ([selector, name]) => document.querySelector(selector)?.textContent !== name,
        [FIRST_NAME, before],
      );
      typeSwitch = Math.max(typeSwitch, longest);
    }
    const sceneSwitch = await longestTaskOf(
      page,
      () => page.evaluate(() => window.harness.fire('refreshSceneId', 2)),
      (selector) => document.querySelector(selector)?.textContent?.startsWith('s2-'),
      FIRST_NAME,
    );
    const cells = await page.locator('.my-devices-tab .device-grid .cell').count();
    return {
      firstRender,
      startLongTasks: startTasks.length,
      startLongest: Math.max(0, ...startTasks.map((task) => task.duration)),
      typeSwitch,
      sceneSwitch,
      cells,
    };
  } finally {
    await browser.close();
  }
}

export default {
  name: 'home grid',
  async run() {
    const harness = await previewHarness();
    try {
      const sides = [[], []];
      for (let i = 0; i < RUNS; i += 1) {
        const order = i % 2 === 0 ? [0, 1] : [1, 0];
        for (const side of order)
          sides[side].push(await openOnce(harness.url, side ? FEW : CROWDED));
      }
      const [crowded, few] = sides.map((runs) => (figure) => runs.map((r) => r[figure]));
      const row = (figure, name) => ({ figure, value: crowded(name), baseline: few(name) });
      return [
        row(
          `home, ${CROWDED} remotes a scene vs ${FEW}: first grid cell shown (ms)`,
          'firstRender',
        ),
        row('home start: long tasks before the first cell', 'startLongTasks'),
        row('home start: longest long task before the first cell (ms)', 'startLongest'),
        row('home type tab switch: longest long task (ms)', 'typeSwitch'),
        row('home scene switch: longest long task (ms)', 'sceneSwitch'),
        row('home grid cells in the page', 'cells'),
      ];
    } finally {
      harness.stop();
    }
  },
};
