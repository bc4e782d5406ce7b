/*
 * Drives the main page in a browser through its four tabs, the daily offer, the list of paired
 * remotes and the ways to add one. A test stores its preferences before the page loads, picks the
 * ad and user behaviour with sim parameters in the address, and then compares what is on screen
 * with the running count of native calls. Where a test expects something to be absent, it first
 * waits for a later event, such as homeStarted or another interstitial, because an absence checked
 * too early would pass without proving anything.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, openHarness, test } from './support/fixtures';
import {
  callCount as count,
  dialogFreeHome,
  homeStarted,
  interstitialsClosed,
  leaveAndReturn,
  storePreferences,
} from './support/home';
import { watchModals } from './support/modals';

const QUICK = 'sim.ads=quick&sim.consent=accepted';
/** The home's wait for an interstitial's close (`HOME_INTERSTITIAL_WAIT_MS`). */
const HOME_INTERSTITIAL_WAIT_MS = 30_000;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

test.describe('main page', () => {
  test('the four tabs each open and keep the bar in step', async ({ page }, info) => {
    await storePreferences(page, dialogFreeHome());
    await page.goto(`/main?${QUICK}`);
    await homeStarted(page);
    // The types of remote on the home are tabs too, so the bottom bar is taken as the last tablist
    // in the page.
    const bar = page.getByRole('tablist').last();
    await expect(bar.getByRole('tab')).toHaveText(['我的设备', '添加设备', '电器保养', '个人中心']);

    await expect(page.getByRole('heading', { name: '我的设备' })).toBeVisible();
    await expect(page.getByText('已配对的设备: 0个')).toBeVisible();
    await expect(page.getByText('还没有已经配对成功的设备哦～')).toBeVisible();
    await shot(page, info, 'tab-my-devices');

    await tab(page, '添加设备').click();
    await expect(page.getByText('点击下方设备类型添加遥控器')).toBeVisible();
    await expect(tab(page, '添加设备')).toHaveAttribute('aria-selected', 'true');
    await shot(page, info, 'tab-add-device');

    for (const name of ['电器保养', '个人中心']) {
      await tab(page, name).click();
      await expect(page.getByRole('region', { name })).toBeVisible();
      // The add-device text must go away as well: a region that is visible does not show that the
      // tab before it was left.
      await expect(page.getByText('点击下方设备类型添加遥控器')).toBeHidden();
    }

    await tab(page, '我的设备').click();
    await expect(page.getByRole('heading', { name: '我的设备' })).toBeVisible();
  });

  test('a tab brings an interstitial at its first visit only, until the app comes back', async ({
    page,
  }) => {
    await storePreferences(page, dialogFreeHome());
    await page.goto(`/main?${QUICK}`);
    await homeStarted(page);
    // The start of the home accounts for this first interstitial, so the tab counts below run from
    // 1.
    expect(await count(page, 'showInterstitialAd')).toBe(1);

    await tab(page, '添加设备').click();
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(2);
    await tab(page, '我的设备').click();
    await tab(page, '添加设备').click();
    // A later first visit shows that the second visit above asked for nothing.
    await tab(page, '个人中心').click();
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(3);

    await leaveAndReturn(page);
    // Coming back brings the current tab's interstitial at once, taking the count from 3 to 4; the
    // add-device tab then counts as unvisited again and makes it 5.
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(4);
    await tab(page, '添加设备').click();
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(5);
  });
});

