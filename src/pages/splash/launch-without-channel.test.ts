/*
 * Runs a launch with a project configuration that is absent or names no channel, and checks that
 * the main page opens without `initAd` being called.
 */
import { expect, it, vi } from 'vitest';
import { ProductConfigHolder } from '@/app/product-config';
import { nativeLog } from '@/platform/sim/native-log';
import { servePublicAssets } from '../../../tests/support/public-assets';
import { SPLASH_AD_WAIT_MS, SplashController } from './splash-controller';

// Its own file: the asset loader keeps the project configuration once it has been read.
it.each([
  ['is missing', null],
  ['has no channel', '{"other": "101"}'],
])('goes on to the main page when the project configuration %s', async (_label, body) => {
  ProductConfigHolder.initProductConfig();
  // A `null` body is the missing-file case.
  servePublicAssets({ 'packages/channel_pkg/assets/file/project_config.json': body });
  const events: string[] = [];
  const controller = new SplashController({
    toMain: async () => void events.push('main'),
    openPrivacyDialog: async () => void events.push('dialog'),
    exitApp: () => void events.push('exit'),
    appVersion: async () => '2.3.0',
    splashAdWaitMs: SPLASH_AD_WAIT_MS,
  });
  controller.onInit();
  controller.onReady();
  // The exact list also shows that no consent dialog opened, the app did not exit and the main
  // page opened once.
  await vi.waitFor(() => expect(events).toEqual(['main']));
  expect(nativeLog().some((e) => 'method' in e && e.method === 'initAd')).toBe(false);
  controller.onClose();
});
