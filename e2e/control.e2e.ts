/*
 * Drives the control page of a remote through its panels, drawer, menu, banner and title bar. Most
 * tests store remotes first, open one by its address with openRemote, act as a user would, and
 * then compare what is shown with the stored remotes or the recorded native calls. Two waits
 * matter throughout: badgeDecided before claiming that a badge is absent, and the closed-drawer
 * check inside swipeDrawerOpen before the next swipe. Recorded calls start afresh when the page
 * loads, whereas stored remotes and rewards outlive a reload.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  controlTitle,
  openControl,
  openLampFromMain,
  QUICK,
  type Remote,
  storeRemotes,
  type StoredRemote,
} from './support/control';
import { expect, nativeCalls, openHarness, test } from './support/fixtures';
import { touchSwipe } from './support/touch';

/** Key 10 of the lamp table, the pattern the lamp switch sends: lead, four bytes, stop. */
const KEY_10 = [
  8992, 4464, 592, 544, 592, 560, 576, 544, 592, 544, 592, 544, 576, 544, 592, 544, 592, 544, 592,
  1632, 592, 1616, 592, 1632, 576, 1632, 592, 1616, 592, 1616, 592, 1632, 592, 1632, 592, 1616, 592,
  1632, 576, 1632, 576, 560, 592, 560, 608, 496, 592, 1616, 608, 528, 592, 560, 576, 560, 576, 528,
  592, 1616, 592, 1648, 576, 1632, 592, 544, 592, 1648, 576, 40000,
];

/** Opens the control page of a remote by its address, as a reload would; its title shows the name. */
async function openRemote(page: Page, remote: StoredRemote, sim = QUICK): Promise<void> {
  // A sim argument replaces QUICK and is not added to it, so callers that want both pass them
  // joined, as in `${QUICK}&sim.ir=0`.
  await openControl(page, remote, sim);
  await expect(controlTitle(page)).toHaveText(remote.name);
}

const switchKey = (page: Page) => page.getByRole('button', { name: '开关' });
const badge = (page: Page) => page.locator('.switch-card .badge');
const drawer = (page: Page) => page.locator('.control-drawer');
const drawerRows = (page: Page) => drawer(page).getByRole('listitem');
/**
 * Matched exactly, so that a longer text containing the message, such as a question about
 * deleting, does not count as the toast.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Gives the recorded calls the shape these tests read: the pattern sent, and its decoded address
 * and command. The cast checks nothing at run time.
 */
const transmits = async (page: Page) =>
  (await nativeCalls(page, 'transInfraredData')).map(
    (c) => c as { args: { sendData: number[] }; decoded: { address: number; command: number } },
  );

/** Opens the drawer the way a user does: a swipe from the left edge. */
async function swipeDrawerOpen(page: Page): Promise<void> {
  // A swipe while the drawer is still closing does not open it.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  // Starts 3 pixels from the left edge and travels in steps, so that the page sees a drag and not
  // a single jump.
  await page.mouse.move(3, 400);
  await page.mouse.down();
  await page.mouse.move(120, 400, { steps: 6 });
  await page.mouse.move(260, 400, { steps: 6 });
  await page.mouse.up();
  // The drawer's content can be in the document while it is off screen, so being in the viewport
  // is what proves it open.
  await expect(drawer(page).getByText('添加遥控')).toBeInViewport();
}

/**
 * Keeps a picture in the test's own output folder. It is not compared with anything, so a changed
 * look does not fail a test.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Waits until the panel has read every answer that decides its badge. */
async function badgeDecided(page: Page): Promise<void> {
  // The power key is called 电源 on the TV panel and 开关 on the others. The pattern is anchored at
  // both ends, so a longer name containing either word does not match.
  const powerKey = page.getByRole('button', { name: /^(开关|电源)$/ });
  // While the key is busy, a missing badge may just mean undecided, so tests wait for this before
  // claiming that there is none.
  await expect(powerKey).toHaveAttribute('aria-busy', 'false');
}

