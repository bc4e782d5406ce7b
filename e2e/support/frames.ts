import type { Page } from '@playwright/test';

/** What an element shows: its text, or its accessible name when it has none (an icon key). */
export type Watches = Record<string, string>;

/**
 * From before the page's own script runs, notes every state of the DOM (each batch of changes,
 * so also every state a frame could paint) and keeps, per watch, each distinct text that the
 * elements matching its selector show together, joined by "|".
 */
export async function recordTexts(page: Page, watches: Watches): Promise<void> {
  await page.addInitScript((selectors: Watches) => {
    const seen: Record<string, string[]> = {};
    for (const name of Object.keys(selectors)) seen[name] = [];
    const note = () => {
      for (const [name, selector] of Object.entries(selectors)) {
        const text = [...document.querySelectorAll(selector)]
          .map((e) => e.textContent.trim() || (e.getAttribute('aria-label') ?? ''))
          .join('|');
        const list = seen[name] ?? [];
        if (list.at(-1) !== text) list.push(text);
      }
    };
    const observe = { subtree: true, childList: true, characterData: true, attributes: true };
    new MutationObserver(note).observe(document, observe);
    const frame = () => {
      note();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    (window as { __seenTexts?: Record<string, string[]> }).__seenTexts = seen;
  }, watches);
}

/** The texts that `recordTexts` noted for one watch so far, the empty one left out. */
export async function seenTexts(page: Page, name: string): Promise<string[]> {
  const seen = await page.evaluate(
    (watch) => (window as { __seenTexts?: Record<string, string[]> }).__seenTexts?.[watch] ?? [],
    name,
  );
  return seen.filter((text) => text !== '');
}
