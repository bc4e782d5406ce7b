/*
 * Runs `AdFacade` against the simulated native side: `setSimSettings` chooses how the SDK answers,
 * and the tests then look at the native call log, the callbacks that ran, the info lines or the
 * resolved value. Settings go in before the call they are meant to influence. Tests build their
 * own facade instead of sharing the `getInstance` one, so subscriptions made on one facade object
 * do not carry over to the next test.
 */
import { ProductConfigHolder } from '@/app/product-config';
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings, type SimSettings } from '@/platform/sim/sim-settings';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureInfoLines } from '../../tests/support/console-lines';
import { AdFacade, type InitAdOptions } from './ad-facade';

/**
 * Gives the method names in log order. Entries of other channels, or without a `method`, become an
 * empty array that `flatMap` removes. Being a function, it reads the log afresh whenever `waitFor`
 * polls it.
 */
const methodsCalled = () =>
  nativeLog().flatMap((e) => (e.channel === 'native_ads' && 'method' in e ? [e.method] : []));

/**
 * The callbacks only note their names in `ran`, so one comparison checks which ran, how often and
 * in what order.
 */
function initOptions(isAgreement = false) {
  const ran: string[] = [];
  const options: InitAdOptions = {
    accessPem: 'PEM',
    channel: '003',
    isAgreement,
    realChannel: 'huawei',
    version: '1.2.0',
    enterApp: () => ran.push('enterApp'),
    showPrivacy: () => ran.push('showPrivacy'),
  };
  return { options, ran };
}

beforeEach(() => {
  // The expected configuration map holds product values such as `appName` and `adAppId`, so a
  // product configuration has to be in place before `initAd`.
  ProductConfigHolder.initProductConfig();
});

describe('ad facade initialisation', () => {
  it('sends the configuration map key by key, in order', async () => {
    await new AdFacade().initAd(initOptions(true).options);
    const initAd = nativeLog().find((e) => 'method' in e && e.method === 'initAd');
    // Without a logged call the map falls back to `{}`, and the test then fails on the comparison
    // below with a readable difference.
    const config = (initAd && 'args' in initAd ? initAd.args : {}) as Record<string, unknown>;
    // Entries are compared as a list because `toEqual` on two objects ignores key order, and the
    // order is part of what is tested. The ad account's own identifiers are matched by shape only,
    // for example two digits for `projectId`, while product values are matched exactly.
    expect(Object.entries(config)).toEqual([
      ['appName', 'Velmora'],
      ['channel', '003'],
      ['realChannel', 'huawei'],
      ['version', '1.2.0'],
      ['projectId', expect.stringMatching(/^\d{2}$/)],
      ['client', expect.stringMatching(/^\d{6}$/)],
      ['umKey', expect.stringMatching(/^[0-9a-f]{24}$/)],
      ['accessPem', 'PEM'],
      ['preloadTime', 1],
      ['isAgreement', true],
      ['userId', ''],
      ['adAppId', '5315027'],
      ['splashADMap', expect.stringMatching(/^\d{9}$/)],
      ['splashReqMax', 60],
      ['splashPoolMax', 0],
      ['splashColdSplashAdMax', 1],
      ['splashReSplashTimeLimit', 3500],
      ['rewardADMap', expect.stringMatching(/^\d{9}$/)],
      ['rewardReqMax', 1],
      ['rewardPoolMax', 0],
      ['interactionADMap', '948215603'],
      ['interactionReqMax', 1],
      ['interactionPoolMax', 0],
      ['feedADMap', '948215611'],
      ['feedReqMax', 60],
      ['feedPoolMax', 0],
      ['feedRefreshTimeLimit', 30000],
      ['fullVideoADMap', ''],
      ['fullVideoReqMax', 1],
      ['fullVideoPoolMax', 0],
      ['iosIdentifier', ''],
    ]);
  });

  it('initialises, issues the application part, then asks how the splash goes on', async () => {
    await new AdFacade().initAd(initOptions().options);
    // Polls for the third call instead of relying on it being logged by the time `initAd`
    // resolves. The order is compared only once three names are there.
    await vi.waitFor(() => expect(methodsCalled()).toHaveLength(3));
    expect(methodsCalled()).toEqual(['initAd', 'initAdForApplication', 'initAdForSplash']);
  });

  // The second row shows that `isAgreement` passed as true leads into the app even though the
  // simulator still reports consent as needed.
  it.each<[string, Partial<SimSettings>, boolean, string[]]>([
    ['consent still needed', { consent: 'needed' }, false, ['showPrivacy']],
    ['consent given before', { consent: 'needed' }, true, ['enterApp']],
    ['consent already accepted', { consent: 'accepted' }, false, ['enterApp']],
  ])('runs one callback when %s', async (_case, settings, isAgreement, ran) => {
    setSimSettings(settings);
    const init = initOptions(isAgreement);
    await new AdFacade().initAd(init.options);
    expect(init.ran).toEqual(ran);
  });

  // One row fails the native call itself, the other lets it answer with a value of the wrong type.
  // In both, the error has to reach the caller, with neither `enterApp` nor `showPrivacy` run as a
  // fallback.
  it.each<[string, Partial<SimSettings>, ErrorConstructor | TypeErrorConstructor]>([
    ['the configuration call fails', { fail: ['native_ads.initAd'] }, Error],
    ['the splash answer is no text', { wrongKind: ['native_ads.initAdForSplash'] }, TypeError],
  ])('ends with the error and runs neither callback when %s', async (_case, settings, error) => {
    setSimSettings(settings);
    const init = initOptions();
    await expect(new AdFacade().initAd(init.options)).rejects.toBeInstanceOf(error);
    expect(init.ran).toEqual([]);
  });

  // Both `initAd` calls go to the same facade; a second subscription would deliver one native
  // event twice.
  it('subscribes to the ad events once, however often it is initialised', async () => {
    setSimSettings({ consent: 'accepted', ads: 'quick' });
    const facade = new AdFacade();
    await facade.initAd(initOptions().options);
    await facade.initAd(initOptions().options);
    const shown: string[] = [];
    // Listening starts before the show call, so the event cannot arrive ahead of the listener.
    facade.interstitialOnShow.listen((uuid) => shown.push(uuid));
    await facade.showInterstitialAd('i-once');
    await vi.waitFor(() => expect(shown).toEqual(['i-once']));
    // `waitFor` is satisfied as soon as the first id arrives. The short pause leaves time for a
    // duplicate, which would turn the list into two entries.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown).toEqual(['i-once']);
  });
});

