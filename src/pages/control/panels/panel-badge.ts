import { computed, reactive } from 'vue';
import { AppPreferences } from '@/app/preferences';
import { AdFacade, AdRules, deviceAdShowKey, type Clock, type RewardAction } from '@/ads';
import { controllers, find } from '@/routes/controller-registry';
import { MainController } from '@/pages/main/main-controller';
import { describeError, log } from '@/utils/log';
import { ControlPageState } from '../control-page-state';

/** The device functions whose rewarded videos are kept apart: 1 TV, 2 air conditioner, 3 lamp, 4 fan. */
export type DeviceFunction = 1 | 2 | 3 | 4;

/** Who asks for a panel's rewarded video, and when it is ready to. */
export interface RewardSource {
  requester: { showRewardAction(action: RewardAction): Promise<void> };
  ready: Promise<void>;
}

/**
 * The main page's controller, which lives below the control page; when the control page was
 * opened by its address there is none, and the control page's own controller asks instead.
 */
export function findRewardSource(): RewardSource {
  if (controllers.isRegistered(MainController)) {
    return { requester: find(MainController), ready: Promise.resolve() };
  }
  log.info('panels', 'no main page below: the control page asks for rewarded videos');
  const page = find(ControlPageState);
  return { requester: page, ready: page.adsReady };
}

const nothing = () => undefined;

/**
 * A panel's main key gate: until a rewarded video has granted its reward today the key asks for
 * one, and the play-an-ad badge shows unless the role or only-splash mode hides it.
 */
export class PanelRewardGate {
  readonly state = reactive({ roleHidesBadge: true, unlockedToday: true, splashOnlyAds: true });
  readonly showsBadge = computed(
    () => !this.state.roleHidesBadge && !this.state.splashOnlyAds && !this.state.unlockedToday,
  );

  constructor(
    private readonly fn: DeviceFunction,
    private readonly source: RewardSource,
    private readonly now: Clock = Date.now,
  ) {}

  /** Reads the day's unlock, the role and only-splash mode; the badge stays hidden until then. */
  async init(): Promise<void> {
    const rules = new AdRules(this.now);
    this.state.unlockedToday = await rules.isFunctionHavedShowAd(this.fn);
    await this.source.ready;
    this.state.roleHidesBadge = rules.isShowAdPicByRole();
    this.state.splashOnlyAds = await AdFacade.getInstance().isOnlySplashAd();
  }

  /** Asks for the rewarded video while the key is locked today; does not wait for it. */
  requestRewardIfLocked(): void {
    if (this.state.unlockedToday) return;
    void this.source.requester.showRewardAction({
      uuid: crypto.randomUUID(),
      onShow: nothing,
      onInValid: nothing,
      onReward: () => this.onReward(),
    });
  }

  /** Stores the time of the reward and takes the badge away; the key itself works as before. */
  private onReward(): void {
    AppPreferences.setInt(deviceAdShowKey(this.fn), this.now()).catch((error: unknown) =>
      log.error('panels', `the reward of function ${this.fn} was not stored`, describeError(error)),
    );
    this.state.unlockedToday = true;
  }
}

/** The gate of a panel being made: found its reward source and started reading its state. */
export function usePanelRewardGate(fn: DeviceFunction): PanelRewardGate {
  const gate = new PanelRewardGate(fn, findRewardSource());
  void gate.init();
  return gate;
}
