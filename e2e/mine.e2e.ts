/*
 * Walks through the appliance-care pages and the personal centre in a browser, with the about,
 * feedback and customer-service pages that the centre links to. A test either loads a page by its
 * own address or starts from `openTab`, which loads the main page, chooses a tab and returns that
 * tab's region. Later lookups are made inside that region, or inside `top(page)` once another page
 * has been opened over it. Region and entry are locators, looked up afresh at each use, so they
 * still serve after a page was opened and left again.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { dialogFreeHome, storePreferences } from './support/home';
import { backArrow, backTo, tapTo, topPage as top } from './support/journey';
import { serveDocuments } from './support/web-documents';

/**
 * Joined to the addresses the tests load directly. The main page is therefore recognised as
 * `/main?` on the way back, while pages reached by a tap are matched to the end of their path,
 * with no query.
 */
const quick = 'sim.ads=quick&sim.consent=accepted';

/**
 * Saves a picture in the running test's own output directory, so equal names in different tests
 * don't collide. Nothing is compared with it.
 */
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

/** Opens the main page with consent given and today's daily dialog done, then chooses `tab`. */
async function openTab(page: Page, tab: '电器保养' | '个人中心'): Promise<Locator> {
  await storePreferences(page, dialogFreeHome());
  await page.goto(`/main?${quick}`);
  const region = page.getByRole('region', { name: tab });
  await expect(region.locator('.feed-ad-holder')).toHaveCount(0);
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(region).toBeVisible();
  return region;
}

test.describe('care', () => {
  const carePages = [
    ['/rfdetail', '冰箱保养', '3、冰箱要为冰箱定期除霜。'],
    ['/tvdetail', '液晶电视保养', '2、注意温度保持平稳的温度下更加耐用！'],
    ['/airdetail', '空调保养', '5、空调一般在夏季使用前或秋季使用后需进行一次清洗保养。'],
    [
      '/usedetail',
      '使用说明',
      '非应用本身问题，手机无红外发射模块，无法直接发射红外信号，需另外连接红外发射配件并确认与手机连接正常，才能正常使用遥控功能。',
    ],
  ] as const;

  for (const [route, title, text] of carePages) {
    test(`${route} opens by its address with its texts`, async ({ page }, info) => {
      await page.goto(`${route}?${quick}`);
      await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
      await expect(top(page).getByText(text, { exact: true })).toBeVisible();
      const images = top(page).locator('img');
      // An image that is still loading or has failed reports a natural width of 0, hence the
      // polling. A page without images passes at once, since `every` holds for an empty list.
      await expect
        .poll(() =>
          images.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);
      if (route === '/usedetail') await expect(top(page).getByText('测试广告')).toBeVisible();
      await shot(page, info, route.slice(1));
    });
  }

  test('the care tab opens each care page from its cards', async ({ page }, info) => {
    const tab = await openTab(page, '电器保养');
    await expect(tab.getByRole('heading', { name: '电器保养' })).toBeVisible();
    await shot(page, info, 'care-tab');
    const cards = [
      ['冰箱清洁维护', /\/rfdetail$/, '冰箱保养'],
      ['电视机保养', /\/tvdetail$/, '液晶电视保养'],
      ['空调清洁保养', /\/airdetail$/, '空调保养'],
    ] as const;
    for (const [card, url, title] of cards) {
      const chip = tab.getByRole('link', { name: card }).getByText('查看详情');
      await tapTo(page, chip, url, '.tip');
      await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
      // Each round must end on the main page, because the next card is looked up in its care tab.
      await tapTo(page, backArrow(page), /\/main\?/, '[role="tablist"]');
      await expect(tab).toBeVisible();
    }
  });

  test('the care tab shows its feed ad from its first choice on', async ({ page }, info) => {
    const tab = await openTab(page, '电器保养');
    const slot = tab.locator('.care-ad');
    await expect(slot.getByText('测试广告')).toBeVisible();
    // Leaving the tab and choosing it again must not lose the ad.
    await page.getByRole('tab', { name: '我的设备', exact: true }).click();
    await page.getByRole('tab', { name: '电器保养', exact: true }).click();
    await expect(slot.getByText('测试广告')).toBeVisible();
    // The picture covers only the viewport, so the ad has to be scrolled into it first.
    await slot.scrollIntoViewIfNeeded();
    await shot(page, info, 'care-tab-with-ad');
  });
});

