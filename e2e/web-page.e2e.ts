/*
 * Opens the `/webViewPage` route in a browser and steers it by the query string alone. A packaged
 * page's key must end up in a frame under the given title, while a refused or missing address must
 * produce an alert.
 */
import { HELP_PAGE_KEY } from '../src/pages/web/web-address';
import { expect, test } from './support/fixtures';

// The trace recorder's scripts are refused inside the packaged page's script-less sandbox, and
// the browser reports each refusal as a console error.
test.use({ trace: 'off' });

test.describe('web page', () => {
  test('the help page key opens the packaged help.html', async ({ page }, info) => {
    await page.goto(`/webViewPage?webUrl=${HELP_PAGE_KEY}&title=${encodeURIComponent('使用教程')}`);
    await expect(page.getByRole('heading', { name: '使用教程' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', `/${HELP_PAGE_KEY}`);
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: '万能遥控使用教程' }),
    ).toBeVisible();
    await page.screenshot({ path: info.outputPath('help.png') });
  });

  for (const address of [
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/hosts',
    '协议',
  ]) {
    test(`refuses ${address} with a message`, async ({ page }) => {
      await page.goto(`/webViewPage?webUrl=${encodeURIComponent(address)}&title=x`);
      await expect(page.getByRole('alert')).toHaveText('页面地址无效，无法打开');
      // The alert is awaited first, so this count is taken after the page has decided. Taken
      // earlier, zero could merely mean that nothing had rendered yet.
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }

  test('an empty address says so and the page still closes', async ({ page }) => {
    await page.goto('/webViewPage');
    await expect(page.getByRole('alert')).toHaveText('页面地址为空，无法打开');
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  });
});
