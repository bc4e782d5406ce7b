/*
 * Checks that a button tapped two or three times in quick succession does its work once. Each case
 * opens a page and hands back the button, a way of tapping from tapKinds strikes it, and the
 * case's check then looks at the address, the stacked pages, the stored rows or the recorded
 * native calls. Checks wait for the first effect and, where a second could trail behind, let the
 * page settle before comparing exact counts. interstitialsBefore carries a count from a case's
 * open to its once, so the two have to run in that order within one test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openHarness, test } from '../support/fixtures';
import { controlTitle, openControl, QUICK, storeRemote } from '../support/control';
import {
  dialogFreeHome,
  homeStarted,
  interstitialsClosed,
  storePreferences,
} from '../support/home';
import { ON_MAIN, settled, shownPages, toast } from '../support/journey';
import { modal, sceneCards } from '../support/scenes';
import { calls, storedRows, tab } from './support';

/** A user's repeated taps on one spot: a double tap, a triple tap, three taps 150 ms apart. */
const tapKinds: [label: string, tap: (page: Page, target: Locator) => Promise<void>][] = [
  ['a double tap', (_, target) => target.dblclick()],
  ['a triple tap', (_, target) => target.click({ clickCount: 3 })],
  [
    'three quick taps',
    async (page, target) => {
      // The spot is measured once and then struck with the raw mouse, so the second and third taps
      // land there even if the button has moved or gone. A locator click would look for the button
      // again and wait for it.
      const box = await target.boundingBox();
      if (!box) throw new Error('nothing to tap');
      for (let i = 0; i < 3; i++) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        // The pace of the user's taps is what this case is about.
        await page.waitForTimeout(150);
      }
    },
  ],
];

/**
 * Counts the pages stacked in the outlet, covered ones included. One page opened above the first
 * makes two, and a repeated navigation would make three.
 */
const pages = (page: Page) => page.locator('ion-router-outlet > .ion-page');

/**
 * Reads scene 1 from storage, so a duplicate or a missing row shows up whatever the page draws.
 */
const remotes = (page: Page) => page.evaluate(() => window.harness.remotesOf(1));

interface TapCase {
  name: string;
  /** Opens the page and answers the button to tap. */
  open: (page: Page) => Promise<Locator>;
  /** Checks that the taps did the button's work once. */
  once: (page: Page) => Promise<void>;
}

/**
 * The sims text is glued straight onto QUICK, so a non-empty value has to begin with "&", as
 * "&sim.role=blacklisted" does. Preferences are stored before the page opens, so that its start-up
 * finds them.
 */
async function homeTab(page: Page, sims: string, name: string): Promise<void> {
  await storePreferences(page, dialogFreeHome());
  await openHarness(page, `main?${QUICK}${sims}`);
  await homeStarted(page);
  await tab(page, name).click();
}

/**
 * Stops with the name filled in and the confirm button untapped, since the tapping is the test's
 * part. The name 阳台 belongs to none of the seven scenes present at the start, so copies of it can
 * be counted afterwards.
 */
const addScene = async (page: Page): Promise<Locator> => {
  await openHarness(page, `scenes?${QUICK}`);
  await page.getByRole('button', { name: '添加场景' }).click();
  await expect(page).toHaveURL(/\/addScene$/);
  await settled(page);
  await sceneCards(page).filter({ hasText: '客厅' }).click();
  await modal(page).getByPlaceholder('请输入场景名称').fill('阳台');
  return modal(page).getByText('完成');
};

const sceneSheet = async (page: Page, action: string): Promise<Locator> => {
  await openHarness(page, `scenes?${QUICK}`);
  // Index 1 below is the second card of the full list of seven, 客厅, the scene that is replaced or
  // gone in the lists expected later.
  await expect(sceneCards(page)).toHaveCount(7);
  await sceneCards(page).nth(1).getByRole('button', { name: '编辑' }).click();
  await modal(page).getByText(action).click();
  // Deleting asks for a confirmation and has no name to type, so it returns before the field is
  // filled.
  if (action === '删除') return modal(page).getByRole('button', { name: '确定', exact: true });
  await modal(page).getByPlaceholder('请输入场景名称').fill('阳台');
  return modal(page).getByText('完成');
};

