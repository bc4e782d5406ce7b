import type { Page } from '@playwright/test';
import { harnessPort } from '../../playwright.config';

/** mulberry32: small, fast and the same on every machine. */
export function random(seedValue: number): () => number {
  let a = seedValue >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One control the walk may tap: where, what it says, and whether it takes typed text. */
export interface Target {
  text: string;
  x: number;
  y: number;
  field: boolean;
}

const TAPPABLE = [
  'button',
  'ion-button',
  'ion-tab-button',
  'ion-modal.show-modal',
  'ion-item',
  'a[href]',
  'input',
  'textarea',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '.tappable',
  '.ink-surface',
  '.swiper-slide',
].join(', ');

/**
 * How often a control is chosen beside a plain one (1). Leaving the app and the documents are
 * dead ends that a few taps should reach, not most of the run; tab buttons and the answers that
 * finish a flow carry the walk deeper.
 */
const WEIGHTS: [RegExp, number][] = [
  [/^(退出|不同意)/, 0.08],
  [/^《/, 0.3],
  [/^(我的设备|添加设备|电器保养|个人中心)$/, 2.5],
  [/^(已开机|是|马上使用|已阅读并同意|完成|开关)/, 2.5],
  [/^(空调|电视|风扇|智能灯)$/, 2],
];
/** The same by kind of control: a stored remote's tile opens its control page. */
const KIND_WEIGHTS: [string, number][] = [['.cell-button', 8]];

/** What the walk sees before a step: where it stands, and the control it would tap. */
export interface View {
  /**
   * The route, the main page's tab, an open dialog, the closed app; "gone" when the harness is
   * not there (a back key from the first page leaves for the blank tab).
   */
  screen: string;
  target: Target | null;
}

/**
 * Picks one visible control that a finger would reach at its centre (the topmost element there
 * is the control or inside it, so nothing covers it), weighted by `WEIGHTS`; `pick` is 0..1.
 * The target is null when the screen offers nothing to tap (a page still sliding in).
 */
export function look(page: Page, pick: number): Promise<View> {
  return (
    page
      .evaluate(
        ({ selector, weights, kinds, pick }) => {
          if (!('harness' in window)) return { screen: 'gone', target: null };
          if (document.getElementById('app-closed')) return { screen: 'closed', target: null };
          const labelOf = (el: Element) =>
            (el.textContent ?? '').trim() || (el.getAttribute('aria-label') ?? '');
          const path = location.pathname;
          const tab = [...document.querySelectorAll<HTMLElement>('section.tab[aria-label]')].find(
            (s) => s.offsetParent !== null && !s.closest('.ion-page-hidden'),
          );
          const tabName = path === '/main' && tab ? `:${tab.getAttribute('aria-label') ?? ''}` : '';
          const modal = document.querySelector('ion-modal.show-modal') ? ' +dialog' : '';
          const screen = `${path}${tabName}${modal}`;

          document.querySelector('[data-monkey]')?.removeAttribute('data-monkey');
          const candidates: { el: HTMLElement; x: number; y: number; weight: number }[] = [];
          for (const el of document.querySelectorAll<HTMLElement>(selector)) {
            if ((el as HTMLButtonElement).disabled) continue;
            const box = el.getBoundingClientRect();
            if (box.width < 2 || box.height < 2) continue;
            // Beside a dialog (its backdrop, in the modal's own tree) is near the top of the screen.
            const beside = el.tagName === 'ION-MODAL';
            const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
            const y = beside ? 12 : box.top + box.height / 2;
            if (y <= 0 || y >= innerHeight) continue;
            const hit = document.elementFromPoint(x, y);
            if (!hit || !(el === hit || el.contains(hit))) continue;
            const rule =
              kinds.find(([kind]) => el.matches(kind)) ??
              weights.find(([source]) => new RegExp(source).test(labelOf(el)));
            candidates.push({ el, x, y, weight: rule ? rule[1] : beside ? 0.3 : 1 });
          }
          const total = candidates.reduce((sum, c) => sum + c.weight, 0);
          let left = pick * total;
          const chosen = candidates.find((c) => (left -= c.weight) < 0) ?? candidates.at(-1);
          if (!chosen) return { screen, target: null };
          chosen.el.setAttribute('data-monkey', '');
          const beside = chosen.el.tagName === 'ION-MODAL';
          const target = {
            text: beside ? '(beside the dialog)' : labelOf(chosen.el).slice(0, 20),
            x: chosen.x,
            y: chosen.y,
            field: chosen.el.matches('input, textarea'),
          };
          return { screen, target };
        },
        {
          selector: TAPPABLE,
          weights: WEIGHTS.map(([re, w]) => [re.source, w] as [string, number]),
          kinds: KIND_WEIGHTS,
          pick,
        },
      )
      // The page navigated away meanwhile: it is loading, with nothing to tap yet.
      .catch(() => ({ screen: 'loading', target: null }))
  );
}

/** A load that the page's own navigation replaced before it ended. */
const overtaken = (error: unknown) =>
  /interrupted by another navigation|net::ERR_ABORTED/.test(String(error));

/**
 * Opens a harness address as the user would type it. The app may navigate itself while the
 * page loads (the launch going on to the main page), which ends the wait early: the page is
 * still coming up, so the walk waits for it as for any load.
 */
export async function openAddress(page: Page, path: string): Promise<void> {
  await page.goto(`http://127.0.0.1:${harnessPort}${path}`).catch((error: unknown) => {
    if (!overtaken(error)) throw error;
  });
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
}

/** The page was between documents (leaving the app for the blank tab): nothing to reload. */
const between = (error: unknown) => /Not attached to an active page/.test(String(error));

/** Reloads the page; like `openAddress`, an in-app navigation during the load is no failure. */
export async function reload(page: Page): Promise<void> {
  let loading = true;
  await page.reload().catch((error: unknown) => {
    if (between(error)) loading = false;
    else if (!overtaken(error)) throw error;
  });
  if (loading) await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
}
