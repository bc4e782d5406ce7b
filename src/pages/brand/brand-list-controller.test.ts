/*
 * Runs the controller through its life cycle and reads the simulated platform's call log to see
 * which interstitials were requested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdFacade } from '@/ads';
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings } from '@/platform/sim/sim-settings';
import { BrandListController } from './brand-list-controller';

/**
 * The fixed 4 is the UUID version, and 8, 9, a or b opens the group holding the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
let controller: BrandListController;

beforeEach(async () => {
  await AdFacade.getInstance().eventListener();
  controller = new BrandListController();
  controller.onInit();
});
afterEach(() => controller.onClose());

/**
 * Log entries without a `method` are skipped; the others count only when they ask for an
 * interstitial.
 */
const interstitials = () =>
  nativeLog().flatMap((e) =>
    'method' in e && e.method === 'showInterstitialAd' ? [e.args as { adUUID?: string }] : [],
  );

describe('the brand list controller', () => {
  it('asks for one interstitial with a fresh id once its page is shown', async () => {
    setSimSettings({ ads: 'quick', onlySplash: 'false' });
    // Nothing may be requested by `onInit` alone.
    expect(interstitials()).toEqual([]);
    controller.onReady();
    // `onReady` returns no promise to await, so the log is polled.
    await expect.poll(interstitials).toHaveLength(1);
    expect(interstitials()[0]?.adUUID).toMatch(UUID_V4);
  });
});
