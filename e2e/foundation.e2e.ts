/*
 * Checks what the other pages rest on: the start, the database, the navigation stack and the
 * loading of page code. Some tests navigate through `window.harness.nav`, others by taps and the
 * browser's back key; they then compare the address with the pages held in the router outlet. The
 * harness lives in the loaded document, so a test opens it before the first call.
 */
import type { Page } from '@playwright/test';
import { expect, openHarness, test } from './support/fixtures';
import { dialogFreeHome, homeStarted, storePreferences } from './support/home';
import { agreeButton, bottomTab, ON_MAIN, settled, shownPages, tapTo } from './support/journey';
import { expectPageOfAddress } from './support/page-of-address';

test('the app starts on the splash route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  // Located by its element: the consent dialog that opens over it hides the page from the a11y tree.
  await expect(page.locator('[role="progressbar"][aria-label="正在启动"]')).toBeVisible();
});

test('a remote stored through the database survives a reload', async ({ page }) => {
  await openHarness(page);
  // The evaluate call waits for the promise of the insert, so the reload cannot overtake the
  // write.
  await page.evaluate(() =>
    window.harness.insertRemote({
      name: ' 小米智能灯',
      typeId: 3,
      sceneId: 1,
      brandId: 257,
      protocolId: '257_1',
    }),
  );
  await page.reload();
  await openHarness(page);
  const remotes = await page.evaluate(() => window.harness.remotesOf(1));
  // The insert passed no id, so 1 is the number the database gave to the first row. The leading
  // space of the name must come back untrimmed.
  expect(remotes).toEqual([
    { id: 1, name: ' 小米智能灯', typeId: 3, sceneId: 1, brandId: 257, protocolId: '257_1' },
  ]);
});

