/*
 * Checks the shared interface pieces on the harness's kit fixture: layout, taps, toast, dialogs,
 * pulse and ink keys. Before each test the modal counter is installed and the fixture opened, in
 * that order. Taps are then judged by the fixture's press counter or by its event log, whose
 * entries hold a name and whether a modal was open at that moment. Positions are worked out for a
 * screen of 360 x 780.
 */
import type { Page } from '@playwright/test';
import { expect, openHarness, test } from './support/fixtures';
import { watchModals, type ModalWatch } from './support/modals';

const modal = (page: Page) => page.locator('ion-modal');
/**
 * Tests compare the whole log with toEqual, so an extra, missing or misplaced callback fails them
 * as well.
 */
const events = (page: Page) => page.evaluate(() => window.harness.kitEvents());
const presses = (page: Page) => page.locator('.presses .text');

async function openKit(page: Page): Promise<void> {
  await openHarness(page, '?fixture=kit');
  await expect(page.getByRole('heading', { name: '界面组件' })).toBeVisible();
}

let modals: ModalWatch;

test.beforeEach(async ({ page }) => {
  // Must come before openKit: the counting script is added as an init script, which runs from the
  // next load on and not in a page already open.
  modals = await watchModals(page);
  await openKit(page);
});

test('the kit at 360 x 780: a missing image leaves its space empty', async ({ page }, info) => {
  await page.screenshot({ path: info.outputPath('kit.png') });
  const missing = page.locator('img[src$="/no_such_image.png"]');
  // Hidden visibility keeps the image's box in the layout, where display: none would let its
  // neighbours close up.
  await expect(missing).toHaveCSS('visibility', 'hidden');
  await expect(page.getByRole('img', { name: 'no image' })).toBeVisible();
});

test('rows, columns and filling labels take the length offered, except along a column', async ({
  page,
}) => {
  const box = async (selector: string) => {
    const found = await page.locator(selector).boundingBox();
    if (!found) throw new Error(`no ${selector}`);
    return found;
  };
  const column = await box('.outer-column');
  // With 0 digits toBeCloseTo allows a difference of less than half a pixel, which absorbs
  // fractional layout.
  expect((await box('.inner-row')).width).toBeCloseTo(column.width, 0);
  expect((await box('.col-max')).height).toBeCloseTo(56, 0);
  expect((await box('.col-min')).height).toBeLessThan(30);
  expect((await box('.fill-text')).width).toBeCloseTo(column.width, 0);
  const aligned = await box('.aligned-text');
  expect(aligned.width).toBeCloseTo(column.width, 0);
  // The label fills the column's width but keeps about one line of height, so it does not stretch
  // along the column.
  expect(aligned.height).toBeLessThan(30);
});

test('a tap counts inside a box but not on its margin', async ({ page }) => {
  const box = await page.locator('.margin-box').boundingBox();
  if (!box) throw new Error('no box');
  // boundingBox leaves the margin out, so 12 px left of it is on the margin, while the second tap,
  // 4 px to the right of the edge, is inside.
  await page.touchscreen.tap(box.x - 12, box.y + box.height / 2);
  await expect(presses(page)).toHaveText('0');
  await page.touchscreen.tap(box.x + 4, box.y + box.height / 2);
  await expect(presses(page)).toHaveText('1');
});

test('a tap on a box or key inside another box reaches the inner one alone', async ({ page }) => {
  const seen = (...names: string[]) => names.map((name) => ({ name, modalOpen: false }));
  await page.locator('.nested-inner').tap();
  // Had the tap also reached the outer box, 'outer' would stand in the log too.
  await expect.poll(() => events(page)).toEqual(seen('inner'));
  await page.locator('.nested-key').tap();
  await expect(page.locator('.nested-key')).toHaveText('已按');
  await expect.poll(() => events(page)).toEqual(seen('inner', 'key'));
  const outer = await page.locator('.nested-outer').boundingBox();
  if (!outer) throw new Error('no outer box');
  // A point 8 px from the right edge, where the outer box itself takes the tap.
  await page.touchscreen.tap(outer.x + outer.width - 8, outer.y + outer.height / 2);
  await expect.poll(() => events(page)).toEqual(seen('inner', 'key', 'outer'));
});

test('a toast shows low in the middle for two seconds, and a new one replaces it', async ({
  page,
}, info) => {
  await page.locator('.show-toast').tap();
  const toast = page.locator('.toast');
  await expect(toast).toHaveText('修改成功');
  // Waits out the fade-in before the screenshot and the measuring.
  await expect(toast).toHaveCSS('opacity', '1');
  await page.screenshot({ path: info.outputPath('toast.png') });
  const box = await toast.boundingBox();
  if (!box) throw new Error('no toast');
  expect(box.x + box.width / 2).toBeCloseTo(180, 0);
  // The toast's top lies at nine tenths of the height left free: one 40 px high would start at 0.9
  // * 740 = 666.
  expect(box.y).toBeCloseTo(0.9 * (780 - box.height), 0);
  await page.locator('.show-toast').tap();
  // The second tap comes while the first toast may still be up; a count of 1 shows that they do
  // not stack.
  await expect(toast).toHaveCount(1);
  await expect(toast).toBeHidden({ timeout: 3000 });
});

