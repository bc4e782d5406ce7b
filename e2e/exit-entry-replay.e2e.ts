import type { Page } from '@playwright/test';
import { test } from './support/fixtures';
import { dialogFreeHome } from './support/home';
import { openAddress, reload } from './support/monkey';
import { expectPageOfAddress, NO_APP_PAGE } from './support/page-of-address';

const back = (page: Page) => page.goBack().then(() => undefined);
const forward = (page: Page) => page.goForward().then(() => undefined);
const backArrow = (page: Page) =>
  page.getByRole('button', { name: '返回' }).first().click({ timeout: 3000 });

/**
 * After every step the page on screen is the page of the address, or no page of the app at all
 * (the blank tab, the closed app): never an address with an empty outlet.
 */
const STEPS: [string, (page: Page) => Promise<void>][] = [
  [
    '"空调" on the add-device tab',
    (page) => page.getByText('空调', { exact: true }).last().click({ timeout: 3000 }),
  ],
  ['back at once', back],
  ['/usedetail typed', (page) => openAddress(page, '/usedetail')],
  ['its back arrow', backArrow],
  ['forward', forward],
  ["two back at once, onto the exit's entry", (page) => page.evaluate(() => history.go(-2))],
  ['forward', forward],
  ['a reload', reload],
  ['forward', forward],
  [
    'a turn to landscape and back',
    async (page) => {
      await page.setViewportSize({ width: 780, height: 360 });
      await page.waitForTimeout(200);
      await page.setViewportSize({ width: 360, height: 780 });
    },
  ],
  ['the back arrow', backArrow],
];

test('moves about the entry that an exit of the app leaves keep the page of the address', async ({
  page,
}) => {
  // The exit leaves a bare entry at the app's start; the app, opened again, lies above it.
  await openAddress(page, '/?launch=app&sim.ads=quick');
  await page.getByRole('button', { name: '退出' }).click();
  await page.locator('#app-closed').waitFor();
  // Not an init script: one would also run in the blank tab, where storage is refused.
  await page.evaluate((prefs) => {
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, dialogFreeHome());
  await openAddress(page, '/?launch=app&sim.ads=quick&sim.consent=accepted');
  await page.getByRole('tab', { name: '添加设备' }).click();
  for (const [name, step] of STEPS) {
    await step(page).catch(() => undefined);
    await expectPageOfAddress(page, { allowed: NO_APP_PAGE, message: `after ${name}` });
  }
});