describe('ad facade show calls', () => {
  it.each<['showSplashAd' | 'showInterstitialAd' | 'showRewardVideoAd', string]>([
    ['showSplashAd', '展示开屏广告'],
    ['showInterstitialAd', '展示插屏广告'],
    ['showRewardVideoAd', '展示激视频广告'],
  ])('%s logs its label and the outcome', async (method, label) => {
    const lines = captureInfoLines();
    const facade = new AdFacade();

    // The three outcomes run one after another on the same facade, with a new id each time, so the
    // settings must take effect per call.
    setSimSettings({ ads: 'quick' });
    await expect(facade[method]('u-1')).resolves.toBe(true);
    expect(lines()).toContain(`[ads] ${label}成功`);

    setSimSettings({ ads: 'fail' });
    // A refused ad resolves to false instead of rejecting. `AdAwareController` depends on this:
    // its `issue` ends a bounded wait on false and has no rejection handler.
    await expect(facade[method]('u-2')).resolves.toBe(false);
    expect(lines()).toContain(
      `[ads] ${label}失败 code:AD_NO_FILL msg:no ad to show details:{"adUUID":"u-2"}`,
    );

    // The text "true" does not count as the boolean true. The call resolves to false, and the log
    // shows null for code and details, unlike the refusal above, which carries both.
    setSimSettings({ wrongKind: [`native_ads.${method}`] });
    await expect(facade[method]('u-3')).resolves.toBe(false);
    expect(lines()).toContain(
      `[ads] ${label}失败 code:null msg:"${method}" answered the text "true", not a truth value details:null`,
    );
  });

  it('tells the SDK of the agreement with the fixed map', async () => {
    await expect(new AdFacade().acceptedAgreement()).resolves.toBe('startover');
    expect(nativeLog()).toContainEqual({
      channel: 'native_ads',
      method: 'acceptedAgreementForSplash',
      args: { isAgreement: true },
    });
  });
});

describe('ad facade queries', () => {
  // The first row proves that a real false gets through. The other two show that true is the
  // fallback, with which the controller runs an interstitial's callbacks without requesting the
  // ad.
  it.each<[string, Partial<SimSettings>, boolean]>([
    ['answered', { onlySplash: 'false' }, false],
    ['failing', { onlySplash: 'error' }, true],
    ['of the wrong kind', { wrongKind: ['native_ads.isOnlySplashAd'] }, true],
  ])('reads an only-splash answer %s (%j) as %s', async (_case, settings, expected) => {
    setSimSettings(settings);
    await expect(new AdFacade().isOnlySplashAd()).resolves.toBe(expected);
  });

  // Here the fallback is false, the opposite of the only-splash query, so the two defaults cannot
  // be merged.
  it('reads a role answer of the wrong kind as false', async () => {
    setSimSettings({
      role: 'blacklisted',
      wrongKind: ['native_ads.isBlack', 'native_ads.isAscribeUser'],
    });
    await expect(new AdFacade().isBlack()).resolves.toBe(false);
    await expect(new AdFacade().isAscribeUser()).resolves.toBe(false);
  });

  // The expected values are the simulator's own answers, passed on unchanged; `prepareVideo` is
  // only expected to resolve without a value.
  it('forwards the business id, the real channel and the background query', async () => {
    const facade = new AdFacade();
    await expect(facade.getBusinessId()).resolves.toBe('100245');
    await expect(facade.getRealChannel()).resolves.toBe('sim');
    await expect(facade.isBackground()).resolves.toBe(false);
    await expect(facade.prepareVideo()).resolves.toBeUndefined();
  });
});
