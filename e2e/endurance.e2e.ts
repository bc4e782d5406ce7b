import type { Page } from '@playwright/test';
import { expect, openHarness, test } from './support/fixtures';

/**
 * A seeded random walk over the whole app: taps on whatever can be tapped, the back key, scrolls
 * and reloads. Any uncaught error or console error fails it (the fixture); at its end the stored
 * data must still be sound. ENDURANCE_EVENTS and ENDURANCE_SEED replay a long or a failed run.
 */
const events = Number(process.env['ENDURANCE_EVENTS'] ?? 1000);
const seed = Number(process.env['ENDURANCE_SEED'] ?? 20261231);

/** mulberry32: small, fast and the same on every machine. */
function random(seedValue: number): () => number {
  let a = seedValue >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TAPPABLE =
  'button, ion-button, ion-tab-button, a[href], [role="button"], .tappable, .ink-surface, input, textarea, .swiper-slide';
const TYPED = ['客厅2', '<b>x</b>', "a'); --", '😀😀', '阳台阳台阳台阳台阳台阳台', ''];

/** Marks one visible control chosen by `pick` (0..1) and answers its text, or null when none. */
function markTarget(page: Page, pick: number): Promise<string | null> {
  return page.evaluate(
    ({ selector, pick }) => {
      document.querySelector('[data-monkey]')?.removeAttribute('data-monkey');
      const visible = [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => {
        if (el.closest('.ion-page-hidden, [aria-hidden="true"]')) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      });
      const target = visible[Math.floor(pick * visible.length)];
      if (!target) return null;
      target.setAttribute('data-monkey', '');
      return (target.textContent ?? '').trim().slice(0, 20);
    },
    { selector: TAPPABLE, pick },
  );
}

test('a random walk over the app leaves its data sound', async ({ page }) => {
  test.setTimeout(Math.max(120_000, events * 400));
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  const next = random(seed);
  // Scene 1 is the app's scene before any scene exists.
  const sceneIds = new Set<number>([1]);
  const visited = new Set<string>();
  let saves = 0;
  let sceneSaves = 0;

  const recordScenes = async () => {
    const { scenes } = await page.evaluate(() => window.harness.storedRows());
    for (const scene of scenes) sceneIds.add(Number(scene['id']));
  };

  await openHarness(page, '?sim.ads=quick');
  try {
    for (let step = 0; step < events; step += 1) {
      const roll = next();
      if (roll < 0.8) {
        const text = await markTarget(page, next());
        if (text === null) continue;
        if (text.includes('已开机')) saves += 1;
        if (text === '完成') sceneSaves += 1;
        const target = page.locator('[data-monkey]');
        const isField = await target.evaluate((el) => el.matches('input, textarea'));
        if (isField)
          await target.fill(TYPED[Math.floor(next() * TYPED.length)] ?? '', { timeout: 500 });
        else await target.click({ timeout: 500 }).catch(() => undefined);
      } else if (roll < 0.9) {
        await page.goBack({ timeout: 2000 }).catch(() => undefined);
      } else if (roll < 0.97) {
        await page.mouse.wheel(0, next() < 0.5 ? 400 : -400);
      } else {
        await page.reload();
      }
      await page.waitForTimeout(40);
      // Back from the first page leaves the app, as on a phone; the user starts it again.
      if (!(await page.evaluate(() => 'harness' in window).catch(() => false))) {
        await openHarness(page, '?sim.ads=quick');
      }
      visited.add(new URL(page.url()).pathname);
      if (step % 25 === 0) await recordScenes();
    }
    await recordScenes();
    test
      .info()
      .annotations.push({ type: 'pages visited', description: [...visited].sort().join(' ') });
  } catch (error) {
    throw new Error(`endurance run failed with ENDURANCE_SEED=${seed}: ${String(error)}`, {
      cause: error,
    });
  }

  const { remotes, scenes } = await page.evaluate(() => window.harness.storedRows());
  expect(
    remotes.length,
    `remotes saved by ${saves} confirmations (seed ${seed})`,
  ).toBeLessThanOrEqual(saves);
  expect(
    scenes.length,
    `scenes: 7 templates and ${sceneSaves} confirmations (seed ${seed})`,
  ).toBeLessThanOrEqual(7 + sceneSaves);
  for (const remote of remotes) {
    expect(
      sceneIds,
      `remote ${String(remote['id'])} in a scene that existed (seed ${seed})`,
    ).toContain(Number(remote['sceneId']));
  }
  const sceneId = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.control_scene_id'),
  );
  if (sceneId !== null) expect(sceneId, `stored scene id (seed ${seed})`).toMatch(/^-?\d+$/);
});
