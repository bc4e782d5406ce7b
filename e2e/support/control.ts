import type { Page } from '@playwright/test';
import { expect, openHarness } from './fixtures';
import { homeStarted, dialogFreeHome, storePreferences } from './home';

/** Ads that end at once and consent given by the SDK: pages open without overlays. */
export const QUICK = 'sim.ads=quick&sim.consent=accepted';

/** A remote to store; without a scene it goes into scene 1. */
export interface Remote {
  name: string;
  typeId: number;
  sceneId?: number;
}

export interface StoredRemote {
  id: number;
  name: string;
  typeId: number;
  sceneId: number;
}

/** Stores the remotes through the app's database, newest last; answers scene 1's as stored. */
export async function storeRemotes(page: Page, remotes: Remote[]): Promise<StoredRemote[]> {
  await openHarness(page);
  return page.evaluate(async (list) => {
    for (const r of list) await window.harness.insertRemote({ sceneId: 1, ...r });
    return (await window.harness.remotesOf(1)) as StoredRemote[];
  }, remotes);
}

/** Stores one remote in scene 1 through the harness; answers it as stored. */
export async function storeRemote(
  page: Page,
  remote: Pick<Remote, 'name' | 'typeId'>,
): Promise<StoredRemote> {
  const last = (await storeRemotes(page, [remote])).at(-1);
  if (!last) throw new Error('no remote stored');
  return last;
}

/** Opens the control page of a stored remote by its address, on the harness. */
export async function openControl(page: Page, remote: StoredRemote, sim = QUICK): Promise<void> {
  const query = new URLSearchParams({
    id: String(remote.id),
    typeId: String(remote.typeId),
    currentSceneId: String(remote.sceneId),
    controlName: remote.name,
  });
  await openHarness(page, `controlView?${query}&${sim}`);
}

export const controlTitle = (page: Page) => page.locator('.control-page .title-area h1');

/** Adds a lamp on the main page and opens its control page from its cell, above the home. */
export async function openLampFromMain(page: Page): Promise<void> {
  await storePreferences(page, dialogFreeHome());
  await openHarness(page, `main?${QUICK}`);
  await homeStarted(page);
  await page.evaluate(async () => {
    await window.harness.insertRemote({ name: '卧室灯', typeId: 3, sceneId: 1 });
    window.harness.fire('refreshControl', 1);
  });
  await page.getByRole('tab', { name: '灯光', exact: true }).click();
  await page.getByRole('button', { name: '卧室灯' }).click();
  await expect(controlTitle(page)).toHaveText('卧室灯');
}
