/*
 * Sends raw messages through `AdEvent.fromJson` and `dispatchAdEvent` and records what comes out
 * of the streams of a real `TypeListener`. One table of adType, action and stream drives both the
 * routing test and the test that no stream is left unfed. Further tests cover pairs without a
 * route, the value a loaded feed ad carries, and the messages that parsing refuses or ignores.
 */
import { describe, expect, it } from 'vitest';
import { captureInfoLines } from '../../tests/support/console-lines';
import { AdEvent, handleAdEvent } from './ad-event';
import { dispatchAdEvent } from './ad-event-dispatch';
import { TypeListener, type AdStreamName } from './type-listener';

/**
 * Taken from a live instance, so a stream added to `TypeListener` joins these tests by itself.
 * This needs its own enumerable fields to be streams, since `route` calls `listen` on each name.
 */
const streamNames = Object.keys(new TypeListener()) as AdStreamName[];

/** Dispatches one message into fresh streams and answers what each stream carried. */
function route(message: Record<string, unknown>): Partial<Record<AdStreamName, string[]>> {
  // New streams per call keep one message's values out of the next result.
  const streams = new TypeListener();
  const seen: Partial<Record<AdStreamName, string[]>> = {};
  for (const name of streamNames) {
    // The array is created on a stream's first value, so a silent stream has no key and `{}` means
    // that nothing was fed.
    streams[name].listen((value) => (seen[name] ??= []).push(value));
  }
  dispatchAdEvent(AdEvent.fromJson(message), streams);
  return seen;
}

/** Every pair of adType and action that feeds a stream, with the stream it feeds. */
const routes: [adType: string, action: string, stream: AdStreamName][] = [
  ['hotSplashType', 'onShow', 'splashOnShow'],
  ['coldSplashType', 'onShow', 'splashOnShow'],
  ['hotSplashType', 'onFinished', 'splashOnFinished'],
  ['coldSplashType', 'onFinished', 'splashOnFinished'],
  ['rewardType', 'onShow', 'rewardOnShow'],
  ['rewardType', 'onInValid', 'rewardOnInValid'],
  ['rewardType', 'onReward', 'rewardOnReward'],
  ['rewardType', 'onClose', 'rewardOnClose'],
  ['interstitialType', 'onLoaded', 'interstitialOnLoaded'],
  ['interstitialType', 'onShow', 'interstitialOnShow'],
  ['interstitialType', 'onClose', 'interstitialOnClose'],
  ['fullType', 'onLoaded', 'fullOnLoaded'],
  ['fullType', 'onShow', 'fullOnShow'],
  ['fullType', 'onClose', 'fullOnClose'],
  ['feedType', 'onLoaded', 'feedOnLoaded'],
  ['feedType', 'onInValid', 'feedOnInValid'],
  ['nativeToApp', 'startHotSplashAd', 'nativeStartHotSplashAd'],
];

describe('ad event dispatch', () => {
  it.each(routes)('routes %s %s to %s, and nowhere else', (adType, action, stream) => {
    // Comparing the whole object is what proves "nowhere else": a second stream would show up as
    // an extra key.
    expect(route({ adUUID: 'u-1', adType, action })).toEqual({ [stream]: ['u-1'] });
  });

  it('feeds every stream from some event', () => {
    // Sets drop the repeats: the hot and cold splash rows share two streams, so 17 rows name 15
    // streams.
    expect(new Set(routes.map(([, , stream]) => stream))).toEqual(new Set(streamNames));
  });

  // The rows mix actions that belong to another adType, wrong letter case, empty texts, and names
  // such as `toString` that a lookup on a plain object would find on its prototype but a `Map`
  // does not.
  it.each([
    ['bannerType', 'onShow'],
    ['rewardType', 'onLoaded'],
    ['interstitialType', 'onReward'],
    ['hotSplashType', 'onClose'],
    ['feedType', 'onShow'],
    ['fullType', 'onFinished'],
    ['nativeToApp', 'onShow'],
    ['RewardType', 'onShow'],
    ['rewardType', 'onshow'],
    ['toString', 'constructor'],
    ['rewardType', 'hasOwnProperty'],
    ['', ''],
  ])('only logs the unknown pair %j %j', (adType, action) => {
    const lines = captureInfoLines();
    expect(route({ adUUID: 'u-1', adType, action })).toEqual({});
    expect(lines()).toContain(`[ads] ----ads---- ${adType} ${action}`);
  });

  // The line is logged before the route is looked up, so it does not depend on the outcome.
  it('logs every routed event too', () => {
    const lines = captureInfoLines();
    route({ adUUID: 'u-1', adType: 'rewardType', action: 'onReward' });
    expect(lines()).toContain('[ads] ----ads---- rewardType onReward');
  });

  it('routes an event without an id with the empty text', () => {
    expect(route({ adType: 'interstitialType', action: 'onClose' })).toEqual({
      interstitialOnClose: [''],
    });
  });

  // An added key goes last, while overwriting an existing `adUUID` keeps its place, hence the two
  // key orders. An empty, absent or non-map argument leaves the bare id.
  it.each([
    [{ width: 1 }, '{"width":1,"adUUID":"u-9"}'],
    [{ adUUID: 'other', h: 2 }, '{"adUUID":"u-9","h":2}'],
    [{}, 'u-9'],
    [undefined, 'u-9'],
    ['not a map', 'u-9'],
  ])('puts a loaded feed ad with the argument %j on its stream as %s', (argument, value) => {
    expect(route({ adUUID: 'u-9', adType: 'feedType', action: 'onLoaded', argument })).toEqual({
      feedOnLoaded: [value],
    });
  });
});

describe('ad event messages', () => {
  it('reads the four fields of a message and leaves the message as sent', () => {
    const argument = { width: 1 };
    const event = AdEvent.fromJson({
      adUUID: 'u',
      adType: 'feedType',
      action: 'onLoaded',
      argument,
    });
    expect(event).toEqual(new AdEvent('u', 'feedType', 'onLoaded', { width: 1 }));
    // The copy matters because dispatching a loaded feed ad writes `adUUID` into the event's
    // argument.
    expect(event.argument).not.toBe(argument);
  });

  it.each<[unknown, string]>([
    ['a text', 'a text'],
    [['rewardType', 'onShow'], 'array'],
    [{ adType: 'rewardType' }, 'no action'],
    [{ action: 'onShow' }, 'no adType'],
    [{ adType: 3, action: 'onShow' }, 'a numeric adType'],
    [{ adType: 'rewardType', action: 'onShow', adUUID: 7 }, 'a numeric id'],
  ])('refuses the message %j (%s)', (message) => {
    expect(() => AdEvent.fromJson(message)).toThrow(TypeError);
  });

  // `fromJson` would throw on these two values, so `handleAdEvent` has to return before calling
  // it.
  it.each([[null], [undefined]])('ignores a message with no value (%s)', (message) => {
    const seen: AdEvent[] = [];
    handleAdEvent(message, (event) => seen.push(event));
    expect(seen).toEqual([]);
  });
});
