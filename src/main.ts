import { IonicVue } from '@ionic/vue';
import { createApp, type App } from 'vue';
import { AppPreferences } from '@/app/preferences';
import { ImageAssetRoot } from '@/app/image-asset-root';
import { ProductConfigHolder } from '@/app/product-config';
import RemoteApp from '@/app/RemoteApp.vue';
import { startApp } from '@/app/startup';
import { lockPortrait, styleSystemBars } from '@/app/system-ui';
import { DbManager } from '@/db_manager/db-manager';
import { createAppRouter } from '@/routes/router';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@/style/screen-adapt.css';

let app: App | undefined;

void startApp({
  initProductConfig: () => ProductConfigHolder.initProductConfig(),
  initImageRoot: (imagePackage) => ImageAssetRoot.instance.init(imagePackage),
  initToolkit: () => {
    // The ios mode gives pages the horizontal slide transition on every platform. Its edge swipe
    // back is left out: pages close by the back key, and the left edge opens the control drawer.
    app = createApp(RemoteApp)
      .use(IonicVue, { mode: 'ios', swipeBackEnabled: false })
      .use(createAppRouter());
  },
  openPreferences: () => AppPreferences.open(),
  lockPortrait,
  styleSystemBars,
  openDatabase: () => DbManager.instance.initDB(),
  runApp: () => app?.mount('#app'),
});
