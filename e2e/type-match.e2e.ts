/*
 * Walks the match pages as a user would: press the ringed key, say whether the device responded,
 * and see the ring move on until a yes to the last key saves a remote. The routes table drives one
 * full run per page and a check of the plain addresses; the later tests take single rows of it for
 * closed questions, "no" answers, a reload and a page opened above another. Most tests open the
 * page in the harness, because the stored remotes are read through window.harness. Locators are
 * scoped to the page in front.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { QUICK } from './support/control';
import { expect, nativeCalls, openHarness, test } from './support/fixtures';

interface MatchRoute {
  route: string;
  deviceType: number;
  /** The title when the page opens. */
  title: string;
  /**
   * The name the saved remote must carry. It equals the title except for the tv, whose title also
   * holds the step counter.
   */
  name: string;
  question: string;
  /** The keys to press, in order, by their accessible names. */
  keys: string[];
}

/**
 * Later tests take the tv as routes[0] and the lamp as routes[3], so the order of the rows
 * matters.
 */
const routes: MatchRoute[] = [
  {
    route: '/tvMatch',
    deviceType: 1,
    title: '格力电视(1/3)',
    name: '格力电视',
    question: '电视是否正确响应？',
    keys: ['电源', 'TV/AV', '返回键'],
  },
  {
    route: '/airMatch',
    deviceType: 0,
    title: '格力空调',
    name: '格力空调',
    question: '空调是否正确响应？',
    keys: ['电源', '强度', '+'],
  },
  {
    route: '/fanMatch',
    deviceType: 2,
    title: '格力智能风扇',
    name: '格力智能风扇',
    question: '风扇是否正确响应？',
    keys: ['电源', '风速'],
  },
  {
    route: '/lampMatch',
    deviceType: 3,
    title: '格力智能灯',
    name: '格力智能灯',
    question: '智能灯是否正确响应？',
    keys: ['电源'],
  },
];

/** A match page's address, without the leading slash. */
const address = (r: MatchRoute) =>
  `${r.route.slice(1)}?deviceType=${r.deviceType}&brandId=97&cname=${encodeURIComponent('格力')}` +
  `&currentSceneId=1&${QUICK}`;

/** Opens a match page by its address in the harness, whose database a test can read. */
async function openInHarness(page: Page, r: MatchRoute): Promise<void> {
  await openHarness(page, address(r));
  await expect(pageTitle(page)).toHaveText(r.title);
}

/**
 * Pages lower in the stack stay in the document with ion-page-hidden, so they are left out here; a
 * title bar in two pages would make the locator ambiguous.
 */
const pageTitle = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .title-bar h1');
const key = (page: Page, name: string) =>
  page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.locator('ion-modal.match-dialog-frame');
/**
 * Checks of the accessible name need a single match, so they also fail when two keys are ringed at
 * once.
 */
const ringedKeys = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden) [data-ringed="true"] button');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Reads scene 1, the scene that the addresses pass as currentSceneId, and keeps four fields so
 * that toEqual compares nothing else of a stored remote.
 */
const remotes = (page: Page) =>
  page.evaluate(async () =>
    (await window.harness.remotesOf(1)).map(({ name, typeId, brandId, protocolId }) => ({
      name,
      typeId,
      brandId,
      protocolId,
    })),
  );

/** Takes a screenshot once an open dialog has finished fading in. */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The wrapper that fades is in the modal's shadow root. With no modal on the page the
        // answer is '1' at once, so the same helper serves plain pages.
        const wrapper = document
          .querySelector('ion-modal')
          ?.shadowRoot?.querySelector('.modal-wrapper');
        return wrapper ? getComputedStyle(wrapper).opacity : '1';
      }),
    )
    .toBe('1');
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Presses a key and answers its question; answers "yes" unless told otherwise. */
async function pressAndAnswer(page: Page, r: MatchRoute, name: string, yes = true) {
  await key(page, name).click();
  await expect(dialog(page).getByText(r.question)).toBeVisible();
  await dialog(page)
    .getByRole('button', { name: yes ? '是，正常响应' : '否，没有响应' })
    .click();
  // Waits for this question alone to go, not for every dialog: a yes to the last key may bring up
  // the finish dialog, which has the same frame class.
  await expect(dialog(page).filter({ hasText: r.question })).toHaveCount(0);
}

/** Closes the open modal by a tap beside it. */
async function tapBeside(page: Page, modal: Locator): Promise<void> {
  // Without this wait a tap could land before the dialog is up, and the count of 0 below would
  // pass at once.
  await expect(modal).toBeVisible();
  await page.mouse.click(180, 40);
  await expect(modal).toHaveCount(0);
}

for (const r of routes) {
  test(`${r.route} opened by its address runs its test and saves one remote`, async ({
    page,
  }, info) => {
    await openInHarness(page, r);
    await expect.poll(async () => (await nativeCalls(page, 'showInterstitialAd')).length).toBe(1);
    await expect(ringedKeys(page)).toHaveAccessibleName('电源');
    await shot(page, info, `${r.route.slice(1)}-open`);

    for (const [i, name] of r.keys.entries()) {
      await key(page, name).click();
      await expect(dialog(page).getByText(r.question)).toBeVisible();
      if (i === 0) await shot(page, info, `${r.route.slice(1)}-question`);
      await dialog(page).getByRole('button', { name: '是，正常响应' }).click();
      // Undefined after the last key, where the finish dialog follows instead of a ring. For the
      // tv, i = 0 expects the ring on "TV/AV", i = 1 on "返回键", and i = 2 expects none.
      const next = r.keys[i + 1];
      if (next) {
        await expect(ringedKeys(page)).toHaveAccessibleName(next);
        await shot(page, info, `${r.route.slice(1)}-ring-${i + 1}`);
      }
    }

    const finish = dialog(page).filter({ hasText: '遥控器添加成功' });
    await expect(finish.getByRole('button', { name: '马上使用' })).toBeVisible();
    await expect(ringedKeys(page)).toHaveCount(0);
    await shot(page, info, `${r.route.slice(1)}-finish`);
    // The remote is stored before "马上使用" is tapped; the check after that tap shows that leaving
    // adds no second one.
    expect(await remotes(page)).toEqual([
      { name: r.name, typeId: r.deviceType, brandId: 97, protocolId: '97_1' },
    ]);

    await finish.getByRole('button', { name: '马上使用' }).click();
    await expect(page).toHaveURL(/\/main$/);
    expect(await remotes(page)).toHaveLength(1);
  });
}