test.describe('lamp switch', () => {
  test('every tap sends key 10 once: address 0x00, command 0x47', async ({ page }) => {
    const [lamp] = await storeRemotes(page, [{ name: '卧室灯', typeId: 3 }]);
    if (!lamp) throw new Error('no remote stored');
    await openRemote(page, lamp);
    await switchKey(page).click();
    await switchKey(page).click();
    // Two taps, two transmissions: the reward that the first tap may ask for must neither swallow
    // its signal nor send it twice.
    await expect.poll(async () => (await transmits(page)).length).toBe(2);
    for (const call of await transmits(page)) {
      // The pattern is compared number by number, while toMatchObject below looks at the named
      // fields alone and lets the decoder report others.
      expect(call.args.sendData).toEqual(KEY_10);
      expect(call.decoded).toMatchObject({ address: 0x00, command: 0x47, checks: true });
    }
  });

  test('the locked switch shows a rewarded video; the badge stays away that day', async ({
    page,
  }) => {
    // The answer lists the newest remote first, so the lamp, stored last, comes out ahead of the
    // TV.
    const [lamp, tv] = await storeRemotes(page, [
      { name: '电视', typeId: 1 },
      { name: '卧室灯', typeId: 3 },
    ]);
    if (!lamp || !tv) throw new Error('no remotes stored');
    await openRemote(page, lamp);
    await expect(badge(page)).toBeVisible();
    await switchKey(page).click();
    await expect.poll(async () => (await nativeCalls(page, 'showRewardVideoAd')).length).toBe(1);
    await expect(badge(page)).toHaveCount(0);
    // The tap that had to wait for the video still sends, and sends once.
    expect(await transmits(page)).toHaveLength(1);

    // The reload empties the record of native calls but keeps the stored reward. The counts below
    // therefore start at zero: one transmission and no video.
    await page.reload();
    await expect(controlTitle(page)).toHaveText('卧室灯');
    await badgeDecided(page);
    await expect(badge(page)).toHaveCount(0);
    await switchKey(page).click();
    await expect.poll(async () => (await transmits(page)).length).toBe(1);
    expect(await nativeCalls(page, 'showRewardVideoAd')).toHaveLength(0);

    // The TV's own reward is still to come.
    await swipeDrawerOpen(page);
    // The reward belongs to one type of device. The lamp's is taken, yet the TV still has its
    // badge.
    await drawerRows(page).filter({ hasText: '电视' }).click();
    await expect(controlTitle(page)).toHaveText('电视');
    await expect(page.locator('.tv-panel .badge')).toBeVisible();
  });
});

test.describe('from the main page', () => {
  test('the lamp switch asks the main page for its video; the delete goes back home', async ({
    page,
  }) => {
    await openLampFromMain(page);
    await expect(badge(page)).toBeVisible();
    await switchKey(page).click();
    await expect(badge(page)).toHaveCount(0);
    // Asking for the video from a page above the main page must lead to one request, not to one
    // from either page.
    expect(await nativeCalls(page, 'showRewardVideoAd')).toHaveLength(1);
    await expect.poll(async () => (await transmits(page)).length).toBe(1);

    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // There is a main page beneath this time, so deleting the remote on show returns there, and
    // its tile must be gone as well.
    await expect(page).toHaveURL(/\/main/);
    await expect(page.getByRole('button', { name: '卧室灯' })).toHaveCount(0);
  });
});

test.describe('a rightward touch swipe over the control page', () => {
  test('opens the drawer from the edge, and from mid-screen leaves the page where it is', async ({
    page,
  }) => {
    await openLampFromMain(page);

    // The mid-screen swipe comes first. Had it led back a page, the edge swipe would find no
    // drawer to open and the address check would fail.
    await touchSwipe(page, 180, 340, 400);
    await touchSwipe(page, 3, 260, 400);
    await expect(drawer(page).getByText('添加遥控')).toBeInViewport();
    await expect(page).toHaveURL(/\/controlView\?/);
    await expect(controlTitle(page)).toHaveText('卧室灯');
  });

  test('from the edge of a page opened above it, leaves its drawer shut', async ({ page }) => {
    await openLampFromMain(page);
    await swipeDrawerOpen(page);
    await drawer(page).getByText('添加遥控').click();
    await expect(page).toHaveURL(/\/addDevice\?/);

    // The control page and its drawer stay beneath the add page, so an edge swipe could still
    // reach them. It is tried three times and the drawer looked at after each.
    for (let swipe = 0; swipe < 3; swipe += 1) {
      await page.mouse.move(3, 400);
      await page.mouse.down();
      await page.mouse.move(260, 400, { steps: 6 });
      await page.mouse.up();
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    }
    await expect(page).toHaveURL(/\/addDevice\?/);
    // Going back shows that the page beneath is still there and was not left blank by the swipes.
    await page.goBack();
    await expect(controlTitle(page)).toHaveText('卧室灯');
  });
});

