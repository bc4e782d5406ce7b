/*
 * Checks what the app shows and keeps when its database cannot be opened as usual: held by another
 * window, damaged on disk, or left with a storage pool of one file. In the two-window tests the
 * first page stores through the harness and stays open as the holder, while a second page of the
 * same context must explain itself and recover once the first closes. The damage tests store rows,
 * spoil the file and then start the app, so the order of those steps matters.
 */
import type { Page } from '@playwright/test';
import { QUICK, storeRemotes, type StoredRemote } from './support/control';
import { expect, openHarness, test } from './support/fixtures';
import { dialogFreeHome, storePreferences } from './support/home';
import { sceneCard } from './support/scenes';
import {
  damageDatabaseFile,
  damageNotice,
  keptDamagedFiles,
  leavePoolWithOneFile,
  retryUntil,
  storageNotice,
  type PoolDamage,
} from './support/storage';

// The app logs the database it cannot open, and the damaged file it found, as errors.
test.use({ consoleErrorsExpected: true });

/**
 * QUICK has no leading separator, so the ampersand is added here. URLSearchParams encodes the
 * Chinese name for the address.
 */
const controlAddress = (remote: StoredRemote) =>
  `controlView?${new URLSearchParams({
    id: String(remote.id),
    typeId: String(remote.typeId),
    currentSceneId: String(remote.sceneId),
    controlName: remote.name,
  })}&${QUICK}`;

/**
 * Reads through the harness of the window passed in. The save tests pass the second window, and
 * only after the first has closed.
 */
const storedRows = (page: Page) => page.evaluate(() => window.harness.storedRows());

test.describe('a second window of the app', () => {
  test('tells why the home cannot show the remotes, and shows them once the first is closed', async ({
    page,
    context,
  }, info) => {
    // The first window stores a remote and keeps the database open.
    await storeRemotes(page, [{ name: '客厅空调', typeId: 0 }]);
    // Pages of one context share the origin's storage, which is what makes them compete for the
    // database. A page from a new context would have storage of its own and never meet the
    // conflict.
    const second = await context.newPage();
    await storePreferences(second, dialogFreeHome());
    await openHarness(second, `main?${QUICK}`);

    await expect(storageNotice(second)).toContainText('已在另一个窗口或标签页中打开');
    // While the rows cannot be read, the home must show neither a count nor the text for having no
    // remotes, since either would be a false statement about the user's data.
    await expect(second.getByText(/已配对的设备/)).toHaveCount(0);
    await expect(second.getByText('还没有已经配对成功的设备哦～')).toHaveCount(0);
    await second.screenshot({ path: info.outputPath('home-held-elsewhere.png') });

    // The steps above need the first window open; closing it is what lets the second one in.
    await page.close();
    await retryUntil(second, () => expect(second.getByText('已配对的设备: 1个')).toBeVisible());
    await expect(storageNotice(second)).toHaveCount(0);
    await expect(second.getByRole('button', { name: '客厅空调' })).toBeVisible();
  });

  // Each row holds the name for the test title, a function that builds the address from the stored
  // remote, and a check that passes only when the page shows its content. The scenes row ignores
  // the remote.
  const pages: [string, (remote: StoredRemote) => string, (page: Page) => Promise<void>][] = [
    [
      'the scenes page',
      () => `scenes?${QUICK}`,
      (page) => expect(sceneCard(page, '通用')).toContainText('1个遥控器'),
    ],
    [
      'the control page',
      controlAddress,
      (page) => expect(page.getByRole('button', { name: '开关' })).toBeVisible(),
    ],
  ];
  for (const [name, address, landmark] of pages) {
    test(`tells why ${name} cannot be shown, and shows it once the first is closed`, async ({
      page,
      context,
    }, info) => {
      // Without a sceneId the lamp goes into scene 1, which is 通用, so the scenes page later shows
      // a count of 1 there.
      const [remote] = await storeRemotes(page, [{ name: '台灯', typeId: 3 }]);
      if (!remote) throw new Error('no remote stored');
      const second = await context.newPage();
      await openHarness(second, address(remote));
      await expect(storageNotice(second)).toBeVisible();
      // The page must not fall back to listing scenes while it cannot read them.
      await expect(second.locator('.scene-card')).toHaveCount(0);
      await second.screenshot({ path: info.outputPath('held-elsewhere.png') });

      await page.close();
      await retryUntil(second, () => landmark(second));
      await expect(storageNotice(second)).toHaveCount(0);
    });
  }

  // Each page opens over the harness's first page, where it returns after the save.
  const saves: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'the match test',
      (page) =>
        page.evaluate(() => {
          // The arguments are written inside the callback because it runs in the browser, where
          // variables of the test are out of reach.
          const args = { currentSceneId: 1, brandId: 97, cname: '格力', deviceType: 0 };
          void window.harness.nav.toNamed('/matchdevice', args);
        }),
      async (page) => {
        await page.getByRole('button', { name: '开关' }).click();
        // This answer triggers the save; pressing the switch before it is only the step that leads
        // to the question.
        await page.getByRole('button', { name: '已开机' }).click();
      },
    ],
    [
      'the add-scene page',
      (page) => page.evaluate(() => void window.harness.nav.toNamed('/addScene')),
      async (page) => {
        await sceneCard(page, '卧室').click();
        await page.locator('ion-modal').getByText('完成').click();
      },
    ],
  ];
  // The loop registers one test per row while the file loads, so a new page needs only a new row.
  for (const [name, open, save] of saves) {
    test(`asks ${name} to try its save again, and saves once the first is closed`, async ({
      page,
      context,
    }, info) => {
      // An empty list stores nothing, yet the call still reads scene 1's remotes, so the first
      // window opens the database and holds it.
      await storeRemotes(page, []);
      const second = await context.newPage();
      await openHarness(second, `splash?${QUICK}`);
      await open(second);
      await save(second);
      // Found by its text, because the add-scene page has a name dialog that is an ion-modal too.
      const question = second.locator('ion-modal', { hasText: '暂时无法读取数据' });
      await expect(question).toContainText('已在另一个窗口或标签页中打开');
      await expect(question.getByText('重试', { exact: true })).toBeVisible();
      await second.screenshot({
        path: info.outputPath('save-held-elsewhere.png'),
        animations: 'disabled',
      });

      await page.close();
      // A successful save returns to the splash page underneath. The short timeout lets a failed
      // attempt end quickly so that another can follow.
      await retryUntil(second, () => expect(second).toHaveURL(/\/splash\?/, { timeout: 1000 }));
      const stored = await storedRows(second);
      // The sum suits both rows of the table: the match test leaves one remote and no scene, the
      // add-scene page no remote and one scene. Exactly one also shows that the repeated tries did
      // not store twice.
      expect([...stored.remotes, ...stored.scenes]).toHaveLength(1);
    });
  }
});

