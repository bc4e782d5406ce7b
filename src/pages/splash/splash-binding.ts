import { App } from '@capacitor/app';
import { appExit } from '@/app/app-exit';
import { bind, type Binding } from '@/controllers/controller-registry';
import { offNamed } from '@/routes/nav';
import { SPLASH_AD_WAIT_MS, SplashController, type SplashServices } from './splash-controller';

/** The launch's real surroundings: the router, the consent dialog, the app exit, the package. */
const splashServices: SplashServices = {
  toMain: () => offNamed('/main'),
  // The dialog's code loads when a launch asks for consent, not with the first screen.
  openPrivacyDialog: async (options) =>
    (await import('@/pages/privacy/open-privacy-dialog')).openPrivacyDialog(options),
  exitApp: () => appExit.exitApp(),
  appVersion: async () => (await App.getInfo()).version,
  splashAdWaitMs: SPLASH_AD_WAIT_MS,
};

export const SplashBinding: Binding = [
  bind(SplashController, () => new SplashController(splashServices)),
];
