import { IonicVue } from '@ionic/vue';
import { createApp, type App } from 'vue';
import type { Router } from 'vue-router';
import { DbManager } from '@/db_manager/db-manager';
import { createAppRouter } from '@/routes/router';
import { ImageAssetRoot } from './image-asset-root';
import { AppPreferences } from './preferences';
import { ProductConfigHolder } from './product-config';
import RemoteApp from './RemoteApp.vue';
import { startApp } from './startup';
import { lockPortrait, styleSystemBars } from './system-ui';

/** Starts the app on the real services and mounts it on the element. */
export function launchApp(
  selector: string,
  prepareRouter: (router: Router) => void = () => undefined,
): Promise<void> {
  let app: App | undefined;
  return startApp({
    initProductConfig: () => ProductConfigHolder.initProductConfig(),
    initImageRoot: (imagePackage) => ImageAssetRoot.instance.init(imagePackage),
    initToolkit: () => {
      const router = createAppRouter();
      prepareRouter(router);
      // The ios mode gives pages the horizontal slide transition on every platform. Its edge
      // swipe back is left out: pages close by the back key, and the left edge opens the drawer
      // of the control page.
      app = createApp(RemoteApp)
        .use(IonicVue, { mode: 'ios', swipeBackEnabled: false })
        .use(router);
    },
    openPreferences: () => AppPreferences.open(),
    lockPortrait,
    styleSystemBars,
    openDatabase: () => DbManager.instance.initDB(),
    runApp: () => app?.mount(selector),
  });
}
