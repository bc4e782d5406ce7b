/*
 * Opens the web page view with a list of addresses it must refuse, and expects the message, no
 * frame, no dialog and no trace of a script run. A last test shows the opposite: a padded https
 * address is trimmed and loaded into the frame.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const REFUSED = '页面地址无效，无法打开';

/** Addresses of other schemes, or no address at all: never loaded, never run. */
const refused = [
  'javascript:alert(1)',
  'JavaScript:window.__ran=1',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'file:///etc/passwd',
  'intent://x#Intent;scheme=http;end',
  'vbscript:msgbox(1)',
  'blob:https://x/1',
  'about:blank',
  'ftp://x/file',
  'https://',
  '//x/policy',
  '../secret.html',
  'packages/../../etc/passwd',
  'packages/pkg_vorq/assets/file/../../../index.html',
  '<img src=x onerror=alert(1)>',
];

/**
 * Encoding keeps the address whole inside the query. Without it, the "#" in the intent address
 * would end the query and the page would receive just the part before it.
 */
const openWebPage = (page: Page, address: string) =>
  page.goto(
    `/webViewPage?webUrl=${encodeURIComponent(address)}&title=${encodeURIComponent('协议')}`,
  );

test.describe('/webViewPage with an address it must not open', () => {
  for (const address of refused) {
    // JSON.stringify makes a leading space or a tab visible in the test's name.
    test(`refuses ${JSON.stringify(address)} with its message`, async ({ page }) => {
      const dialogs: string[] = [];
      // Listens before the page loads, so an early dialog is noted. It also has to be dismissed,
      // as an open dialog would hold the page up.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openWebPage(page, address);
      await expect(page.getByRole('heading', { name: '协议' })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveText(REFUSED);
      // Checked after the message has appeared, so the zero does not merely mean that nothing was
      // drawn yet.
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.locator('#app img[src="x"]')).toHaveCount(0);
      expect(dialogs).toEqual([]);
      // The second address of the list would set this variable if it were run.
      expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
      await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    });
  }

  test('an https address padded with spaces opens as that address', async ({ page }) => {
    // Set up before the page opens, so the frame gets this answer and no network is needed.
    await page.route('https://x/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><h1>外部页面</h1>',
      }),
    );
    await openWebPage(page, '  https://x/  ');
    await expect(page.locator('iframe')).toHaveAttribute('src', 'https://x/');
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: '外部页面' }),
    ).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
