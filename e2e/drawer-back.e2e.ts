/*
 * Checks how back presses, forward presses and other ways of closing treat the control page's
 * drawer and the browser history behind it. The tests start from the control page reached from the
 * home and open the drawer by a swipe. After it is shut, they end in `backOnceToMain`, where a
 * single back press must reach the home, so a history entry left over from the drawer makes them
 * fail. The two plain back variants also watch the page frame by frame while the drawer closes.
 */
import type { Page } from '@playwright/test';
import { controlTitle, openLampFromMain } from './support/control';
import { expect, test } from './support/fixtures';
import { expectPageOfAddress } from './support/page-of-address';
import { touchSwipe } from './support/touch';

const drawer = (page: Page) => page.locator('.control-drawer');
const drawerShut = (page: Page) => expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

/** Opens the drawer with a finger's swipe from the left edge, as a user does. */
async function edgeSwipeOpen(page: Page): Promise<void> {
  await drawerShut(page);
  await touchSwipe(page, 3, 260, 400);
  await expect(drawer(page).getByText('添加遥控')).toBeInViewport();
  // Ionic's menu answers Android's back button only once it has opened.
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
    .toBe(true);
}

/**
 * Runs `press` and samples every frame for `ms`: the address, and where the control page stands.
 * What the user sees is the control page, unmoved, the whole time.
 */
async function controlPageHeldThrough(page: Page, press: () => Promise<void>): Promise<void> {
  // Sampling is only scheduled here, so `evaluate` returns at once and `press` runs while frames
  // are being recorded. The list hangs on `window` to outlive this call; a full page load would
  // discard it, and the frame count below would then fail.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as { framesSeen?: string[] }).framesSeen = seen;
    const until = performance.now() + 700;
    const sample = () => {
      const control = document.querySelector('.control-page');
      // With no control page in the document the sample ends in `hidden none`, which can't match
      // the expected frame.
      const left = control ? Math.round(control.getBoundingClientRect().left) : 'none';
      const hidden = control?.classList.contains('ion-page-hidden') ?? true;
      seen.push(`${location.pathname} ${hidden ? 'hidden' : 'shown'} ${left}`);
      if (performance.now() < until) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await press();
  // Counted from the end of `press`, this outlasts the 700 ms of sampling, so the list is complete
  // when it is read.
  await page.waitForTimeout(750);
  const frames = await page.evaluate(() => (window as { framesSeen?: string[] }).framesSeen ?? []);
  expect(frames.length).toBeGreaterThan(10);
  // The set folds equal samples into one, so a single frame with another address, a hidden page or
  // a shifted left edge adds a member and fails the test.
  expect(new Set(frames)).toEqual(new Set(['/controlView shown 0']));
}

/**
 * Android's back key as Ionic hands it to the app where the app listens to it: the handler of
 * the highest priority runs, and may hand on to the next.
 */
async function androidBackKey(page: Page): Promise<void> {
  // Listeners register synchronously during `dispatchEvent`, so the list is filled before `next`
  // first runs. Each `next` sorts upwards and pops the last: with priorities 0 and 100, the 100
  // runs first, and the 0 only if that handler calls `next`. Once the list is empty, `next` does
  // nothing.
  await page.evaluate(() => {
    type Handler = (next: () => void) => unknown;
    const handlers: { priority: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler) => handlers.push({ priority, handler }),
        },
      }),
    );
    const next = () => {
      handlers.sort((a, b) => a.priority - b.priority);
      void handlers.pop()?.handler(next);
    };
    next();
  });
}

/** The second back leaves the control page for the home, in one press. */
async function backOnceToMain(page: Page): Promise<void> {
  // Pressed once only: if a leftover entry took this press, the address would stay on the control
  // page and the next check would time out.
  await page.goBack();
  await expect(page).toHaveURL(/\/main/);
  await expectPageOfAddress(page);
}

