import { IonicVue } from '@ionic/vue';
import { createApp } from 'vue';
import { ProductConfigHolder } from '@/app/product-config';
import RemoteApp from '@/app/RemoteApp.vue';
import { ControlRecordBean, type ControlRecordFields } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import { back, offNamed, toNamed, untilFirst } from '@/routes/nav';
import { createAppRouter } from '@/routes/router';
import { adsHarness } from './ads';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';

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
};

export type Harness = typeof harness;

void DbManager.instance.initDB();
const router = createAppRouter();
createApp(RemoteApp).use(IonicVue, { mode: 'ios' }).use(router).mount('#app');
Object.assign(window, { harness });
void router.isReady().then(() => (document.body.dataset['ready'] = 'true'));
