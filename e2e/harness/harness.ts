import { startApp } from '@/app/startup';
import { ControlRecordBean, type ControlRecordFields } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { simSettings } from '@/platform/sim/sim-settings';
import { back, offNamed, toNamed, untilFirst } from '@/routes/nav';
import { adsHarness } from './ads';
import { dbGateHarness } from './db-gate';
import { kitEvents } from './kit-events';
import { matchHarness } from './match';
import { REPEAT_TAPS_KEY } from './repeat-taps';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@/style/screen-adapt.css';

// The sim.* settings are read now: the address of a page opened later no longer carries them.
simSettings();

async function insertRemotes(list: readonly ControlRecordFields[]): Promise<void> {
  const dao = await DbManager.instance.daoControlRecord();
  await dao.insert(list.map((fields) => new ControlRecordBean(fields)));
}

/** What a browser test may call on this page: the app's own modules, reached directly. */
const harness = {
  nav: { toNamed, back, offNamed, untilFirst },
  ads: adsHarness(),
  match: matchHarness(),
  db: dbGateHarness(),
  /** Puts an event on the app's bus, as the page that would send it does. */
  fire: AppEventBus.fire,
  insertRemote: (fields: ControlRecordFields) => insertRemotes([fields]),
  /** Many remotes in one transaction, in list order. */
  insertRemotes,
  async remotesOf(sceneId: number): Promise<ControlRecordFields[]> {
    const dao = await DbManager.instance.daoControlRecord();
    return (await dao.queryRecordByType(sceneId)).map((r) => ({ ...r }));
  },
  kitEvents: () => [...kitEvents],
  /** Every stored remote and scene, as rows. */
  async storedRows(): Promise<{
    remotes: Record<string, unknown>[];
    scenes: Record<string, unknown>[];
  }> {
    const db = (await DbManager.instance.database()).database;
    return {
      remotes: await db.query('SELECT * FROM ControlRecordBean'),
      scenes: await db.query('SELECT * FROM SceneRecordBean'),
    };
  },
};

export type Harness = typeof harness;

// The app itself, started as on a phone; ?fixture=kit adds a page showing the UI kit.
const showKit = new URLSearchParams(location.search).get('fixture') === 'kit';
// ?launch=app keeps the app's own launch for the browser session, so reloads and the start
// after an exit run it too.
const LAUNCH_KEY = 'harness.launch';
if (new URLSearchParams(location.search).get('launch') === 'app') {
  sessionStorage.setItem(LAUNCH_KEY, 'app');
}
const ownLaunch = sessionStorage.getItem(LAUNCH_KEY) === 'app';
if (showKit) history.replaceState(history.state, '', '/kitFixture?fixture=kit');
// A test drives pages faster than a finger: the navigator drops no navigation as a repeated tap
// unless the test is about repeated taps and has set this key before the page loaded.
const repeatTaps = sessionStorage.getItem(REPEAT_TAPS_KEY) === 'on';
Object.assign(window, { harness });
void startApp('#app', {
  nav: repeatTaps ? {} : { repeatTapMs: 0 },
  prepareRouter(router) {
    // The launch (consent, splash ad, then /main) is tested on the app itself; here the first
    // page stays put, so that tests start from a quiet stack.
    if (!ownLaunch)
      router.addRoute({
        path: '/splash',
        name: '/splash',
        component: () => import('./HarnessStart.vue'),
      });
    if (showKit)
      router.addRoute({ path: '/kitFixture', component: () => import('./KitFixture.vue') });
    void router.isReady().then(() => (document.body.dataset['ready'] = 'true'));
  },
});