test.describe('the back key with the drawer open', () => {
  for (const [name, press] of [
    ['the browser back', (page: Page) => page.goBack().then(() => undefined)],
    ["Android's back key", androidBackKey],
  ] as const) {
    test(`${name} closes the drawer and leaves the page; a second back closes the page`, async ({
      page,
    }) => {
      await openLampFromMain(page);
      await edgeSwipeOpen(page);
      await controlPageHeldThrough(page, () => press(page));
      await drawerShut(page);
      await expect(page).toHaveURL(/\/controlView\?/);
      await expect(controlTitle(page)).toHaveText('卧室灯');
      await expectPageOfAddress(page);
      await backOnceToMain(page);
    });
  }

  test('pressed while the drawer still slides in, closes it once open; the page stays', async ({
    page,
  }) => {
    await openLampFromMain(page);
    // Swipes directly instead of through `edgeSwipeOpen`, which would wait until the menu reports
    // itself open and so miss the slide.
    await touchSwipe(page, 3, 260, 400);
    await page.goBack();
    await drawerShut(page);
    await expect(page).toHaveURL(/\/controlView\?/);
    await expectPageOfAddress(page);
    await backOnceToMain(page);
  });

  test('a forward press after it leaves the drawer shut and the page where it is', async ({
    page,
  }) => {
    await openLampFromMain(page);
    await edgeSwipeOpen(page);
    await page.goBack();
    await drawerShut(page);
    await page.goForward();
    // The drawer is already shut, so the check below would pass at once; the pause gives the
    // forward press time to show an effect.
    await page.waitForTimeout(300);
    await drawerShut(page);
    await expect(page).toHaveURL(/\/controlView\?/);
    await expectPageOfAddress(page);
    await backOnceToMain(page);
  });

  test('a dialog opened over the drawer closes first, then the drawer, then the page', async ({
    page,
  }) => {
    await openLampFromMain(page);
    await edgeSwipeOpen(page);
    await drawer(page).getByRole('button', { name: '编辑' }).click();
    await drawer(page).getByRole('button', { name: '删除卧室灯' }).click();
    // Without `exact`, longer texts that contain 删除 would match as well.
    await drawer(page).getByText('删除', { exact: true }).click();
    await expect(page.getByText('确定要删除名为卧室灯的遥控器吗？')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('确定要删除名为卧室灯的遥控器吗？')).toHaveCount(0);
    // The first back may take only the dialog; the drawer must still be showing for the second.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(1);
    await page.goBack();
    await drawerShut(page);
    await expect(page).toHaveURL(/\/controlView\?/);
    await backOnceToMain(page);
  });
});

test.describe('the drawer closed another way leaves no entry behind', () => {
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['a tap on the backdrop', (page) => page.touchscreen.tap(335, 400)],
    ['a leftward swipe', (page) => touchSwipe(page, 250, 10, 400)],
    ['its own back arrow', (page) => drawer(page).getByRole('button', { name: '收起' }).click()],
    ['a row chosen', (page) => drawer(page).getByRole('listitem').first().click()],
  ];
  // Each way closes the drawer without a back press, so the history has to be put right by the
  // closing itself. `backOnceToMain` proves it.
  for (const [name, close] of ways) {
    test(`${name}: then one back press returns home`, async ({ page }) => {
      await openLampFromMain(page);
      await edgeSwipeOpen(page);
      // A tap this soon after the swipe is taken for its end.
      await page.waitForTimeout(150);
      await close(page);
      await drawerShut(page);
      await expect(page).toHaveURL(/\/controlView\?/);
      await backOnceToMain(page);
    });
  }

  test('"添加遥控" opens the add page; back returns to the control page, then home', async ({
    page,
  }) => {
    await openLampFromMain(page);
    await edgeSwipeOpen(page);
    await drawer(page).getByRole('button', { name: '添加遥控' }).click();
    await expect(page).toHaveURL(/\/addDevice\?/);
    await expectPageOfAddress(page);
    // One press must lead from the add page straight to the control page with the drawer shut, and
    // the next one home, so the drawer may leave no entry between them.
    await page.goBack();
    await expect(page).toHaveURL(/\/controlView\?/);
    await expect(controlTitle(page)).toHaveText('卧室灯');
    await drawerShut(page);
    await expectPageOfAddress(page);
    await backOnceToMain(page);
  });
});
