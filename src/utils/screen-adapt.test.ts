/*
 * Resizes the happy-dom window and checks the sizes that ScreenAdapt works out from it. The window
 * is read on each call, so a new size counts at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenAdapt } from './screen-adapt';

interface HappyDomWindow {
  happyDOM: { setViewport(size: { width: number; height: number }): void };
}

function setScreen(width: number, height: number): void {
  (window as unknown as HappyDomWindow).happyDOM.setViewport({ width, height });
}

describe('ScreenAdapt', () => {
  // The tests share one window, so a size set by one must not reach the next.
  afterEach(() => setScreen(1024, 768));

  // At 411.4 wide, 16 dp is 16 * 411.4 / 360 = 18.2844.
  it.each([
    [360, 16, 16],
    [411.4, 16, 18.2844],
    [375, 360, 375],
    // A wider window keeps a phone's width of 480.
    [1024, 36, 48],
  ])('on a screen %s wide, %s dp is %s', (width, value, px) => {
    setScreen(width, 780);
    expect(ScreenAdapt.dp(value)).toBeCloseTo(px, 3);
  });

  it('scales the adapter units by the 375 x 812 design, heights by at least 700', () => {
    setScreen(411.4, 812 * 2);
    expect(ScreenAdapt.w(375)).toBeCloseTo(411.4, 6);
    expect(ScreenAdapt.sp(18)).toBeCloseTo((18 * 411.4) / 375, 6);
    expect(ScreenAdapt.h(812)).toBeCloseTo(1624, 6);
    // A height of 500 counts as 700, so 812 units come to 700 px.
    setScreen(411.4, 500);
    expect(ScreenAdapt.h(812)).toBeCloseTo(700, 6);
  });
});
