/*
 * Starts the app at its root address under different ad, role and failure settings and follows it
 * from the splash page to the main page. The consent dialog is the gate: agreeing stores the
 * consent and lets the start go on, refusing ends on a closed screen with nothing stored, and a
 * document opened from the dialog leads back to it. The tests judge a start by three things
 * together: the address, the consent in local storage and the native calls recorded.
 */
import type { Page } from '@playwright/test';
import { expect, nativeCalls, test } from './support/fixtures';
import { WebDocumentConfig } from '../src/app/web-document-config';
import { settled } from './support/journey';
import { serveDocuments } from './support/web-documents';

const CONSENT_KEY = 'CapacitorStorage.privacy_accept';
const ON_SPLASH = /\/splash(\?|$)/;

const consentDialog = (page: Page) => page.locator('ion-modal.privacy-modal');
const agreeButton = (page: Page) =>
  consentDialog(page).getByRole('button', { name: /已阅读并同意/ });
/**
 * The function runs inside the browser and cannot see constants of the test, so the key is passed
 * in. The result is null when no consent was ever stored.
 */
const storedConsent = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY);

async function expectConsentDialog(page: Page): Promise<void> {
  await expect(consentDialog(page).getByRole('heading', { name: '用户隐私政策' })).toBeVisible();
}

