import type { AdEvent } from './ad-event';
import { LogUtil } from './log-util';
import type { AdStreamName, TypeListener } from './type-listener';

type ActionRoutes = ReadonlyMap<string, AdStreamName>;

const splash: ActionRoutes = new Map([
  ['onShow', 'splashOnShow'],
  ['onFinished', 'splashOnFinished'],
]);

/** Which stream each pair of adType and action feeds; every other pair goes nowhere. */
const adEventRoutes: ReadonlyMap<string, ActionRoutes> = new Map([
  ['hotSplashType', splash],
  ['coldSplashType', splash],
  [
    'rewardType',
    new Map([
      ['onShow', 'rewardOnShow'],
      ['onInValid', 'rewardOnInValid'],
      ['onReward', 'rewardOnReward'],
      ['onClose', 'rewardOnClose'],
    ]),
  ],
  [
    'interstitialType',
    new Map([
      ['onLoaded', 'interstitialOnLoaded'],
      ['onShow', 'interstitialOnShow'],
      ['onClose', 'interstitialOnClose'],
    ]),
  ],
  [
    'fullType',
    new Map([
      ['onLoaded', 'fullOnLoaded'],
      ['onShow', 'fullOnShow'],
      ['onClose', 'fullOnClose'],
    ]),
  ],
  [
    'feedType',
    new Map([
      ['onLoaded', 'feedOnLoaded'],
      ['onInValid', 'feedOnInValid'],
    ]),
  ],
  ['nativeToApp', new Map([['startHotSplashAd', 'nativeStartHotSplashAd']])],
]);

/** What a loaded feed ad puts on its stream: its argument with the id added, or the bare id. */
function feedLoadedValue(event: AdEvent): string {
  if (Object.keys(event.argument).length === 0) return event.adUUID;
  event.argument['adUUID'] = event.adUUID;
  return JSON.stringify(event.argument);
}

/** Logs one ad event and adds its id to the stream its adType and action name. */
export function dispatchAdEvent(event: AdEvent, streams: TypeListener): void {
  LogUtil.d(`----ads---- ${event.adType} ${event.action}`);
  const stream = adEventRoutes.get(event.adType)?.get(event.action);
  if (stream === undefined) return;
  streams[stream].add(stream === 'feedOnLoaded' ? feedLoadedValue(event) : event.adUUID);
}
