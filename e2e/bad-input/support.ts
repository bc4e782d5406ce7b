import type { Page } from '@playwright/test';
import { harnessPort } from '../../playwright.config';
import { expect, nativeCalls, openHarness } from '../support/fixtures';

/** Ads that end at once and consent given by the SDK: pages open without overlays. */
export const QUICK = 'sim.ads=quick&sim.consent=accepted';

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const toast = (page: Page) => page.locator('.toast-overlay');
export const modal = (page: Page) => page.locator('ion-modal');

/** The page in front of the router outlet. */
export const front = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

export const calls = async (page: Page, method: string) =>
  (await nativeCalls(page, method)).filter((c) => c.method === method).length;

export const storedRows = (page: Page) => page.evaluate(() => window.harness.storedRows());

/** The home, reached and usable: its add-device tab lists the device types. */
export async function homeUsable(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/main(\?|$)/);
  await tab(page, '添加设备').click();
  await expect(page.getByRole('button', { name: '智能灯', exact: true })).toBeVisible();
  await tab(page, '我的设备').click();
  await expect(tab(page, '我的设备')).toHaveAttribute('aria-selected', 'true');
}

export interface StoredRemote {
  id: number;
  name: string;
  typeId: number;
  sceneId: number;
}

/** Stores one remote in scene 1 through the harness; answers it as stored. */
export async function storeRemote(
  page: Page,
  remote: { name: string; typeId: number },
): Promise<StoredRemote> {
  await openHarness(page);
  const stored = await page.evaluate(async (r) => {
    await window.harness.insertRemote({ sceneId: 1, ...r });
    return window.harness.remotesOf(1);
  }, remote);
  const last = stored.at(-1);
  if (!last) throw new Error('no remote stored');
  return last as StoredRemote;
}

/** Opens the control page of a stored remote by its address, on the harness. */
export async function openControl(page: Page, remote: StoredRemote, sim = QUICK): Promise<void> {
  const query = new URLSearchParams({
    id: String(remote.id),
    typeId: String(remote.typeId),
    currentSceneId: String(remote.sceneId),
    controlName: remote.name,
  });
  await page.goto(`http://127.0.0.1:${harnessPort}/controlView?${query}&${sim}`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

export const controlTitle = (page: Page) => page.locator('.control-page .title-area h1');

/** Console warnings and errors from the time of the call on. */
export function warnings(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') lines.push(m.text());
  });
  return lines;
}
