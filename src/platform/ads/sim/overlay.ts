/** Plain DOM for the simulated ads: they are not part of the app and sit above it. */

const STYLE_ID = 'sim-ad-styles';

/**
 * Shared pieces such as the badge and the artwork get their place and size from the container
 * around them, so renaming a container class also changes what is inside it. The moving parts are
 * sized in percent of themselves: the splash bar is 40% of a 150px track, 60px, and travels from
 * -60px to 150px, so it enters and leaves fully hidden. The shine strip is 30% wide, starts at
 * -40% and moves six times its width, ending at 140%, past the right edge.
 */
const styles = `
.sim-ad-layer { position: fixed; inset: 0; z-index: 2147483000; font-family: system-ui, sans-serif;
  display: flex; align-items: center; justify-content: center; }
.sim-ad-badge { display: inline-block; padding: 2px 8px; border-radius: 4px; font-size: 12px;
  line-height: 18px; color: #fff; background: rgba(0, 0, 0, 0.55); letter-spacing: 1px; }
.sim-ad-button { border: 0; border-radius: 16px; padding: 6px 14px; font-size: 14px; color: #fff;
  background: rgba(0, 0, 0, 0.55); cursor: pointer; }
.sim-ad-art { position: relative; overflow: hidden;
  background: linear-gradient(135deg, #16d5a1, #0d6fff); }
.sim-ad-art::after { content: ''; position: absolute; left: -40%; top: 0; width: 30%; height: 100%;
  background: rgba(255, 255, 255, 0.2); transform: skewX(-20deg);
  animation: sim-ad-shine 2.4s linear infinite; }
@keyframes sim-ad-shine { from { transform: translateX(0) skewX(-20deg); }
  to { transform: translateX(600%) skewX(-20deg); } }
.sim-ad-play { position: absolute; left: 50%; top: 50%; width: 64px; height: 64px;
  margin: -32px 0 0 -32px; border-radius: 50%; background: rgba(0, 0, 0, 0.35); }
.sim-ad-play::before { content: ''; position: absolute; left: 25px; top: 18px;
  border-style: solid; border-width: 14px 0 14px 22px;
  border-color: transparent transparent transparent #fff; }
.sim-ad-splash { flex-direction: column; justify-content: flex-end; background: #fff center / cover; }
.sim-ad-splash-progress { width: 150px; height: 4px; border-radius: 2px; overflow: hidden; }
.sim-ad-splash-progress > div { width: 40%; height: 100%;
  animation: sim-ad-progress 1s ease-in-out infinite; }
@keyframes sim-ad-progress { from { transform: translateX(-100%); } to { transform: translateX(250%); } }
.sim-ad-splash-card { position: absolute; inset: 0; display: flex; flex-direction: column;
  background: #fff; }
.sim-ad-splash-card .sim-ad-art { flex: 1; }
.sim-ad-splash-top { position: absolute; top: 16px; left: 16px; right: 16px; display: flex;
  justify-content: space-between; align-items: center; z-index: 1; }
.sim-ad-caption { padding: 16px; font-size: 18px; font-weight: 600; color: #333; }
.sim-ad-caption small { display: block; margin-top: 4px; font-size: 13px; font-weight: 400;
  color: #999; }
.sim-ad-backdrop { background: rgba(0, 0, 0, 0.6); }
.sim-ad-card { position: relative; width: 300px; border-radius: 12px; background: #fff; }
.sim-ad-card .sim-ad-art { height: 200px; border-radius: 12px 12px 0 0; }
.sim-ad-card .sim-ad-badge { position: absolute; left: 10px; top: 10px; z-index: 1; }
.sim-ad-cta { margin: 0 16px 16px; padding: 10px; border-radius: 20px; text-align: center;
  font-size: 15px; color: #fff; background: #0d6fff; }
.sim-ad-close-round { position: absolute; top: -44px; right: 0; width: 32px; height: 32px;
  border-radius: 50%; border: 2px solid #fff; color: #fff; background: transparent;
  font-size: 18px; line-height: 26px; cursor: pointer; }
.sim-ad-reward { flex-direction: column; background: #111; }
.sim-ad-reward .sim-ad-art { width: 100%; flex: 1; }
.sim-ad-reward-top { position: absolute; top: 16px; left: 16px; right: 16px; display: flex;
  gap: 8px; align-items: center; z-index: 1; }
.sim-ad-reward-top .sim-ad-button { margin-left: auto; }
.sim-ad-reward-status { font-size: 13px; color: #fff; }
.sim-ad-reward .sim-ad-caption { width: 100%; box-sizing: border-box; color: #fff; background: #111; }
.sim-ad-feed { position: relative; display: flex; gap: 10px; padding: 12px;
  box-sizing: border-box; background: #fff; font-family: system-ui, sans-serif; }
.sim-ad-feed .sim-ad-art { width: 112px; flex: none; border-radius: 6px; }
.sim-ad-feed-text { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 6px; }
.sim-ad-feed-title { font-size: 14px; font-weight: 600; color: #333; }
.sim-ad-feed-line { font-size: 12px; color: #999; }
.sim-ad-feed .sim-ad-badge { align-self: flex-start; }
.sim-ad-feed-close { position: absolute; right: 6px; top: 6px; width: 22px; height: 22px;
  border: 0; border-radius: 50%; font-size: 13px; line-height: 22px; color: #999;
  background: #f2f2f2; cursor: pointer; }
`;

