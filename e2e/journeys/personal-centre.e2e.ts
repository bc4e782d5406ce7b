/*
 * Walks through the personal centre in one unbroken session, so each part starts from the page the
 * part before it left. Most moves go through tapTo, which is given the address to expect and a
 * selector on the target page, while topPage narrows lookups to the page in front. After the
 * support, feedback and about visits the personal centre region must be visible again, which shows
 * that the main page kept its chosen tab.
 */
import { expect, test } from '../support/fixtures';
import {
  backArrow,
  backTo,
  bottomTab,
  firstStart,
  ON_MAIN,
  tapTo,
  toast,
  topPage,
} from '../support/journey';
import { serveDocuments } from '../support/web-documents';

// A user visits the personal centre: copies the support number, sends an opinion, reads about
// the app and both of its documents, and comes back to the personal centre each time.
test('personal centre: support, feedback, about and its two documents', async ({
  page,
  context,
}) => {
  // The test reads the clipboard itself further down, and the browser refuses that to a page
  // without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await serveDocuments(page);
  await firstStart(page);
  await bottomTab(page, '个人中心').click();
  const mine = page.getByRole('region', { name: '个人中心' });
  await expect(mine.getByRole('link')).toHaveText(['客服', '意见反馈', '关于我们']);

  await tapTo(page, mine.getByRole('link', { name: '客服' }), /\/customSev$/, '.support-number');
  // The number is read before the copy button is tapped, because that tap also leaves the page.
  const number = await topPage(page)
    .getByText(/^客服QQ: \d+$/)
    .textContent();
  await tapTo(
    page,
    topPage(page).getByRole('button', { name: '复制QQ号' }),
    ON_MAIN,
    '.bottom-bar',
  );
  await expect(toast(page)).toHaveText('复制成功！');
  // The label is put back in front of the clipboard text, so this holds only if the digits alone
  // were copied.
  expect(`客服QQ: ${await page.evaluate(() => navigator.clipboard.readText())}`).toBe(number);
  await expect(mine).toBeVisible();

  await tapTo(
    page,
    mine.getByRole('link', { name: '意见反馈' }),
    /\/setting\/feedback$/,
    'textarea',
  );
  // An empty opinion is turned down with a message and the form stays open, which the typing below
  // relies on.
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入内容');
  await topPage(page).locator('textarea').pressSequentially('遥控器很好用');
  // 遥控器很好用 has six characters, and the counter counts each as one.
  await expect(topPage(page).locator('.counter')).toHaveText('6/500');
  await topPage(page).locator('input').pressSequentially('13800138000');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(page).toHaveURL(ON_MAIN);
  await expect(mine).toBeVisible();

  await tapTo(page, mine.getByRole('link', { name: '关于我们' }), /\/about$/, '.app-name');
  await expect(topPage(page).getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(topPage(page).getByText(/^V\d+\.\d+\.\d+$/)).toBeVisible();
  for (const title of ['隐私政策', '用户协议']) {
    await tapTo(
      page,
      topPage(page).getByRole('link', { name: title }),
      /\/webViewPage\?/,
      'iframe',
    );
    await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: '协议正文' }),
    ).toBeVisible();
    // Both links are on the about page, so each round has to end there.
    await backTo(page, /\/about$/);
  }
  await tapTo(page, backArrow(page), ON_MAIN, '.bottom-bar');
  await expect(mine).toBeVisible();
});
