import { AdAwareController } from '@/ads';

/** The main page's controller; the panels borrow it for their rewarded videos. */
export class MainController extends AdAwareController {}
