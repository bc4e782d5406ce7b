import { IonicVue } from '@ionic/vue';
import { createApp } from 'vue';
import { ProductConfigHolder } from '@/app/product-config';
import RemoteApp from '@/app/RemoteApp.vue';
import { ControlRecordBean, type ControlRecordFields } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import { ImageAssetRoot } from '@/app/image-asset-root';
import { back, offNamed, toNamed, untilFirst } from '@/routes/nav';
import { createAppRouter } from '@/routes/router';
import { adsHarness } from './ads';
import { kitEvents } from './kit-events';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@/style/screen-adapt.css';

ProductConfigHolder.initProductConfig();

/** What a browser test may call on this page: the app's own modules, reached directly. */
const harness = {
  nav: { toNamed, back, offNamed, untilFirst },
  ads: adsHarness(),
  async insertRemote(fields: ControlRecordFields): Promise<void> {
    await (await DbManager.instance.daoControlRecord()).insert([new ControlRecordBean(fields)]);
  },
  async remotesOf(sceneId: number): Promise<ControlRecordFields[]> {
    const dao = await DbManager.instance.daoControlRecord();
    return (await dao.queryRecordByType(sceneId)).map((r) => ({ ...r }));
  },
  kitEvents: () => [...kitEvents],
};

export type Harness = typeof harness;

ImageAssetRoot.instance.init(`${ProductConfigHolder.getProductConfig().assetPath}/images`);
void DbManager.instance.initDB();
// ?fixture=kit opens a page showing the UI kit, which only this harness has.
const showKit = new URLSearchParams(location.search).get('fixture') === 'kit';
if (showKit) history.replaceState(history.state, '', '/kitFixture?fixture=kit');
const router = createAppRouter();
if (showKit) router.addRoute({ path: '/kitFixture', component: () => import('./KitFixture.vue') });
createApp(RemoteApp)
  .use(IonicVue, { mode: 'ios', swipeBackEnabled: false })
  .use(router)
  .mount('#app');
Object.assign(window, { harness });
void router.isReady().then(() => (document.body.dataset['ready'] = 'true'));
