export { AdAwareController } from './ad-aware-controller';
export type {
  AdWaitBound,
  InterstitialAction,
  RewardAction,
  SplashAdAction,
} from './ad-aware-controller';
export type { AdInitArgs } from './ad-config';
export { AdEvent, handleAdEvent } from './ad-event';
export { AdFacade, type InitAdOptions } from './ad-facade';
export type { AdCallback, AdRequest } from './ad-request';
export { AdRules, deviceAdShowKey, type Clock } from './ad-rules';
export { AdSdkChannel, feedChannelName } from './ad-sdk-channel';
export { elementScrollController, type FeedScrollController } from './feed-scroll';
export { LogUtil } from './log-util';
export type { NativeFeedCallback } from './native-feed-callback';
export { TypeListener, type AdStreamName } from './type-listener';
export { isNoAdRole, UserRole, userRoleText } from './user-role';
export { UserRoleService } from './user-role-service';
export { default as FeedAdHolder } from './FeedAdHolder.vue';
