import type { Page } from '@playwright/test';
import { openControl, QUICK, storeRemote } from './support/control';
import { expect, openHarness, test } from './support/fixtures';
import { settled } from './support/journey';
import { dialogFreeHome, storePreferences } from './support/home';
import {
  backArrow,
  bottomTab,
  myDevice,
  ON_MAIN,
  remoteKinds,
  remoteName,
  topPage,
} from './support/journey';
import { expectPageOfAddress, pageOfAddress } from './support/page-of-address';
import { touchSwipe } from './support/touch';

function remoteKind(deviceType: number): (typeof remoteKinds)[number] {
  const kind = remoteKinds.find((k) => k.deviceType === deviceType);
  if (!kind) throw new Error(`no remote kind of type ${deviceType}`);
  return kind;
}
const tv = remoteKind(1);
const lamp = remoteKind(3);

/** How far the current entry stands above the tab's first app page (0: no app page below). */
const depthAboveFirst = (page: Page) =>
  page.evaluate(() => {
    const position = (history.state as { position?: number } | null)?.position ?? 0;
    return position - Number(sessionStorage.getItem('nav.firstPosition'));
  });

/**
 * The home is on screen, alone, on its my-devices tab, with nothing of the app below it: the
 * app's own back there stays on it.
 */
async function expectHomeAlone(page: Page): Promise<void> {
  await expect(page).toHaveURL(ON_MAIN);
  await expectPageOfAddress(page);
  await expect(bottomTab(page, '我的设备')).toHaveAttribute('aria-selected', 'true');
  expect(await depthAboveFirst(page)).toBe(0);
  await page.evaluate(() => window.harness.nav.back());
  await page.waitForTimeout(400);
  await expect(page).toHaveURL(ON_MAIN);
  await expectPageOfAddress(page);
}

test.beforeEach(({ page }) => storePreferences(page, dialogFreeHome()));

test.describe('the back arrow of a page opened by its address', () => {
  for (const address of [
    'usedetail',
    'matchdevice?deviceType=1',
    'brandList?deviceType=1',
    'addScene',
    'about',
    'airdetail',
  ]) {
    test(`on /${address} opens the home in its place`, async ({ page }) => {
      await openHarness(page, `${address}${address.includes('?') ? '&' : '?'}${QUICK}`);
      await expectPageOfAddress(page);
      await backArrow(page).click();
      await expectHomeAlone(page);
    });
  }
});

/** The test of the match page on top, answered "已开机" at its first group. */
async function matchAndSave(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/matchdevice\?/);
  await expectPageOfAddress(page);
  await topPage(page).getByRole('button', { name: '开关' }).click();
  await topPage(page).getByRole('button', { name: '已开机' }).click();
}

/** From the brand list on top: the kind's hot brand, then its match test, saved. */
async function pickBrandAndSave(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/brandList\?/);
  await expectPageOfAddress(page);
  await topPage(page).locator('.hot-brands').getByRole('button', { name: tv.brand }).click();
  await matchAndSave(page);
}

/** From the add-device page on top: the kind's tile, then on as above. */
async function chooseTypeAndSave(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/addDevice\?/);
  await expectPageOfAddress(page);
  await topPage(page).getByRole('button', { name: tv.word }).click();
  await pickBrandAndSave(page);
}

/** From a control page that is the first page: its drawer's "添加遥控", then on as above. */
async function addFromControlPage(page: Page, reloadAt?: 'control' | 'match'): Promise<void> {
  const lamp = await storeRemote(page, { name: '台灯', typeId: 3 });
  await openControl(page, lamp);
  if (reloadAt === 'control') await page.reload();
  await expect(page.locator('.control-page .title-area h1')).toHaveText('台灯');
  await touchSwipe(page, 3, 260, 400);
  await page.locator('.control-drawer').getByRole('button', { name: '添加遥控' }).click();
  if (reloadAt !== 'match') return chooseTypeAndSave(page);
  await expect(page).toHaveURL(/\/addDevice\?/);
  await topPage(page).getByRole('button', { name: tv.word }).click();
  await topPage(page).locator('.hot-brands').getByRole('button', { name: tv.brand }).click();
  await expect(page).toHaveURL(/\/matchdevice\?/);
  await page.reload();
  await matchAndSave(page);
}

