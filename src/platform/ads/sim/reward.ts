import { countdown, emitInTurn, timing, type AdMode, type EmitAdEvent } from './ad-run';
import { artwork, button, caption, el, openLayer, testBadge } from './overlay';

/**
 * A rewarded video: shows, counts down, grants the reward at the end; the user may close it at
 * any time, and closing before the end grants nothing.
 */
export function runReward(adUUID: string, mode: AdMode, emit: EmitAdEvent): void {
  const event = (action: string) => ({ adUUID, adType: 'rewardType', action });
  if (mode === 'quick') {
    void emitInTurn(emit, [event('onShow'), event('onReward'), event('onClose')]);
    return;
  }
  const layer = openLayer('reward', 'sim-ad-reward');
  const status = el('span', 'sim-ad-reward-status');
  const clock = countdown(timing.rewardSeconds, (left) => {
    status.textContent = `${left} 秒后可获得奖励`;
  });
  const close = button('sim-ad-button', '关闭', '关闭广告', () => {
    clock.stop();
    layer.remove();
    emit(event('onClose'));
  });
  const top = el('div', 'sim-ad-reward-top');
  top.append(testBadge(), status, close);
  layer.append(top, artwork(true), caption('激励视频广告', '看完即可获得奖励'));
  emit(event('onShow'));
  void clock.done.then(() => {
    status.textContent = '已获得奖励';
    emit(event('onReward'));
  });
}
