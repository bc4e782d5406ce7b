import { computed, ref, type Ref } from 'vue';
import {
  AdAwareController,
  AdFacade,
  isNoAdRole,
  LogUtil,
  UserRoleService,
  userRoleText,
} from '@/ads';
import { AppEventBus } from '@/eventbus/app-event-bus';
import type { MainPageHost } from '@/pages/host/main-page-host';
import { CurrentScene } from '@/pages/scene/current-scene';
import { toNamed } from '@/routes/nav';
import { log } from '@/utils/log';
import { RepeatTapGuard } from '@/utils/repeat-tap-guard';
import { DeviceTypeCatalog, type DeviceTypeItem } from './device-type-catalog';

/** The controller of the `/addDevice` route; the page asks the main page's controllers instead. */
export class AddDeviceController extends AdAwareController {}

/** The main page, when the page lives on or above it. */
export interface AddDeviceServices {
  main?: Pick<MainPageHost, 'noAdUser' | 'onlySplashAd' | 'startReward' | 'currentScene'>;
}

/**
 * What the add-device page shows and does: four tiles that open the brand list of their type for
 * the current scene, behind a rewarded video where the user and the ad mode ask for one.
 */
export class AddDevicePageState {
  readonly deviceTypes: readonly DeviceTypeItem[];
  /** True until the role is known, then true unless it is natural or paid. */
  readonly roleHidesBadge: Readonly<Ref<boolean>>;
  /** True until the facade answers. */
  readonly splashOnlyAds: Readonly<Ref<boolean>>;
  readonly badgeShown = computed(() => !this.roleHidesBadge.value && !this.splashOnlyAds.value);
  /** While a rewarded video is being asked for, or was a moment ago, further tile taps are dropped. */
  private readonly rewardTaps = new RepeatTapGuard();
  private readonly queriedRole = ref(true);
  private readonly queriedSplashOnly = ref(true);
  private readonly asksItself: boolean;

  /**
   * `inMainPage`: the page is the main page's tab, whose controller asks both questions at the
   * same launch; its answers are read instead of asking again.
   */
  constructor(
    private readonly services: AddDeviceServices,
    inMainPage = false,
  ) {
    this.deviceTypes = DeviceTypeCatalog.getDeviceList();
    if (!services.main) {
      log.warn('add-device', 'opened without the main page: no rewarded video, stored scene');
    }
    const main = inMainPage ? services.main : undefined;
    this.asksItself = !main;
    this.roleHidesBadge = main ? main.noAdUser : this.queriedRole;
    this.splashOnlyAds = main ? main.onlySplashAd : this.queriedSplashOnly;
  }

  /** Off the main page, starts the two queries without waiting; each answer updates the tiles. */
  init(): void {
    if (this.asksItself) {
      void this.getIsOnlySplashAd();
      void this.loadUserRole();
    }
    AppEventBus.fire('refreshIsBlackUser', '');
    LogUtil.print(`54435353${this.roleHidesBadge.value}`);
  }

  async getIsOnlySplashAd(): Promise<void> {
    this.queriedSplashOnly.value = await AdFacade.getInstance().isOnlySplashAd();
    LogUtil.print(`${this.queriedSplashOnly.value}2424234234`);
  }

  async loadUserRole(): Promise<void> {
    const roles = UserRoleService.instance;
    await roles.loadUserRole();
    this.queriedRole.value = isNoAdRole(roles.role);
    LogUtil.print(`角色==${userRoleText(roles.role)}`);
  }

  /**
   * Left tiles (air conditioner, fan) open at once in only-splash mode; every other tap goes
   * through the main controller's rewarded video, one video for a double tap.
   */
  async tapTile(deviceType: number): Promise<void> {
    const open = () => void this.gotoBrandChoose(deviceType);
    const leftTile = deviceType % 2 === 0;
    const main = this.services.main;
    if ((leftTile && this.splashOnlyAds.value) || !main) {
      open();
      return;
    }
    if (!(await this.rewardTaps.run(() => main.startReward(open)))) {
      log.info('add-device', 'a rewarded video is already being asked for; tap dropped');
    }
  }

  /** The scene is the my-devices tab's current one at the moment of the tap. */
  async gotoBrandChoose(deviceType: number): Promise<unknown> {
    const main = this.services.main;
    const currentSceneId = await (main ? main.currentScene() : CurrentScene.read());
    return toNamed('/brandList', { deviceType, currentSceneId });
  }
}