test.describe('navigation stack', () => {
  // Counts the outlet's direct children, so a lower page that is covered but still alive counts as
  // well.
  const pages = (page: Page) => page.locator('ion-router-outlet > .ion-page');

  test('keeps lower pages alive until they leave the stack', async ({ page }) => {
    await openHarness(page);
    await expect(pages(page)).toHaveCount(1);
    // `void` drops the promise, which carries the result of the opened page and settles only when
    // that page closes; returning it would keep evaluate waiting.
    await page.evaluate(() => void window.harness.nav.toNamed('/scenes'));
    await page.evaluate(
      () => void window.harness.nav.toNamed('/controlView', { id: 3, typeId: 3 }),
    );
    // The address lists typeId before id although the arguments name id first, so this pins the
    // order in the query too.
    await expect(page).toHaveURL(/\/controlView\?typeId=3&id=3$/);
    // The start page, the scenes page and the control page. Going back removes one, which leaves
    // 2.
    await expect(pages(page)).toHaveCount(3);
    await page.evaluate(() => window.harness.nav.back());
    await expect(page).toHaveURL(/\/scenes$/);
    await expect(pages(page)).toHaveCount(2);
    await page.evaluate(() => void window.harness.nav.toNamed('/about'));
    await expect(pages(page)).toHaveCount(3);
    // Drops both upper pages in one call, from 3 pages to 1.
    await page.evaluate(() => window.harness.nav.untilFirst());
    await expect(page).toHaveURL(/\/splash$/);
    await expect(pages(page)).toHaveCount(1);
  });

  test('the back key pressed while a page slides in returns to the page below', async ({
    page,
  }) => {
    await storePreferences(page, dialogFreeHome());
    await openHarness(page, 'main?sim.ads=quick');
    await homeStarted(page);
    await bottomTab(page, '个人中心').click();
    await page.getByText('关于我们').click();
    // Back at once, while the page is still sliding in.
    await page.waitForURL(/\/about$/);
    await page.goBack();
    await expect(page).toHaveURL(ON_MAIN);
    await expect(shownPages(page)).toHaveCount(1);
    // A count of 0 means that the page has left the DOM, not merely that it is hidden.
    await expect(page.locator('.about-page')).toHaveCount(0);
  });

  test('shows the page of the address after a typed address, back keys and a return below it', async ({
    page,
  }) => {
    await storePreferences(page, dialogFreeHome());
    await page.goto('/?sim.ads=quick&sim.consent=accepted');
    await expect(page).toHaveURL(ON_MAIN);
    await homeStarted(page);
    await bottomTab(page, '添加设备').click();
    const addDevice = page.getByRole('region', { name: '添加设备' });
    await tapTo(
      page,
      addDevice.getByRole('button', { name: '电视' }),
      /\/brandList\?/,
      '.hot-brands',
    );
    const hisense = page.locator('.hot-brands').getByRole('button', { name: '海信' });
    await tapTo(page, hisense, /\/matchdevice\?/, '.match-page');
    await expectPageOfAddress(page);
    // Another document in the same tab, then back to the match test's entry.
    await page.goto('/about');
    await expectPageOfAddress(page);
    // This entry was made by the earlier document, so the move back crosses from one document to
    // another within the app.
    await page.goBack();
    await expect(page).toHaveURL(/\/matchdevice\?/);
    await expectPageOfAddress(page);
    const banner = page.getByRole('button', { name: '！请先连接红外设备' });
    await tapTo(page, banner, /\/usedetail$/, '.scroll');
    await expectPageOfAddress(page);
    // The entries below the usage page, in reverse order of opening. The address is awaited first,
    // so the page is compared only after the move has reached its entry.
    for (const address of [/\/matchdevice\?/, /\/brandList\?/, ON_MAIN]) {
      await page.goBack();
      await expect(page).toHaveURL(address);
      await expectPageOfAddress(page);
    }
    // The walk left the main page on its add-device tab; after the change of document it is
    // expected on the device tab.
    await expect(page.getByRole('heading', { name: '我的设备' })).toBeVisible();
  });

  test('shows the page of the address when a page opens just after two dialogs have closed', async ({
    page,
  }) => {
    await openHarness(page, 'scenes?sim.ads=quick&sim.consent=accepted');
    await tapTo(page, page.getByRole('button', { name: '添加场景' }), /\/addScene$/, '.heading');
    await page.goBack();
    await expect(page).toHaveURL(/\/scenes\?/);
    await expectPageOfAddress(page);
    // Two dialogs closing one after the other: each steps back from its own history entry onto
    // the page's, a move the router hears; then a tap opens a page.
    await page.evaluate(async () => {
      // Plays the history part of a closing dialog without a real one: push an entry, step back
      // from it, and resolve shortly after the popstate event.
      const closeADialog = () =>
        new Promise<void>((resolve) => {
          // The copied state keeps the fields already on the page's entry, and the empty address
          // leaves the URL as it is, so both entries name the same page.
          history.pushState({ ...(history.state as object), kitDialog: 'closing' }, '');
          // Registered before the step back, whose event comes later. `once` keeps the first
          // dialog's listener from answering for the second, and the 20 ms let other popstate
          // listeners run first.
          addEventListener('popstate', () => setTimeout(resolve, 20), { once: true });
          history.back();
        });
      await closeADialog();
      await closeADialog();
      // Follows directly on the second close, without waiting for the router to settle; that
      // closeness is what the test is about.
      void window.harness.nav.toNamed('/addDevice', { currentSceneId: 1, fromGuide: false });
    });
    await expect(page).toHaveURL(/\/addDevice\?/);
    await expectPageOfAddress(page);
  });

  test('shows the page of the address when the back key finds another page at the same place', async ({
    page,
  }) => {
    // Today's daily offer done; the consent not yet given.
    await storePreferences(page, {
      index_opint_dialog_show_time: String(Date.now()),
      index_opint_dialog_show: 'true',
    });
    await page.goto('/?sim.ads=quick');
    await expect(agreeButton(page)).toBeVisible();
    // The consent dialog's entry outlives the reload; the main page then takes its place.
    await page.reload();
    await agreeButton(page).click();
    await expect(page).toHaveURL(ON_MAIN);
    await expectPageOfAddress(page);
    await page.goBack();
    // Going back may land on the splash entry, which then leads on to the main page. Either
    // address is accepted here, and the check further down requires the main page in the end.
    await expect(page).toHaveURL(/\/(splash|main)(\?|$)/);
    await expectPageOfAddress(page);
    await expect(page).toHaveURL(ON_MAIN);
    await expectPageOfAddress(page);
  });

  test('hands a page result to its opener', async ({ page }) => {
    await openHarness(page);
    // Not awaited here: the promise stays open until the page closes, and awaiting it now would
    // block the test before it could go back.
    const result = page.evaluate(() => window.harness.nav.toNamed('/brandList'));
    await expect(page).toHaveURL(/\/brandList$/);
    await settled(page);
    // The argument of `back` becomes the value that the opener's `toNamed` promise resolves with.
    await page.evaluate(() => window.harness.nav.back(true));
    expect(await result).toBe(true);
  });
});

test.describe('a page whose code does not load', () => {
  // The browser reports each request that the offline network refuses as a console error.
  test.use({ consoleErrorsExpected: true });

  test('is told, and the app loads anew once the network is back', async ({ page, context }) => {
    await storePreferences(page, dialogFreeHome());
    await page.goto('/main?sim.ads=quick&sim.consent=accepted');
    await homeStarted(page);
    await bottomTab(page, '个人中心').click();
    // Cut off only after the home has started, so that what is missing is the code of a page not
    // opened before.
    await context.setOffline(true);
    const unavailable = page.getByText('页面暂时无法打开，请检查网络后重试');
    await page.getByText('关于我们').click();
    await expect(unavailable).toBeVisible();
    // The failed navigation must leave the address on the main page.
    await expect(page).toHaveURL(ON_MAIN);
    // A second tap is told as well: the first failure holds up no later navigation.
    await expect(unavailable).toBeHidden();
    // Tapped only once the first message has gone; otherwise the next check could be met by the
    // old message.
    await page.getByText('关于我们').click();
    await expect(unavailable).toBeVisible();

    // The wait begins before the network returns, so a quick load event is not missed. No tap
    // follows: being online again must itself bring the new load.
    const loaded = page.waitForEvent('load');
    await context.setOffline(false);
    await loaded;
    // The new document starts the main page afresh, so the tab has to be chosen again.
    await bottomTab(page, '个人中心').click();
    await page.getByText('关于我们').click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.locator('.about-page')).toBeVisible();
  });
});
