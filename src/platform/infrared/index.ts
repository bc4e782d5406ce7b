/*
 * Registers the `control_util` plugin; its web simulator is imported only when a browser needs it.
 */
import { registerPlugin } from '@capacitor/core';
import type { ControlUtilPlugin } from './definitions';

export type { ControlUtilPlugin } from './definitions';

export const ControlUtil = registerPlugin<ControlUtilPlugin>('control_util', {
  web: () => import('./web').then((m) => new m.ControlUtilWeb()),
});