/** Interstitials asked for before the taps. */
let interstitialsBefore = 0;

/** The home with today's add-a-remote dialog open; answers its button. */
async function dailyDialog(page: Page, sims: string): Promise<Locator> {
  // Consent is the one preference stored here. With dialogFreeHome() instead, the dialog this
  // helper waits for would not appear.
  await storePreferences(page, { privacy_accept: 'true' });
  await openHarness(page, `main?${QUICK}${sims}`);
  const button = page.getByRole('button', { name: '体验添加设备' });
  await expect(button).toBeVisible();
  // Read once the dialog is up and before any tap, so that the check can tell what the taps added
  // from what the home had already asked for.
  interstitialsBefore = await calls(page, 'showInterstitialAd');
  return button;
}

/** The dialog's action opened the brand list once; nothing went on behind it. */
async function dailyActionOnce(page: Page, videos: number): Promise<void> {
  await expect(page).toHaveURL(/\/brandList\?deviceType=0/);
  await settled(page);
  // The home and one brand list above it make two.
  await expect(pages(page)).toHaveCount(2);
  expect(await calls(page, 'showRewardVideoAd')).toBe(videos);
  // The brand list's own interstitial; a second run would add one and a consent check.
  expect(await calls(page, 'showInterstitialAd')).toBe(interstitialsBefore + 1);
  expect(await calls(page, 'getBusinessId')).toBe(0);
}

