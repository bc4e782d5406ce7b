import type { Page } from '@playwright/test';
import type { NativeAdsPlugin } from '../../src/platform/ads/definitions';
import type { ControlUtilPlugin } from '../../src/platform/infrared/definitions';
import type { SupportPlugin } from '../../src/platform/support/definitions';
import { expect, openHarness, test } from '../support/fixtures';
import { controlTitle, openControl, QUICK, storeRemote } from '../support/control';
import { dialogFreeHome, homeStarted, leaveAndReturn, storePreferences } from '../support/home';
import { settled, shownPages } from '../support/journey';
import { calls, homeUsable, tab } from './support';

/** A way through the app that calls the method; it ends in a check that the app is usable. */
type Scenario = (page: Page, sim: string) => Promise<void>;

const consentDialog = (page: Page) => page.locator('ion-modal.privacy-modal');

/** A start with consent already given: the launch runs through to the home. */
const launch: Scenario = async (page, sim) => {
  await storePreferences(page, dialogFreeHome());
  await page.goto(`/?${QUICK}&${sim}`);
  await homeUsable(page);
};

/** A first start: whoever asks for consent (launch or home), agreeing leads to a usable home. */
const firstStart: Scenario = async (page, sim) => {
  await storePreferences(page, { ...dialogFreeHome(), privacy_accept: 'false' });
  await page.goto(`/?sim.ads=quick&${sim}`);
  await consentDialog(page)
    .getByRole('button', { name: /已阅读并同意/ })
    .click();
  await expect(consentDialog(page)).toHaveCount(0);
  await homeUsable(page);
  await expect(consentDialog(page)).toHaveCount(0);
};

/** The home's start-up and a visit of every tab, each asking for its interstitial. */
const home: Scenario = async (page, sim) => {
  await storePreferences(page, dialogFreeHome());
  await openHarness(page, `main?${QUICK}&${sim}`);
  await homeStarted(page);
  for (const name of ['添加设备', '电器保养', '个人中心', '我的设备']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  await homeUsable(page);
};

/** A paid user before today's daily dialog: the home prepares a rewarded video; its action leads on. */
const paidHome: Scenario = async (page, sim) => {
  await storePreferences(page, { privacy_accept: 'true' });
  await openHarness(page, `main?${QUICK}&sim.role=paid&${sim}`);
  await page.getByRole('button', { name: '体验添加设备' }).click();
  await expect(page).toHaveURL(/\/brandList\?/);
  await expect(page.getByRole('heading', { name: '空调品牌选择' })).toBeVisible();
};

/** The home comes back from the background and asks whether it was there. */
const resume: Scenario = async (page, sim) => {
  await home(page, sim);
  await leaveAndReturn(page);
  await expect.poll(() => calls(page, 'isBackground')).toBeGreaterThan(0);
  await homeUsable(page);
};

/** A page ending in a feed ad, opened and closed again. */
const feedPage: Scenario = async (page, sim) => {
  await openHarness(page, `splash?${QUICK}&${sim}`);
  await page.evaluate(() => void window.harness.nav.toNamed('/usedetail', {}));
  await expect(page).toHaveURL(/\/usedetail$/);
  // A back asked for while the page still slides in is not taken.
  await expect(shownPages(page)).toHaveCount(1);
  await expect(shownPages(page)).not.toContainText('/splash');
  await expect.poll(() => calls(page, 'createChannelAndRegisterPlatformView')).toBe(1);
  if (!sim.endsWith('createChannelAndRegisterPlatformView')) {
    await expect.poll(() => calls(page, 'createPlatformView')).toBe(1);
  }
  await page.evaluate(() => window.harness.nav.back());
  await expect(page).toHaveURL(/\/splash\?/);
  await settled(page);
  await expect(shownPages(page)).toContainText('/splash');
};

/** A lamp's control page with ads: the locked switch asks for a rewarded video and still sends. */
const lampPanel: Scenario = async (page, sim) => {
  const lamp = await storeRemote(page, { name: '卧室灯', typeId: 3 });
  await openControl(page, lamp, `${QUICK}&${sim}`);
  await expect(controlTitle(page)).toHaveText('卧室灯');
  await page.getByRole('button', { name: '开关' }).click();
  await expect.poll(() => calls(page, 'transInfraredData')).toBe(1);
  await expect(controlTitle(page)).toHaveText('卧室灯');
  await page.getByRole('button', { name: '开关' }).click();
  await expect.poll(() => calls(page, 'transInfraredData')).toBe(2);
};

type Methods<P> = Exclude<keyof P, 'addListener'>;

/**
 * Every method of the three native channels and the way through the app that calls it. The
 * types require every method of each plugin's definition here, so a new one cannot be missed.
 */
const channels = {
  native_ads: {
    initAd: launch,
    initAdForApplication: launch,
    initAdForSplash: launch,
    acceptedAgreementForSplash: firstStart,
    showSplashAd: launch,
    showInterstitialAd: home,
    showRewardVideoAd: lampPanel,
    isOnlySplashAd: home,
    isAscribeUser: home,
    isBlack: home,
    getBusinessId: firstStart,
    getRealChannel: launch,
    isBackground: resume,
    prepareVideo: paidHome,
    createChannelAndRegisterPlatformView: feedPage,
    createPlatformView: feedPage,
    disposePlatformView: feedPage,
  } satisfies Record<Methods<NativeAdsPlugin>, Scenario>,
  control_util: {
    transInfraredData: lampPanel,
    isHasTransmitPermission: lampPanel,
  } satisfies Record<Methods<ControlUtilPlugin>, Scenario>,
  support_plugin: {
    getAccessPem: launch,
  } satisfies Record<Methods<SupportPlugin>, Scenario>,
};

const answers = [
  ['rejecting', 'sim.fail'],
  ['answering the wrong kind', 'sim.wrongKind'],
] as const;

test.describe('native calls that fail', () => {
  test.use({ consoleErrorsExpected: true });

  for (const [channel, methods] of Object.entries(channels)) {
    for (const [method, scenario] of Object.entries(methods)) {
      for (const [answer, setting] of answers) {
        test(`${channel}.${method} ${answer}: the app stays usable`, async ({ page }) => {
          await scenario(page, `${setting}=${channel}.${method}`);
          await expect.poll(() => calls(page, method), `${method} called`).toBeGreaterThan(0);
        });
      }
    }
  }
});
