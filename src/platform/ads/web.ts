/*
 * Answers the ad plugin's calls in a browser. A query goes through `bool` or `text` into
 * `simulateAnswer`, which records the call, waits a task, applies forced failures and wrong-kind
 * answers, and only then runs the callback passed in. State changes and ad runs sit in those
 * callbacks, so a call stopped earlier changes nothing. Events flow back through `sendEvent`, feed
 * view calls through `sendViewCall`; both write the native log before telling listeners. The
 * agreement flag set by `initAd` or `acceptedAgreementForSplash` is what later splash queries
 * read.
 */
import { WebPlugin } from '@capacitor/core';
import { recordNative } from '@/platform/sim/native-log';
import { simulateAnswer, simulateCall, SimulatedPlatformError } from '@/platform/sim/sim-call';
import { simSettings } from '@/platform/sim/sim-settings';
import {
  AD_EVENT_NAME,
  type AdConfigMap,
  type AdEventMessage,
  type BoolAnswer,
  type FeedViewCall,
  type NativeAdsPlugin,
  type SplashAdArgs,
  type TextAnswer,
} from './definitions';
import { emitInTurn } from './sim/ad-run';
import { FeedViews } from './sim/feed';
import { runInterstitial } from './sim/interstitial';
import { BackgroundWatch, simQueries } from './sim/queries';
import { runReward } from './sim/reward';
import { runSplash } from './sim/splash';

const CHANNEL = 'native_ads';

const noFill = (adUUID: string) =>
  new SimulatedPlatformError('AD_NO_FILL', 'no ad to show', { adUUID });

/**
 * The simulated ad SDK: answers the queries from the `sim.*` settings and shows visible test ads
 * (or, with `sim.ads=quick`, runs them to their end at once), sending the events a real SDK sends.
 */
export class NativeAdsWeb extends WebPlugin implements NativeAdsPlugin {
  /**
   * Held per instance and false until a call passes `isAgreement`; each such call overwrites it,
   * so agreement can also be taken back.
   */
  private agreed = false;
  private readonly background = new BackgroundWatch();
  private readonly feeds = new FeedViews(
    (channelName, call) => this.sendViewCall(channelName, call),
    (message) => this.sendEvent(message),
  );

  /**
   * An arrow field, so it can be handed to the ad runs as a bare function and still reach this
   * instance.
   */
  private readonly emit = (message: AdEventMessage): void => this.sendEvent(message);

  private sendEvent(message: AdEventMessage): void {
    recordNative({ channel: AD_EVENT_NAME, event: message.action, data: message });
    this.notifyListeners(AD_EVENT_NAME, message);
  }

  private sendViewCall(channelName: string, call: FeedViewCall): void {
    // The log gets null where a call has no arguments, while listeners receive the call object
    // unchanged.
    recordNative({ channel: channelName, event: call.method, data: call.arguments ?? null });
    this.notifyListeners(channelName, call);
  }

  private bool(method: string, args: unknown, answer: () => boolean): Promise<BoolAnswer> {
    return simulateAnswer(CHANNEL, method, args, 'bool', () => ({ value: answer() }));
  }

  private text(method: string, args: unknown, answer: () => string): Promise<TextAnswer> {
    return simulateAnswer(CHANNEL, method, args, 'text', () => ({ value: answer() }));
  }

  initAd(config: AdConfigMap): Promise<BoolAnswer> {
    return this.bool('initAd', config, () => {
      // Only the boolean true counts: a missing key or the text 'true' leaves the flag false. The
      // answer is true either way.
      this.agreed = config['isAgreement'] === true;
      return true;
    });
  }

  async initAdForApplication(): Promise<void> {
    await simulateCall(CHANNEL, 'initAdForApplication', null);
  }

  initAdForSplash(): Promise<TextAnswer> {
    return this.text('initAdForSplash', null, () => simQueries.splashStart(this.agreed));
  }

