/*
 * Fills the home with 301 remotes and checks that few cells are drawn at once, that a sideways
 * scroll leaves no blank stretch, and that choosing a type starts its list at the newest remote.
 * openCrowdedHome loads the app twice: the first load gives access to window.harness for the
 * inserts, the second starts the main page with the remotes already stored. The tests then read
 * the grid through lazy locators, so each read sees the cells drawn at that moment.
 */
import type { Page } from '@playwright/test';
import { QUICK } from './support/control';
import { expect, openHarness, test } from './support/fixtures';
import { dialogFreeHome, storePreferences } from './support/home';

const REMOTES = 300;

const grid = (page: Page) => page.locator('.my-devices-tab .device-grid');
const cellNames = (page: Page) => grid(page).locator('.cell .name').allTextContents();

/** The home over `REMOTES` air conditioners in scene 1 and one TV, stored oldest first. */
async function openCrowdedHome(page: Page): Promise<void> {
  await storePreferences(page, dialogFreeHome());
  await openHarness(page);
  await page.evaluate(
    (count) =>
      window.harness.insertRemotes([
        ...Array.from({ length: count }, (_, i) => ({ name: `空调${i}`, typeId: 0, sceneId: 1 })),
        { name: '电视', typeId: 1, sceneId: 1 },
      ]),
    REMOTES,
  );
  await openHarness(page, `main?${QUICK}`);
  // The count includes the TV, so it reads 301; waiting for it keeps a test from reading the grid
  // before the remotes are loaded.
  await expect(page.getByText(`已配对的设备: ${REMOTES + 1}个`)).toBeVisible();
}

test.describe('the home grid of many remotes', () => {
  test('draws only the cells near the view, newest first, three to the width', async ({ page }) => {
    await openCrowdedHome(page);
    const names = await cellNames(page);
    expect(names.slice(0, 3)).toEqual([
      `空调${REMOTES - 1}`,
      `空调${REMOTES - 2}`,
      `空调${REMOTES - 3}`,
    ]);
    // At three cells to a width, fewer than 12 means less than four widths of cells for 301
    // remotes.
    expect(names.length).toBeLessThan(12);

    const box = await grid(page).boundingBox();
    const cells = grid(page).locator('.cell');
    for (const [i, name] of names.slice(0, 3).entries()) {
      const cell = await cells.filter({ hasText: name }).boundingBox();
      expect(cell?.width).toBeCloseTo((box?.width ?? 0) / 3, 0);
      expect(cell?.x).toBeCloseTo((box?.x ?? 0) + (i * (box?.width ?? 0)) / 3, 0);
    }
  });

  test('scrolls sideways to the oldest remote, cell by cell, and opens it', async ({ page }) => {
    await openCrowdedHome(page);
    // Each frame of the scroll shows the cells that belong at its offset, with no gap.
    const gaps = await grid(page).evaluate(async (element) => {
      const missing: number[] = [];
      const step = element.clientWidth / 3;
      // Seven cells are two and a third widths, so each jump lands wholly beyond the cells just in
      // view.
      for (let left = 0; left < element.scrollWidth; left += step * 7) {
        element.scrollLeft = left;
        // The first callback runs before that frame is painted; the second comes a frame later,
        // when the cells drawn for the new offset can be hit.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const box = element.getBoundingClientRect();
        for (const x of [box.left + 1, box.left + box.width / 2, box.right - 2]) {
          const hit = document.elementFromPoint(x, box.top + box.height / 2);
          if (!hit?.closest('.cell')) missing.push(element.scrollLeft);
        }
      }
      // The browser clamps this to the furthest offset, which leaves the oldest remote in view for
      // the steps below.
      element.scrollLeft = element.scrollWidth;
      return missing;
    });
    expect(gaps).toEqual([]);

    const oldest = grid(page).getByRole('button', { name: '空调0', exact: true });
    await expect(oldest).toBeInViewport({ ratio: 1 });
    await oldest.click();
    await expect(page).toHaveURL(/\/controlView\?/);
    expect(new URL(page.url()).searchParams.get('controlName')).toBe('空调0');
  });

  test('a type tab shows its remotes from the start of the grid', async ({ page }) => {
    await openCrowdedHome(page);
    await page.getByRole('tab', { name: '电视', exact: true }).click();
    await expect.poll(() => cellNames(page)).toEqual(['电视']);
    await page.getByRole('tab', { name: '空调', exact: true }).click();
    await expect.poll(async () => (await cellNames(page))[0]).toBe(`空调${REMOTES - 1}`);
  });
});
