/*
 * Drives the scenes page in a real browser, from adding, renaming and deleting a scene to choosing
 * the current one and recovering when that one is gone. The seven template scenes are the baseline
 * the card counts start from. Changes made through the page are read back after a reload, so a
 * passing check means the scene was stored and not merely drawn. Tests that need remotes insert
 * them through the harness before the page that counts them is loaded.
 */
import type { Page } from '@playwright/test';
import { expect, openHarness, test } from './support/fixtures';
import { dialogFreeHome, homeStarted, storePreferences } from './support/home';
import {
  deleteScene,
  modal,
  openScenes,
  SCENE_TEMPLATES as TEMPLATES,
  sceneCard as cardNamed,
  sceneCards as cards,
  sceneNames as names,
} from './support/scenes';
import { settled, toast } from './support/journey';

/**
 * Carries its own question mark, so it serves alone for the first page or directly after a route:
 * `scenes${SIM}` gives "scenes?sim.ads=quick&sim.consent=accepted".
 */
const SIM = '?sim.ads=quick&sim.consent=accepted';

/** Saves a screenshot once no transition or other finite animation is running (Ionic's run in shadow roots). */
async function snap(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => {
    // A query on the document does not enter shadow roots, so the roots of its elements are
    // collected too. This goes one level deep: a shadow root nested inside another is not looked
    // at.
    const roots = [
      document,
      ...[...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : [])),
    ];
    // An endless animation, such as a spinner, counts as settled; waiting for it to finish would
    // run into the timeout.
    return roots
      .flatMap((root) => root.getAnimations())
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
  });
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The scenes page with quick ads and consent given. */
async function openQuickScenes(page: Page): Promise<void> {
  await openScenes(page, SIM);
  await expect(page).toHaveURL(/\/scenes/);
}

test('add, rename and delete a scene, each surviving a reload', async ({ page }) => {
  await openQuickScenes(page);
  expect(await names(page)).toEqual(TEMPLATES);
  await expect(cardNamed(page, '通用')).toContainText('0个遥控器');
  await snap(page, 'scenes');

  await page.getByRole('button', { name: '添加场景' }).click();
  await expect(page).toHaveURL(/\/addScene$/);
  // Both pages list seven cards, so the count below could not tell them apart. The class passed
  // here makes sure the add-scene page is the one shown.
  await settled(page, 'add-scene-page');
  await expect(page.getByText('添加设备所在的场景')).toBeVisible();
  await expect(cards(page)).toHaveCount(7);
  await snap(page, 'add-scene');
  await cardNamed(page, '客厅').click();
  const field = modal(page).getByPlaceholder('请输入场景名称');
  await expect(field).toHaveValue('客厅');
  await snap(page, 'add-scene-dialog');
  // Replaces the name the template filled in, so the new scene is an eighth card that can be told
  // from the template 客厅.
  await field.fill('阳台');
  await modal(page).getByText('完成').click();
  await expect(toast(page)).toHaveText('新增成功');
  await expect(page).toHaveURL(/\/scenes/);
  await settled(page, 'scenes-page');
  await expect(cards(page)).toHaveCount(8);
  await expect(cardNamed(page, '阳台')).toContainText('0个遥控器');

  await page.reload();
  // This count retries until the reloaded page has its cards; the names after it are compared from
  // a single reading.
  await expect(cards(page)).toHaveCount(8);
  expect(await names(page)).toEqual([...TEMPLATES, '阳台']);

  await cardNamed(page, '阳台').getByRole('button', { name: '编辑' }).click();
  await expect(modal(page).getByText('重命名')).toBeVisible();
  await snap(page, 'scene-edit-sheet');
  await modal(page).getByText('重命名').click();
  const renameField = modal(page).getByPlaceholder('请输入场景名称');
  await expect(renameField).toHaveValue('阳台');
  // Markup as a name has to come back as plain text. It is five characters long, so it stays below
  // the limit of eight.
  await renameField.fill('<b>阳台');
  await modal(page).getByText('完成').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(cardNamed(page, '<b>阳台')).toBeVisible();

  await page.reload();
  await expect(cards(page)).toHaveCount(8);
  await expect(cardNamed(page, '<b>阳台')).toBeVisible();
  // The visible name alone does not prove escaping; a b element inside a card would mean the name
  // had been parsed as HTML.
  await expect(page.locator('.scene-card b')).toHaveCount(0);

  await cardNamed(page, '<b>阳台').getByRole('button', { name: '编辑' }).click();
  await modal(page).getByText('删除').click();
  // The dialog builds its question from the same name, so it must show the tag literally as well.
  await expect(modal(page).getByText('确定删除场景：<b>阳台')).toBeVisible();
  await snap(page, 'scene-delete-dialog');
  await modal(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(cards(page)).toHaveCount(7);

  await page.reload();
  await expect(cards(page)).toHaveCount(7);
  expect(await names(page)).toEqual(TEMPLATES);
});

test('a name longer than eight characters cannot be entered', async ({ page }) => {
  await openQuickScenes(page);
  await cardNamed(page, '书房').getByRole('button', { name: '编辑' }).click();
  await modal(page).getByText('重命名').click();
  const field = modal(page).getByPlaceholder('请输入场景名称');
  // The rename field opens with the current name, which would otherwise use up part of the eight
  // characters.
  await field.fill('');
  // Enters the characters one after another, as a user would, where fill sets the whole value at
  // once. Ten go in and the first eight stay.
  await field.pressSequentially('一二三四五六七八九十');
  await expect(field).toHaveValue('一二三四五六七八');
  await modal(page).getByText('完成').click();
  await expect(cardNamed(page, '一二三四五六七八')).toBeVisible();
  await snap(page, 'scenes-long-name');
});

test('closing the add-scene page by its back button stores nothing', async ({ page }) => {
  await openHarness(page, `scenes${SIM}`);
  await page.getByRole('button', { name: '添加场景' }).click();
  await expect(page).toHaveURL(/\/addScene$/);
  await settled(page, 'add-scene-page');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/scenes/);
  // Still the seven templates: opening the page and leaving it has added no card.
  await expect(cards(page)).toHaveCount(7);
});

