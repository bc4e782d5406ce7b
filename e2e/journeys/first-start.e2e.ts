import { expect, nativeCalls, test } from '../support/fixtures';
import { agreeButton, bottomTab, consentDialog, dailyDialog } from '../support/journey';

// A new user opens the app for the first time, with the ads as they really show: reads and
// agrees to the consent, skips the splash ad, closes the home's interstitials and the daily
// offer, and lands on "我的设备".
test('first start: consent, splash ad, then the main page', async ({ page }) => {
  await page.goto('/');
  await expect(consentDialog(page).getByRole('heading', { name: '用户隐私政策' })).toBeVisible();
  await agreeButton(page).click();

  const splash = page.locator('[data-sim-ad="splash"]');
  await expect(splash.getByText('测试广告')).toBeVisible();
  await splash.getByRole('button', { name: '跳过' }).click();
  await expect(page).toHaveURL(/\/main$/);

  const interstitial = page.locator('[data-sim-ad="interstitial"]');
  await interstitial.getByRole('button', { name: '关闭广告' }).click();
  await expect(dailyDialog(page).getByRole('button', { name: '体验添加设备' })).toBeVisible();
  await dailyDialog(page).getByRole('button', { name: '关闭', exact: true }).click();
  await interstitial.getByRole('button', { name: '关闭广告' }).click();
  await expect(interstitial).toHaveCount(0);

  await expect(page.getByRole('heading', { name: '我的设备' })).toBeVisible();
  await expect(page.getByText('已配对的设备: 0个')).toBeVisible();
  await expect(bottomTab(page, '我的设备')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tablist').last().getByRole('tab')).toHaveText([
    '我的设备',
    '添加设备',
    '电器保养',
    '个人中心',
  ]);
  await expect(consentDialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_accept'))).toBe(
    'true',
  );
  expect(await nativeCalls(page, 'showSplashAd')).toHaveLength(1);
  expect(await nativeCalls(page, 'showInterstitialAd')).toHaveLength(2);
});
