import { SimulatedPlatformError } from '@/platform/sim/sim-call';
import { simSettings } from '@/platform/sim/sim-settings';

/** What the simulated SDK knows of the user and of the app's state. */
export const simQueries = {
  isOnlySplashAd(): boolean {
    const answer = simSettings().onlySplash;
    if (answer === 'error')
      throw new SimulatedPlatformError('SDK_ERROR', 'only-splash query failed');
    return answer === 'true';
  },

  /** A blacklisted user is attributed too: the app must let the blacklist win. */
  isAscribeUser(): boolean {
    const role = simSettings().role;
    if (role === 'error') throw new SimulatedPlatformError('SDK_ERROR', 'attribution query failed');
    return role === 'paid' || role === 'blacklisted';
  },

  isBlack(): boolean {
    const role = simSettings().role;
    if (role === 'error') throw new SimulatedPlatformError('SDK_ERROR', 'blacklist query failed');
    return role === 'blacklisted';
  },

  /** "showYinSi" until the user has agreed, at this start or (as the app reports) an earlier one. */
  splashStart(agreed: boolean): string {
    return agreed || simSettings().consent === 'accepted' ? 'startover' : 'showYinSi';
  },
};

/** Whether the page has been hidden since the last time this was asked. */
export class BackgroundWatch {
  private wasHidden = false;

  constructor() {
    document.addEventListener('visibilitychange', () => {
      if (document.hidden) this.wasHidden = true;
    });
  }

  takeWasHidden(): boolean {
    const answer = this.wasHidden;
    this.wasHidden = false;
    return answer;
  }
}
