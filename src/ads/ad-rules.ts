import { AppPreferences } from '@/app/preferences';
import { isSameLocalDay } from '@/utils/calendar-day';
import { LogUtil } from './log-util';
import { isNoAdRole } from './user-role';
import { UserRoleService } from './user-role-service';

/** Milliseconds since the epoch, now. */
export type Clock = () => number;

/**
 * The preference holding when the rewarded video of a device function last granted its reward:
 * 1 TV, 2 air conditioner, 3 lamp, 4 fan; any other number reads as 1.
 */
export function deviceAdShowKey(n: number): string {
  return n === 2 || n === 3 || n === 4 ? `KEY_DEVICE_AD_SHOW_${n}` : 'KEY_DEVICE_AD_SHOW_1';
}

/** The panels' two ad questions. */
export class AdRules {
  constructor(
    private readonly now: Clock = Date.now,
    private readonly roles: UserRoleService = UserRoleService.instance,
  ) {}

  /** Whether the function's rewarded video has granted its reward on today's calendar day. */
  async isFunctionHavedShowAd(n: number): Promise<boolean> {
    const shownAt = (await AppPreferences.getInt(deviceAdShowKey(n))) ?? 0;
    const answer = isSameLocalDay(shownAt, this.now());
    LogUtil.print(`${n}功能返回${answer}`);
    return answer;
  }

  /** True while the role is unknown or blacklisted: the panels then hide their play-an-ad badge. */
  isShowAdPicByRole(): boolean {
    return isNoAdRole(this.roles.role);
  }
}
