/**
 * Design sizes scaled to the screen. The same rules live in src/style/screen-adapt.css as the
 * CSS variables --dp, --w, --h and --sp; templates use `cssLen`, scripts use `ScreenAdapt`.
 */

/** The app keeps a phone's width on a wider window (--app-width in screen-adapt.css). */
const MAX_APP_WIDTH = 480;
/** `dp` scales by a 360-wide reference, not by the adapter's design size. */
const DP_REFERENCE_WIDTH = 360;
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
/** In split-screen mode the adapter never scales heights below those of a 700-high window. */
const SPLIT_SCREEN_MIN_HEIGHT = 700;

function screenWidth(): number {
  return Math.min(window.innerWidth, MAX_APP_WIDTH);
}

function screenHeight(): number {
  return Math.max(window.innerHeight, SPLIT_SCREEN_MIN_HEIGHT);
}

/** Sizes in logical pixels for the screen as it is now. */
export const ScreenAdapt = {
  /** A size of the 360-wide design. */
  dp: (value: number): number => (value * screenWidth()) / DP_REFERENCE_WIDTH,
  /** The adapter's width unit (375-wide design). */
  w: (value: number): number => (value * screenWidth()) / DESIGN_WIDTH,
  /** The adapter's height unit (812-high design). */
  h: (value: number): number => (value * screenHeight()) / DESIGN_HEIGHT,
  /** The adapter's font unit: font sizes scale by the width factor. */
  sp: (value: number): number => (value * screenWidth()) / DESIGN_WIDTH,
};

/** CSS lengths in the same units; they follow the window as it resizes. */
export const cssLen = {
  dp: (value: number): string => `calc(${value} * var(--dp))`,
  w: (value: number): string => `calc(${value} * var(--w))`,
  h: (value: number): string => `calc(${value} * var(--h))`,
  sp: (value: number): string => `calc(${value} * var(--sp))`,
};
