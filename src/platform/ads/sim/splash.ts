/*
 * Plays a cold-start splash in one layer: the requested loading screen first, then the ad card
 * laid over it. Skipping and running out of time both lead to the same `finish`, which takes the
 * layer down and reports onFinished. In normal timing that is 400 ms of loading plus at most 3
 * seconds of ad.
 */
import type { SplashAdArgs } from '@/platform/ads/definitions';
import { countdown, emitInTurn, timing, wait, type AdMode, type EmitAdEvent } from './ad-run';
import { artwork, button, caption, el, openLayer, testBadge } from './overlay';

/**
 * Leading slashes go, so that the key joins the base path: with base "/", "/img/a.png" stays
 * "/img/a.png" rather than "//img/a.png".
 */
const assetAddress = (key: string): string =>
  `${import.meta.env.BASE_URL}${key.replace(/^\/+/, '')}`;

/** The native loading screen the request describes: its background, text and progress bar. */
function loadingScreen(args: SplashAdArgs): HTMLElement {
  const layer = openLayer('splash', 'sim-ad-splash');
  layer.style.backgroundImage = `url("${assetAddress(args.backgroundResource)}")`;
  const text = el('div', '', args.progressText);
  text.style.color = args.progressTextColor;
  text.style.fontSize = '14px';
  text.style.marginBottom = '8px';
  const track = el('div', 'sim-ad-splash-progress');
  track.style.background = args.progressBackgroundColor;
  // The margin arrives as text: "80" gives 80px, and text without a leading number gives 0px.
  track.style.marginBottom = `${Number.parseInt(args.progressMarginBottom, 10) || 0}px`;
  const bar = el('div', '');
  bar.style.background = args.progressColor;
  track.append(bar);
  layer.append(text, track);
  return layer;
}

/** A splash ad: loading screen, then the ad with a skip button and a countdown. */
export function runSplash(args: SplashAdArgs, mode: AdMode, emit: EmitAdEvent): void {
  const event = (action: string) => ({ adUUID: args.adUUID, adType: 'coldSplashType', action });
  if (mode === 'quick') {
    void emitInTurn(emit, [event('onShow'), event('onFinished')]);
    return;
  }
  const layer = loadingScreen(args);
  void wait(timing.splashLoading).then(() => {
    let finished = false;
    const skip = button('sim-ad-button', '', '跳过', () => finish());
    // `countdown` ticks once before it returns, so `skip` must exist already and shows 3 straight
    // away.
    const clock = countdown(timing.splashSeconds, (left) => (skip.textContent = `跳过 ${left}`));
    const finish = () => {
      // Keeps onFinished to a single report if both endings reach this point.
      if (finished) return;
      finished = true;
      clock.stop();
      layer.remove();
      emit(event('onFinished'));
    };
    const top = el('div', 'sim-ad-splash-top');
    top.append(testBadge(), skip);
    const card = el('div', 'sim-ad-splash-card');
    card.append(top, artwork(), caption('开屏广告', '模拟的广告，不会打开任何地址'));
    layer.append(card);
    emit(event('onShow'));
    void clock.done.then(finish);
  });
}
