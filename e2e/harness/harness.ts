import { launchApp } from '@/app/app-startup';
import { ControlRecordBean, type ControlRecordFields } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { back, offNamed, toNamed, untilFirst } from '@/routes/nav';
import { adsHarness } from './ads';
import { kitEvents } from './kit-events';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@/style/screen-adapt.css';

/** What a browser test may call on this page: the app's own modules, reached directly. */
const harness = {
  nav: { toNamed, back, offNamed, untilFirst },
  ads: adsHarness(),
  /** Puts an event on the app's bus, as the page that would send it does. */
  fire: AppEventBus.fire,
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

// The app itself, started as on a phone; ?fixture=kit adds a page showing the UI kit.
const showKit = new URLSearchParams(location.search).get('fixture') === 'kit';
if (showKit) history.replaceState(history.state, '', '/kitFixture?fixture=kit');
Object.assign(window, { harness });
void launchApp('#app', (router) => {
  if (showKit)
    router.addRoute({ path: '/kitFixture', component: () => import('./KitFixture.vue') });
  void router.isReady().then(() => (document.body.dataset['ready'] = 'true'));
});
