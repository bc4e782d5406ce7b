/*
 * Replaces packaged JSON files with missing or malformed ones and checks that the app stays
 * usable. A broken brand file must leave the hot brands working; a broken project configuration
 * must stop neither the first start nor the about page. Each case is a label with a route handler,
 * registered before the page opens so that the first read already meets it.
 */
import type { Route } from '@playwright/test';
import { expect, openHarness, test } from '../support/fixtures';
import { QUICK } from '../support/control';
import { dialogFreeHome, storePreferences } from '../support/home';
import { shownPages } from '../support/journey';
import { homeUsable, warnings } from './support';

/** Ways a packaged JSON file can be unusable: missing, or served with a body that is no such file. */
const broken: [label: string, serve: (route: Route) => Promise<void>][] = [
  ['missing (404)', (route) => route.fulfill({ status: 404, body: 'Not Found' })],
  ['not JSON', (route) => route.fulfill({ body: 'brandId,cname\n1,x' })],
  ['cut short', (route) => route.fulfill({ body: '[{"brandId":1139,"initial":"A"' })],
  ['an object, not a list', (route) => route.fulfill({ body: '{"brands":[]}' })],
  ['a list of non-objects', (route) => route.fulfill({ body: '[1,"a",null]' })],
  ['a text id', (route) => route.fulfill({ body: '[{"brandId":"97","cname":"格力"}]' })],
  ['a fractional id', (route) => route.fulfill({ body: '[{"brandId":1.5,"cname":"格力"}]' })],
  ['a numeric name', (route) => route.fulfill({ body: '[{"brandId":97,"cname":7}]' })],
];

/**
 * The first four are no usable object at all; the last three parse well but hold no text under
 * `channel`.
 */
const configBodies: [label: string, serve: (route: Route) => Promise<void>][] = [
  ['missing (404)', (route) => route.fulfill({ status: 404, body: 'Not Found' })],
  ['not JSON', (route) => route.fulfill({ body: 'channel=101' })],
  ['a list', (route) => route.fulfill({ body: '["101"]' })],
  ['a bare text', (route) => route.fulfill({ body: '"101"' })],
  ['without a channel', (route) => route.fulfill({ body: '{}' })],
  ['a numeric channel', (route) => route.fulfill({ body: '{"channel":101}' })],
  ['a null channel', (route) => route.fulfill({ body: '{"channel":null}' })],
];

const deviceTypes = [
  { deviceType: 0, file: 'brand_air.json', word: '空调' },
  { deviceType: 1, file: 'brand_tv.json', word: '电视' },
  { deviceType: 2, file: 'brand_fan.json', word: '智能风扇' },
  { deviceType: 3, file: 'brand_lamp.json', word: '智能灯' },
];

test.describe('a brand file that cannot be read', () => {
  // These loads fail on purpose, so the fixture is told to expect console errors.
  test.use({ consoleErrorsExpected: true });

  // Four files with eight faults each make 32 tests.
  for (const { deviceType, file, word } of deviceTypes) {
    for (const [label, serve] of broken) {
      test(`${file} ${label}: the list says so and the hot brands still work`, async ({ page }) => {
        // Starts listening before the page opens; the list fills while the page runs and is read
        // at the end.
        const logged = warnings(page);
        await page.route(`**/${file}`, serve);
        await openHarness(page, `brandList?deviceType=${deviceType}&currentSceneId=1&${QUICK}`);
        await expect(page.getByRole('heading', { name: `${word}品牌选择` })).toBeVisible();
        await expect(page.getByText('品牌列表加载失败，请先从热门品牌中选择')).toBeVisible();
        // One bad entry spoils the whole file: no row may appear, not even in part.
        await expect(page.getByTestId('brand-scroller').locator('.brand-row')).toHaveCount(0);
        expect(logged.some((line) => line.includes('the brand list could not be loaded'))).toBe(
          true,
        );
        // 海信, brand 7, is among the hot brands of all four types, so one click serves every case.
        // Its name appears percent-encoded in the address.
        await page.locator('.hot-brands').getByRole('button', { name: '海信' }).click();
        await expect(page).toHaveURL(
          new RegExp(`brandId=7&cname=%E6%B5%B7%E4%BF%A1&deviceType=${deviceType}$`),
        );
      });
    }
  }
});

test.describe('a project configuration that cannot be read', () => {
  test.use({ consoleErrorsExpected: true });

  for (const [label, serve] of configBodies) {
    test(`project_config.json ${label}: the first start still asks for consent and reaches the home`, async ({
      page,
    }) => {
      const logged = warnings(page);
      await page.route('**/project_config.json', serve);
      // Preferences are stored as text. With 'false' the consent question must appear, and the
      // address below therefore gives no consent.
      await storePreferences(page, { ...dialogFreeHome(), privacy_accept: 'false' });
      await page.goto('/?sim.ads=quick');
      const consent = page.locator('ion-modal.privacy-modal');
      await consent.getByRole('button', { name: /已阅读并同意/ }).click();
      await expect(consent).toHaveCount(0);
      await homeUsable(page);
      // The start goes on without the file, but a warning must name it.
      expect(logged.some((line) => line.includes('project_config.json'))).toBe(true);
    });

    test(`project_config.json ${label}: the about page shows no channel and its documents say they have no address`, async ({
      page,
    }) => {
      await page.route('**/project_config.json', serve);
      await page.goto(`/about?${QUICK}`);
      const about = shownPages(page);
      await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
      await expect(about.getByText(/^V\d+\.\d+\.\d+$/)).toBeVisible();
      // Catches a missing value printed as a word, and the 101 of the broken bodies:
      // `{"channel":101}` is a number, so it must not be shown as a channel.
      await expect(about.getByText(/undefined|null|101/)).toHaveCount(0);
      // The policy's address would come from the same configuration, so the page opens with a
      // message in place of a document.
      await about.getByRole('link', { name: '隐私政策' }).click();
      await expect(page).toHaveURL(/\/webViewPage/);
      await expect(shownPages(page).getByRole('alert')).toHaveText('页面地址为空，无法打开');
    });
  }
});
