/** What takes a tap itself: a kit box with a tap, and the page's own controls. */
const TAKES_TAPS =
  '.tappable, button:not(:disabled), a[href], input, select, textarea, [role="button"], [role="link"]';

/**
 * Whether a click is the listening box's own. Only the innermost element under the touch that
 * takes taps reacts; the boxes around it let the tap pass.
 */
export function isOwnTap(event: Event): boolean {
  const { target, currentTarget } = event;
  if (!(target instanceof Element)) return true;
  const owner = target.closest(TAKES_TAPS);
  return owner === null || owner === currentTarget;
}
