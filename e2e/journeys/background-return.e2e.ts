import type { Page } from '@playwright/test';
import { expect, nativeCalls, test } from '../support/fixtures';
import { callCount, leaveAndReturn } from '../support/home';
import { bottomTab, firstStart } from '../support/journey';

/** Interstitials the ad service has shown so far. */
const interstitials = async (page: Page) =>
  (await nativeCalls(page, 'onShow')).filter(
    (e) => (e.data as { adType?: string } | undefined)?.adType === 'interstitialType',
  ).length;

// A user opens the personal centre, leaves the app for another one and comes back: the tab's
// interstitial shows again, and so does every tab's at its next visit.
test('back from the background, the current tab shows its interstitial again', async ({ page }) => {
  await firstStart(page);
  const atStart = await interstitials(page);
  await bottomTab(page, '个人中心').click();
  await expect.poll(() => interstitials(page)).toBe(atStart + 1);
  await bottomTab(page, '我的设备').click();
  await bottomTab(page, '个人中心').click();
  await expect(page.getByRole('region', { name: '个人中心' })).toBeVisible();

  await leaveAndReturn(page);
  await expect.poll(() => callCount(page, 'isBackground')).toBe(1);
  await expect.poll(() => interstitials(page)).toBe(atStart + 2);
  await expect(page.getByRole('region', { name: '个人中心' })).toBeVisible();

  await bottomTab(page, '我的设备').click();
  await expect.poll(() => interstitials(page)).toBe(atStart + 3);
  await bottomTab(page, '个人中心').click();
  await bottomTab(page, '我的设备').click();
  await expect(page.getByRole('heading', { name: '我的设备' })).toBeVisible();
  expect(await interstitials(page)).toBe(atStart + 3);
});
