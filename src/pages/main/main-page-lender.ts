/*
 * Gathers what outside pages may use of two controllers in one object. The two ad fields are read
 * once, when it is built; the arrows call the controllers anew each time.
 */
import type { MyDevicesController } from '@/pages/home/my-devices-controller';
import type { MainPageHost } from '@/pages/host/main-page-host';
import type { MainController } from './main-controller';

/** The main page's controllers, as the pages above it see them. */
export function mainPageLent(
  main: MainController,
  myDevices: Pick<MyDevicesController, 'currentScene'>,
): MainPageHost {
  return {
    noAdUser: main.noAdUser,
    onlySplashAd: main.onlySplashAd,
    showRewardAction: (action) => main.showRewardAction(action),
    startReward: (action) => main.startReward(action),
    currentScene: () => myDevices.currentScene(),
  };
}
