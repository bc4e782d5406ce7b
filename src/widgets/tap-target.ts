/** What takes a tap itself: a kit box with a tap, and the page's own controls. */
const TAKES_TAPS =
  '.tappable, button:not(:disabled), a[href], input, select, textarea, [role="button"], [role="link"]';

/**
 * Whether a click is the listening box's own. Only the innermost element under the touch that
 * takes taps reacts; the boxes around it let the tap pass. The path is the one the click took,
 * so a handler that redraws the inner element on the way does not hand the tap on.
 */
export function isOwnTap(event: Event): boolean {
  for (const node of event.composedPath()) {
    if (node === event.currentTarget) return true;
    if (node instanceof Element && node.matches(TAKES_TAPS)) return false;
  }
  return true;
}
