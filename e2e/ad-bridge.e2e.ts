/*
 * Runs the harness's ad calls against simulated ads and checks two records of them: the callbacks
 * the harness collects, and the native calls and events in the simulators' log. The callback list
 * grows for as long as the page lives, so a test that shows several ads cuts off the earlier
 * entries. In normal mode the test has to press the skip and close buttons; in quick mode each ad
 * ends by itself. Both modes must leave the same native traffic.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, nativeCalls, openHarness, test } from './support/fixtures';

interface AdMessage {
  adType: string;
  action: string;
}

/** The ad calls and events of the simulators' log, in order: "showX" or "adType.action". */
async function adTraffic(page: Page): Promise<string[]> {
  // `flatMap` lets an entry yield nothing: other channels drop out, and so do ad calls whose
  // method is absent or does not start with "show".
  return (await nativeCalls(page)).flatMap((e) => {
    if (e.channel === 'native_ads_event') {
      const m = e.data as AdMessage;
      return [`${m.adType}.${m.action}`];
    }
    return e.channel === 'native_ads' && e.method?.startsWith('show') ? [e.method] : [];
  });
}

const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

const inOrder = [
  'showSplashAd',
  'coldSplashType.onShow',
  'coldSplashType.onFinished',
  'showInterstitialAd',
  'interstitialType.onLoaded',
  'interstitialType.onShow',
  'interstitialType.onClose',
  'showRewardVideoAd',
  'rewardType.onShow',
  'rewardType.onReward',
  'rewardType.onClose',
];

test('a user sees a splash, an interstitial and a rewarded video, one after the other', async ({
  page,
}, info) => {
  // Three ads with real waiting times run in this one test, hence the longer limit.
  test.setTimeout(45_000);
  await openHarness(page, '?sim.ads=normal');
  // With no consent in the address, the answer is to show the privacy question; the quick test
  // passes `sim.consent=accepted` and gets `enterApp`.
  expect(await page.evaluate(() => window.harness.ads.init())).toBe('showPrivacy');

  // Not awaited here: the promise settles only once the splash is finished, which takes the click
  // on skip below.
  const splashDone = page.evaluate(() => window.harness.ads.splash());
  const splash = page.locator('[data-sim-ad="splash"]');
  await expect(splash.getByText('正在加载中...')).toBeVisible();
  await shot(page, info, 'splash-loading');
  await expect(splash.getByText('测试广告')).toBeVisible();
  await shot(page, info, 'splash');
  await splash.getByRole('button', { name: '跳过' }).click();
  expect(await splashDone).toEqual(['splash.onShow', 'splash.onFinished']);
  await expect(splash).toHaveCount(0);

  const interstitialDone = page.evaluate(() => window.harness.ads.interstitial());
  const interstitial = page.locator('[data-sim-ad="interstitial"]');
  await expect(interstitial.getByText('测试广告')).toBeVisible();
  await shot(page, info, 'interstitial');
  await interstitial.getByRole('button', { name: '关闭广告' }).click();
  // The first two entries are the splash's callbacks.
  expect((await interstitialDone).slice(2)).toEqual([
    'interstitial.onLoaded',
    'interstitial.onShow',
    'interstitial.onClose',
  ]);
  await expect(interstitial).toHaveCount(0);

  const rewardDone = page.evaluate(() => window.harness.ads.reward());
  const reward = page.locator('[data-sim-ad="reward"]');
  await expect(reward.getByText(/秒后可获得奖励/)).toBeVisible();
  await shot(page, info, 'reward');
  // Skips two splash and three interstitial entries. The call settles at the reward, while the
  // video is still on screen, so closing it comes afterwards and shows only in the native log.
  expect((await rewardDone).slice(5)).toEqual(['reward.onShow', 'reward.onReward']);
  await expect(reward.getByText('已获得奖励')).toBeVisible();
  await shot(page, info, 'reward-granted');
  await reward.getByRole('button', { name: '关闭广告' }).click();
  await expect(reward).toHaveCount(0);

  await expect.poll(() => adTraffic(page)).toEqual(inOrder);
});

test('with quick ads, the three ads run to their end at once, in order', async ({ page }) => {
  await openHarness(page, '?sim.ads=quick&sim.consent=accepted');
  expect(await page.evaluate(() => window.harness.ads.init())).toBe('enterApp');
  await page.evaluate(() => window.harness.ads.splash());
  await page.evaluate(() => window.harness.ads.interstitial());
  const ran = await page.evaluate(() => window.harness.ads.reward());
  expect(ran).toEqual([
    'splash.onShow',
    'splash.onFinished',
    'interstitial.onLoaded',
    'interstitial.onShow',
    'interstitial.onClose',
    'reward.onShow',
    'reward.onReward',
  ]);
  await expect.poll(() => adTraffic(page)).toEqual(inOrder);
  await expect(page.locator('[data-sim-ad]')).toHaveCount(0);
});

test('a rewarded video closed before its end grants nothing', async ({ page }) => {
  await page.clock.install();
  await openHarness(page, '?sim.ads=normal');
  await page.evaluate(() => window.harness.ads.init());
  // `void` keeps the promise from being returned; otherwise `evaluate` would wait on an ad that is
  // about to be closed early.
  await page.evaluate(() => void window.harness.ads.reward());
  const reward = page.locator('[data-sim-ad="reward"]');
  await reward.getByRole('button', { name: '关闭广告' }).click();
  await expect(reward).toHaveCount(0);
  // Past the end of the video's countdown, when a reward would have come.
  await page.clock.runFor(5500);
  // The close is seen in the native log but adds nothing to the harness's list.
  expect(await page.evaluate(() => window.harness.ads.ran)).toEqual(['reward.onShow']);
  expect(await adTraffic(page)).toEqual([
    'showRewardVideoAd',
    'rewardType.onShow',
    'rewardType.onClose',
  ]);
});

test('a feed ad appears in its holder and goes when the user closes it', async ({ page }, info) => {
  await openHarness(page, '?sim.ads=normal');
  await page.evaluate(() => window.harness.ads.mountFeed());
  const box = page.locator('#feed-host .feed-ad-box');
  await expect(box.getByText('测试广告')).toBeVisible();
  await expect.poll(async () => (await box.boundingBox())?.height).toBe(96);
  await shot(page, info, 'feed');
  await box.getByRole('button', { name: '关闭信息流广告' }).click();
  // A box that has been removed has no bounding box and counts as height 0, so both removal and
  // collapse pass.
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeLessThan(1);
});