/**
 * The element id makes repeated calls harmless: the first one adds the sheet and later ones return
 * at once. Both full-screen layers and feed cards depend on it, since a feed card is placed in the
 * page without `openLayer`.
 */
export function ensureStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = styles;
  document.head.append(style);
}

/** An element with classes and, optionally, text. */
export function el(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  // Set as text, not markup, so a string taken from an ad request is shown literally.
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The mark every simulated ad carries, so nobody takes it for a real one. */
export function testBadge(): HTMLElement {
  return el('span', 'sim-ad-badge', '测试广告');
}

/**
 * The visible text may be a bare "×" or a countdown that changes every second, so `label` gives
 * the button a fixed name for assistive technology. The tests find buttons by that name too, so
 * changing a label breaks them.
 */
export function button(
  className: string,
  text: string,
  label: string,
  onTap: () => void,
): HTMLButtonElement {
  const node = document.createElement('button');
  // A button inside a form submits it by default; a feed card's button lands in the app's own
  // markup, where that could matter.
  node.type = 'button';
  node.className = className;
  node.textContent = text;
  node.setAttribute('aria-label', label);
  node.addEventListener('click', (event) => {
    // A feed card listens for clicks on its whole surface. Without this, closing it would send
    // onCancel and then onAdClick as the click bubbled up.
    event.stopPropagation();
    onTap();
  });
  return node;
}

/** A picture-like block drawn in CSS (the simulator loads no images of its own), or a video. */
export function artwork(video = false): HTMLElement {
  // Brings no height of its own: the interstitial card fixes it at 200px, while the splash and
  // reward screens let it fill the space left.
  const art = el('div', 'sim-ad-art');
  if (video) art.append(el('div', 'sim-ad-play'));
  return art;
}

/** A caption with a title and a line under it. */
export function caption(title: string, line: string): HTMLElement {
  const node = el('div', 'sim-ad-caption', title);
  // Appended after the title is set, because assigning `textContent` later would wipe out this
  // child.
  node.append(el('small', '', line));
  return node;
}

/** A full-screen layer on top of everything of the app, removed again by `close`. */
export function openLayer(kind: string, className: string): HTMLElement {
  ensureStyles();
  const layer = el('div', `sim-ad-layer ${className}`);
  // The handle by which a layer is found from outside, as `[data-sim-ad="splash"]` for the kind
  // "splash".
  layer.dataset['simAd'] = kind;
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', '测试广告');
  // The layer is on screen from here on, even while empty. Callers fill it afterwards and own it:
  // it stays until they call `remove()` on it.
  document.body.append(layer);
  return layer;
}