test('the app opens each match page by its address', async ({ page }) => {
  for (const r of routes) {
    // A relative address, resolved against the configured base URL and loaded afresh for each row.
    // This goes to the app without openHarness, so the test looks at the page and not at stored
    // remotes.
    await page.goto(`/${address(r)}`);
    await expect(pageTitle(page)).toHaveText(r.title);
    await expect(ringedKeys(page)).toHaveAccessibleName('电源');
  }
});

test('tv: the counter and rings move only after a yes; a closed question keeps the step', async ({
  page,
}) => {
  const tv = routes[0];
  if (!tv) throw new Error('no tv route');
  await openInHarness(page, tv);
  // Before the power key has been pressed, another key brings a toast and no question.
  await key(page, 'TV/AV').click();
  await expect(toast(page, '请点击开关按钮')).toBeVisible();

  await key(page, '电源').click();
  await tapBeside(page, dialog(page));
  await expect(pageTitle(page)).toHaveText('格力电视(1/3)');
  await expect(ringedKeys(page)).toHaveAccessibleName('电源');

  // The power key has now been pressed once, so "TV/AV" asks its question although the ring is
  // still on the power key. A yes to it takes the counter from 1/3 straight to 3/3: the step
  // follows the key answered, not the number of yes answers.
  await pressAndAnswer(page, tv, 'TV/AV');
  await expect(pageTitle(page)).toHaveText('格力电视(3/3)');
  await expect(ringedKeys(page)).toHaveAccessibleName('返回键');

  await pressAndAnswer(page, tv, '返回键', false);
  await expect(pageTitle(page)).toHaveText('格力电视(3/3)');
  await key(page, '菜单').click();
  await expect(toast(page, '请点击返回按钮')).toBeVisible();
  // The last key got a "no", so nothing has been saved.
  expect(await remotes(page)).toEqual([]);
});

test('lamp: a reload over the finish dialog says the remote is kept and goes on', async ({
  page,
}) => {
  const lamp = routes[3];
  if (!lamp) throw new Error('no lamp route');
  await openInHarness(page, lamp);
  await pressAndAnswer(page, lamp, '电源');
  await expect(dialog(page).filter({ hasText: '遥控器添加成功' })).toBeVisible();
  // The lamp has a single key, so the one yes has already stored the remote when the page loads
  // again with the same address.
  await page.reload();
  await expect(toast(page, '该遥控器已添加')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  expect(await remotes(page)).toHaveLength(1);
});

test('lamp: after the finish dialog is closed, more yes answers save no second remote', async ({
  page,
}, info) => {
  const lamp = routes[3];
  if (!lamp) throw new Error('no lamp route');
  await openInHarness(page, lamp);
  await key(page, '5').click();
  await expect(toast(page, '请点击开关按钮')).toBeVisible();
  await pressAndAnswer(page, lamp, '电源', false);
  await expect(ringedKeys(page)).toHaveAccessibleName('电源');

  await pressAndAnswer(page, lamp, '电源');
  const finish = dialog(page).filter({ hasText: '遥控器添加成功' });
  await expect(finish).toBeVisible();
  await finish.getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // Yes, no and yes again after the finish: the questions still come, but the finish dialog stays
  // away and the count of remotes stays at 1.
  await pressAndAnswer(page, lamp, '电源');
  await pressAndAnswer(page, lamp, '电源', false);
  await pressAndAnswer(page, lamp, '电源');
  await expect(dialog(page)).toHaveCount(0);
  await shot(page, info, 'lampMatch-after');
  expect(await remotes(page)).toHaveLength(1);
  await expect(page).toHaveURL(/\/lampMatch\?/);
});

test('opened above the first page, the page shows its interstitial and "马上使用" pops back', async ({
  page,
}) => {
  const lamp = routes[3];
  if (!lamp) throw new Error('no lamp route');
  await openHarness(page);
  await expect(page).toHaveURL(/\/splash$/);
  // The void makes the callback return undefined, so evaluate does not wait for whatever toNamed
  // returns.
  await page.evaluate(
    () =>
      void window.harness.nav.toNamed('/lampMatch', {
        currentSceneId: 1,
        brandId: 4,
        cname: '欧普',
        deviceType: 3,
      }),
  );
  await expect(pageTitle(page)).toHaveText('欧普智能灯');
  await page.getByRole('button', { name: '关闭广告' }).click();
  await expect(page.locator('[data-sim-ad]')).toHaveCount(0);

  // The lamp row lends only its question here; brand and name come from the arguments above, hence
  // '4_1' and "欧普智能灯" below.
  await pressAndAnswer(page, lamp, '电源');
  await dialog(page).getByRole('button', { name: '马上使用' }).click();
  await expect(page).toHaveURL(/\/splash$/);
  // Counts hidden pages too, so the match page must be gone from the outlet and not merely
  // covered. Opened by its address, the same button leads to /main instead.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  expect(await remotes(page)).toEqual([
    { name: '欧普智能灯', typeId: 3, brandId: 4, protocolId: '4_1' },
  ]);
});
