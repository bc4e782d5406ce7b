/*
 * Gives remotes and scenes names made of markup, SQL, template syntax, emoji or too many
 * characters, and checks that they stay plain text. Names arrive in two ways: typed into a rename
 * field, which cuts them to a limit, or written straight to storage, which keeps them whole. Rows
 * read before and after a rename show that nothing but the one name has changed.
 */
import type { Page } from '@playwright/test';
import { expect, openHarness, test } from '../support/fixtures';
import { controlTitle, openControl, QUICK, storeRemote } from '../support/control';
import { toast } from '../support/journey';
import { modal, sceneCards } from '../support/scenes';
import { storedRows } from './support';

/** Names a user may type or paste; markup that ran would set `window.__ran` or open a dialog. */
const names: [label: string, name: string][] = [
  ['an image tag with a handler', '<img src=x onerror=alert(1)>'],
  ['a short tag', '<b>x</b>'],
  ['a script tag', '<script>window.__ran=1</script>'],
  ['quotes', `"a' \`b\``],
  ['SQL text', "'); DROP TABLE x; --"],
  ['a template expression', '{{7*7}}'],
  ['emoji', '👨‍👩‍👧‍👦🇨🇳😀空调'],
  ['ten characters', '一二三四五六七八九十'],
  ['eleven characters', '一二三四五六七八九十百'],
];

/** The first `count` characters as a user counts them (an emoji sequence is one). */
function firstCharacters(text: string, count: number): string {
  // Segments by grapheme, the default. The emoji entry counts as five characters (family, flag,
  // face, 空, 调), so it fits both limits, although the family alone takes 11 UTF-16 units and a
  // plain `slice(0, 10)` would break it.
  return [...new Intl.Segmenter().segment(text)]
    .slice(0, count)
    .map((s) => s.segment)
    .join('');
}

/** Notes every dialog the page opens (and dismisses it), so that a test can say there was none. */
function dialogs(page: Page): string[] {
  const seen: string[] = [];
  // Must be registered before the page shows the name. With a listener present, a dialog has to be
  // answered or the page stays blocked.
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

/** Nothing of the name ran or became an element. */
async function nothingInjected(page: Page, seen: string[]): Promise<void> {
  expect(seen).toEqual([]);
  expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
  // Limited to `#app`, so that the document's own script tags do not count.
  await expect(page.locator('#app img[src="x"], #app b, #app script')).toHaveCount(0);
}

/**
 * The eleven-character name loses its last character as a remote and its last three as a scene;
 * `<b>x</b>` has exactly eight and stays whole in both.
 */
const REMOTE_LIMIT = 10;
const SCENE_LIMIT = 8;

test.describe('a remote named with odd text', () => {
  for (const [label, name] of names) {
    test(`renamed to ${label}: stored as cut to ${REMOTE_LIMIT} and shown as text`, async ({
      page,
    }) => {
      const seen = dialogs(page);
      const remote = await storeRemote(page, { name: '风扇', typeId: 2 });
      await openControl(page, remote);
      await expect(controlTitle(page)).toHaveText('风扇');
      const before = await storedRows(page);

      await page.getByRole('button', { name: '更多' }).click();
      await page.getByRole('button', { name: '重命名' }).click();
      await page.getByPlaceholder('请输入遥控器名称').fill(name);
      await page.getByRole('button', { name: '完成' }).click();
      await expect(toast(page)).toHaveText('修改成功');

      const expected = firstCharacters(name, REMOTE_LIMIT);
      await expect(controlTitle(page)).toHaveText(expected);
      const after = await storedRows(page);
      expect(after.scenes).toEqual(before.scenes);
      // Every other remote and column must be as before, and the scenes too, so SQL text that took
      // effect would show up here.
      expect(after.remotes).toEqual(before.remotes.map((r) => ({ ...r, name: expected })));
      await nothingInjected(page, seen);
    });

    test(`stored as ${label}: the control page, drawer and delete question show it as text`, async ({
      page,
    }) => {
      const seen = dialogs(page);
      const remote = await storeRemote(page, { name, typeId: 3 });
      // Storing directly applies no cut, so the eleven-character name must be shown in full below.
      expect(remote.name).toBe(name);
      await openControl(page, remote);
      await expect(controlTitle(page)).toHaveText(name);
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
      const drawer = page.locator('.control-drawer');
      await expect(drawer.getByRole('listitem')).toHaveText([name]);
      await drawer.getByRole('button', { name: '编辑' }).click();
      await drawer.getByRole('button', { name: `删除${name}` }).click();
      await drawer.getByText('删除', { exact: true }).click();
      // Stops at the question, which repeats the name; the deletion is not confirmed.
      await expect(modal(page).getByText(`确定要删除名为${name}的遥控器吗？`)).toBeVisible();
      await nothingInjected(page, seen);
    });
  }
});

test.describe('a scene named with odd text', () => {
  for (const [label, name] of names) {
    test(`renamed to ${label}: stored as cut to ${SCENE_LIMIT} and shown as text`, async ({
      page,
    }) => {
      const seen = dialogs(page);
      await openHarness(page, `scenes?${QUICK}`);
      // Waits for the seven scenes, so that the rows read next are the complete set.
      await expect(sceneCards(page)).toHaveCount(7);
      const before = await storedRows(page);

      await sceneCards(page).first().getByRole('button', { name: '编辑' }).click();
      await modal(page).getByText('重命名').click();
      await modal(page).getByPlaceholder('请输入场景名称').fill(name);
      await modal(page).getByText('完成').click();
      await expect(toast(page)).toHaveText('修改成功');

      const expected = firstCharacters(name, SCENE_LIMIT);
      await expect(sceneCards(page).first().locator('.name')).toHaveText(expected);
      const after = await storedRows(page);
      expect(after.remotes).toEqual(before.remotes);
      // Only the first scene, the one renamed, may differ, and only in its name.
      expect(after.scenes).toEqual(
        before.scenes.map((s, i) => (i === 0 ? { ...s, sceneName: expected } : s)),
      );

      // Shows that the cut name was stored, not just displayed.
      await page.reload();
      await expect(sceneCards(page).first().locator('.name')).toHaveText(expected);
      await sceneCards(page).first().getByRole('button', { name: '编辑' }).click();
      await modal(page).getByText('删除').click();
      // The delete question is another place that prints the name, so it is checked as well and
      // left unanswered.
      await expect(modal(page).getByText(expected, { exact: true })).toBeVisible();
      await nothingInjected(page, seen);
    });
  }
});
