/*
 * Runs the simulated ad SDK against a DOM and a fake clock, and judges it by two things: the
 * events recorded in the native log and the layers present in the document. The ad tests start a
 * show, move the clock by the durations set in `timing`, and tap buttons by their labels. The
 * state tests switch back to real timers and compare plain answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings } from '@/platform/sim/sim-settings';
import type { AdEventMessage } from './definitions';
import { NativeAdsWeb } from './web';

/** The actions of the ad events sent so far, in order. */
const events = () =>
  nativeLog().flatMap((e) =>
    e.channel === 'native_ads_event' && 'event' in e ? [(e.data as AdEventMessage).action] : [],
  );
const layer = (kind: string) => document.querySelector<HTMLElement>(`[data-sim-ad="${kind}"]`);
/**
 * A missing layer or button makes the tap do nothing, so a test notices it only through the events
 * and layers it checks afterwards.
 */
const tap = (kind: string, label: string) =>
  layer(kind)?.querySelector<HTMLElement>(`[aria-label="${label}"]`)?.click();

let sdk: NativeAdsWeb;

// The clock is faked before the SDK is built, so timers it starts are under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  setSimSettings({ ads: 'normal' });
  sdk = new NativeAdsWeb();
});

afterEach(() => {
  // An ad left open would otherwise be found by the next test's `layer` lookup.
  document.body.replaceChildren();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs what is already due without using up any of the ad's own time, so later
 * steps can count from the start of the show.
 */
async function started(show: Promise<unknown>): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  await expect(show).resolves.toEqual({ value: true });
}

describe('simulated splash ad', () => {
  const args = {
    adUUID: 's',
    backgroundResource: 'packages/pkg_vorq/assets/images/ic_img1.png',
    progressMarginBottom: '80',
    progressText: '正在加载中...',
    progressTextColor: '#0D6FFF',
    progressBackgroundColor: '#CFE3FF',
    progressColor: '#0D6FFF',
  };

  it('shows the loading screen the request describes, then the marked ad', async () => {
    await started(sdk.showSplashAd(args));
    const splash = layer('splash');
    expect(splash?.style.backgroundImage).toContain('packages/pkg_vorq/assets/images/ic_img1.png');
    expect(splash?.textContent).toContain('正在加载中...');
    expect(events()).toEqual([]);
    // Exactly the splash loading time; the empty event list above shows that nothing is reported
    // sooner.
    await vi.advanceTimersByTimeAsync(400);
    expect(events()).toEqual(['onShow']);
    expect(splash?.textContent).toContain('测试广告');
    // Read from the computed style, so it fails if the style sheet was not added.
    expect(Number(getComputedStyle(splash as HTMLElement).zIndex)).toBeGreaterThan(100000);
  });

  it.each([
    ['the countdown ends', async () => vi.advanceTimersByTimeAsync(3000)],
    ['the user skips', async () => tap('splash', '跳过')],
  ])('finishes once when %s', async (_case, end) => {
    await started(sdk.showSplashAd(args));
    await vi.advanceTimersByTimeAsync(400);
    await end();
    // Longer than the whole countdown, so a clock still running after a skip would show up as a
    // second onFinished.
    await vi.advanceTimersByTimeAsync(5000);
    expect(events()).toEqual(['onShow', 'onFinished']);
    expect(layer('splash')).toBeNull();
  });
});

describe('simulated interstitial', () => {
  it('loads, shows a marked card and closes on its close button', async () => {
    await started(sdk.showInterstitialAd({ adUUID: 'i' }));
    await vi.advanceTimersByTimeAsync(300);
    expect(events()).toEqual(['onLoaded', 'onShow']);
    expect(layer('interstitial')?.textContent).toContain('测试广告');
    tap('interstitial', '关闭广告');
    expect(events()).toEqual(['onLoaded', 'onShow', 'onClose']);
    expect(layer('interstitial')).toBeNull();
  });
});

describe('simulated rewarded video', () => {
  it('grants the reward at the end of its countdown, then closes', async () => {
    await started(sdk.showRewardVideoAd({ adUUID: 'r', forceShowBlackAd: false }));
    // The first tick comes at once, so the full 5 seconds are readable before any time passes.
    expect(layer('reward')?.textContent).toContain('5 秒后可获得奖励');
    await vi.advanceTimersByTimeAsync(5000);
    expect(layer('reward')?.textContent).toContain('已获得奖励');
    tap('reward', '关闭广告');
    expect(events()).toEqual(['onShow', 'onReward', 'onClose']);
  });

  it('grants nothing when closed early', async () => {
    await started(sdk.showRewardVideoAd({ adUUID: 'r', forceShowBlackAd: false }));
    // Two of the five seconds, so the reward is still three seconds away when the ad is closed.
    await vi.advanceTimersByTimeAsync(2000);
    tap('reward', '关闭广告');
    // Well past the original end: a countdown that survived the closing would add onReward to the
    // list.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events()).toEqual(['onShow', 'onClose']);
    expect(layer('reward')).toBeNull();
  });
});

describe('simulated SDK state', () => {
  // Either source of consent is enough: the stored setting or the flag handed to `initAd`. Only
  // when both are lacking is the answer "showYinSi".
  it.each([
    ['needed', false, 'showYinSi'],
    ['needed', true, 'startover'],
    ['accepted', false, 'startover'],
  ] as const)(
    'starts the splash with consent %s and agreement %s: %s',
    async (consent, isAgreement, answer) => {
      // The calls below are awaited directly and nothing advances a fake clock, so a timer behind
      // them would never fire.
      vi.useRealTimers();
      setSimSettings({ consent });
      await sdk.initAd({ isAgreement });
      await expect(sdk.initAdForSplash()).resolves.toEqual({ value: answer });
    },
  );

  it('remembers an agreement given after the start', async () => {
    vi.useRealTimers();
    await sdk.initAd({ isAgreement: false });
    await sdk.acceptedAgreementForSplash({ isAgreement: true });
    await expect(sdk.initAdForSplash()).resolves.toEqual({ value: 'startover' });
  });

  it('reports a stay in the background once', async () => {
    vi.useRealTimers();
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockReturnValue(false);
    // Coming back into view must not erase the stay; reading the answer does, which is why the
    // second call gives false.
    document.dispatchEvent(new Event('visibilitychange'));
    await expect(sdk.isBackground()).resolves.toEqual({ value: true });
    await expect(sdk.isBackground()).resolves.toEqual({ value: false });
  });

  it('refuses a feed view whose type was never registered', async () => {
    vi.useRealTimers();
    // The host element exists and the name is well formed, which leaves the missing registration
    // as the reason for the refusal.
    const host = document.createElement('div');
    host.dataset['viewType'] = 'feedChannelx';
    document.body.append(host);
    await expect(
      sdk.createPlatformView({ viewType: 'feedChannelx', creationParams: { adUUID: 'x' } }),
    ).rejects.toMatchObject({ code: 'NO_FACTORY' });
  });
});