test.describe('a saved remote ends on the home, listed', () => {
  const starts: [string, (page: Page) => Promise<void>, typeof tv?][] = [
    [
      'from the home',
      async (page) => {
        await openHarness(page, `main?${QUICK}`);
        await bottomTab(page, '添加设备').click();
        await page
          .getByRole('region', { name: '添加设备' })
          .getByRole('button', { name: tv.word })
          .click();
        await pickBrandAndSave(page);
      },
    ],
    [
      'from /addDevice opened by its address',
      async (page) => {
        await openHarness(page, `addDevice?currentSceneId=1&fromGuide=false&${QUICK}`);
        await chooseTypeAndSave(page);
      },
    ],
    [
      'from /brandList opened by its address',
      async (page) => {
        await openHarness(page, `brandList?deviceType=${tv.deviceType}&currentSceneId=1&${QUICK}`);
        await pickBrandAndSave(page);
      },
    ],
    ['from a control page opened by its address', (page) => addFromControlPage(page)],
    ['from a control page reloaded', (page) => addFromControlPage(page, 'control')],
    [
      'from a control page opened by its address, the match page reloaded',
      (page) => addFromControlPage(page, 'match'),
    ],
    [
      'from /lampMatch opened by its address, through "马上使用"',
      async (page) => {
        await openHarness(
          page,
          `lampMatch?deviceType=3&brandId=257&cname=${lamp.brand}&currentSceneId=1&${QUICK}`,
        );
        await topPage(page).getByRole('button', { name: '电源', exact: true }).click();
        await page.getByRole('button', { name: '是，正常响应' }).click();
        await page.getByRole('button', { name: '马上使用' }).click();
      },
      lamp,
    ],
  ];
  for (const [name, run, kind = tv] of starts) {
    test(name, async ({ page }) => {
      await run(page);
      await expectHomeAlone(page);
      await expect(await myDevice(page, kind)).toBeVisible();
    });
  }
});

test.describe('the repeat-tap window', () => {
  test.use({ repeatTapWindow: true });

  /** The home with one stored lamp remote (its panel has no back key of its own), its cell shown. */
  async function homeWithRemote(page: Page) {
    await storeRemote(page, { name: remoteName(lamp), typeId: lamp.deviceType });
    await openHarness(page, `main?${QUICK}`);
    const cell = await myDevice(page, lamp);
    await expect(cell).toBeVisible();
    return cell;
  }

  test('keeps a back tapped 200 ms after a page was opened', async ({ page }) => {
    const cell = await homeWithRemote(page);
    // Once, so that the page's code is loaded, as for a user who has opened it before.
    await cell.click();
    await expect(page).toHaveURL(/\/controlView\?/);
    await expectPageOfAddress(page);
    await backArrow(page).click();
    await expect(page).toHaveURL(ON_MAIN);
    await expectPageOfAddress(page);
    await settled(page);

    // The back arrow is tapped 200 ms after the cell, or as soon after as it is there: well
    // within the 300 ms in which a repeat of the same tap is dropped.
    await page.evaluate(() => {
      const started = new Promise<number>((resolve) =>
        document.addEventListener('pointerdown', (e) => resolve(e.timeStamp), {
          capture: true,
          once: true,
        }),
      );
      const backTap = started.then(
        (at) =>
          new Promise<number>((resolve) => {
            const tryTap = () => {
              const arrow = document.querySelector<HTMLElement>(
                '.ion-page[data-route="/controlView"] button[aria-label="返回"]',
              );
              if (arrow || performance.now() - at > 280) {
                arrow?.click();
                resolve(performance.now() - at);
              } else requestAnimationFrame(tryTap);
            };
            setTimeout(tryTap, 200 - (performance.now() - at));
          }),
      );
      Object.assign(window, { backTap });
    });
    await cell.click();
    const after = await page.evaluate(() => (window as { backTap?: Promise<number> }).backTap);
    expect(after).toBeGreaterThanOrEqual(150);
    expect(after, 'the arrow was there in time').toBeLessThanOrEqual(280);
    await expect(page).toHaveURL(ON_MAIN);
    await expectPageOfAddress(page);
    expect(await pageOfAddress(page)).toBe('shown');
    await expect(page.locator('.ion-page[data-route="/controlView"]')).toHaveCount(0);
  });

  test('opens one page for two quick taps on one cell', async ({ page }) => {
    const cell = await homeWithRemote(page);
    await cell.dblclick();
    await expect(page).toHaveURL(/\/controlView\?/);
    await expectPageOfAddress(page);
    await page.waitForTimeout(400);
    expect(await depthAboveFirst(page)).toBe(1);
    await backArrow(page).click();
    await expectHomeAlone(page);
  });
});
