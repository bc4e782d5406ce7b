import type { Page } from '@playwright/test';
import { expect, nativeCalls } from './fixtures';

/** Stored preferences as the app keeps them in the browser, set before the page loads. */
export async function storePreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, prefs);
}

/** Consent given and today's daily dialog done: the home starts without a dialog. */
export const dialogFreeHome = () => ({
  privacy_accept: 'true',
  index_opint_dialog_show_time: String(Date.now()),
  index_opint_dialog_show: 'true',
});

export const callCount = async (page: Page, method: string) =>
  (await nativeCalls(page, method)).length;

/** Interstitials that have run to their close. */
export const interstitialsClosed = async (page: Page) =>
  (await nativeCalls(page, 'onClose')).filter(
    (e) => (e.data as { adType?: string }).adType === 'interstitialType',
  ).length;

/** Waits until the start-up has reached its consent check, its last step. */
export async function homeStarted(page: Page): Promise<void> {
  await expect.poll(() => callCount(page, 'getBusinessId')).toBe(1);
}

/**
 * A stay in the background as the web shell reports it: the page is hidden, then shown again,
 * each with a "visibilitychange" (which the App plugin turns into "pause" and "resume").
 */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show(true);
    show(false);
  });
}
