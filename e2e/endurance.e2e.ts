import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { look, openAddress, random, reload, type Target } from './support/monkey';
import { expectPageOfAddress, NO_APP_PAGE } from './support/page-of-address';
import { serveDocuments } from './support/web-documents';

/**
 * A seeded random walk over the whole app, from its launch on: taps on whatever a finger can
 * reach, the back key, scrolls, reloads, the drawer's edge swipe, and now and then a page opened
 * by its address. Any uncaught error or console error fails it (the fixture), and so does a page
 * on screen that is not the page of the address once a step has settled; at its end the stored
 * data must still be sound. ENDURANCE_EVENTS and ENDURANCE_SEED replay a long or a failed
 * run.
 */
const events = Number(process.env['ENDURANCE_EVENTS'] ?? 1000);
const seed = Number(process.env['ENDURANCE_SEED'] ?? 20261231);
/** ENDURANCE_VERBOSE=1 prints every step, for following a replayed run. */
const verbose = process.env['ENDURANCE_VERBOSE'] === '1';

const TYPED = ['客厅2', '<b>x</b>', "a'); --", '😀😀', '阳台阳台阳台阳台阳台阳台', ''];
const START = '?launch=app&sim.ads=quick';
/**
 * Pages opened by address: those that no page links to, and a stored remote's control page as a
 * reload there opens it (its tile may sit in a scene that is no longer the current one).
 */
const CONTROL = 'control';
const BY_ADDRESS = [
  CONTROL,
  CONTROL,
  CONTROL,
  '/scenes',
  '/scenes',
  '/scenes',
  '/tvMatch?currentSceneId=1&brandId=7&cname=测试&deviceType=1',
  '/airMatch?currentSceneId=1&brandId=3&cname=测试&deviceType=0',
  '/fanMatch?currentSceneId=1&brandId=5&cname=测试&deviceType=2',
  '/lampMatch?currentSceneId=1&brandId=9&cname=测试&deviceType=3',
];
/** Answers that may store a remote, and those that may store a scene. */
const SAVES_REMOTE = /^(已开机|是)$/;
const SAVES_SCENE = /^完成$/;
/** Steps on one screen after which the walk counts as stuck and starts the app again. */
const STUCK_STEPS = 40;
const REQUIRED_PAGES = ['/main', '/brandList', '/matchdevice', '/controlView'];
const SIDE_PAGES = [
  '/addDevice',
  '/rfdetail',
  '/tvdetail',
  '/airdetail',
  '/usedetail',
  '/about',
  '/setting/feedback',
  '/customSev',
  '/scenes',
  '/addScene',
  '/webViewPage',
];

// The seed replays a run; a trace of thousands of steps would only slow it down.
test.use({ permissions: ['clipboard-read', 'clipboard-write'], trace: 'off' });

interface Seen {
  remoteIds: Set<number>;
  sceneIds: Set<number>;
}

/** The stored rows; null from a page between loads. */
const rowsNow = (page: Page) =>
  page.evaluate(() => ('harness' in window ? window.harness.storedRows() : null)).catch(() => null);

/** Notes every stored row's id. */
async function noteRows(page: Page, seen: Seen): Promise<void> {
  const rows = await rowsNow(page);
  for (const remote of rows?.remotes ?? []) seen.remoteIds.add(Number(remote['id']));
  for (const scene of rows?.scenes ?? []) seen.sceneIds.add(Number(scene['id']));
}

/**
 * The address to open: `CONTROL` is the control page of a stored remote, or with none stored the
 * control page's defaults, which shows its empty page.
 */
async function addressOf(page: Page, address: string, pick: number): Promise<string> {
  if (address !== CONTROL) return address;
  const rows = await rowsNow(page);
  const remotes = rows?.remotes ?? [];
  const remote = remotes[Math.floor(pick * remotes.length)];
  if (!remote) return '/controlView';
  const args = new URLSearchParams({
    id: String(remote['id']),
    typeId: String(remote['typeId']),
    controlName: String(remote['name']),
    currentSceneId: String(remote['sceneId']),
  });
  return `/controlView?${args}`;
}

