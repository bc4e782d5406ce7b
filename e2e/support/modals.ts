import type { Page } from '@playwright/test';

export interface ModalWatch {
  /** Modals that have finished opening. */
  opened(): Promise<number>;
  /** Modals that have begun to close. */
  closing(): Promise<number>;
}

/** Counts, from the page's next load on, the modals that open and close (Ionic's own events). */
export async function watchModals(page: Page): Promise<ModalWatch> {
  await page.addInitScript(() => {
    const seen = { opened: 0, closing: 0 };
    Object.assign(window, { modalsSeen: seen });
    document.addEventListener('ionModalDidPresent', () => (seen.opened += 1));
    document.addEventListener('ionModalWillDismiss', () => (seen.closing += 1));
  });
  const seen = async () =>
    (await page.evaluate(
      () => (window as { modalsSeen?: { opened: number; closing: number } }).modalsSeen,
    )) ?? { opened: 0, closing: 0 };
  return {
    opened: async () => (await seen()).opened,
    closing: async () => (await seen()).closing,
  };
}
