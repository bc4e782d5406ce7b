import { registerPlugin } from '@capacitor/core';
import type { NativeAdsPlugin } from './definitions';
import type { NativeAdsWeb } from './web';

export * from './definitions';

// Calls racing the first load would each get a new simulator; its state must be one.
let simulator: Promise<NativeAdsWeb> | undefined;

export const NativeAds = registerPlugin<NativeAdsPlugin>('native_ads', {
  web: () => (simulator ??= import('./web').then((m) => new m.NativeAdsWeb())),
});
