import { computed, ref } from 'vue';
import { AppPreferences } from '@/app/preferences';
import { AdFacade, AdRules, deviceAdShowKey, type Clock, type RewardAction } from '@/ads';
import { mainPageBelow } from '@/pages/host/main-page-host';
import { injectController } from '@/controllers/use-binding';
import { deferred } from '@/utils/deferred';
import { describeError, log } from '@/utils/log';
import { nothing } from '@/utils/nothing';
import { ControlPageState } from '../control-page-state';

/** The device functions whose rewarded videos are kept apart: 1 TV, 2 air conditioner, 3 lamp, 4 fan. */
export type DeviceFunction = 1 | 2 | 3 | 4;

/** Who asks for a panel's rewarded video, and when it is ready to. */
interface RewardSource {
  requester: { showRewardAction(action: RewardAction): Promise<void> };
  ready: Promise<void>;
}

/**
 * The main page's controller, which lives below the control page; when the control page was
 * opened by its address there is none, and the control page's own controller asks instead.
 */
function findRewardSource(): RewardSource {
  const main = mainPageBelow();
  if (main) return { requester: main, ready: Promise.resolve() };
  log.info('panels', 'no main page below: the control page asks for rewarded videos');
  const page = injectController(ControlPageState);
  return { requester: page, ready: page.adsReady };
}

/** The two ad questions a panel asks. */
type PanelAdRules = Pick<AdRules, 'isFunctionHavedShowAd' | 'isShowAdPicByRole'>;

/** How long a tap waits for the day's unlock to be read before it counts the key as locked. */
export const UNLOCK_READ_WAIT_MS = 1_000;

/**
 * A panel's main key gate: until a rewarded video has granted its reward today the key asks for
 * one, and the play-an-ad badge shows unless the role or only-splash mode hides it.
 */
export class PanelRewardGate {
  readonly roleHidesBadge = ref(true);
  readonly unlockedToday = ref(true);
  readonly splashOnlyAds = ref(true);
  readonly showsBadge = computed(
    () => !this.roleHidesBadge.value && !this.splashOnlyAds.value && !this.unlockedToday.value,
  );
  /** True once the badge shows or hides for good: every answer it waits for is in. */
  readonly badgeDecided = ref(false);
  /** Settles once `unlockedToday` holds the day's answer. */
  private readonly unlockRead = deferred<undefined>();

  constructor(
    private readonly fn: DeviceFunction,
    private readonly source: RewardSource,
    private readonly now: Clock = Date.now,
    private readonly rules: PanelAdRules = new AdRules(now),
  ) {}

  /** Reads the day's unlock, the role and only-splash mode; the badge stays hidden until then. */
  async init(): Promise<void> {
    try {
      await this.readUnlock();
      await this.source.ready;
      this.roleHidesBadge.value = this.rules.isShowAdPicByRole();
      this.splashOnlyAds.value = await AdFacade.getInstance().isOnlySplashAd();
    } finally {
      this.badgeDecided.value = true;
    }
  }

  /**
   * Asks for the rewarded video while the key is locked today; does not wait for it. A tap before
   * the day's unlock is known waits for it, at most `UNLOCK_READ_WAIT_MS`, then counts as locked.
   * Answers whether it asked.
   */
  async requestRewardIfLocked(): Promise<boolean> {
    if (!(await this.isLocked())) return false;
    void this.source.requester.showRewardAction({
      uuid: crypto.randomUUID(),
      onShow: nothing,
      onInValid: nothing,
      onReward: () => this.onReward(),
    });
    return true;
  }

  private async readUnlock(): Promise<void> {
    try {
      this.unlockedToday.value = await this.rules.isFunctionHavedShowAd(this.fn);
    } catch (error) {
      log.error(
        'panels',
        `the unlock of function ${this.fn} was not read: locked`,
        describeError(error),
      );
      this.unlockedToday.value = false;
    }
    this.unlockRead.resolve(undefined);
  }

  private async isLocked(): Promise<boolean> {
    if (!(await this.unlockReadWithin(UNLOCK_READ_WAIT_MS))) {
      log.warn('panels', `the unlock of function ${this.fn} is not read yet: counted as locked`);
      return true;
    }
    return !this.unlockedToday.value;
  }

  /** True once the day's unlock is read, false when `ms` pass first. */
  private unlockReadWithin(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), ms);
      void this.unlockRead.promise.then(() => {
        clearTimeout(timer);
        resolve(true);
      });
    });
  }

  /** Stores the time of the reward and takes the badge away; the key itself works as before. */
  private onReward(): void {
    AppPreferences.setInt(deviceAdShowKey(this.fn), this.now()).catch((error: unknown) =>
      log.error('panels', `the reward of function ${this.fn} was not stored`, describeError(error)),
    );
    this.unlockedToday.value = true;
  }
}

/** The gate of a panel being made: found its reward source and started reading its state. */
export function usePanelRewardGate(fn: DeviceFunction): PanelRewardGate {
  const gate = new PanelRewardGate(fn, findRewardSource());
  gate
    .init()
    .catch((error: unknown) =>
      log.warn('panels', `the badge of function ${fn} stays hidden`, describeError(error)),
    );
  return gate;
}