test.describe('daily add-a-remote dialog', () => {
  const dialogButton = (page: Page) => page.getByRole('button', { name: '体验添加设备' });

  test('shows once per calendar day once its action has run', async ({ page }, info) => {
    // Months count from 0, so this is 12 May; the later step to 13 May changes the calendar day
    // and nothing else.
    await page.clock.setFixedTime(new Date(2026, 4, 12, 9, 0));
    // Only the consent is stored, without the dialogFreeHome preferences the other tests use, so
    // the daily dialog can open.
    await storePreferences(page, { privacy_accept: 'true' });
    await page.goto(`/main?${QUICK}`);
    await expect(dialogButton(page)).toBeVisible();
    await expect(page.getByText('添加遥控器', { exact: true })).toBeVisible();
    await shot(page, info, 'daily-dialog');

    await dialogButton(page).click();
    await expect(page).toHaveURL(/\/brandList\?/);
    const args = new URL(page.url()).searchParams;
    // The whole set of arguments is compared, so an extra one fails too. isDelayShowBack is sent
    // by this dialog but not by the tiles of the add-device tab.
    expect(Object.fromEntries(args)).toEqual({
      deviceType: '0',
      currentSceneId: '1',
      isDelayShowBack: 'true',
    });
    expect(await count(page, 'showRewardVideoAd')).toBe(1);

    await page.goto(`/main?${QUICK}`);
    // The dialog would also be missing on a page that is still starting, so the check waits until
    // the home has started.
    await homeStarted(page);
    await expect(dialogButton(page)).toHaveCount(0);

    await page.clock.setFixedTime(new Date(2026, 4, 13, 9, 0));
    await page.goto(`/main?${QUICK}`);
    await expect(dialogButton(page)).toBeVisible();
  });

  test('closed with its icon, it comes back at the next start and the consent is re-checked', async ({
    page,
  }, info) => {
    // No consent is stored here, unlike in the test above. Closing the offer brings the second
    // interstitial and then the consent dialog, and agreeing to that brings the third.
    await page.goto(`/main?${QUICK}`);
    await expect(dialogButton(page)).toBeVisible();
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(dialogButton(page)).toHaveCount(0);
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(2);
    const consent = page.getByRole('dialog', { name: '用户隐私政策' });
    await expect(consent).toBeVisible();
    await shot(page, info, 'consent-re-check');
    await page.getByRole('button', { name: /^已阅读并同意/ }).click();
    await expect(consent).toHaveCount(0);
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(3);

    // The clock is not moved: closing the dialog with its icon does not use up the day, whereas
    // running its action does.
    await page.goto(`/main?${QUICK}`);
    await expect(dialogButton(page)).toBeVisible();
  });

  test('a tap beside it leaves it open; the back key closes it and nothing follows', async ({
    page,
  }) => {
    // Watching begins before the page loads, so the opening of the dialog is counted along with
    // any closing.
    const modals = await watchModals(page);
    await page.goto(`/main?${QUICK}&sim.role=paid`);
    await expect(dialogButton(page)).toBeVisible();
    // With this role the dialog has no close icon, which leaves the back key as the way out tested
    // here.
    await expect(page.getByRole('button', { name: '关闭', exact: true })).toHaveCount(0);
    await expect.poll(modals.opened).toBe(1);
    await page.mouse.click(180, 60);
    // An open modal that a tap closes starts closing at once: a frame later it would have begun.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await modals.closing()).toBe(0);
    await expect(dialogButton(page)).toBeVisible();

    await page.goBack();
    await expect(dialogButton(page)).toHaveCount(0);
    expect(await modals.closing()).toBe(1);
    // The back key is spent on the dialog, so the page under it stays.
    await expect(page).toHaveURL(/\/main\?/);
    // A tab's first interstitial, asked for after the close: anything the close set going
    // would have asked for its own before this one ends.
    await tab(page, '添加设备').click();
    // Waiting for the second close, not just the second showing, gives a stray request time to
    // appear; the exact count of 2 then stands for the home's own and this tab's.
    await expect.poll(() => interstitialsClosed(page)).toBe(2);
    expect(await count(page, 'showInterstitialAd')).toBe(2);
    expect(await count(page, 'getBusinessId')).toBe(0);
  });

  test('after an interstitial that never closes, it opens over the home, not over another page', async ({
    page,
  }) => {
    // The fake clock has to be in place before the page loads, so that the 30-second wait is set
    // on it and fastForward can end it at once.
    await page.clock.install();
    await storePreferences(page, { privacy_accept: 'true' });
    // The listener is set up before the load and awaited only after the clock has moved, so the
    // message cannot slip by in between.
    const gaveUp = page.waitForEvent('console', (m) => m.text().includes('no end event within'));
    await page.goto('/main?sim.ads=silent&sim.consent=accepted');
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(1);
    await tab(page, '个人中心').click();
    await page.getByText('关于我们').click();
    await expect(page).toHaveURL(/\/about$/);
    await page.clock.fastForward(HOME_INTERSTITIAL_WAIT_MS);
    // Only once the wait is known to be over does the missing dialog on the about page mean
    // anything.
    await gaveUp;
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(dialogButton(page)).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await expect(dialogButton(page)).toBeVisible();
    // The dialog held back while the about page was open must come up once, not once for the wait
    // and again for the return.
    await expect(dialogButton(page)).toHaveCount(1);
  });
});

test.describe('my devices', () => {
  test('a new remote shows under its type and opens its control page', async ({ page }, info) => {
    // Scene 2 is current, so of the two remotes inserted below only the TV counts, and the total
    // reads 1.
    await storePreferences(page, { ...dialogFreeHome(), control_scene_id: '2' });
    await openHarness(page, `main?${QUICK}`);
    await homeStarted(page);
    await page.evaluate(async () => {
      await window.harness.insertRemote({ name: '卧室电视', typeId: 1, sceneId: 2 });
      await window.harness.insertRemote({ name: '客厅空调', typeId: 0, sceneId: 1 });
      // The inserts go straight to the database, so the open page is told through this event to
      // read scene 2 again.
      window.harness.fire('refreshControl', 2);
    });
    await expect(page.getByText('已配对的设备: 1个')).toBeVisible();
    // The total covers all types in the scene, while the list shows the chosen type; the selected
    // tab has no remote in scene 2, so the empty message stays beside a total of 1.
    await expect(page.getByText('还没有已经配对成功的设备哦～')).toBeVisible();

    await page.getByRole('tab', { name: '电视', exact: true }).click();
    const cell = page.getByRole('button', { name: '卧室电视' });
    await expect(cell).toBeVisible();
    await shot(page, info, 'my-devices-tv');
    // The id is given by the database, so it is read back to check the address of the control
    // page.
    const [remote] = await page.evaluate(() => window.harness.remotesOf(2));
    await cell.click();
    await expect(page).toHaveURL(/\/controlView\?/);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      id: String(remote?.id),
      currentSceneId: '2',
      controlName: '卧室电视',
      typeId: '1',
    });
  });
});

