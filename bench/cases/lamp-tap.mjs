import { median } from '../lib.mjs';
import { previewHarness } from '../harness.mjs';

const TAPS = 50;

/**
 * Notes, in the page, when each tap was dispatched, when the switch's pattern reached the
 * infrared channel and when an empty click handler ran.
 */
function instrument() {
  const marks = { taps: [], sends: [], empty: [] };
  const log = [];
  const push = log.push.bind(log);
  log.push = (...entries) => {
    for (const e of entries)
      if (e.method === 'transInfraredData') marks.sends.push(performance.now());
    return push(...entries);
  };
  window.__nativeLog = log;
  window.__marks = marks;
  addEventListener('click', (e) => marks.taps.push(e.timeStamp), true);
}

/** Taps `selector` TAPS times; answers the median time from each tap to its mark. */
async function tapTimes(page, selector, mark) {
  const target = page.locator(selector);
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  await page.evaluate(() => {
    window.__marks.taps.length = 0;
    window.__marks.sends.length = 0;
    window.__marks.empty.length = 0;
  });
  for (let i = 0; i < TAPS; i += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      ([name, count]) => window.__marks[name].length >= count,
      [mark, i + 1],
    );
    // The next tap comes after the page has drawn the last one, as a finger's would.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
  const { taps, [mark]: done } = await page.evaluate(() => window.__marks);
  return median(done.map((t, i) => t - taps[i]));
}

export default {
  name: 'lamp tap',
  async run({ browser }) {
    const server = await previewHarness();
    const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
    try {
      const page = await context.newPage();
      await page.addInitScript(instrument);
      await page.goto(server.url);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      await page.evaluate(() =>
        window.harness.insertRemote({ name: '台灯', typeId: 3, sceneId: 1 }),
      );
      await page.goto(
        `${server.url}/controlView?id=1&typeId=3&currentSceneId=1&controlName=%E5%8F%B0%E7%81%AF` +
          '&sim.ads=quick&sim.consent=accepted',
      );
      await page.locator('.lamp-panel').waitFor({ state: 'visible' });
      const lamp = await tapTimes(page, '[aria-label="开关"]', 'sends');
      await page.evaluate(() =>
        document
          .querySelector('.lamp-panel .lamp')
          .addEventListener('click', () => window.__marks.empty.push(performance.now())),
      );
      const empty = await tapTimes(page, '.lamp-panel .lamp', 'empty');
      return [
        { figure: 'lamp switch tap to "transInfraredData" (ms)', value: lamp, baseline: empty },
      ];
    } finally {
      await context.close();
      server.stop();
    }
  },
};
