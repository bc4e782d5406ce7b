import { IonicVue } from '@ionic/vue';
import { createApp } from 'vue';
import type { Router } from 'vue-router';
import { DbManager } from '@/db_manager/db-manager';
import type { NavOptions } from '@/routes/nav';
import { createAppRouter } from '@/routes/router';
import { ImageAssetRoot } from './image-asset-root';
import { AppPreferences } from './preferences';
import { ProductConfigHolder } from './product-config';
import RemoteApp from './RemoteApp.vue';
import { lockPortrait, styleSystemBars } from './system-ui';

/** The services start-up opens once the toolkit is set up; a test passes its own. */
export interface StartupServices {
  openPreferences(): Promise<void>;
  /** Never rejects: a refused lock is logged. */
  lockPortrait(): Promise<void>;
  /** Never rejects: a refused style is logged. */
  styleSystemBars(): Promise<void>;
  openDatabase(): Promise<unknown>;
}

/** What a test's start changes: routes of its own, the navigator's repeat-tap window. */
export interface StartOptions {
  prepareRouter?: (router: Router) => void;
  nav?: NavOptions;
}

const appServices: StartupServices = {
  openPreferences: () => AppPreferences.open(),
  lockPortrait,
  styleSystemBars,
  openDatabase: () => DbManager.instance.initDB(),
};

/**
 * Starts the app and mounts it on the element. Only the preferences store is waited for; the
 * orientation lock, the status bar and the database are started in turn and go on in the
 * background, so the first screen waits for none of them (pages that need the database wait for
 * it).
 */
export async function startApp(
  target: string | Element,
  { prepareRouter, nav }: StartOptions = {},
  services: StartupServices = appServices,
): Promise<void> {
  const config = ProductConfigHolder.initProductConfig();
  ImageAssetRoot.instance.init(`${config.assetPath}/images`);
  const router = createAppRouter(nav);
  prepareRouter?.(router);
  // The ios mode gives pages the horizontal slide transition on every platform. Its edge swipe
  // back is left out: pages close by the back key, and the left edge opens the drawer of the
  // control page.
  const app = createApp(RemoteApp)
    .use(IonicVue, { mode: 'ios', swipeBackEnabled: false })
    .use(router);
  await services.openPreferences();
  void services.lockPortrait();
  void services.styleSystemBars();
  void services.openDatabase().catch(() => undefined);
  app.mount(target);
}