test.describe('a damaged database file', () => {
  // The first entry completes the test title; the second selects the damage and also names the
  // screenshot.
  const damages: [string, PoolDamage][] = [
    ['garbage over its header', 'sqlite-header'],
    ['a file cut short', 'cut-short'],
    ['garbage over the storage pool’s header of the file', 'pool-header'],
  ];
  for (const [name, damage] of damages) {
    test(`with ${name} is told of, kept aside and replaced by a new database`, async ({
      page,
    }, info) => {
      // Two rows are stored so that the count of 0 after the damage proves the database is a new
      // one.
      await storeRemotes(page, [
        { name: '客厅空调', typeId: 0 },
        { name: '卧室空调', typeId: 0 },
      ]);
      // Keeps the bytes of the spoiled file for the comparison at the end.
      const damaged = await damageDatabaseFile(page, damage);
      await storePreferences(page, dialogFreeHome());
      await openHarness(page, `main?${QUICK}`);

      await expect(damageNotice(page)).toContainText('损坏的文件已另存一份，应用已新建数据库');
      await expect(page.getByText('已配对的设备: 0个')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`damaged-${damage}.png`) });
      await damageNotice(page).getByRole('button', { name: '知道了' }).click();
      await expect(damageNotice(page)).toHaveCount(0);

      // The new database stores again, and a later start finds it sound.
      await page.evaluate(() =>
        window.harness.insertRemote({ name: '新空调', typeId: 0, sceneId: 1 }),
      );
      await page.reload();
      await expect(page.getByText('已配对的设备: 1个')).toBeVisible();
      await expect(damageNotice(page)).toHaveCount(0);

      // Read after the new database has been written and started again, so the copy must have
      // outlived both. The list has exactly one entry, which means the second start set nothing
      // further aside.
      const kept = await keptDamagedFiles(page);
      expect(kept.map((file) => file.name)).toEqual([
        expect.stringMatching(/^remote_database\.db_manager\.damaged-/),
      ]);
      // The copy has to match byte for byte; a repaired or shortened one would fail.
      expect(kept[0]?.bytes).toEqual(damaged);
    });
  }
});

test('a storage pool that a first start left with a single file still stores', async ({ page }) => {
  // Has to come before storeRemotes, which opens the database on the pool as it finds it.
  await leavePoolWithOneFile(page);
  // The database takes the single file; its journal needs another.
  await storeRemotes(page, [{ name: '客厅空调', typeId: 0 }]);
  expect((await storedRows(page)).remotes).toHaveLength(1);
});
