import { controllers } from '@/controllers/controller-registry';
import { PageControllerBase } from '@/controllers/page-controller-base';
import type { PagePresence } from '@/outlet/page-presence';
import { describeError, log } from '@/utils/log';
import { AdFacade } from './ad-facade';
import type { AdCallback, AdRequest, AdRequestMember } from './ad-request';
import { SPLASH_BACKGROUND } from './ad-sdk-channel';
import { LogUtil } from './log-util';
import type { AdStreamName } from './type-listener';

/** The streams a controller follows, in order, and the request member each one runs. */
const listenedStreams: ReadonlyArray<readonly [AdStreamName, AdRequestMember]> = [
  ['splashOnShow', 'onShow'],
  ['splashOnFinished', 'onFinished'],
  ['rewardOnShow', 'onShow'],
  ['rewardOnReward', 'onReward'],
  ['rewardOnInValid', 'onInValid'],
  ['interstitialOnShow', 'onShow'],
  ['interstitialOnLoaded', 'onLoaded'],
  ['interstitialOnClose', 'onClose'],
  ['fullOnShow', 'onShow'],
  ['fullOnClose', 'onClose'],
  ['fullOnLoaded', 'onLoaded'],
  ['feedOnLoaded', 'onLoaded'],
  ['feedOnInValid', 'onInValid'],
];

/**
 * How long a flow may wait for the end of its ad. Once it has passed, or at once when the SDK
 * refuses the show call, the end callback runs; it runs at most once, whichever comes first,
 * and only over its own page: while another page is on top it waits until the user is back.
 */
interface AdWaitBound {
  timeoutMs?: number;
}

interface SplashAdAction extends AdWaitBound {
  uuid: string;
  onShow: AdCallback;
  /** The end callback. */
  onFinished: AdCallback;
}

interface InterstitialAction extends AdWaitBound {
  uuid: string;
  onShow: AdCallback;
  onLoaded: AdCallback;
  /** The end callback. */
  onClose: AdCallback;
}

export interface RewardAction {
  uuid: string;
  onShow: AdCallback;
  onReward: AdCallback;
  onInValid: AdCallback;
}

interface Bounded {
  callback: AdCallback;
  /** Runs the end callback now, unless it has run already. */
  giveUp: () => void;
}

/**
 * The base of the page controllers that show ads: queues ad requests by id and runs their
 * callbacks when the SDK reports that id's events, from `onInit` until `onClose`.
 */
export class AdAwareController extends PageControllerBase {
  protected readonly adFacade = AdFacade.getInstance();
  private readonly requests: AdRequest[] = [];
  private readonly bounds = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  /** Where the controller's page stands. */
  protected get page(): PagePresence {
    return controllers.presenceOf(this);
  }

  /** The queued requests, oldest first; entries stay after their ad is over. */
  get adRequests(): readonly AdRequest[] {
    return this.requests;
  }

  onInit(): void {
    for (const [stream, member] of listenedStreams) {
      this.cancelOnClose(this.adFacade[stream].listen((uuid) => this.dispatch(uuid, member)));
    }
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    for (const timer of this.bounds) clearTimeout(timer);
    this.bounds.clear();
  }

  async showSplashAdAction(action: SplashAdAction): Promise<void> {
    const end = this.isQueued(action.uuid)
      ? undefined
      : this.bound(action.onFinished, action.timeoutMs);
    if (end)
      this.requests.push({ uuid: action.uuid, onShow: action.onShow, onFinished: end.callback });
    LogUtil.print(`backgroundResource${SPLASH_BACKGROUND}`);
    this.issue(this.adFacade.showSplashAd(action.uuid), end);
  }

  /**
   * An interstitial whose showing and loading nobody follows; `onClose` is for a caller whose next
   * step waits for its end, at most `timeoutMs` when given. Does not wait for it.
   */
  protected showInterstitialQuietly(
    onClose: AdCallback = () => undefined,
    timeoutMs?: number,
  ): void {
    void this.showInterstitialAction({
      uuid: crypto.randomUUID(),
      onShow: () => undefined,
      onLoaded: () => undefined,
      onClose,
      timeoutMs,
    });
  }

  async showInterstitialAction(action: InterstitialAction): Promise<void> {
    const onlySplash = await this.adFacade.isOnlySplashAd();
    if (this.closed) return;
    if (onlySplash) {
      for (const callback of [action.onLoaded, action.onShow, action.onClose]) this.run(callback);
      return;
    }
    const end = this.isQueued(action.uuid)
      ? undefined
      : this.bound(action.onClose, action.timeoutMs);
    if (end) {
      this.requests.push({
        uuid: action.uuid,
        onShow: action.onShow,
        onLoaded: action.onLoaded,
        onClose: end.callback,
      });
    }
    this.issue(this.adFacade.showInterstitialAd(action.uuid), end);
  }

  async showRewardAction(action: RewardAction): Promise<void> {
    const onlySplash = await this.adFacade.isOnlySplashAd();
    if (this.closed) return;
    if (onlySplash) {
      this.run(action.onShow);
      this.run(action.onReward);
      return;
    }
    if (!this.isQueued(action.uuid)) {
      this.requests.push({
        uuid: action.uuid,
        onShow: action.onShow,
        onReward: action.onReward,
        onInValid: action.onInValid,
      });
    }
    this.issue(this.adFacade.showRewardVideoAd(action.uuid));
  }

  /** A second request with a queued id adds nothing: the first one answers its events. */
  private isQueued(uuid: string): boolean {
    return this.requests.some((r) => r.uuid === uuid);
  }

  /** Starts the show call without waiting; a refused call ends a bounded wait at once. */
  private issue(shown: Promise<boolean>, end?: Bounded): void {
    void shown.then((accepted) => {
      if (!accepted) end?.giveUp();
    });
  }

  private bound(callback: AdCallback, timeoutMs: number | undefined): Bounded {
    if (timeoutMs === undefined) return { callback, giveUp: () => undefined };
    let done = false;
    const runOnce = () => {
      clearTimeout(timer);
      this.bounds.delete(timer);
      if (done || this.closed) return;
      done = true;
      this.page.whenOnTop(() => {
        if (!this.closed) this.run(callback);
      });
    };
    const timer = setTimeout(() => {
      LogUtil.print(`no end event within ${timeoutMs} ms: going on`);
      runOnce();
    }, timeoutMs);
    this.bounds.add(timer);
    return { callback: runOnce, giveUp: runOnce };
  }

  private dispatch(uuid: string, member: AdRequestMember): void {
    const matching = this.requests.filter((r) => r.uuid === uuid);
    for (const request of matching) {
      const callback = request[member];
      if (callback) this.run(callback);
    }
  }

  private run(callback: AdCallback): void {
    try {
      callback();
    } catch (error) {
      log.error('ads', 'an ad callback failed', describeError(error));
    }
  }
}