test('a scene without remotes opens the add-device page with its id', async ({ page }) => {
  await openQuickScenes(page);
  await cardNamed(page, '卧室').click();
  // 卧室 is the third template and has id 3. The closing anchor also checks that nothing follows
  // fromGuide.
  await expect(page).toHaveURL(/\/addDevice\?currentSceneId=3&fromGuide=false$/);
});

test('a scene with remotes becomes the current one and the page stays', async ({ page }) => {
  await openHarness(page, SIM);
  // Scene 4 is 书房. The row goes in while the first page is open, so the scenes page finds it when
  // it opens and shows a count of 1.
  await page.evaluate(() =>
    window.harness.insertRemote({
      name: '灯',
      typeId: 3,
      sceneId: 4,
      brandId: 1,
      protocolId: '1_1',
    }),
  );
  // The void drops the navigation's promise, so evaluate returns at once and the next assertion
  // does the waiting.
  await page.evaluate(() => void window.harness.nav.toNamed('/scenes'));
  await expect(cardNamed(page, '书房')).toContainText('1个遥控器');
  await cardNamed(page, '书房').click();
  // Polled because the page shows no sign of this write. Preferences are strings, hence '4' and
  // not 4.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.control_scene_id')))
    .toBe('4');
  await expect(page).toHaveURL(/\/scenes$/);
});

test('a current scene deleted just before the app ended gives way to the first scene', async ({
  page,
}) => {
  // The script this registers runs again at the reload and at the later start. It does not set
  // control_scene_id, so the value written further down survives.
  await storePreferences(page, dialogFreeHome());
  await openHarness(page, `scenes${SIM}`);
  await page.evaluate(() =>
    window.harness.insertRemotes([
      { name: '旧灯', typeId: 3, sceneId: 1 },
      { name: '旧空调', typeId: 0, sceneId: 1 },
      { name: '客厅电视', typeId: 1, sceneId: 2 },
    ]),
  );
  // The rows were inserted behind the open page; the reload makes it count them.
  await page.reload();
  await expect(cardNamed(page, '通用')).toContainText('2个遥控器');
  await deleteScene(page, '通用');
  // The app ended between the delete and the storing of the next current scene.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.control_scene_id', '1'));

  await openHarness(page, `main${SIM}`);
  await homeStarted(page);
  // The one remote is 客厅电视 of scene 2. Had the home stayed with scene 1, this one would not be the
  // remote it shows.
  await expect(page.getByText('已配对的设备: 1个')).toBeVisible();
  await page.getByRole('tab', { name: '电视', exact: true }).click();
  await expect(page.getByRole('button', { name: '客厅电视' })).toBeVisible();
  // The stale '1' must also be replaced in storage, or the next start would meet the deleted scene
  // again.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.control_scene_id'))).toBe(
    '2',
  );
});