  acceptedAgreementForSplash(args: Record<string, unknown>): Promise<TextAnswer> {
    return this.text('acceptedAgreementForSplash', args, () => {
      // Set before the query below, so the answer already reflects this agreement.
      this.agreed = args['isAgreement'] === true;
      return simQueries.splashStart(this.agreed);
    });
  }

  showSplashAd(args: SplashAdArgs): Promise<BoolAnswer> {
    return this.bool('showSplashAd', args, () => {
      const mode = simSettings().ads;
      // Answers success but starts no run and sends no event from here, which lets a caller's
      // handling of an ad that stays quiet be tried.
      if (mode === 'silent') return true;
      if (mode === 'fail') {
        // The SDK ends every splash request, shown or not, so the launch can go on.
        void emitInTurn(this.emit, [
          { adUUID: args.adUUID, adType: 'coldSplashType', action: 'onFinished' },
        ]);
        // Thrown inside the answer callback, so the caller sees a rejected promise with code
        // `AD_NO_FILL`, not a synchronous exception.
        throw noFill(args.adUUID);
      }
      runSplash(args, mode, this.emit);
      return true;
    });
  }

  showInterstitialAd(args: { adUUID: string }): Promise<BoolAnswer> {
    return this.bool('showInterstitialAd', args, () => {
      const mode = simSettings().ads;
      if (mode === 'silent') return true;
      // Unlike splash and reward, a failed interstitial sends no event; the rejection is the only
      // sign.
      if (mode === 'fail') throw noFill(args.adUUID);
      runInterstitial(args.adUUID, mode, this.emit);
      return true;
    });
  }

  showRewardVideoAd(args: { adUUID: string; forceShowBlackAd: boolean }): Promise<BoolAnswer> {
    return this.bool('showRewardVideoAd', args, () => {
      const mode = simSettings().ads;
      if (mode === 'silent') return true;
      if (mode === 'fail') {
        void emitInTurn(this.emit, [
          { adUUID: args.adUUID, adType: 'rewardType', action: 'onInValid' },
        ]);
        throw noFill(args.adUUID);
      }
      runReward(args.adUUID, mode, this.emit);
      return true;
    });
  }

  isOnlySplashAd(): Promise<BoolAnswer> {
    // Passed without its object, so the query must not rely on `this`.
    return this.bool('isOnlySplashAd', null, simQueries.isOnlySplashAd);
  }

  isAscribeUser(): Promise<BoolAnswer> {
    return this.bool('isAscribeUser', null, simQueries.isAscribeUser);
  }

  isBlack(): Promise<BoolAnswer> {
    return this.bool('isBlack', null, simQueries.isBlack);
  }

  getBusinessId(): Promise<TextAnswer> {
    return this.text('getBusinessId', null, () => '100245');
  }

  getRealChannel(): Promise<TextAnswer> {
    return this.text('getRealChannel', null, () => 'sim');
  }

  isBackground(): Promise<BoolAnswer> {
    // Wrapped in a callback so the watch is asked only once the call has passed the simulated
    // failure checks.
    return this.bool('isBackground', null, () => this.background.takeWasHidden());
  }

  async prepareVideo(): Promise<void> {
    await simulateCall(CHANNEL, 'prepareVideo', null);
  }

  async createChannelAndRegisterPlatformView(args: { channelName: string }): Promise<void> {
    await simulateCall(CHANNEL, 'createChannelAndRegisterPlatformView', args);
    // Registered after the round trip, so a rejected call leaves no channel behind.
    this.feeds.register(args.channelName);
  }

  async createPlatformView(args: {
    viewType: string;
    creationParams: { adUUID: string };
  }): Promise<void> {
    await simulateCall(CHANNEL, 'createPlatformView', args);
    // The ad mode is read here, after the wait, and handed over with the view; disposal later uses
    // the same `viewType`.
    this.feeds.create(args.viewType, args.creationParams.adUUID, simSettings().ads);
  }

  async disposePlatformView(args: { viewType: string }): Promise<void> {
    await simulateCall(CHANNEL, 'disposePlatformView', args);
    this.feeds.dispose(args.viewType);
  }
}