test.describe('transmit banner', () => {
  test('shows for a phone without a transmitter and leads to the usage guide', async ({
    page,
  }, info) => {
    const [lamp] = await storeRemotes(page, [{ name: '台灯', typeId: 3 }]);
    if (!lamp) throw new Error('no remote stored');
    await openRemote(page, lamp, `${QUICK}&sim.ir=0`);
    const banner = page.getByText('！请先连接红外设备');
    await expect(banner).toBeVisible();
    // Waits for the badge, so that the picture does not depend on how quickly the answers came.
    await badgeDecided(page);
    await shot(page, info, 'transmit-banner');
    const panelTop = await page
      .locator('.panel-area')
      .evaluate((e) => e.getBoundingClientRect().top);
    // With the banner showing, the panel starts exactly 120 pixels from the top. A change in the
    // height of the title bar or the banner shows up here.
    expect(panelTop).toBe(120);
    await banner.click();
    await expect(page).toHaveURL(/\/usedetail$/);
  });

  test('stays hidden when the phone can transmit', async ({ page }) => {
    const [lamp] = await storeRemotes(page, [{ name: '台灯', typeId: 3 }]);
    if (!lamp) throw new Error('no remote stored');
    await openRemote(page, lamp, `${QUICK}&sim.ir=1`);
    // Waits until the app has asked about the transmitter. Without this, the missing banner below
    // could mean that the question was still to come.
    await expect
      .poll(async () => (await nativeCalls(page, 'isHasTransmitPermission')).length)
      .toBe(1);
    await expect(page.locator('.panel-area')).toBeVisible();
    await expect(page.getByText('！请先连接红外设备')).toHaveCount(0);
  });
});

test.describe('rename and delete', () => {
  test('the menu renames the remote shown; the drawer shows the new name', async ({
    page,
  }, info) => {
    const [fan] = await storeRemotes(page, [{ name: '风扇', typeId: 2 }]);
    if (!fan) throw new Error('no remote stored');
    await openRemote(page, fan);
    await page.getByRole('button', { name: '更多' }).click();
    // A ratio of 1 means wholly in view, so the picture is taken after the sheet has slid in.
    await expect(page.locator('.control-menu-sheet')).toBeInViewport({ ratio: 1 });
    await shot(page, info, 'menu-sheet');
    await page.getByRole('button', { name: '重命名' }).click();
    const field = page.getByPlaceholder('请输入遥控器名称');
    await expect(field).toHaveValue('风扇');
    await expect(page.locator('.input-dialog')).toBeInViewport({ ratio: 1 });
    await shot(page, info, 'rename-sheet');
    // An empty name is refused with a message and the title keeps the old one. The menu is then
    // opened anew for the second attempt.
    await field.fill('');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '不能输入为空')).toBeVisible();
    await expect(controlTitle(page)).toHaveText('风扇');

    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '重命名' }).click();
    // Eleven characters are typed and the field keeps ten, so the final 字 is dropped before
    // anything is saved.
    await field.fill('客厅的落地扇很长的名字');
    await expect(field).toHaveValue('客厅的落地扇很长的名');
    // A double click on purpose: the rename must hold up when the confirm button is hit twice.
    await page.getByRole('button', { name: '完成' }).dblclick();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(controlTitle(page)).toHaveText('客厅的落地扇很长的名');
    const stored = await page.evaluate(() => window.harness.remotesOf(1));
    expect(stored.map((r) => r.name)).toEqual(['客厅的落地扇很长的名']);
    await swipeDrawerOpen(page);
    await expect(drawerRows(page)).toHaveText(['客厅的落地扇很长的名']);
  });

  test('the drawer deletes in edit mode; the last delete shows the empty page', async ({
    page,
  }, info) => {
    const list = await storeRemotes(page, [
      { name: '空调', typeId: 0 },
      { name: '台灯', typeId: 3 },
    ]);
    // Looked up by name, so the test does not depend on the order in which the stored remotes are
    // answered.
    const lamp = list.find((r) => r.name === '台灯');
    if (!lamp) throw new Error('no remote stored');
    await openRemote(page, lamp);
    await swipeDrawerOpen(page);
    // The newest remote comes first, so 台灯 stands above 空调 although it was stored second.
    await expect(drawerRows(page)).toHaveText(['台灯', '空调']);
    await drawer(page).getByRole('button', { name: '编辑' }).click();
    await shot(page, info, 'drawer-edit');

    await drawer(page).getByRole('button', { name: '删除空调' }).click();
    await drawer(page).getByText('删除', { exact: true }).click();
    await expect(page.getByText('确定要删除名为空调的遥控器吗？')).toBeVisible();
    await shot(page, info, 'drawer-delete-confirm');
    // The double click must delete one remote. A second delete would be seen in the rows and in
    // storage, both of which have to keep 台灯.
    await page.getByRole('button', { name: '确定' }).dblclick();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(drawerRows(page)).toHaveText(['台灯']);
    expect((await page.evaluate(() => window.harness.remotesOf(1))).map((r) => r.name)).toEqual([
      '台灯',
    ]);
    // The remote deleted was not the one on show, so the page stays with its own.
    await expect(controlTitle(page)).toHaveText('台灯');

    // Now the remote on show goes too. None is left to switch to, so the empty page appears once
    // the drawer is closed.
    await drawer(page).getByRole('button', { name: '删除台灯' }).click();
    await drawer(page).getByText('删除', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '收起' }).click();
    await expect(page.getByText('暂无遥控器～')).toBeVisible();
    expect(await page.evaluate(() => window.harness.remotesOf(1))).toEqual([]);
    await shot(page, info, 'empty-page');
  });

  test('the menu deletes the remote chosen in the drawer and closes the page', async ({ page }) => {
    await storeRemotes(page, [
      { name: '电视', typeId: 1 },
      { name: '台灯', typeId: 3 },
    ]);
    await openHarness(page, `?${QUICK}`);
    // Opened from the harness's start page and not by its address, so there is a page beneath to
    // return to. The id 2 is that of 台灯, the second remote stored in a fresh database.
    await page.evaluate(() => {
      void window.harness.nav.toNamed('/controlView', {
        id: 2,
        typeId: 3,
        currentSceneId: 1,
        controlName: '台灯',
      });
    });
    await expect(controlTitle(page)).toHaveText('台灯');
    await swipeDrawerOpen(page);
    // From here the remote on show differs from the one in the page's arguments. The delete has to
    // follow the former.
    await drawerRows(page).filter({ hasText: '电视' }).click();
    await expect(controlTitle(page)).toHaveText('电视');
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定删除遥控器：电视')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).not.toHaveURL(/controlView/);
    // 台灯, which the page was opened with, survives; 电视, chosen in the drawer, is gone.
    expect((await page.evaluate(() => window.harness.remotesOf(1))).map((r) => r.name)).toEqual([
      '台灯',
    ]);
  });
});