test('a random walk over the app leaves its data sound', async ({ page }) => {
  // Every step waits for the page on screen to settle on the page of the address: about half a
  // second a step on a busy machine, so a step is given a second.
  test.setTimeout(Math.max(150_000, events * 1000));
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  const next = random(seed);
  const choose = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const seen: Seen = { remoteIds: new Set(), sceneIds: new Set() };
  const visited = new Set<string>();
  const screens = new Set<string>();
  let remoteSaves = 0;
  let sceneSaves = 0;
  let lastScreen = '';
  let sameScreen = 0;

  const tap = async (target: Target | null) => {
    // Nothing to tap yet: a page is still sliding in.
    if (target === null) return page.waitForTimeout(100);
    if (SAVES_REMOTE.test(target.text)) remoteSaves += 1;
    if (SAVES_SCENE.test(target.text)) sceneSaves += 1;
    if (target.field)
      await page
        .locator('[data-monkey]')
        .fill(choose(TYPED), { timeout: 500 })
        .catch(() => undefined);
    else await page.mouse.click(target.x, target.y);
  };
  const edgeSwipe = async () => {
    const y = 200 + next() * 300;
    await page.mouse.move(2, y);
    await page.mouse.down();
    await page.mouse.move(240, y, { steps: 4 });
    await page.mouse.up();
  };

  await serveDocuments(page);
  console.log(`endurance: ${events} events, seed ${seed}`);
  try {
    await openAddress(page, `/${START}`);
    for (let step = 0; step < events; step += 1) {
      let view = await look(page, next());
      if (view.screen === 'gone') {
        await openAddress(page, '/');
        view = await look(page, next());
      }
      const { screen, target } = view;
      if (screen !== 'loading') visited.add(screen.split(/[: ]/)[0] ?? screen);
      screens.add(screen);
      sameScreen = screen === lastScreen ? sameScreen + 1 : 0;
      lastScreen = screen;
      const roll = next();
      if (verbose) console.log(`step ${step} ${screen} ${roll.toFixed(3)} ${target?.text ?? '-'}`);
      if (screen === 'closed' ? roll < 0.5 : sameScreen > STUCK_STEPS) {
        // The user starts the app again after leaving it, or after a screen that kept them.
        sameScreen = 0;
        await openAddress(page, '/');
      } else if (roll < 0.76) {
        await tap(target);
      } else if (roll < 0.85) {
        await page.goBack({ timeout: 2000 }).catch(() => undefined);
      } else if (roll < 0.93) {
        await page.mouse.move(40 + next() * 280, 150 + next() * 500);
        await page.mouse.wheel(0, next() < 0.5 ? 400 : -400);
      } else if (roll < 0.95) {
        await reload(page);
      } else if (roll < 0.98) {
        await openAddress(page, await addressOf(page, choose(BY_ADDRESS), next()));
      } else if (roll < 0.99) {
        await edgeSwipe();
      } else {
        await page.waitForTimeout(300);
      }
      await page.waitForTimeout(40);
      await expectPageOfAddress(page, {
        allowed: NO_APP_PAGE,
        message: `step ${step}: the page on screen is the page of the address`,
      });
      if (step % 5 === 0) await noteRows(page, seen);
    }
    if ((await look(page, 0)).screen === 'gone') await openAddress(page, '/');
  } catch (error) {
    console.log(`endurance failed; replay with ENDURANCE_SEED=${seed} ENDURANCE_EVENTS=${events}`);
    throw new Error(`endurance run failed with ENDURANCE_SEED=${seed}: ${String(error)}`, {
      cause: error,
    });
  } finally {
    const pages = [...visited].sort().join(' ');
    test.info().annotations.push({ type: 'pages visited', description: pages });
    test.info().annotations.push({ type: 'screens', description: [...screens].sort().join(', ') });
    console.log(`endurance seed ${seed}: pages visited ${pages}`);
  }

  const why = (what: string) => `${what} (ENDURANCE_SEED=${seed})`;
  const { remotes, scenes } = await page.evaluate(() => window.harness.storedRows());
  console.log(
    `endurance seed ${seed}: ${remotes.length} remotes (scenes ${remotes.map((r) => String(r['sceneId'])).join(',')}), ${scenes.length} scenes, ${remoteSaves} remote answers, ${sceneSaves} name confirmations`,
  );
  await noteRows(page, seen);
  expect(seen.remoteIds.size, why(`remotes stored by ${remoteSaves} answers`)).toBeLessThanOrEqual(
    remoteSaves,
  );
  // The seven templates fill an empty table once; a scene takes a confirmed name dialog.
  expect(seen.sceneIds.size, why(`scenes: 7 templates, ${sceneSaves} names`)).toBeLessThanOrEqual(
    7 + sceneSaves,
  );
  // Scene 1 is the app's scene before any scene exists.
  const sceneIds = new Set([1, ...seen.sceneIds]);
  for (const remote of remotes) {
    expect(sceneIds, why(`remote ${String(remote['id'])} in a scene that existed`)).toContain(
      Number(remote['sceneId']),
    );
  }
  expect(new Set(scenes.map((s) => s['id'])).size, why('scene ids')).toBe(scenes.length);
  const sceneId = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.control_scene_id'),
  );
  if (sceneId !== null) expect(sceneId, why('stored scene id')).toMatch(/^\d+$/);
  if (events >= 1000) {
    expect([...visited], why('pages the walk reached')).toEqual(
      expect.arrayContaining(REQUIRED_PAGES),
    );
    const side = SIDE_PAGES.filter((p) => visited.has(p));
    expect(
      side.length,
      why(`care, mine and scene pages reached: ${side.join(' ')}`),
    ).toBeGreaterThanOrEqual(4);
  }
});
