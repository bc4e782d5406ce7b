import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The states in which no page of the app is to be seen: the blank tab, the closed app. */
export const NO_APP_PAGE = ['gone', 'closed'];

/**
 * What the user sees against what the address says: "shown" when the router outlet shows one
 * page, fully, and it is the page of the address; "gone" off the app (the blank tab), "closed"
 * once the app has ended; otherwise the address and the pages shown.
 */
export function pageOfAddress(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      if (location.protocol === 'about:') return 'gone';
      if (document.getElementById('app-closed')) return 'closed';
      const shown = [
        ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      ];
      const routes = shown.map((el) =>
        el.classList.contains('ion-page-invisible')
          ? `${el.getAttribute('data-route') ?? '?'} (invisible)`
          : (el.getAttribute('data-route') ?? '?'),
      );
      return routes.length === 1 && routes[0] === location.pathname
        ? 'shown'
        : `${location.pathname} shows [${routes.join(', ')}]`;
    })
    .catch(() => 'loading');
}

/**
 * Waits until the page on screen is the page of the address, or no page of the app is to be
 * seen (`allowed`); a transition or a page's load ends first.
 */
export async function expectPageOfAddress(
  page: Page,
  { allowed = [] as string[], timeout = 10_000, message = 'the page on screen' } = {},
): Promise<void> {
  await expect
    .poll(
      async () => {
        const seen = await pageOfAddress(page);
        return allowed.includes(seen) ? 'shown' : seen;
      },
      { timeout, intervals: [25, 50, 50, 100], message },
    )
    .toBe('shown');
}
