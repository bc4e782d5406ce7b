import { MyDevicesController } from '@/pages/home/my-devices-controller';
import { MainPageHost } from '@/pages/host/main-page-host';
import type { RewardAction } from '@/ads';
import { find } from '@/routes/controller-registry';
import { MainController } from './main-controller';

/** The main page's controllers, as the pages above it see them. */
export class MainPageLender extends MainPageHost {
  get noAdUser() {
    return find(MainController).noAdUser;
  }

  get onlySplashAd() {
    return find(MainController).onlySplashAd;
  }

  showRewardAction(action: RewardAction): Promise<void> {
    return find(MainController).showRewardAction(action);
  }

  startReward(action: () => void): Promise<void> {
    return find(MainController).startReward(action);
  }

  currentScene(): Promise<number> {
    return find(MyDevicesController).currentScene();
  }
}