test.describe('a remote deleted meanwhile', () => {
  test('its page, opened again, is the empty page; the drawer still leads to the others', async ({
    page,
  }) => {
    const list = await storeRemotes(page, [
      { name: '电视', typeId: 1 },
      { name: '台灯', typeId: 3 },
    ]);
    const lamp = list.find((r) => r.name === '台灯');
    if (!lamp) throw new Error('no remote stored');
    await openRemote(page, lamp);
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).not.toHaveURL(/controlView/);

    // The same remote is opened again although its row no longer exists, as a kept address would
    // do.
    await openControl(page, lamp);
    await expect(page.getByText('暂无遥控器～')).toBeVisible();
    await expect(controlTitle(page)).toHaveCount(0);
    // Without a remote there is nothing to rename or delete, so the menu key is absent too.
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0);
    await swipeDrawerOpen(page);
    await expect(drawerRows(page)).toHaveText(['电视']);
    // Clicking without a filter works because one row is left; with more, the locator would be
    // refused as ambiguous.
    await drawerRows(page).click();
    await expect(controlTitle(page)).toHaveText('电视');
    await expect(page.locator('.tv-panel')).toBeVisible();
  });
});

test.describe('a long drawer', () => {
  const REMOTES = 2000;

  test('draws only the rows in view, and every row is reached, marked and deleted as in a short one', async ({
    page,
  }) => {
    await openHarness(page);
    // All rows are inserted in one trip to the page. Types run 0, 1, 2, 3 and over again, and the
    // first remote answered is the last inserted, 遥控器1999.
    const newest = await page.evaluate(async (count) => {
      await window.harness.insertRemotes(
        Array.from({ length: count }, (_, i) => ({
          name: `遥控器${i}`,
          typeId: i % 4,
          sceneId: 1,
        })),
      );
      return (await window.harness.remotesOf(1))[0] as StoredRemote;
    }, REMOTES);
    await openRemote(page, newest);
    await swipeDrawerOpen(page);
    const marked = drawer(page).locator('.row.marked');
    await expect(marked).toHaveText(newest.name);
    // A bound and not an exact number, since the count of rows drawn depends on the height of the
    // screen. Drawing the whole list would give 2000.
    expect(await drawerRows(page).count()).toBeLessThan(40);
    // As few rows are in the document, their position and the list's full length have to be told
    // by these attributes.
    await expect(marked).toHaveAttribute('aria-posinset', '1');
    await expect(marked).toHaveAttribute('aria-setsize', String(REMOTES));

    await drawer(page).getByRole('button', { name: '编辑' }).click();
    await expect(drawer(page).getByText('取消', { exact: true })).toBeVisible();
    expect(await drawerRows(page).count()).toBeLessThan(40);
    // The scroll height has to stand for all 2000 rows although few are drawn, or this would stop
    // short of the oldest.
    await drawer(page)
      .locator('.rows')
      .evaluate((rows) => rows.scrollTo({ top: rows.scrollHeight }));
    // The name is matched from start to end. Looking for 遥控器1 as a mere part would also find 遥控器10
    // and 遥控器1999.
    const row = (name: string) =>
      drawerRows(page).filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
    const oldest = row('遥控器0');
    await expect(oldest).toBeInViewport();
    await expect(oldest).toHaveAttribute('aria-posinset', String(REMOTES));
    await oldest.getByRole('button', { name: '删除遥控器0' }).click();
    await oldest.getByText('删除', { exact: true }).click();
    await expect(page.getByText('确定要删除名为遥控器0的遥控器吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // With the last row gone, the one before it must move into view and leave no gap at the end of
    // the list.
    await expect(row('遥控器1')).toBeInViewport();
    await expect(oldest).toHaveCount(0);
    expect(await page.evaluate(() => window.harness.remotesOf(1))).toHaveLength(REMOTES - 1);
  });
});

test.describe('switching and leaving', () => {
  test('a remote of the same type keeps its panel; another type gets a new one', async ({
    page,
  }) => {
    const list = await storeRemotes(page, [
      { name: '客厅空调', typeId: 0 },
      { name: '电视', typeId: 1 },
      { name: '卧室空调', typeId: 0 },
    ]);
    const first = list.find((r) => r.name === '卧室空调');
    if (!first) throw new Error('no remote stored');
    await openRemote(page, first);
    const reading = page.getByTestId('temperature');
    // A panel starts at 25℃, so 26℃ marks this one as touched and lets the test recognise it
    // later.
    await page.getByRole('button', { name: '升温' }).click();
    await expect(reading).toHaveText('26℃');
    await swipeDrawerOpen(page);
    await drawerRows(page).filter({ hasText: '客厅空调' }).click();
    await expect(controlTitle(page)).toHaveText('客厅空调');
    // Still 26℃: moving to another air conditioner keeps the panel and what was set on it.
    await expect(reading).toHaveText('26℃');
    await swipeDrawerOpen(page);
    await drawerRows(page).filter({ hasText: '电视' }).click();
    await expect(page.locator('.tv-panel')).toBeVisible();
    await swipeDrawerOpen(page);
    await drawerRows(page).filter({ hasText: '卧室空调' }).click();
    // The TV's panel came in between, so this is a new panel at 25℃, although the remote is the
    // one warmed to 26℃ at the start.
    await expect(reading).toHaveText('25℃');
  });

  test('the drawer add button closes the drawer and opens the add page', async ({ page }) => {
    const [lamp] = await storeRemotes(page, [{ name: '台灯', typeId: 3 }]);
    if (!lamp) throw new Error('no remote stored');
    await openRemote(page, lamp);
    await swipeDrawerOpen(page);
    await drawer(page).getByRole('button', { name: '添加遥控' }).click();
    await expect(page).toHaveURL(/\/addDevice\?currentSceneId=1&fromGuide=false$/);
  });
});

/** One tap as the page saw it: its first vibration, the next frame, every vibration's pattern. */
interface Tap {
  /**
   * Stays undefined if the key never vibrates, and the comparison with the frame's time then
   * fails, as it needs a number.
   */
  buzz?: number;
  frame?: number;
  patterns: number[][];
}

test.describe('panels', () => {
  // The last entry has a type that matches none of the other panels; it must fall back to the air
  // conditioner's and not leave the page blank.
  const cases: [string, Remote, string][] = [
    ['lamp', { name: '台灯', typeId: 3 }, '.lamp-panel'],
    ['fan', { name: '风扇', typeId: 2 }, '.fan-panel'],
    ['tv', { name: '电视', typeId: 1 }, '.tv-panel'],
    ['air-conditioner', { name: '空调', typeId: 0 }, '.ac-panel'],
    ['unknown-type', { name: '坏记录', typeId: 7 }, '.ac-panel'],
  ];
  for (const [name, remote, selector] of cases) {
    test(`the ${name} panel renders`, async ({ page }, info) => {
      const [stored] = await storeRemotes(page, [remote]);
      if (!stored) throw new Error('no remote stored');
      await openRemote(page, stored);
      await expect(page.locator(selector)).toBeVisible();
      await badgeDecided(page);
      // Only the panel's feed ad: the empty page never flashes up before the remotes arrive.
      expect(await nativeCalls(page, 'createChannelAndRegisterPlatformView')).toHaveLength(1);
      // Waits for the fonts, so that the picture is not taken with substitute letters.
      await page.evaluate(() => document.fonts.ready);
      await shot(page, info, `panel-${name}`);
    });
  }

  test('every TV key has a name of its own, the pad ring and the back key as on the TV match page', async ({
    page,
  }) => {
    const [stored] = await storeRemotes(page, [{ name: '电视', typeId: 1 }]);
    if (!stored) throw new Error('no remote stored');
    await openRemote(page, stored);
    const panel = page.locator('.tv-panel');
    await expect(panel).toBeVisible();
    // Reads the names from the accessibility snapshot, where a key appears as a line such as -
    // button "菜单". A key without a name yields an empty string and is kept, so that the check
    // below can report it.
    const names = [...(await panel.ariaSnapshot()).matchAll(/^\s*- button(?: "([^"]*)")?/gm)].map(
      (m) => m[1] ?? '',
    );
    expect(names.length).toBeGreaterThanOrEqual(18);
    // Keeps the unnamed keys and any name seen earlier in the list. From A, B, A the second A
    // would remain, as its first position is 0 and not 2.
    expect(names.filter((name, i) => !name || names.indexOf(name) !== i)).toEqual([]);
    await expect(panel.getByRole('button', { name: '方向', exact: true })).toBeDisabled();
    await expect(panel.getByRole('button', { name: '返回键', exact: true })).toBeEnabled();
    // The title bar's arrow keeps "返回" to itself.
    await expect(page.getByRole('button', { name: '返回', exact: true })).toHaveCount(1);
  });

  test('every key vibrates once, briefly, before the next frame', async ({ page }) => {
    // Runs again at each page load, so the list of taps starts empty for each remote in the loop
    // below.
    await page.addInitScript(() => {
      const w = window as typeof window & { __taps: Tap[] };
      w.__taps = [];
      navigator.vibrate = (pattern) => {
        const tap = w.__taps.at(-1);
        // Only the first vibration sets the time, while patterns takes them all, so a second one
        // is still noticed.
        if (tap && tap.buzz === undefined) tap.buzz = performance.now();
        tap?.patterns.push(typeof pattern === 'number' ? [pattern] : [...pattern]);
        return true;
      };
      // Listens in the capture phase, ahead of the key's own handler. The record of the tap
      // therefore exists by the time the handler calls vibrate.
      addEventListener(
        'click',
        () => {
          const tap: Tap = { patterns: [] };
          w.__taps.push(tap);
          requestAnimationFrame(() => (tap.frame = performance.now()));
        },
        true,
      );
    });
    const list = await storeRemotes(page, [
      { name: '空调', typeId: 0 },
      { name: '电视', typeId: 1 },
      { name: '风扇', typeId: 2 },
      { name: '台灯', typeId: 3 },
    ]);
    const keys: Record<number, string[]> = {
      0: ['开关', '升温', '降温', '制冷'],
      1: ['电源', '菜单', 'TV/AV', '音量加', '频道减', '左', 'OK', '静音', '主页'],
      2: ['开关', '定时', '风速', '摇头'],
      3: ['开关', '灯1', '灯4'],
    };
    for (const remote of list) {
      await openRemote(page, remote);
      await badgeDecided(page);
      for (const name of keys[remote.typeId] ?? []) {
        await page.getByRole('button', { name, exact: true }).first().click();
      }
      // Lets one more frame pass, so that the callback of the last tap has noted its time before
      // the record is read.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const taps = await page.evaluate(() => (window as typeof window & { __taps: Tap[] }).__taps);
      expect(taps).toHaveLength(keys[remote.typeId]?.length ?? 0);
      for (const tap of taps) {
        // If no frame was noted, the limit is 0 and the check fails, as a real vibration has a
        // later time.
        expect(tap.buzz).toBeLessThanOrEqual(tap.frame ?? 0);
        // One vibration of 40 milliseconds. Two calls would give two patterns, and a longer
        // sequence would give more numbers in one.
        expect(tap.patterns).toEqual([[40]]);
      }
    }
  });

  test('the air conditioner keeps its temperature within 16 to 30', async ({ page }, info) => {
    const [ac] = await storeRemotes(page, [{ name: '空调', typeId: 0 }]);
    if (!ac) throw new Error('no remote stored');
    await openRemote(page, ac);
    const reading = page.getByTestId('temperature');
    await expect(reading).toHaveText('25℃');
    // Six steps up from 25 would reach 31, and the reading stops at 30.
    for (let i = 0; i < 6; i += 1) await page.getByRole('button', { name: '升温' }).click();
    await expect(reading).toHaveText('30℃');
    // Fifteen steps down from 30 would reach 15, and the reading stops at 16.
    for (let i = 0; i < 15; i += 1) await page.getByRole('button', { name: '降温' }).click();
    await expect(reading).toHaveText('16℃');
    await page.getByRole('button', { name: '定时', exact: true }).click();
    await expect(page.locator('.timer-sheet')).toBeInViewport({ ratio: 1 });
    await shot(page, info, 'timer-sheet');
    await page.getByRole('button', { name: '2小时' }).click();
    await expect(page.getByText('2小时')).toHaveCount(0);
    // Choosing a timer closes the sheet and leaves the temperature alone.
    await expect(reading).toHaveText('16℃');
  });

  test('a long name stays centred between the back arrow and the menu key, cut short', async ({
    page,
  }, info) => {
    const name = '客厅里那台用了很多年的格力牌壁挂式变频空调';
    const [ac] = await storeRemotes(page, [{ name, typeId: 0 }]);
    if (!ac) throw new Error('no remote stored');
    await openRemote(page, ac);
    const boxOf = async (selector: string) => {
      const found = await page.locator(`.control-page .title-area ${selector}`).boundingBox();
      if (!found) throw new Error(`no ${selector}`);
      return found;
    };
    const [title, arrow, menu] = await Promise.all(['h1', '.back', '.menu-key'].map(boxOf));
    if (!title || !arrow || !menu) throw new Error('no title bar');
    expect(title.x).toBeGreaterThanOrEqual(arrow.x + arrow.width);
    expect(title.x + title.width).toBeLessThanOrEqual(menu.x);
    // With 0 digits the centre may be off by less than half a pixel. The middle of the screen is
    // 180, whatever the widths of the arrow and the menu key.
    expect(title.x + title.width / 2).toBeCloseTo(180, 0);
    // Text wider than its box is cut, and a height below two font sizes means that it did not wrap
    // into a second line.
    expect(
      await controlTitle(page).evaluate((h1) => ({
        cut: h1.scrollWidth > h1.clientWidth,
        oneLine: h1.clientHeight < 2 * parseFloat(getComputedStyle(h1).fontSize),
        overflow: getComputedStyle(h1).textOverflow,
      })),
    ).toEqual({ cut: true, oneLine: true, overflow: 'ellipsis' });
    await shot(page, info, 'long-title');
  });

  test('a name is shown as text, never as markup', async ({ page }) => {
    // Drawn as markup, this name would add an image whose failed load sets a variable, and a bold
    // element. Both the title and the drawer have to show its characters as they stand.
    const name = '<img src=x onerror="window.__hit=1"><b>灯</b>';
    const [lamp] = await storeRemotes(page, [{ name, typeId: 3 }]);
    if (!lamp) throw new Error('no remote stored');
    await openRemote(page, lamp);
    await swipeDrawerOpen(page);
    await expect(drawerRows(page)).toHaveText([name]);
    await expect(page.locator('.control-page img[src="x"], .control-page b')).toHaveCount(0);
    // Read last, after the name has been drawn in both places.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });
});
