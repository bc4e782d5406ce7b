import { AdFacade } from './ad-facade';
import { AdSdkChannel, feedChannelName } from './ad-sdk-channel';
import { LogUtil } from './log-util';
import { UserRole, userRoleText } from './user-role';

/** Keeps the user's role as the ad SDK last reported it, and makes the feed ads' ids. */
export class UserRoleService {
  private static _instance: UserRoleService | undefined;
  role = UserRole.unknown;

  static get instance(): UserRoleService {
    UserRoleService._instance ??= new UserRoleService();
    return UserRoleService._instance;
  }

  /** Asks the SDK again; a query that fails reads false, so an unclassified user is natural. */
  async loadUserRole(): Promise<void> {
    const facade = AdFacade.getInstance();
    const black = await facade.isBlack();
    const ascribed = await facade.isAscribeUser();
    if (black) this.role = UserRole.blacklisted;
    else if (ascribed) this.role = UserRole.paid;
    else this.role = UserRole.natural;
    LogUtil.d(`[UserRoleService] loadUserRole: ${userRoleText(this.role)}`);
  }

  /** A fresh feed-ad id whose view factory and channel the native side has registered. */
  async getFeedUUid(): Promise<string> {
    const uuid = crypto.randomUUID();
    await AdSdkChannel.createChannelAndRegisterPlatformView(feedChannelName(uuid));
    return uuid;
  }
}
