/*
 * Subscribes to a single feed view's channel on construction and turns each reported name into a
 * call on the callback set. What exec throws is caught and logged by AdSdkChannel.onFeedViewCall,
 * so a bad report does not end the subscription.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describeError, log } from '@/utils/log';
import { AdSdkChannel } from './ad-sdk-channel';
import { isRecord } from '@/utils/is-record';
import { LogUtil } from './log-util';
import { plainFeedCallbacks, type NativeFeedCallback } from './native-feed-callback';

type PlainName = (typeof plainFeedCallbacks)[number];

/**
 * The list is widened to plain strings because includes would otherwise accept only the listed
 * names.
 */
const isPlain = (name: string): name is PlainName =>
  (plainFeedCallbacks as readonly string[]).includes(name);

function argumentsText(args: unknown): string {
  if (args === undefined || args === null) return 'null';
  try {
    return JSON.stringify(args);
  } catch {
    // JSON.stringify throws on cyclic values and BigInt; logging must not stop the callback.
    return String(args);
  }
}

/** Follows one feed-ad view's channel and runs the matching callback of its set. */
export class FeedViewChannelHandler {
  /**
   * Kept as a promise so that dispose can be called before registration has finished.
   */
  private readonly handle: Promise<PluginListenerHandle>;

  constructor(
    readonly channelName: string,
    private readonly callback: NativeFeedCallback,
  ) {
    this.handle = AdSdkChannel.onFeedViewCall(channelName, (method, args) =>
      this.exec(method, args),
    );
    LogUtil.d(`qmb====== FeedViewChannelHandler register ${channelName} =====`);
  }

  /** A render report must carry a real-number height; otherwise it fails and changes nothing. */
  exec(callbackName: string, args: unknown): void {
    LogUtil.d(`qmb:callbackName:${callbackName},arguments:${argumentsText(args)}`);
    if (callbackName === 'onRenderSuccess') {
      const height = isRecord(args) ? args['height'] : undefined;
      // Refuses NaN, the infinities and a height sent as text, such as "120".
      if (typeof height !== 'number' || !Number.isFinite(height)) {
        throw new TypeError(
          `onRenderSuccess needs a real-number height, got ${argumentsText(args)}`,
        );
      }
      this.callback.onRenderSuccess?.(height);
    } else if (isPlain(callbackName)) {
      // Unset callbacks are skipped, and unknown names never get here.
      this.callback[callbackName]?.();
    }
  }

  dispose(): void {
    // Returns at once; reports can still arrive until the removal has gone through.
    this.handle
      .then((handle) => handle.remove())
      .catch((error: unknown) =>
        log.warn('ads', `${this.channelName} listener not removed`, describeError(error)),
      );
  }
}
