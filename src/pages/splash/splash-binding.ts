import { App } from '@capacitor/app';
import { appExit } from '@/app/app-exit';
import { bind, type Binding } from '@/routes/controller-registry';
import { offNamed } from '@/routes/nav';
import { openPrivacyDialog } from '../privacy/open-privacy-dialog';
import { SPLASH_AD_WAIT_MS, SplashController, type LaunchPorts } from './splash-controller';

/** The launch's real surroundings: the router, the consent dialog, the app exit, the package. */
export const appLaunchPorts: LaunchPorts = {
  toMain: () => offNamed('/main'),
  openPrivacyDialog,
  exitApp: () => appExit.exitApp(),
  appVersion: async () => (await App.getInfo()).version,
  splashAdWaitMs: SPLASH_AD_WAIT_MS,
};

export const SplashBinding: Binding = [
  bind(SplashController, () => new SplashController(appLaunchPorts)),
];
