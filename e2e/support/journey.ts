import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { callCount } from './home';

export const ON_MAIN = /\/main(\?|$)/;

/** The pages the router shows (Ionic keeps the lower ones of the stack in the document). */
export const shownPages = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/** The page on top of the navigation stack. */
export const topPage = (page: Page) => shownPages(page).last();

export const consentDialog = (page: Page) => page.locator('ion-modal.privacy-modal');
export const agreeButton = (page: Page) =>
  consentDialog(page).getByRole('button', { name: /已阅读并同意/ });
/** The daily add-a-remote offer (its dialog role sits in the modal's shadow root). */
export const dailyDialog = (page: Page) => page.locator('ion-modal', { hasText: '体验添加设备' });

export const bottomTab = (page: Page, name: string) =>
  page.getByRole('tablist').last().getByRole('tab', { name, exact: true });
/** The filter by device type on the my-devices tab. */
export const typeTab = (page: Page, name: string) =>
  page.getByRole('region', { name: '我的设备' }).getByRole('tab', { name, exact: true });
export const backArrow = (page: Page) => topPage(page).getByRole('button', { name: '返回' });
export const toast = (page: Page) => page.locator('.toast-overlay');

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * Waits until no page is sliding and a navigation held back for the transition would have begun;
 * with `front`, until the page shown has that class.
 */
export async function settled(page: Page, front?: string): Promise<void> {
  await expect(shownPages(page)).toHaveCount(1);
  // A navigation held back for the transition goes on as it ends, its page in within two frames.
  await nextFrames(page);
  await expect(shownPages(page)).toHaveCount(1);
  if (front) await expect(shownPages(page)).toHaveClass(new RegExp(`\\b${front}\\b`));
}

/**
 * Taps `target` until the page at `url` is on top: the navigator ignores a tap during the page
 * transition that the previous navigation started, as it does a user's double tap. `landmark`
 * is found only on the page arrived at.
 */
export async function tapTo(
  page: Page,
  target: Locator,
  url: RegExp,
  landmark: string,
): Promise<void> {
  await expect(async () => {
    if (!url.test(page.url())) await target.click({ timeout: 1000 });
    await expect(page).toHaveURL(url, { timeout: 300 });
  }).toPass();
  await expect(shownPages(page)).toHaveCount(1);
  await expect(topPage(page).locator(landmark).filter({ visible: true }).first()).toBeVisible();
}

/** Presses the phone's back key until the page at `url` is on top (see `tapTo`). */
export async function backTo(page: Page, url: RegExp): Promise<void> {
  await expect(async () => {
    if (!url.test(page.url())) await page.goBack();
    await expect(page).toHaveURL(url, { timeout: 300 });
  }).toPass();
  await expect(shownPages(page)).toHaveCount(1);
}

/**
 * Closes the daily add-a-remote offer, which every start shows until its action has run, and
 * waits for the home's start-up to end with its consent check (the `businessIdCalls`th call
 * for the business id), so that nothing opens over the next steps.
 */
async function closeDailyOffer(page: Page, businessIdCalls: number): Promise<void> {
  await dailyDialog(page).getByRole('button', { name: '关闭', exact: true }).click();
  await expect(dailyDialog(page)).toHaveCount(0);
  await expect.poll(() => callCount(page, 'getBusinessId')).toBe(businessIdCalls);
  await expect(page.getByRole('heading', { name: '我的设备' })).toBeVisible();
}

/** The first start of a fresh install with quick ads: agree to the consent, close the offer. */
export async function firstStart(page: Page): Promise<void> {
  await page.goto('/?sim.ads=quick');
  await agreeButton(page).click();
  await expect(page).toHaveURL(ON_MAIN);
  // The launch asked for the business id for its consent dialog.
  await closeDailyOffer(page, 2);
}

/** A later start on the same profile: straight to the main page; the offer closed. */
export async function restart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(ON_MAIN);
  await closeDailyOffer(page, 1);
}

interface RemoteKind {
  deviceType: number;
  /** The add-device tile and the device word of the remote's name. */
  word: string;
  /** The my-devices filter of the type. */
  filter: string;
  /** A hot brand of the type's brand list. */
  brand: string;
  /** A text only the type's control panel shows. */
  panelText: string;
}

export const remoteKinds: RemoteKind[] = [
  { deviceType: 0, word: '空调', filter: '空调', brand: '格力', panelText: '智能空调开关1' },
  { deviceType: 1, word: '电视', filter: '电视', brand: '海信', panelText: '音量' },
  { deviceType: 2, word: '智能风扇', filter: '风扇', brand: '美的', panelText: '智能风扇开关' },
  { deviceType: 3, word: '智能灯', filter: '灯光', brand: '小米', panelText: '智能电灯开关' },
];

/** The name the match test gives a remote, as my devices shows it. */
export const remoteName = (kind: RemoteKind) => `${kind.brand}${kind.word}`;

/**
 * Adds a remote from the main page as a user does: the add-device tab, the type's tile, a hot
 * brand, one press of the switch and "已开机"; ends back on "我的设备".
 */
export async function addRemote(page: Page, kind: RemoteKind): Promise<void> {
  await bottomTab(page, '添加设备').click();
  await tapTo(
    page,
    page.getByRole('region', { name: '添加设备' }).getByRole('button', { name: kind.word }),
    /\/brandList\?/,
    '.hot-brands',
  );
  await expect(page.getByRole('heading', { name: `${kind.word}品牌选择` })).toBeVisible();
  await tapTo(
    page,
    page.locator('.hot-brands').getByRole('button', { name: kind.brand }),
    /\/matchdevice\?/,
    '.match-page',
  );
  await expect(page.getByText(`观察您的${kind.brand}${kind.word}是否有反应`)).toBeVisible();
  await topPage(page).getByRole('button', { name: '开关' }).click();
  await topPage(page).getByRole('button', { name: '已开机' }).click();
  await expect(page).toHaveURL(ON_MAIN);
  await expect(bottomTab(page, '我的设备')).toHaveAttribute('aria-selected', 'true');
}

/** The remote's cell on "我的设备", under its type's filter. */
export async function myDevice(page: Page, kind: RemoteKind): Promise<Locator> {
  await typeTab(page, kind.filter).click();
  return page
    .getByRole('region', { name: '我的设备' })
    .getByRole('button', { name: remoteName(kind) });
}
