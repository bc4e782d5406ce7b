/*
 * Follows a remote from the choice of a brand through the match test to the main page, then covers
 * the turns a user can take on the way: reloads, double taps, swipes, an unreadable brand file and
 * addresses with a wrong scene or type. Results are read from three places: the page's address,
 * the remotes stored for a scene, and the `refreshControl` events that announce a save.
 * Preferences are stored before the page opens, so that the home starts with them.
 */
import type { Page } from '@playwright/test';
import { expect, openHarness, test } from './support/fixtures';
import { dialogFreeHome, homeStarted, storePreferences } from './support/home';
import { touchSwipe } from './support/touch';

/**
 * Ads end by themselves and consent is already given, so neither stands between the test and the
 * page.
 */
const sims = 'sim.ads=quick&sim.consent=accepted';

/**
 * A brand without `letter` is taken from the hot brands; `chooseBrand` decides by that alone.
 */
interface Brand {
  brandId: number;
  cname: string;
  /** The letter of the index that leads to a brand of the full list. */
  letter?: string;
}

/** `typeTab`: the my-devices tab's filter for the type. */
const types: { deviceType: number; word: string; typeTab: string; hot: Brand; listed: Brand }[] = [
  {
    deviceType: 0,
    word: '空调',
    typeTab: '空调',
    hot: { brandId: 97, cname: '格力' },
    listed: { brandId: 1081, cname: '中意', letter: 'Z' },
  },
  {
    deviceType: 1,
    word: '电视',
    typeTab: '电视',
    hot: { brandId: 7, cname: '海信' },
    listed: { brandId: 1151, cname: '优派', letter: 'Y' },
  },
  {
    deviceType: 2,
    word: '智能风扇',
    typeTab: '风扇',
    hot: { brandId: 182, cname: '美的' },
    listed: { brandId: 1158, cname: '钻石', letter: 'Z' },
  },
  {
    deviceType: 3,
    word: '智能灯',
    typeTab: '灯光',
    hot: { brandId: 257, cname: '小米' },
    listed: { brandId: 1189, cname: '正泰', letter: 'Z' },
  },
];

/**
 * `more` lands in the middle of the query, so it must bring its own leading "&", as in
 * `&isDelayShowBack=true`.
 */
const openBrandList = (page: Page, deviceType: number, more = '') =>
  openHarness(page, `brandList?deviceType=${deviceType}&currentSceneId=1${more}&${sims}`);

async function chooseBrand(page: Page, brand: Brand): Promise<void> {
  // Each lookup stays inside one list, so a name present in both could not match twice. For 中意 the
  // index letter Z is pressed first, then the row in the scroller; 格力 is pressed directly among
  // the hot brands.
  if (brand.letter) {
    await page.getByRole('button', { name: `跳到${brand.letter}` }).click();
    await page.getByTestId('brand-scroller').getByRole('button', { name: brand.cname }).click();
  } else {
    await page.locator('.hot-brands').getByRole('button', { name: brand.cname }).click();
  }
}

/**
 * Reads scene 1 only; the tests on missing scenes further down have a reader that takes the
 * scene's id.
 */
const remotes = (page: Page) => page.evaluate(() => window.harness.remotesOf(1));
/**
 * The value of each `refreshControl` event is the id of the scene that was saved into, so `[1]`
 * means one save, in scene 1.
 */
const refreshes = (page: Page) =>
  page.evaluate(() =>
    window.harness.match
      .events()
      .filter((e) => e.name === 'refreshControl')
      .map((e) => e.value),
  );

