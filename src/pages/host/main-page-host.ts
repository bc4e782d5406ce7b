import type { Ref } from 'vue';
import type { RewardAction } from '@/ads';
import { controllers, type PageController } from '@/routes/controller-registry';

/**
 * What the main page lends the pages opened above it: its rewarded videos, its answers to the
 * ad questions and the current scene. Registered by the main page's binding, so the pages above
 * need not know the main page's controllers.
 */
export abstract class MainPageHost implements PageController {
  /** True unless the role is natural or paid. */
  abstract readonly noAdUser: Readonly<Ref<boolean>>;
  /** True until the facade answers. */
  abstract readonly onlySplashAd: Readonly<Ref<boolean>>;
  abstract showRewardAction(action: RewardAction): Promise<void>;
  /** A rewarded video before `action`, unless the user sees no ads. */
  abstract startReward(action: () => void): Promise<void>;
  abstract currentScene(): Promise<number>;
  /** The lent controllers close with the main page, not through this view of them. */
  onClose?(): void;
}

/** The main page below the asking page, or undefined when the page was opened by its address. */
export function mainPageBelow(): MainPageHost | undefined {
  return controllers.isRegistered(MainPageHost) ? controllers.find(MainPageHost) : undefined;
}