test.describe('my devices before the remotes are read', () => {
  test('a type tab chosen before the first load shows its remotes once they are read', async ({
    page,
  }) => {
    await storePreferences(page, dialogFreeHome());
    await openHarness(page, `main?${QUICK}`);
    await homeStarted(page);
    // No refresh event follows these inserts: the reload below is what has to read them.
    await page.evaluate(() =>
      window.harness.insertRemotes([
        { name: '客厅空调', typeId: 0, sceneId: 1 },
        { name: '卧室电视', typeId: 1, sceneId: 1 },
      ]),
    );
    // The database engine is held back, so the home appears before its remotes are read.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the real resolve function
    // before any request is held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route('**/*.wasm', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await page.getByRole('tab', { name: '电视', exact: true }).click();
    await expect(page.getByRole('tab', { name: '电视', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Until the remotes are read the page claims neither a total nor an empty list, since either
    // could be false.
    await expect(page.locator('.my-devices-tab .paired')).toHaveText('');
    await expect(page.getByText('还没有已经配对成功的设备哦～')).toHaveCount(0);
    release();
    await expect(page.getByText('已配对的设备: 2个')).toBeVisible();
    // The arrival of the remotes must not put the selection back on the first type.
    await expect(page.getByRole('tab', { name: '电视', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('button', { name: '卧室电视' })).toBeVisible();
    await expect(page.getByText('还没有已经配对成功的设备哦～')).toHaveCount(0);
  });
});

test.describe('add device', () => {
  test('each tile opens the brand list of its type for the current scene', async ({
    page,
  }, info) => {
    await storePreferences(page, { ...dialogFreeHome(), control_scene_id: '3' });
    await page.goto(`/main?${QUICK}&sim.role=blacklisted`);
    await homeStarted(page);
    await tab(page, '添加设备').click();
    await shot(page, info, 'add-device-no-ads');
    // The position in this list is the type number expected in the address: 空调 is 0 and 智能灯 is 3.
    for (const [deviceType, name] of ['空调', '电视', '智能风扇', '智能灯'].entries()) {
      await page.getByRole('button', { name }).click();
      await expect(page).toHaveURL(/\/brandList\?/);
      expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
        deviceType: String(deviceType),
        currentSceneId: '3',
      });
      // The brand list covers the tiles, so each round returns to the main page before the next
      // tap.
      await page.goBack();
      await expect(page).toHaveURL(/\/main/);
    }
    expect(await count(page, 'showRewardVideoAd')).toBe(0);
  });

  test('with ads, a tile opens the brand list after its rewarded video', async ({ page }) => {
    await storePreferences(page, dialogFreeHome());
    await page.goto(`/main?${QUICK}`);
    await homeStarted(page);
    await tab(page, '添加设备').click();
    await page.getByRole('button', { name: '智能灯' }).click();
    // The pattern ends right after the scene, so a further argument such as isDelayShowBack would
    // fail.
    await expect(page).toHaveURL(/\/brandList\?deviceType=3&currentSceneId=1$/);
    expect(await count(page, 'showRewardVideoAd')).toBe(1);
  });

  test('as its own page, adds to the current scene whatever scene it is given', async ({
    page,
  }, info) => {
    // Scene 4 is stored while the page is opened with scene 5; the brand list address at the end
    // must carry 4.
    await storePreferences(page, { ...dialogFreeHome(), control_scene_id: '4' });
    await openHarness(page, `main?${QUICK}&sim.role=blacklisted`);
    await homeStarted(page);
    await page.evaluate(() => {
      // The result is dropped with void, because evaluate would otherwise wait for a returned
      // promise to settle.
      void window.harness.nav.toNamed('/addDevice', { currentSceneId: 5, fromGuide: false });
    });
    await expect(page).toHaveURL(/\/addDevice\?/);
    // The add-device tab of the main page uses the same sentence, so the last matching page in the
    // outlet is the one just opened.
    const addPage = page
      .locator('ion-router-outlet > .ion-page', { hasText: '点击下方设备类型添加遥控器' })
      .last();
    await expect(addPage).toBeVisible();
    await shot(page, info, 'add-device-page');
    // A tap while the page is still sliding in is ignored, as a double tap would be: tap again.
    await expect(async () => {
      // The short timeouts end a failed try within about two seconds, so that toPass can tap
      // again; the default ones could use up the test's time on a single ignored tap.
      await addPage.getByRole('button', { name: '电视' }).click({ timeout: 1000 });
      await expect(page).toHaveURL(/\/brandList\?deviceType=1&currentSceneId=4$/, {
        timeout: 1000,
      });
    }).toPass();
  });
});
