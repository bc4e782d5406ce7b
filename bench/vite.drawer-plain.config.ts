/*
 * Builds the plain page config for `drawer-plain`, its flag on.
 */
import { plainPageConfig } from './plain-page-config.ts';

export default plainPageConfig('drawer-plain', true);
