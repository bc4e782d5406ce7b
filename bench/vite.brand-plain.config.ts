/*
 * Builds the plain page config for `brand-plain`, its flag off.
 */
import { plainPageConfig } from './plain-page-config.ts';

export default plainPageConfig('brand-plain', false);
