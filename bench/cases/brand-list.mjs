import { alternatingMedians, previewBenchPage } from '../compare.mjs';

const RUNS = 7;
const BRANDS = 2000;
/** Pixels scrolled per frame on the way to "Z": a quick fling. */
const SCROLL_STEP = 400;
const FRAME_MS = 1000 / 60;

/** A brand file of `count` brands spread over the 26 letters, in list order. */
function brandFile(count) {
  const brands = Array.from({ length: count }, (_, i) => {
    const initial = String.fromCharCode(65 + Math.floor((i * 26) / count));
    const n = String(i).padStart(4, '0');
    return {
      brandId: 10_000 + i,
      initial,
      cname: `品牌${initial}${n}`,
      ename: `Brand ${initial}${n}`,
      pinyin: `${initial.toLowerCase()}pinpai${n}`,
    };
  });
  return JSON.stringify(brands);
}

/** Marks the time (ms from navigation) at which the first brand row has been painted. */
function watchFirstRowPainted() {
  const painted = () =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__listPainted = performance.now();
      }),
    );
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="brand-scroller"] .brand-row')) {
      observer.disconnect();
      painted();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Scrolls the list to its end (the "Z" brands) by `step` pixels a frame; counts missed frames. */
function scrollToEnd({ step, frameMs }) {
  const scroller = document.querySelector('[data-testid="brand-scroller"]');
  return new Promise((resolve) => {
    let last;
    let dropped = 0;
    const tick = (now) => {
      if (last !== undefined) {
        dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
      }
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) {
        const names = [...scroller.querySelectorAll('.brand-row .name')].map((n) => n.textContent);
        resolve({ dropped, reachedZ: names.some((n) => n.startsWith('品牌Z')) });
        return;
      }
      scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** One cold open of a page: when its list painted, frames dropped on the way to "Z", rows made. */
async function openOnce(browser, url, file) {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    await context.route('**/brand_air.json', (route) =>
      route.fulfill({ body: file, contentType: 'application/json; charset=utf-8' }),
    );
    await context.addInitScript(watchFirstRowPainted);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__listPainted !== undefined);
    const paint = await page.evaluate(() => window.__listPainted);
    const rows = await page.locator('[data-testid="brand-scroller"] .brand-row').count();
    const scroll = await page.evaluate(scrollToEnd, { step: SCROLL_STEP, frameMs: FRAME_MS });
    if (!scroll.reachedZ) throw new Error(`${url}: the "Z" brands were not reached`);
    return { paint, dropped: scroll.dropped, rows };
  } finally {
    await context.close();
  }
}

export default {
  name: 'brand list',
  async run({ browser, app }) {
    const plainServer = await previewBenchPage('bench/vite.brand-plain.config.ts');
    try {
      const file = brandFile(BRANDS);
      const page = `${app}/brandList?deviceType=0&currentSceneId=1&sim.ads=quick&sim.consent=accepted`;
      const [virtual, plain] = await alternatingMedians(RUNS, [page, plainServer.url], (url) =>
        openOnce(browser, url, file),
      );
      return [
        {
          figure: `brand list painted, ${BRANDS} brands (ms)`,
          value: virtual.paint,
          baseline: plain.paint,
        },
        {
          figure: 'frames dropped scrolling to "Z"',
          value: virtual.dropped,
          baseline: plain.dropped,
        },
        { figure: 'brand rows in the page', value: virtual.rows, baseline: plain.rows },
      ];
    } finally {
      plainServer.stop();
    }
  },
};
