/*
 * Plays an interstitial as three events, onLoaded, onShow and onClose, either back to back in
 * quick mode or around a real card that waits for the user.
 */
import { emitInTurn, timing, wait, type AdMode, type EmitAdEvent } from './ad-run';
import { artwork, button, caption, el, openLayer, testBadge } from './overlay';

/** An interstitial: loads, shows a card over a dimmed page, closes on its close button. */
export function runInterstitial(adUUID: string, mode: AdMode, emit: EmitAdEvent): void {
  const event = (action: string) => ({ adUUID, adType: 'interstitialType', action });
  if (mode === 'quick') {
    void emitInTurn(emit, [event('onLoaded'), event('onShow'), event('onClose')]);
    return;
  }
  void wait(timing.interstitialLoading).then(() => {
    emit(event('onLoaded'));
    // The layer opens only after the loading delay, so the page stays usable until then.
    const layer = openLayer('interstitial', 'sim-ad-backdrop');
    const card = el('div', 'sim-ad-card');
    const close = button('sim-ad-close-round', '×', '关闭广告', () => {
      layer.remove();
      emit(event('onClose'));
    });
    const cta = el('div', 'sim-ad-cta', '了解详情');
    card.append(close, testBadge(), artwork(), caption('插屏广告', '模拟的广告，点关闭继续'), cta);
    layer.append(card);
    // Sent once the card is in the document.
    emit(event('onShow'));
  });
}
