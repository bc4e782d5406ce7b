import type { Page } from '@playwright/test';
import { expect, nativeCalls } from '../support/fixtures';
import { ON_MAIN } from '../support/journey';

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export const calls = async (page: Page, method: string) =>
  (await nativeCalls(page, method)).filter((c) => c.method === method).length;

export const storedRows = (page: Page) => page.evaluate(() => window.harness.storedRows());

/** The home, reached and usable: its add-device tab lists the device types. */
export async function homeUsable(page: Page): Promise<void> {
  await expect(page).toHaveURL(ON_MAIN);
  await tab(page, '添加设备').click();
  await expect(page.getByRole('button', { name: '智能灯', exact: true })).toBeVisible();
  await tab(page, '我的设备').click();
  await expect(tab(page, '我的设备')).toHaveAttribute('aria-selected', 'true');
}

/** Console warnings and errors from the time of the call on. */
export function warnings(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') lines.push(m.text());
  });
  return lines;
}
