import type { Ref } from 'vue';
import type { RewardAction } from '@/ads';

/**
 * What the main page lends the pages opened above it: its rewarded videos, its answers to the
 * ad questions and the current scene, so that the pages above need not know its controllers.
 */
export interface MainPageHost {
  /** True unless the role is natural or paid. */
  readonly noAdUser: Readonly<Ref<boolean>>;
  /** True until the facade answers. */
  readonly onlySplashAd: Readonly<Ref<boolean>>;
  showRewardAction(action: RewardAction): Promise<void>;
  /** A rewarded video before `action`, unless the user sees no ads. */
  startReward(action: () => void): Promise<void>;
  currentScene(): Promise<number>;
}

let lent: MainPageHost | undefined;

/** Lends `host` while the main page is on the stack; the answer takes it back. */
export function lendMainPage(host: MainPageHost): () => void {
  lent = host;
  return () => {
    // A main page made meanwhile has lent its own.
    if (lent === host) lent = undefined;
  };
}

/** The main page below the asking page, or undefined when the page was opened by its address. */
export function mainPageBelow(): MainPageHost | undefined {
  return lent;
}