test.describe('launch', () => {
  test('first start asks for consent; agreeing shows the splash ad, then the main page; the next start goes straight through', async ({
    page,
  }, info) => {
    await page.goto('/?sim.ads=normal');
    await expectConsentDialog(page);
    await page.screenshot({ path: info.outputPath('consent-dialog.png') });
    expect(await storedConsent(page)).toBeNull();
    // The double tap checks that agreeing twice has the effect of one: below, exactly one
    // acceptance and one splash ad are expected.
    await agreeButton(page).dblclick();
    const splashAd = page.locator('[data-sim-ad="splash"]');
    await expect(splashAd.getByRole('button', { name: '跳过' })).toBeVisible();
    // The splash ad is shown over the splash page; the main page opens only after the ad is
    // skipped.
    await expect(page).toHaveURL(ON_SPLASH);
    await splashAd.getByRole('button', { name: '跳过' }).click();
    await expect(page).toHaveURL(/\/main$/);
    expect(await storedConsent(page)).toBe('true');
    const accepted = await nativeCalls(page, 'acceptedAgreementForSplash');
    expect(accepted.map((c) => c.args)).toEqual([{ isAgreement: true }]);
    expect(await nativeCalls(page, 'showSplashAd')).toHaveLength(1);

    // The address sets no consent of its own, so this start has to go by the one stored above, and
    // initAd must report the agreement from the beginning.
    await page.goto('/?sim.ads=quick');
    await expect(page).toHaveURL(/\/main$/);
    const [init] = await nativeCalls(page, 'initAd');
    expect(init?.args).toMatchObject({ isAgreement: true });
    expect(await nativeCalls(page, 'getBusinessId')).toEqual([]);
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('refusing shows the closed screen and stores nothing; a reload asks again', async ({
    page,
  }, info) => {
    await page.goto('/?sim.ads=quick');
    await expectConsentDialog(page);
    await consentDialog(page).getByRole('button', { name: '退出' }).click();
    await expect(page.getByText('应用已退出')).toBeVisible();
    await page.screenshot({ path: info.outputPath('closed.png') });
    // Other code may use local storage too, so only keys with the prefix of the stored preferences
    // are looked at.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
    );
    expect(stored).toEqual([]);
    expect(await nativeCalls(page, 'showSplashAd')).toEqual([]);
    await page.reload();
    await expectConsentDialog(page);
    await expect(page).toHaveURL(ON_SPLASH);
  });

  test('the consent dialog stays open on the back key and a tap beside it', async ({ page }) => {
    await page.goto('/?sim.ads=quick');
    await expectConsentDialog(page);
    // Back is pressed both before and after the tap: the dialog has to withstand it repeatedly,
    // not just the first time.
    await page.evaluate(() => history.back());
    await page.mouse.click(180, 20);
    await page.evaluate(() => history.back());
    await expectConsentDialog(page);
    await expect(page).toHaveURL(ON_SPLASH);
    // The dialog must still work after all this, not merely be visible.
    await agreeButton(page).click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test('the agreement link opens /webViewPage with the built address and "用户协议", and back returns to the dialog', async ({
    page,
  }, info) => {
    await serveDocuments(page);
    await page.goto('/?sim.ads=quick');
    await expectConsentDialog(page);
    await consentDialog(page).getByRole('link', { name: '《用户协议》' }).click();
    await expect(page).toHaveURL(/\/webViewPage\?/);
    // The expected address is built from the app's own configuration, so a changed host or app id
    // does not break the test, but a changed path or alias code does.
    const address = `${WebDocumentConfig.webHost}/service?appId=${WebDocumentConfig.appId}&aliasCode=101`;
    const args = new URL(page.url()).searchParams;
    // Reading the argument through searchParams decodes it, so the address, with its own question
    // mark and ampersand, must have survived being nested in another one.
    expect(args.get('webUrl')).toBe(address);
    expect(args.get('title')).toBe('用户协议');
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', address);
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: '协议正文' }),
    ).toBeVisible();
    // The dialog must not lie over the document; it is expected again only after the return to the
    // splash page.
    await expect(consentDialog(page)).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('agreement.png') });
    // A tap during the page's opening transition is ignored, as a double tap would be.
    await expect(async () => {
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(ON_SPLASH, { timeout: 1000 });
    }).toPass();
    await expectConsentDialog(page);
    await agreeButton(page).click();
    await expect(page).toHaveURL(/\/main$/);
    expect(await storedConsent(page)).toBe('true');
  });

  test('strict mode for channel "003": the agreement must be ticked first', async ({
    page,
  }, info) => {
    // The route is set before the page loads, so the start already reads channel 003 from the
    // replaced configuration.
    await page.route('**/packages/channel_pkg/assets/file/project_config.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"channel": "003"}' }),
    );
    await page.goto('/?sim.ads=quick&sim.role=blacklisted');
    await expectConsentDialog(page);
    const tick = consentDialog(page).getByRole('checkbox', { name: '同意协议' });
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    await expect(agreeButton(page)).toHaveText('已阅读并同意');
    // Tapped while the box is unticked, the button only brings the message: the app stays on the
    // splash page until the box is ticked and the button tapped again.
    await agreeButton(page).click();
    await expect(page.locator('.toast')).toHaveText('请先勾选同意协议');
    await page.screenshot({ path: info.outputPath('strict.png') });
    await expect(page).toHaveURL(ON_SPLASH);
    await tick.click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await agreeButton(page).click();
    await expect(page).toHaveURL(/\/main$/);
    expect(await storedConsent(page)).toBe('true');
  });

  test('a link followed inside the document is left with the page', async ({ page }) => {
    await serveDocuments(page);
    await page.goto('/?sim.ads=quick');
    await expectConsentDialog(page);
    await consentDialog(page).getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page).toHaveURL(/\/webViewPage\?/);
    // Inside the frame the link looks still while the page slides in; a tap lands on it after.
    await settled(page);
    const frame = page.frameLocator('iframe');
    await frame.getByRole('link', { name: '更多条款' }).click();
    await expect(frame.getByRole('heading', { name: '更多条款' })).toBeVisible();
    // Following a link in a frame adds an entry to the browser's shared history, so a single step
    // back could merely return the frame to its first document. The back button has to leave the
    // whole page instead.
    await expect(async () => {
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(ON_SPLASH, { timeout: 1000 });
    }).toPass();
    await expectConsentDialog(page);
  });

  test('a first load of another page leaves no image preloaded in vain; the splash still shows its background', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // Listening starts before the load, so warnings given while the page is loading are kept as
    // well.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto('/about?sim.ads=quick&sim.consent=accepted');
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
    // Chromium tells of an unused preload a few seconds after the load event.
    await page.waitForTimeout(3500);
    expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);

    await page.goto('/?sim.ads=normal&sim.consent=accepted');
    await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
    const background = page.locator('.splash img[src$="/ic_img1.png"]');
    // The value is false while the image is loading and 0 if it failed, so only a fully loaded
    // picture 750 pixels wide ends the wait.
    await expect
      .poll(() => background.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(750);
  });

  test.describe('a failing step still reaches the main page', () => {
    // Each setting becomes a test of its own, named after its parameters, so a failure tells which
    // step stopped the start.
    for (const setting of [
      'sim.fail=support_plugin.getAccessPem',
      'sim.fail=native_ads.initAd',
      'sim.wrongKind=native_ads.initAdForSplash',
      'sim.ads=fail&sim.consent=accepted',
    ]) {
      test(setting, async ({ page }) => {
        await page.goto(`/?${setting}`);
        await expect(page).toHaveURL(/\/main$/);
        // Getting past a failed step must not count as agreement, so no consent may be stored,
        // even when sim.consent=accepted is given.
        expect(await storedConsent(page)).toBeNull();
      });
    }
  });
});
