/*
 * Registers the `support_plugin` plugin, importing its web simulator only when a browser needs it.
 */
import { registerPlugin } from '@capacitor/core';
import type { SupportPlugin } from './definitions';

export type { SupportPlugin } from './definitions';

export const Support = registerPlugin<SupportPlugin>('support_plugin', {
  web: () => import('./web').then((m) => new m.SupportWeb()),
});
