/*
 * Drives AdSdkChannel against the simulated platform: setSimSettings decides how the native calls
 * answer or fail, and nativeLog shows what reached them. The cases separate two policies. Calls
 * such as the show requests pass failures and wrongly typed answers on as rejections, while the
 * three yes-or-no queries about splash, blacklist and ascription turn both into a fixed answer.
 * The last cases cover the call nobody waits for and the event stream.
 */
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings } from '@/platform/sim/sim-settings';
import { describe, expect, it, vi } from 'vitest';
import { sendAdMessage } from '../../tests/support/native-ads-side';
import type { AdEvent } from './ad-event';
import { AdSdkChannel } from './ad-sdk-channel';

/**
 * Log entries without a method are skipped; the `in` check must come first for the type to allow
 * reading it.
 */
const callsOf = (method: string) =>
  nativeLog().filter((e) => e.channel === 'native_ads' && 'method' in e && e.method === method);

describe('ad SDK channel', () => {
  it('sends the splash request with its seven fixed keys', async () => {
    setSimSettings({ ads: 'quick' });
    await expect(AdSdkChannel.showSplashAd('s-1')).resolves.toBe(true);
    // toMatchObject ignores additional keys, so this proves that the seven are present with these
    // values, not that there are no others. The margin is the text '80', not a number.
    expect(callsOf('showSplashAd')[0]).toMatchObject({
      args: {
        adUUID: 's-1',
        backgroundResource: 'packages/pkg_vorq/assets/images/ic_img1.png',
        progressMarginBottom: '80',
        progressText: '正在加载中...',
        progressTextColor: '#0D6FFF',
        progressBackgroundColor: '#CFE3FF',
        progressColor: '#0D6FFF',
      },
    });
  });

  // Arguments are compared in full here, including forceShowBlackAd, which the channel adds
  // itself.
  it.each([
    ['showInterstitialAd', () => AdSdkChannel.showInterstitialAd('i-1'), { adUUID: 'i-1' }],
    [
      'showRewardVideoAd',
      () => AdSdkChannel.showRewardVideoAd('r-1'),
      { adUUID: 'r-1', forceShowBlackAd: false },
    ],
    [
      'acceptedAgreementForSplash',
      () => AdSdkChannel.acceptedAgreementForSplash({ isAgreement: true }),
      { isAgreement: true },
    ],
    [
      'createChannelAndRegisterPlatformView',
      () => AdSdkChannel.createChannelAndRegisterPlatformView('feedChannelabc'),
      { channelName: 'feedChannelabc' },
    ],
  ])('sends %s with its argument map', async (method, call, args) => {
    setSimSettings({ ads: 'quick' });
    await call();
    // Comparing the whole list also proves that one call of the method was made, not two.
    expect(callsOf(method)).toEqual([{ channel: 'native_ads', method, args }]);
  });

  // The names are those of the native methods, so initAdConfig is listed as initAd. getBusinessId,
  // getRealChannel and isBackground have a default, but it only replaces a missing value; a value
  // of the wrong kind still rejects.
  it.each<[string, () => Promise<unknown>]>([
    ['initAd', () => AdSdkChannel.initAdConfig({ appName: 'x' })],
    ['initAdForSplash', () => AdSdkChannel.initAdForSplash()],
    ['acceptedAgreementForSplash', () => AdSdkChannel.acceptedAgreementForSplash({})],
    ['showSplashAd', () => AdSdkChannel.showSplashAd('u')],
    ['showInterstitialAd', () => AdSdkChannel.showInterstitialAd('u')],
    ['showRewardVideoAd', () => AdSdkChannel.showRewardVideoAd('u')],
    ['getBusinessId', () => AdSdkChannel.getBusinessId()],
    ['getRealChannel', () => AdSdkChannel.getRealChannel()],
    ['isBackground', () => AdSdkChannel.isBackground()],
  ])(
    'fails %s with a type error naming it when it answers the wrong kind',
    async (method, call) => {
      setSimSettings({ wrongKind: [`native_ads.${method}`] });
      // Each expectation needs a call of its own: the first checks the error class, the second
      // that the message names the method.
      await expect(call()).rejects.toThrow(TypeError);
      await expect(call()).rejects.toThrow(`"${method}" answered`);
    },
  );

  it.each<[string, () => Promise<unknown>]>([
    ['initAd', () => AdSdkChannel.initAdConfig({})],
    ['initAdForSplash', () => AdSdkChannel.initAdForSplash()],
    ['showInterstitialAd', () => AdSdkChannel.showInterstitialAd('u')],
    ['getBusinessId', () => AdSdkChannel.getBusinessId()],
    ['isBackground', () => AdSdkChannel.isBackground()],
    ['prepareVideo', () => AdSdkChannel.prepareVideo()],
    [
      'createChannelAndRegisterPlatformView',
      () => AdSdkChannel.createChannelAndRegisterPlatformView('feedChannelx'),
    ],
  ])('passes a failing %s on to its caller', async (method, call) => {
    setSimSettings({ fail: [`native_ads.${method}`] });
    // The platform error arrives with its code intact, so callers can still tell it from the
    // TypeError of a wrong kind.
    await expect(call()).rejects.toMatchObject({ code: 'SIM_FAILURE' });
  });

  // The fallback differs by query: true for isOnlySplashAd, false for the other two. The
  // wrong-kind rows pick a role whose proper answer would be true, such as blacklisted for
  // isBlack, so a false can only come from the fallback.
  it.each<[string, Parameters<typeof setSimSettings>[0], boolean, () => Promise<boolean>]>([
    ['isOnlySplashAd', { onlySplash: 'error' }, true, () => AdSdkChannel.isOnlySplashAd()],
    [
      'isOnlySplashAd',
      { fail: ['native_ads.isOnlySplashAd'] },
      true,
      () => AdSdkChannel.isOnlySplashAd(),
    ],
    [
      'isOnlySplashAd',
      { wrongKind: ['native_ads.isOnlySplashAd'] },
      true,
      () => AdSdkChannel.isOnlySplashAd(),
    ],
    ['isBlack', { role: 'error' }, false, () => AdSdkChannel.isBlack()],
    [
      'isBlack',
      { role: 'blacklisted', wrongKind: ['native_ads.isBlack'] },
      false,
      () => AdSdkChannel.isBlack(),
    ],
    ['isAscribeUser', { role: 'error' }, false, () => AdSdkChannel.isAscribeUser()],
    [
      'isAscribeUser',
      { role: 'paid', wrongKind: ['native_ads.isAscribeUser'] },
      false,
      () => AdSdkChannel.isAscribeUser(),
    ],
  ])(
    'reads a failing or wrongly typed %s (%j) as %s',
    async (_method, settings, fallback, call) => {
      setSimSettings(settings);
      await expect(call()).resolves.toBe(fallback);
    },
  );

  // After the settings, the columns are isBlack, isAscribeUser and isOnlySplashAd. A blacklisted
  // user counts as ascribed too, so the first two are not opposites.
  it.each<[Parameters<typeof setSimSettings>[0], boolean, boolean, boolean]>([
    [{}, false, false, false],
    [{ role: 'paid' }, false, true, false],
    [{ role: 'blacklisted' }, true, true, false],
    [{ onlySplash: 'true' }, false, false, true],
  ])('answers the queries for %j', async (settings, black, ascribed, onlySplash) => {
    setSimSettings(settings);
    expect(await AdSdkChannel.isBlack()).toBe(black);
    expect(await AdSdkChannel.isAscribeUser()).toBe(ascribed);
    expect(await AdSdkChannel.isOnlySplashAd()).toBe(onlySplash);
  });

  it('issues initAdForApplication without waiting for it, and keeps its failure from the caller', async () => {
    setSimSettings({ fail: ['native_ads.initAdForApplication'] });
    expect(AdSdkChannel.initAdForApplication()).toBeUndefined();
    // The call has not reached the log when the method returns, which is why the next line polls
    // for it. The simulated failure is caught inside the channel and so never surfaces as an
    // unhandled rejection.
    expect(callsOf('initAdForApplication')).toEqual([]);
    await vi.waitFor(() => expect(callsOf('initAdForApplication')).toHaveLength(1));
  });

  it('drops a malformed event and goes on with the next one', async () => {
    const events: AdEvent[] = [];
    const handle = await AdSdkChannel.onEventListener((event) => events.push(event));
    await sendAdMessage('not a map');
    // This message lacks adType. It carries the same id as the good one, so the filter below would
    // let it through if it were not dropped.
    await sendAdMessage({ adUUID: 'm-1', action: 'onShow' });
    await sendAdMessage(null);
    await sendAdMessage({ adUUID: 'm-1', adType: 'rewardType', action: 'onShow' });
    // Removed before the checks, so a failing expectation cannot leave the listener behind.
    await handle.remove();
    const mine = events.filter((e) => e.adUUID === 'm-1');
    expect(mine.map((e) => [e.adUUID, e.adType, e.action])).toEqual([
      ['m-1', 'rewardType', 'onShow'],
    ]);
  });
});