const cases: TapCase[] = [
  {
    name: 'the tab bar',
    async open(page) {
      await homeTab(page, '', '我的设备');
      interstitialsBefore = await calls(page, 'showInterstitialAd');
      return tab(page, '电器保养');
    },
    async once(page) {
      await expect(tab(page, '电器保养')).toHaveAttribute('aria-selected', 'true');
      // The next tab's first interstitial: a second one for the taps above would come before it.
      await tab(page, '个人中心').click();
      // With 3 interstitials before the taps, the tapped tab brings the fourth and 个人中心 the fifth,
      // so 5 closed ones are awaited.
      await expect.poll(() => interstitialsClosed(page)).toBe(interstitialsBefore + 2);
      // The poll ends as soon as the closed ones reach the number; this compares the ones asked
      // for, so one that is still open is caught too.
      expect(await calls(page, 'showInterstitialAd')).toBe(interstitialsBefore + 2);
    },
  },
  {
    name: 'an add-device tile (no ads)',
    async open(page) {
      await homeTab(page, '&sim.role=blacklisted', '添加设备');
      return page.getByRole('button', { name: '电视', exact: true });
    },
    async once(page) {
      await expect(page).toHaveURL(/\/brandList\?deviceType=1/);
      await settled(page);
      await expect(pages(page)).toHaveCount(2);
    },
  },
  {
    name: 'an add-device tile (a rewarded video first)',
    async open(page) {
      await homeTab(page, '', '添加设备');
      return page.getByRole('button', { name: '电视', exact: true });
    },
    async once(page) {
      await expect(page).toHaveURL(/\/brandList\?deviceType=1/);
      await settled(page);
      await expect(pages(page)).toHaveCount(2);
      // A second video need not leave a second page behind, so it is counted separately.
      expect(await calls(page, 'showRewardVideoAd')).toBe(1);
    },
  },
  {
    name: 'the daily dialog (no ads)',
    open: (page) => dailyDialog(page, '&sim.role=blacklisted'),
    once: (page) => dailyActionOnce(page, 0),
  },
  {
    name: 'the daily dialog (a rewarded video first)',
    open: (page) => dailyDialog(page, ''),
    once: (page) => dailyActionOnce(page, 1),
  },
  {
    name: 'a hot brand',
    async open(page) {
      await openHarness(page, `brandList?deviceType=1&currentSceneId=1&${QUICK}`);
      return page.locator('.hot-brands').getByRole('button', { name: '海信' });
    },
    async once(page) {
      await expect(page).toHaveURL(/\/matchdevice\?/);
      await settled(page);
      await expect(pages(page)).toHaveCount(2);
    },
  },
  {
    name: 'a brand row of the full list',
    async open(page) {
      await openHarness(page, `brandList?deviceType=1&currentSceneId=1&${QUICK}`);
      // Looks inside the full list, apart from the hot brands above, which have a case of their
      // own.
      return page.getByTestId('brand-scroller').getByRole('button', { name: '爱华' });
    },
    async once(page) {
      // The brand id ties the page to the tapped row; a tap landing on a neighbouring row would
      // open another brand.
      await expect(page).toHaveURL(/\/matchdevice\?.*brandId=1139/);
      await settled(page);
      await expect(pages(page)).toHaveCount(2);
    },
  },
  {
    name: 'the back arrow',
    async open(page) {
      await openHarness(page, `brandList?deviceType=1&currentSceneId=1&${QUICK}`);
      await page.locator('.hot-brands').getByRole('button', { name: '海信' }).click();
      await expect(page).toHaveURL(/\/matchdevice\?/);
      await settled(page);
      // The brand list stays in the outlet beneath the match page, so the arrow is looked up in
      // the page on show.
      return shownPages(page).getByRole('button', { name: '返回' });
    },
    async once(page) {
      await expect(page).toHaveURL(/\/brandList\?/);
      await settled(page);
      // One page remains, the brand list this case started from. A second back step would have
      // left that too.
      await expect(pages(page)).toHaveCount(1);
    },
  },
  {
    name: '"已开机"',
    async open(page) {
      await openHarness(
        page,
        `matchdevice?currentSceneId=1&brandId=97&cname=格力&deviceType=0&${QUICK}`,
      );
      // The switch is pressed first, as the tapped button is the answer to whether the appliance
      // turned on.
      await page.getByRole('button', { name: '开关' }).click();
      return page.getByRole('button', { name: '已开机' });
    },
    async once(page) {
      const refreshes = () =>
        page.evaluate(
          () => window.harness.match.events().filter((e) => e.name === 'refreshControl').length,
        );
      // Waits for the first refresh, and the count is read again after settling. Polling alone
      // would be satisfied by 1 and miss a second refresh coming later.
      await expect.poll(refreshes).toBe(1);
      await settled(page);
      // Saving twice would list 97_1 twice, so the whole array is compared and not just its first
      // entry.
      expect((await remotes(page)).map((r) => r.protocolId)).toEqual(['97_1']);
      expect(await refreshes()).toBe(1);
      await expect(pages(page)).toHaveCount(1);
    },
  },
  {
    name: 'the add-scene confirm',
    open: addScene,
    async once(page) {
      await expect(toast(page)).toHaveText('新增成功');
      await expect(page).toHaveURL(/\/scenes/);
      await settled(page);
      await expect(pages(page)).toHaveCount(1);
      const { scenes } = await storedRows(page);
      // Seven scenes at the start and one added make eight. The next check makes sure that the
      // added one is a single 阳台.
      expect(scenes.map((s) => s['sceneName'])).toHaveLength(8);
      expect(scenes.filter((s) => s['sceneName'] === '阳台')).toHaveLength(1);
    },
  },
  {
    name: 'the scene rename confirm',
    open: (page) => sceneSheet(page, '重命名'),
    async once(page) {
      await expect(toast(page)).toHaveText('修改成功');
      const { scenes } = await storedRows(page);
      // The full list in order shows that the second scene was renamed in place and its neighbours
      // kept their names.
      expect(scenes.map((s) => s['sceneName'])).toEqual([
        '通用',
        '阳台',
        '卧室',
        '书房',
        '办公室',
        '餐厅',
        '儿童房',
      ]);
    },
  },
  {
    name: 'the scene delete confirm',
    open: (page) => sceneSheet(page, '删除'),
    async once(page) {
      await expect(toast(page)).toHaveText('删除成功');
      await expect(sceneCards(page)).toHaveCount(6);
      const { scenes } = await storedRows(page);
      // Six names, with 客厅 alone missing. A second delete would take another scene along.
      expect(scenes.map((s) => s['sceneName'])).toEqual([
        '通用',
        '卧室',
        '书房',
        '办公室',
        '餐厅',
        '儿童房',
      ]);
    },
  },
  {
    name: 'the remote rename confirm',
    async open(page) {
      const remote = await storeRemote(page, { name: '风扇', typeId: 2 });
      await openControl(page, remote);
      await page.getByRole('button', { name: '更多' }).click();
      await page.getByRole('button', { name: '重命名' }).click();
      await page.getByPlaceholder('请输入遥控器名称').fill('落地扇');
      return page.getByRole('button', { name: '完成' });
    },
    async once(page) {
      await expect(toast(page)).toHaveText('修改成功');
      await expect(controlTitle(page)).toHaveText('落地扇');
      expect((await remotes(page)).map((r) => r.name)).toEqual(['落地扇']);
    },
  },
  {
    name: 'the drawer delete confirm',
    async open(page) {
      await storeRemote(page, { name: '空调', typeId: 0 });
      const lamp = await storeRemote(page, { name: '台灯', typeId: 3 });
      await openControl(page, lamp);
      // Opened through the menu element's own method, since the swipe is not what this case is
      // about.
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
      const drawer = page.locator('.control-drawer');
      await drawer.getByRole('button', { name: '编辑' }).click();
      await drawer.getByRole('button', { name: '删除空调' }).click();
      await drawer.getByText('删除', { exact: true }).click();
      return page.getByRole('button', { name: '确定' });
    },
    async once(page) {
      await expect(toast(page)).toHaveText('删除成功');
      // The deleted 空调 is not the remote on show, so the page stays open on 台灯 and its drawer can
      // be read.
      await expect(page.locator('.control-drawer').getByRole('listitem')).toHaveText(['台灯']);
      expect((await remotes(page)).map((r) => r.name)).toEqual(['台灯']);
    },
  },
  {
    name: 'the menu delete confirm',
    async open(page) {
      await storeRemote(page, { name: '空调', typeId: 0 });
      await homeTab(page, '&sim.role=blacklisted', '我的设备');
      // The home can hold more than one button of this name, and the last match is taken.
      await page.getByRole('button', { name: '空调', exact: true }).last().click();
      await expect(page).toHaveURL(/\/controlView\?/);
      await settled(page);
      await page.getByRole('button', { name: '更多' }).click();
      await page.getByRole('button', { name: '删除' }).click();
      return page.getByRole('button', { name: '确定' });
    },
    async once(page) {
      await expect(toast(page)).toHaveText('删除成功');
      await expect(page).toHaveURL(ON_MAIN);
      await settled(page);
      // The control page is gone and the home stands alone; a further back step would fail the
      // address check above.
      await expect(pages(page)).toHaveCount(1);
      expect(await remotes(page)).toEqual([]);
    },
  },
];

// Stands at file level, so it holds for all tests of the file, the ones above and below alike.
test.use({ repeatTapWindow: true });

test('opens one page for a double tap', async ({ page }) => {
  await openHarness(page);
  // Both calls are made in one go and their promises are dropped, so the second navigation is
  // asked for before the first has finished. The start page and one /about make two pages.
  await page.evaluate(() => {
    void window.harness.nav.toNamed('/about');
    void window.harness.nav.toNamed('/about');
  });
  await settled(page);
  await expect(pages(page)).toHaveCount(2);
});

test.describe('repeated taps on a button that saves or navigates', () => {
  // Crosses the 15 cases with the 3 ways of tapping, which gives 45 tests. Each opens its page
  // afresh, so a scene deleted in one is not missing in the next.
  for (const { name, open, once } of cases) {
    for (const [label, tap] of tapKinds) {
      test(`${name}, ${label}: its work is done once`, async ({ page }) => {
        const target = await open(page);
        await tap(page, target);
        await once(page);
      });
    }
  }
});
