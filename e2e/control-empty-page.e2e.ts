import { expect, openHarness, test } from './support/fixtures';
import { shownPages } from './support/journey';

// The usage help is a packaged, script-less page: the trace recorder's scripts are refused in its
// frame, each refusal a console error, whenever the frame loads before the test ends.
test.use({ trace: 'off' });

const QUICK = 'sim.ads=quick&sim.consent=accepted';

test('the empty page leads to adding a remote and to the usage help', async ({ page }) => {
  await openHarness(page, `?${QUICK}`);
  await page.evaluate(() => {
    void window.harness.nav.toNamed('/controlView', { currentSceneId: 3, controlName: '' });
  });
  await expect(page.getByText('暂无遥控器～')).toBeVisible();
  await page.getByRole('button', { name: '添加遥控器' }).click();
  await expect(page).toHaveURL(/\/addDevice\?currentSceneId=3&fromGuide=false$/);
  // The back key during the page's opening transition would leave the control page hidden.
  await expect(shownPages(page)).toHaveCount(1);
  await page.goBack();
  await expect(page.getByText('暂无遥控器～')).toBeVisible();
  // A tap within the repeat-tap window of the last navigation is dropped, as a person's is.
  await expect(async () => {
    await page.getByRole('button', { name: '使用教程' }).click();
    await expect(page).toHaveURL(
      /\/webViewPage\?webUrl=packages\/pkg_vorq\/assets\/file\/help\.html&title=%E4%BD%BF%E7%94%A8%E6%95%99%E7%A8%8B$/,
      { timeout: 1000 },
    );
  }).toPass();
});

test('the empty page centres its title on the screen', async ({ page }, info) => {
  await openHarness(page, `?${QUICK}`);
  await page.evaluate(() => {
    void window.harness.nav.toNamed('/controlView', { currentSceneId: 3, controlName: '' });
  });
  const title = page.locator('.empty-page').getByText('添加遥控', { exact: true });
  await expect(title).toBeVisible();
  // Measured once the page has slid into place.
  await expect(shownPages(page)).toHaveCount(1);
  const box = await title.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - width / 2)).toBeLessThan(0.5);
  await page.screenshot({ path: info.outputPath('empty-page.png') });
});