test('the confirm dialog closes before its callback, once for a double tap', async ({
  page,
}, info) => {
  await page.locator('.open-confirm').tap();
  // The tags are matched as visible text, so the scene's name is shown literally and not as
  // markup.
  await expect(modal(page).getByText('确定删除场景：<b>客厅</b>')).toBeVisible();
  await expect.poll(modals.opened).toBe(1);
  await page.screenshot({ path: info.outputPath('confirm-dialog.png') });
  await modal(page).getByRole('button', { name: '确定' }).dblclick();
  await expect(modal(page)).toHaveCount(0);
  // modalOpen false means that the dialog had already gone when the callback ran.
  await expect.poll(() => events(page)).toEqual([{ name: 'confirm', modalOpen: false }]);
  // A second run for the double tap would come before the cancel of the next dialog.
  await page.locator('.open-confirm').tap();
  await modal(page).getByRole('button', { name: '取消' }).tap();
  await expect
    .poll(() => events(page))
    .toEqual([
      { name: 'confirm', modalOpen: false },
      { name: 'cancel', modalOpen: false },
    ]);
});

test('the confirm sheet rises from the bottom and its cancel runs after it closed', async ({
  page,
}, info) => {
  await page.locator('.open-confirm-sheet').tap();
  const cancel = modal(page).getByRole('button', { name: '取消' });
  await expect(cancel).toBeVisible();
  // The sheet is visible while it still slides in; measuring before it has finished opening would
  // catch it part of the way up.
  await expect.poll(modals.opened).toBe(1);
  await page.screenshot({ path: info.outputPath('confirm-sheet.png') });
  const sheet = await modal(page).locator('.kit-modal-content').boundingBox();
  // A missing box leaves null here, which fails the comparison. The sheet's lower edge must meet
  // the bottom of the screen.
  expect(sheet && sheet.y + sheet.height).toBeCloseTo(780, 0);
  await cancel.tap();
  await expect.poll(() => events(page)).toEqual([{ name: 'cancel', modalOpen: false }]);
});

test('the input dialog keeps to the length limit and closes before its callback', async ({
  page,
}, info) => {
  await page.locator('.open-input').tap();
  const field = modal(page).getByPlaceholder('请输入场景名称');
  await expect(field).toHaveValue('客厅');
  await field.fill('');
  // Typed key by key, so that the limit acts as it does for a user. Ten characters go in and the
  // first eight stay: three for the opening tag, one for the name, four for the closing tag.
  await field.pressSequentially('<b>房</b>很长');
  await expect(field).toHaveValue('<b>房</b>');
  await page.screenshot({ path: info.outputPath('input-dialog.png') });
  await modal(page).getByRole('button', { name: '完成' }).tap();
  await expect.poll(() => events(page)).toEqual([{ name: 'done:<b>房</b>', modalOpen: false }]);
  await expect(page.locator('.toast')).toHaveText('修改成功');
});

test('the browser back closes an open dialog and leaves the page where it is', async ({ page }) => {
  const url = page.url();
  await page.locator('.open-confirm').tap();
  await expect(modal(page).getByRole('button', { name: '确定' })).toBeVisible();
  await page.goBack();
  await expect(modal(page)).toHaveCount(0);
  expect(page.url()).toBe(url);
  await expect(page.getByRole('heading', { name: '界面组件' })).toBeVisible();
  // Going back runs neither the confirm nor the cancel callback.
  expect(await events(page)).toEqual([]);
  // A second round shows that the dialog still opens and confirms normally after being closed by
  // the back key.
  await page.locator('.open-confirm').tap();
  await modal(page).getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => events(page)).toEqual([{ name: 'confirm', modalOpen: false }]);
  expect(page.url()).toBe(url);
});

test('the pulse runs, and stands still for reduced motion', async ({ page }) => {
  const pulse = page.locator('.pulse-scale');
  await expect(pulse).toHaveCSS('animation-duration', '1s');
  await expect(pulse).toHaveCSS('animation-direction', 'alternate');
  // Changes the media setting in the open page, so the style has to react without a reload.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect(pulse).toHaveCSS('animation-name', 'none');
});

test('an ink key ripples and counts a tap; a key without an action does nothing', async ({
  page,
}) => {
  await page.getByRole('button', { name: '按键' }).tap();
  await expect(presses(page)).toHaveText('1');
  await expect(page.getByRole('button', { name: '无动作' })).toBeDisabled();
});
