import { NativeAds } from '@/platform/ads';

/** Lets a test speak as the native side of the ad bridge: it sends what the SDK would send. */
const nativeSide = NativeAds as unknown as {
  notifyListeners(eventName: string, data: unknown): Promise<void>;
};

/** Sends one message on the event channel "native_ads_event", of any shape. */
export function sendAdMessage(message: unknown): Promise<void> {
  return nativeSide.notifyListeners('native_ads_event', message);
}

/** Sends one callback on a feed-ad view's channel. */
export function sendFeedViewCall(channelName: string, call: unknown): Promise<void> {
  return nativeSide.notifyListeners(channelName, call);
}
