import { test as base, expect, type Page } from '@playwright/test';
import type { Harness } from '../harness/harness';
import { REPEAT_TAPS_KEY } from '../harness/repeat-taps';
import { harnessPort } from '../../playwright.config';

declare global {
  interface Window {
    harness: Harness;
  }
}

interface NativeCall {
  channel: string;
  method?: string;
  event?: string;
  args?: unknown;
  data?: unknown;
  decoded?: unknown;
}

/** Entries of the simulators' log that match a channel and a method or event name. */
export async function nativeCalls(page: Page, name?: string): Promise<NativeCall[]> {
  const entries = await page.evaluate(
    () => (window as { __nativeLog?: unknown[] }).__nativeLog ?? [],
  );
  return (entries as NativeCall[]).filter(
    (e) => name === undefined || e.method === name || e.event === name,
  );
}

/** Opens the test-only page that reaches the app's modules. */
export async function openHarness(page: Page, query = ''): Promise<void> {
  await page.goto(`http://127.0.0.1:${harnessPort}/${query}`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/**
 * Uncaught exceptions fail the test that caused them; so do console errors, unless the test
 * provokes failures that the app logs as errors (`test.use({ consoleErrorsExpected: true })`).
 * The harness drops no navigation as a repeated tap unless a test about repeated taps asks it to
 * (`test.use({ repeatTapWindow: true })`); the app itself always does.
 */
export const test = base.extend<{
  failOnErrors: undefined;
  consoleErrorsExpected: boolean;
  repeatTapWindow: boolean;
}>({
  consoleErrorsExpected: [false, { option: true }],
  repeatTapWindow: [false, { option: true }],
  page: async ({ page, repeatTapWindow }, use) => {
    if (repeatTapWindow) {
      await page.addInitScript((key) => sessionStorage.setItem(key, 'on'), REPEAT_TAPS_KEY);
    }
    await use(page);
  },
  failOnErrors: [
    async ({ page, consoleErrorsExpected }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !consoleErrorsExpected) {
          errors.push(`console: ${message.text()}`);
        }
      });
      await use(undefined);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