test.describe('personal centre', () => {
  test('shows its entries, and its feed ad from its first choice on', async ({ page }, info) => {
    const mine = await openTab(page, '个人中心');
    await expect(mine.getByText('智能改变生活')).toBeVisible();
    // Given a list, this checks number and order too: a fourth link or a swapped pair fails.
    await expect(mine.getByRole('link')).toHaveText(['客服', '意见反馈', '关于我们']);
    await expect(mine.getByText('测试广告')).toBeVisible();
    await shot(page, info, 'mine-with-ad');
    await page.getByRole('tab', { name: '添加设备', exact: true }).click();
    await page.getByRole('tab', { name: '个人中心', exact: true }).click();
    await expect(mine.getByText('测试广告')).toBeVisible();
  });

  test('about shows the app name, version and channel, and opens both documents', async ({
    page,
  }, info) => {
    await serveDocuments(page);
    await page.goto(`/about?${quick}`);
    const about = top(page);
    await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(about.getByText('Velmora', { exact: true })).toBeVisible();
    await expect(about.getByText(/^V\d+\.\d+\.\d+$/)).toBeVisible();
    await expect(about.getByText('101', { exact: true })).toBeVisible();
    // A value missing from a text template would be printed as this word.
    await expect(about.getByText('undefined')).toHaveCount(0);
    await shot(page, info, 'about');

    const inFrame = '.web-page';
    await tapTo(page, about.getByRole('link', { name: '隐私政策' }), /\/webViewPage\?/, inFrame);
    const policy = new URL(page.url()).searchParams;
    expect(policy.get('title')).toBe('隐私政策');
    // `webUrl` is itself an address with a query, so it must arrive encoded: a bare `&` would end
    // it after `appId` and `aliasCode=101` would be lost. The 101 is the same value the about page
    // shows.
    expect(policy.get('webUrl')).toMatch(/^https:\/\/[^/]+\/policy\?appId=\d{2}&aliasCode=101$/);

    await backTo(page, /\/about/);
    await tapTo(
      page,
      top(page).getByRole('link', { name: '用户协议' }),
      /\/webViewPage\?/,
      inFrame,
    );
    const service = new URL(page.url()).searchParams;
    expect(service.get('title')).toBe('用户协议');
    expect(service.get('webUrl')).toMatch(/\/service\?appId=\d{2}&aliasCode=101$/);
  });

  test('feedback keeps to its limits, refuses an empty opinion and closes on submit', async ({
    page,
  }, info) => {
    const entry = (await openTab(page, '个人中心')).getByRole('link', { name: '意见反馈' });
    await tapTo(page, entry, /\/setting\/feedback$/, 'textarea');
    const form = top(page);
    const opinion = form.locator('textarea');
    const phone = form.locator('input');
    const counter = form.locator('.counter');
    await expect(counter).toHaveText('0/500');
    await shot(page, info, 'feedback');

    // Submitting with nothing entered must give the message and leave the form open.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status')).toHaveText('请输入内容');
    await expect(page).toHaveURL(/\/setting\/feedback$/);

    // With 499 characters filled in and the caret at the end, the first typed character makes 500
    // and the second is dropped.
    await opinion.fill('好'.repeat(499));
    await opinion.press('End');
    await opinion.pressSequentially('用了');
    await expect(opinion).toHaveValue(`${'好'.repeat(499)}用`);
    await expect(counter).toHaveText('500/500');
    // The counter counts UTF-16 units: six Chinese characters and an emoji of two units give 8.
    await opinion.fill('遥控器很好用👍');
    await expect(counter).toHaveText('8/500');
    // Fourteen digits are typed and thirteen stay, so the last 3 is dropped.
    await phone.pressSequentially('13800138000123');
    await expect(phone).toHaveValue('1380013800012');
    await shot(page, info, 'feedback-filled');

    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status')).toHaveText('提交成功');
    await expect(page).toHaveURL(/\/main\?/);

    // A form opened again after a submit starts empty, with its counter back at zero.
    await tapTo(page, entry, /\/setting\/feedback$/, 'textarea');
    await expect(top(page).locator('textarea')).toHaveValue('');
    await expect(top(page).locator('.counter')).toHaveText('0/500');
  });

  test('customer service copies the QQ number and closes', async ({ page, context }, info) => {
    // The test reads the clipboard itself at the end, which needs the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const entry = (await openTab(page, '个人中心')).getByRole('link', { name: '客服' });
    await tapTo(page, entry, /\/customSev$/, '.support-number');
    const service = top(page);
    await expect(service.getByRole('heading', { name: 'QQ客服' })).toBeVisible();
    // Read before the copy, since the tap on the button also closes this page.
    const label = await service.getByText(/^客服QQ: \d+$/).textContent();
    await shot(page, info, 'customer-service');

    const copy = service.getByRole('button', { name: '复制QQ号' });
    await tapTo(page, copy, /\/main\?/, '[role="tablist"]');
    await expect(page.getByRole('status')).toHaveText('复制成功！');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Putting the prefix back shows that the number alone was copied: for a label ending in 123,
    // the clipboard must hold just 123.
    expect(`客服QQ: ${copied}`).toBe(label);
  });
});