/**
 * Exact, because role names otherwise match on a part of the text.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

// Four types with two brands each give eight tests.
for (const { deviceType, word, typeTab, hot, listed } of types) {
  for (const [kind, brand] of [
    ['a hot brand', hot],
    ['a brand of the full list', listed],
  ] as const) {
    test(`${word}: ${kind} is matched at its second group, saved once and shown`, async ({
      page,
    }, info) => {
      await storePreferences(page, dialogFreeHome());
      await openHarness(page, `main?${sims}`);
      await homeStarted(page);
      await tab(page, '添加设备').click();
      await page.getByRole('button', { name: word, exact: true }).click();

      await expect(page).toHaveURL(/\/brandList\?/);
      await expect(page.getByRole('heading', { name: `${word}品牌选择` })).toBeVisible();
      await chooseBrand(page, brand);

      await expect(page).toHaveURL(/\/matchdevice\?/);
      // `searchParams` decodes the name, so it compares as plain text. Every value is a string
      // here, and the whole-object comparison also rules out extra arguments.
      const args = Object.fromEntries(new URL(page.url()).searchParams);
      expect(args).toEqual({
        currentSceneId: '1',
        brandId: String(brand.brandId),
        cname: brand.cname,
        deviceType: String(deviceType),
      });
      await expect(page.getByText(`观察您的${brand.cname}${word}是否有反应`)).toBeVisible();
      await page.screenshot({ path: info.outputPath('match-test.png') });

      const key = page.getByRole('button', { name: '开关' });
      // The first group is turned down with "未响应" and the second accepted, so the saved protocol
      // must end in `_2`.
      await key.click();
      await page.getByRole('button', { name: '未响应' }).click();
      await expect(page.getByText('正在测试第2组')).toBeVisible();
      await key.click();
      await page.getByRole('button', { name: '已开机' }).click();

      await expect(page).toHaveURL(/\/main(\?|$)/);
      await expect(tab(page, '我的设备')).toHaveAttribute('aria-selected', 'true');
      // The name starts with a space, while the button on the main page is looked up without it.
      // `protocolId` joins the brand and the accepted group: 格力, brand 97, gives `97_2`.
      const saved = {
        id: 1,
        name: ` ${brand.cname}${word}`,
        typeId: deviceType,
        sceneId: 1,
        brandId: brand.brandId,
        protocolId: `${brand.brandId}_2`,
      };
      // Comparing the whole list also shows that the rejected first group left no remote behind.
      expect(await remotes(page)).toEqual([saved]);
      expect(await refreshes(page)).toEqual([1]);
      await tab(page, typeTab).click();
      await expect(page.getByRole('button', { name: `${brand.cname}${word}` })).toBeVisible();
      await page.screenshot({ path: info.outputPath('my-devices.png') });

      // After a reload the remote can only come from storage, not from what the page held in
      // memory.
      await page.reload();
      // The type filter is chosen once the scene's remotes are in.
      await expect(page.getByText('已配对的设备: 1个')).toBeVisible();
      await tab(page, typeTab).click();
      await expect(page.getByRole('button', { name: `${brand.cname}${word}` })).toBeVisible();
      expect(await remotes(page)).toEqual([saved]);
    });
  }
}

test.describe('the match test', () => {
  test('asks for a press before an answer, and saves once under a double tap', async ({ page }) => {
    await openHarness(
      page,
      `matchdevice?currentSceneId=1&brandId=97&cname=格力&deviceType=0&${sims}`,
    );
    // An answer before any press of the key only brings up the hint, and nothing may be stored.
    await page.getByRole('button', { name: '已开机' }).click();
    await expect(page.getByText('请点击开关按钮')).toBeVisible();
    expect(await remotes(page)).toEqual([]);

    await page.getByRole('button', { name: '开关' }).click();
    // The second tap arrives while the first may still be saving; one announcement and one stored
    // remote show that it was ignored. The first group is accepted here, hence `97_1`.
    await page.getByRole('button', { name: '已开机' }).dblclick();
    await expect.poll(() => refreshes(page)).toEqual([1]);
    expect((await remotes(page)).map((r) => r.protocolId)).toEqual(['97_1']);
  });

  test('its key vibrates once, briefly, at every press', async ({ page }) => {
    // Runs before the page's own scripts, so the page finds the recorder in place of the real
    // vibration. A plain number is stored as a list, 40 becoming `[40]`, and `push` returns the
    // new length, so the result is true as for an accepted call.
    await page.addInitScript(() => {
      const w = window as typeof window & { __vibrations: number[][] };
      w.__vibrations = [];
      navigator.vibrate = (pattern) =>
        w.__vibrations.push(typeof pattern === 'number' ? [pattern] : [...pattern]) > 0;
    });
    await openHarness(page, `matchdevice?cname=格力&${sims}`);
    const vibrations = () =>
      page.evaluate(() => (window as typeof window & { __vibrations: number[][] }).__vibrations);
    await page.getByRole('button', { name: '开关' }).click();
    await expect.poll(vibrations).toEqual([[40]]);
    await page.getByRole('button', { name: '开关' }).click();
    // The earlier entry stays in the list, so the second press must add exactly one more.
    await expect.poll(vibrations).toEqual([[40], [40]]);
  });

  // Opened by its address, the match page has no main page beneath it to go back to, so it must
  // open one itself, with or without a reload in between.
  for (const reloaded of [false, true]) {
    test(`opened by its address${reloaded ? ' and reloaded' : ''}, goes on to the main page once saved`, async ({
      page,
    }) => {
      await storePreferences(page, dialogFreeHome());
      await openHarness(
        page,
        `matchdevice?currentSceneId=1&brandId=97&cname=格力&deviceType=0&${sims}`,
      );
      if (reloaded) await page.reload();
      await page.getByRole('button', { name: '开关' }).click();
      await page.getByRole('button', { name: '已开机' }).click();
      await expect(page).toHaveURL(/\/main$/);
      await expect(tab(page, '我的设备')).toHaveAttribute('aria-selected', 'true');
      expect((await remotes(page)).map((r) => r.protocolId)).toEqual(['97_1']);
      expect(await refreshes(page)).toEqual([1]);
    });
  }

  test('made again by a reload after "已开机", says the remote is kept and goes on', async ({
    page,
  }) => {
    await storePreferences(page, dialogFreeHome());
    await openHarness(page, `main?${sims}`);
    await homeStarted(page);
    // Navigates inside the running app, so that the main page lies beneath the match page. The
    // promise is dropped with `void` because it settles only when the opened page closes.
    await page.evaluate(() => {
      const args = { currentSceneId: 1, brandId: 97, cname: '格力', deviceType: 0 };
      void window.harness.nav.toNamed('/matchdevice', args);
    });
    await page.getByRole('button', { name: '开关' }).click();
    // The reload comes before the way back to the main page has begun.
    await page.evaluate(() => (history.go = () => undefined));
    // With `history.go` doing nothing, the remote is saved but the page stays. The reload brings a
    // new document, and with it the real function.
    await page.getByRole('button', { name: '已开机' }).click();
    // The save must have reached storage before the reload, or the new page would have no remote
    // to recognise.
    await expect.poll(async () => (await remotes(page)).length).toBe(1);
    await page.reload();
    await expect(page.getByText('该遥控器已添加')).toBeVisible();
    await expect(page).toHaveURL(/\/main(\?|$)/);
    // The way on to the main page may load it as a new document, so the read is retried.
    await expect.poll(async () => (await remotes(page)).length).toBe(1);
  });

  test('opens the usage guide from its infrared banner', async ({ page }) => {
    await openHarness(page, `matchdevice?cname=格力&${sims}`);
    await page.getByRole('button', { name: '！请先连接红外设备' }).click();
    await expect(page).toHaveURL(/\/usedetail$/);
  });
});

test.describe('the brand list', () => {
  test('keeps a rightward touch swipe, from the edge or mid-screen, on the page', async ({
    page,
  }) => {
    await openBrandList(page, 1);
    // The swipes start at x = 3, at the edge, and at x = 150. Had either one gone back, the brand
    // list would be gone and the click below would fail.
    await touchSwipe(page, 3, 260, 300);
    await touchSwipe(page, 150, 340, 500);
    await page.locator('.hot-brands').getByRole('button', { name: '海信' }).click();
    await expect(page).toHaveURL(/\/matchdevice\?.*brandId=7/);
  });

  test('lands a letter of the index on its first brand', async ({ page }) => {
    await openBrandList(page, 1);
    const list = page.getByTestId('brand-scroller');
    await page.getByRole('button', { name: '跳到M' }).click();
    // The locator must match a single row, so only the first brand of the letter may have text
    // that begins with M.
    const first = list.locator('.brand-row').filter({ hasText: /^M/ });
    await expect(first).toBeInViewport();
    const listTop = (await list.boundingBox())?.y ?? 0;
    // Two pixels of play allow for rounding of the scroll offset; the row's top must otherwise
    // meet the top of the list.
    expect(Math.abs(((await first.boundingBox())?.y ?? 0) - listTop)).toBeLessThan(2);
  });

  /** The last brand of each type's full list, under "Z". */
  const lastRows: [number, string][] = [
    [0, '中意'],
    [1, '志高'],
    [2, '钻石'],
    [3, '志高'],
  ];
  for (const [deviceType, last] of lastRows) {
    test(`shows the last brand of type ${deviceType} whole, by scrolling and by its letter`, async ({
      page,
    }) => {
      // True only if the whole row is on screen. With a viewport 800 high, a row ending at 800.6
      // passes and one ending at 801 does not.
      const inViewport = async () => {
        const row = page.getByTestId('brand-scroller').getByRole('button', { name: last });
        const box = await row.boundingBox();
        const height = page.viewportSize()?.height ?? 0;
        // Scroll offsets are whole pixels: a list starting at a fraction may leave that much cut.
        return box !== null && box.y >= 0 && box.y + box.height < height + 1;
      };
      await openBrandList(page, deviceType);
      const list = page.getByTestId('brand-scroller');
      // The rows must be there first; the height of an empty list would give no real end to scroll
      // to.
      await expect(list.locator('.brand-row').first()).toBeVisible();
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(inViewport).toBe(true);
      // Back to the top, so that the letter has to do the scrolling itself instead of finding the
      // row already in view.
      await list.evaluate((el) => el.scrollTo(0, 0));
      await page.getByRole('button', { name: '跳到Z' }).click();
      await expect.poll(inViewport).toBe(true);
    });
  }

  test('still offers the hot brands when the brand file cannot be read', async ({ page }) => {
    // The body is valid JSON but an object, not a list. The route is set before the page opens, so
    // the first read already gets it.
    await page.route('**/brand_tv.json', (route) => route.fulfill({ body: '{"brands":[]}' }));
    await openBrandList(page, 1);
    await expect(page.getByText('品牌列表加载失败，请先从热门品牌中选择')).toBeVisible();
    await expect(page.getByTestId('brand-scroller').locator('.brand-row')).toHaveCount(0);
    await page.locator('.hot-brands').getByRole('button', { name: '长虹' }).click();
    // The name is 长虹 in percent-encoding. Its id comes from the hot brands, which do not depend on
    // the file.
    await expect(page).toHaveURL(/brandId=17&cname=%E9%95%BF%E8%99%B9&deviceType=1$/);
  });

  test('shows its back arrow only after 3 seconds when asked to wait', async ({ page }) => {
    // Installed before the page opens, so the page's own timer runs on this clock.
    await page.clock.install();
    await openBrandList(page, 0, '&isDelayShowBack=true');
    const arrow = page.getByRole('button', { name: '返回' });
    await expect(page.getByRole('heading', { name: '空调品牌选择' })).toBeVisible();
    await expect(arrow).toHaveCount(0);
    // Still short of 3 seconds: the page opened well within the first 1.5.
    await page.clock.runFor(1_500);
    await expect(arrow).toHaveCount(0);
    // The two runs add up to 3000 ms, and time spent between them only adds to that.
    await page.clock.runFor(1_500);
    await expect(arrow).toBeVisible();
  });

  test('hands true to its opener when its back arrow closes it', async ({ page }) => {
    await openHarness(page, `splash?${sims}`);
    // Kept as a promise, because it settles only when the brand list closes, with the value handed
    // back.
    const result = page.evaluate(() => window.harness.nav.toNamed('/brandList', { deviceType: 2 }));
    await expect(page.getByRole('heading', { name: '智能风扇品牌选择' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    expect(await result).toBe(true);
  });
});

test.describe('the match dialogs', () => {
  test('a tile closes the response dialog, then runs its callback', async ({ page }) => {
    await openHarness(page, `splash?${sims}`);
    // Settles once the dialog has closed. The recorded `modalOpen: false` then proves the order:
    // first the dialog goes, then the callback runs.
    const closed = page.evaluate(() =>
      window.harness.match.openResponseDialog('电视是否正确响应？'),
    );
    await expect(page.getByRole('heading', { name: '电视是否正确响应？' })).toBeVisible();
    await page.getByRole('button', { name: '是，正常响应' }).click();
    await closed;
    expect(await page.evaluate(() => window.harness.match.ran())).toEqual([
      { name: 'yes', modalOpen: false },
    ]);
  });

  test('the finish dialog runs its confirm after closing, and nothing when tapped beside', async ({
    page,
  }) => {
    await openHarness(page, `splash?${sims}`);
    const open = () =>
      page.evaluate(() => window.harness.match.openFinishDialog('遥控器添加成功', '马上使用'));
    let closed = open();
    await expect(page.getByRole('button', { name: '马上使用' })).toBeVisible();
    // A point outside the dialog: it closes without a callback. The list at the end therefore
    // holds one entry, from the second opening.
    await page.mouse.click(180, 40);
    await closed;
    closed = open();
    await page.getByRole('button', { name: '马上使用' }).click();
    await closed;
    expect(await page.evaluate(() => window.harness.match.ran())).toEqual([
      { name: 'confirm', modalOpen: false },
    ]);
  });
});

test.describe('an address that names no scene or no listed type', () => {
  // The id is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  const remotesOf = (page: Page, sceneId: number) =>
    page.evaluate((id) => window.harness.remotesOf(id), sceneId);

  /** The test key, then "已开机"; waits until the remote is announced. */
  async function confirmOn(page: Page): Promise<void> {
    await page.getByRole('button', { name: '开关' }).click();
    await page.getByRole('button', { name: '已开机' }).click();
    await expect.poll(() => refreshes(page)).toHaveLength(1);
  }

  /** The home, opened afresh, showing `name` under the type tab `typeTab`. */
  async function shownAtHome(page: Page, typeTab: string, name: string): Promise<void> {
    // Loads the main page anew, so what it shows has been read from storage.
    await openHarness(page, `main?${sims}`);
    await homeStarted(page);
    await expect(page.getByText('已配对的设备: 1个')).toBeVisible();
    await tab(page, typeTab).click();
    await expect(page.getByRole('button', { name })).toBeVisible();
  }

  test('a match test without a scene saves into the current scene', async ({ page }) => {
    // Makes scene 2 the current one. The address below names no scene, so the save must fall back
    // to this preference.
    await storePreferences(page, { ...dialogFreeHome(), control_scene_id: '2' });
    await openHarness(page, `matchdevice?brandId=7&cname=海信&deviceType=1&${sims}`);
    await confirmOn(page);
    expect(await refreshes(page)).toEqual([2]);
    // The missing scene must not end up as a scene 0, where no page would list the remote.
    expect(await remotesOf(page, 0)).toEqual([]);
    expect((await remotesOf(page, 2)).map((r) => r.name)).toEqual([' 海信电视']);
    await shownAtHome(page, '电视', '海信电视');
  });

  test('a brand list of a scene that is not stored leads to the current scene', async ({
    page,
  }) => {
    await storePreferences(page, dialogFreeHome());
    // Scene 42 does not exist. The brand list is opened with it, and the save must still go to
    // scene 1, the current one.
    await openHarness(page, `brandList?deviceType=3&currentSceneId=42&${sims}`);
    await page.locator('.hot-brands').getByRole('button', { name: '小米' }).click();
    await expect(page).toHaveURL(/\/matchdevice\?/);
    await confirmOn(page);
    expect(await remotesOf(page, 42)).toEqual([]);
    expect((await remotesOf(page, 1)).map((r) => r.name)).toEqual([' 小米智能灯']);
    await shownAtHome(page, '灯光', '小米智能灯');
  });

  test('a per-type match page without a scene saves into the current scene', async ({ page }) => {
    await storePreferences(page, { ...dialogFreeHome(), control_scene_id: '3' });
    await openHarness(page, `lampMatch?deviceType=3&brandId=97&cname=格力&${sims}`);
    // This page asks through the two dialogs: the response question first, then the finish dialog,
    // whose button leads to the main page.
    await page.getByRole('button', { name: '电源', exact: true }).click();
    await page.getByRole('button', { name: '是，正常响应' }).click();
    await page.getByRole('button', { name: '马上使用' }).click();
    await expect(page).toHaveURL(/\/main$/);
    expect(await refreshes(page)).toEqual([3]);
    // Saved without the leading space that the match test puts before the brand.
    expect((await remotesOf(page, 3)).map((r) => r.name)).toEqual(['格力智能灯']);
    await expect(page.getByText('已配对的设备: 1个')).toBeVisible();
  });

  test('a device type outside the four is kept and listed with the air conditioners', async ({
    page,
  }) => {
    await storePreferences(page, dialogFreeHome());
    await openHarness(
      page,
      `matchdevice?currentSceneId=1&brandId=97&cname=格力&deviceType=7&${sims}`,
    );
    await confirmOn(page);
    // The type is stored unchanged as 7; only the name, the tab and the picture fall back to the
    // air conditioner's.
    expect((await remotesOf(page, 1)).map((r) => [r.name, r.typeId])).toEqual([[' 格力空调', 7]]);
    await shownAtHome(page, '空调', '格力空调');
    await expect(page.getByRole('button', { name: '格力空调' }).locator('img')).toHaveAttribute(
      'src',
      /ic_img79\.png$/,
    );
  });
});
