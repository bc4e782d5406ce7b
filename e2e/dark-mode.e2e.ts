/*
 * Loads pages with the system set to dark and checks that their text comes out dark and keeps its
 * colours when the system turns light. Each row of the table pairs an address with a function that
 * prepares the page and returns the texts to measure; one loop turns the rows into tests. A last
 * test probes the browser's own system colours.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { consentDialog, topPage } from './support/journey';

// The app has no dark look of its own: with the system in dark mode it stays light.
test.use({ colorScheme: 'dark' });

const quick = 'sim.ads=quick&sim.consent=accepted';

/** How light each element's text colour is, from 0 (black) to 1 (white). */
function lightness(texts: Locator, pseudo?: string): Promise<number[]> {
  return texts.evaluateAll(
    (all, pseudoElement) =>
      all.map((el) => {
        // `rgb(204, 0, 0)` gives 0.299 * 204 / 255, about 0.24. A fourth number, the alpha, is
        // dropped, and a colour without numbers counts as black.
        const [r = 0, g = 0, b = 0] = (
          getComputedStyle(el, pseudoElement).color.match(/[\d.]+/g) ?? []
        ).map(Number);
        return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
      }),
    pseudo,
  );
}

const cases: [string, string, (page: Page) => Promise<Locator>][] = [
  ...['/airdetail', '/tvdetail', '/rfdetail'].map(
    (route): [string, string, (page: Page) => Promise<Locator>] => [
      `the care tips of ${route}`,
      `${route}?${quick}`,
      async (page) => topPage(page).locator('.tip .text'),
    ],
  ),
  [
    'the feedback form',
    `/setting/feedback?${quick}`,
    async (page) => {
      const form = topPage(page);
      await form.getByPlaceholder('请描述您的意见或建议').fill('声音太小');
      await form.getByPlaceholder('您的电话号码').fill('13800000000');
      return form.locator('h1, textarea, input, .counter .text');
    },
  ],
  [
    'the consent dialog',
    '/splash?sim.ads=quick',
    async (page) => consentDialog(page).locator('.title, .greeting, .notice'),
  ],
];

for (const [name, address, texts] of cases) {
  test(`${name}: the text stays dark on the light page`, async ({ page }) => {
    await page.goto(address);
    const shown = await texts(page);
    await expect(shown.first()).toBeVisible();
    const dark = await lightness(shown);
    // `evaluateAll` doesn't wait for elements, and an empty list would pass the loop below
    // unchecked.
    expect(dark.length).toBeGreaterThan(1);
    for (const value of dark) expect(value).toBeLessThan(0.5);
    // Switched without a reload, so the same elements are measured twice.
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await lightness(shown)).toEqual(dark);
  });
}

test('the browser draws its own parts of the page in light colours', async ({ page }) => {
  await page.goto(`/setting/feedback?${quick}`);
  await expect(topPage(page).getByPlaceholder('您的电话号码')).toBeVisible();
  const systemColours = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.color = 'CanvasText';
    probe.style.background = 'Canvas';
    document.body.append(probe);
    // The style object is live, so both strings are read while the probe is still attached.
    const { color, backgroundColor } = getComputedStyle(probe);
    probe.remove();
    return { color, backgroundColor };
  });
  expect(systemColours).toEqual({ color: 'rgb(0, 0, 0)', backgroundColor: 'rgb(255, 255, 255)' });
});
