/*
 * Plays the user's side of the remote matching page on a MatchTestController: press the test key,
 * answer, save. The controller works on a real in-memory database, while toasts, vibrations,
 * storage questions and `refreshControl` events are recorded in module-level variables.
 * `controller` builds one with default arguments, `run` plays a list of steps and waits for the
 * bus, and `saved` reads the stored rows back. The hooks renew the records and the database for
 * each case and close what it left open.
 */
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { AppPreferences } from '@/app/preferences';
import { DbManager } from '@/db_manager/db-manager';
import type { StorageProblem } from '@/db_manager/storage-problem';
import { AppEventBus, type Subscription } from '@/eventbus/app-event-bus';
import { CONTROL_SCENE_ID_KEY } from '@/pages/scene/current-scene';
import { bind, controllers } from '@/controllers/controller-registry';
import { installNav } from '@/routes/nav';
import { askStorageRetry } from '@/widgets/storage/ask-storage-retry';
import type { PagePresence } from '@/outlet/page-presence';
import { Toast } from '@/widgets/toast/toast';
import { busDelivered } from '../../../tests/support/bus-delivered';
import { openMemoryDatabase } from '../../../tests/support/memory-db';
import { MatchTestController, PRESS_FIRST_TOAST } from './match-test-controller';
import { ALREADY_SAVED_TOAST, SAVE_FAILED_TOAST } from './remote-save';

/** The patterns the browser's vibration was asked for. */
let vibrations: number[][] = [];
/**
 * The scene ids carried by `refreshControl` events, in the order they arrived.
 */
let refreshed: number[] = [];
let subscription: Subscription;
let toast: MockInstance<typeof Toast.show>;
const toasts = () => toast.mock.calls.map(([text]) => text);
const live: MatchTestController[] = [];
/** What the question to try again was asked for; the user always says no. */
let storageQuestions: StorageProblem[] = [];

// One catch-all route with an empty component, so that any path the controller goes to resolves
// without a real page.
beforeAll(() =>
  installNav(
    createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
    }),
  ),
);

beforeEach(async () => {
  vibrations = [];
  toast = vi.spyOn(Toast, 'show');
  refreshed = [];
  storageQuestions = [];
  // Configurable, since `afterEach` could not delete the property otherwise.
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    // `push` returns the new length, so this yields true, as the browser does for an accepted
    // vibration.
    value: (pattern: number[]) => vibrations.push(pattern) > 0,
  });
  // Must be cancelled after each case: a listener left over would push into the same variable and
  // make every announced id appear twice.
  subscription = AppEventBus.on((event) => {
    if (event.is('refreshControl')) refreshed.push(event.value);
  });
  await openMemoryDatabase();
});

afterEach(() => {
  // History state and session storage outlive a controller; clearing them keeps one case's page
  // entry from looking like a reload in the next.
  history.replaceState(null, '');
  sessionStorage.clear();
  subscription.cancel();
  for (const controller of live.splice(0)) controller.onClose();
  Reflect.deleteProperty(navigator, 'vibrate');
});

function controller(
  over: Partial<{
    currentSceneId: number;
    brandId: number;
    cname: string;
    deviceType: number;
  }> = {},
) {
  // `over` is spread last, so a case names only the arguments it changes. The storage callback
  // records the problem and answers false, which ends the attempt instead of repeating it.
  const c = new MatchTestController(
    {
      currentSceneId: 1,
      brandId: 97,
      cname: '格力',
      deviceType: 0,
      ...over,
    },
    async (problem) => {
      storageQuestions.push(problem);
      return false;
    },
  );
  c.onInit();
  live.push(c);
  return c;
}

/**
 * Keeps only the fields a remote is judged by, so that whole rows can be compared with `toEqual`
 * whatever else the table stores.
 */
const saved = async (sceneId = 1) =>
  (await (await DbManager.instance.daoControlRecord()).queryRecordByType(sceneId)).map((r) => ({
    name: r.name,
    typeId: r.typeId,
    sceneId: r.sceneId,
    brandId: r.brandId,
    protocolId: r.protocolId,
  }));

type Step = 'press' | 'no' | 'yes';

/**
 * Only "yes" is awaited, because it saves. The bus is awaited at the end, so `refreshed` is
 * complete when a case looks at it.
 */
async function run(c: MatchTestController, steps: readonly Step[]) {
  for (const step of steps) {
    if (step === 'press') c.clickBtn();
    else if (step === 'no') c.hasgj();
    else await c.haskj();
  }
  await busDelivered();
}

describe('the test cycle', () => {
  // An answer counts only after a press, and uses that press up; several presses before it count
  // as one. A protocol id is the brand and the group: press, no, press, yes moves from group 1 to
  // 2 and saves `97_2`.
  it.each<[string, Step[], { group: number; toasts: string[]; protocolIds: string[] }]>([
    [
      'an answer before any press',
      ['no'],
      { group: 1, toasts: [PRESS_FIRST_TOAST], protocolIds: [] },
    ],
    [
      '"已开机" before any press',
      ['yes'],
      { group: 1, toasts: [PRESS_FIRST_TOAST], protocolIds: [] },
    ],
    ['press, "未响应"', ['press', 'no'], { group: 2, toasts: [], protocolIds: [] }],
    [
      'a second "未响应" without a press',
      ['press', 'no', 'no'],
      { group: 2, toasts: [PRESS_FIRST_TOAST], protocolIds: [] },
    ],
    [
      '"已开机" right after "未响应"',
      ['press', 'no', 'yes'],
      { group: 2, toasts: [PRESS_FIRST_TOAST], protocolIds: [] },
    ],
    ['press, "已开机"', ['press', 'yes'], { group: 1, toasts: [], protocolIds: ['97_1'] }],
    [
      'press, "未响应", press, "已开机"',
      ['press', 'no', 'press', 'yes'],
      { group: 2, toasts: [], protocolIds: ['97_2'] },
    ],
    [
      'three presses and one answer',
      ['press', 'press', 'press', 'no'],
      { group: 2, toasts: [], protocolIds: [] },
    ],
  ])('%s', async (_label, steps, expected) => {
    const c = controller();
    await run(c, steps);
    expect(c.groupNumber.value).toBe(expected.group);
    expect(toasts()).toEqual(expected.toasts);
    expect((await saved()).map((r) => r.protocolId)).toEqual(expected.protocolIds);
    // The default scene is 1, so a save announces exactly that id, and a run without a save
    // announces nothing.
    expect(refreshed).toEqual(expected.protocolIds.length ? [1] : []);
  });

  it('vibrates once, briefly, for every press of the test key', async () => {
    const c = controller();
    await run(c, ['press', 'press', 'no', 'press']);
    expect(vibrations).toEqual([[40], [40], [40]]);
  });

  it('counts groups without a bound and saves the group the appliance answered to', async () => {
    const c = controller({ brandId: 12 });
    // Counting starts at group 1 and each round adds one, so 1500 rounds end at 1501, and brand 12
    // is then saved as `12_1501`.
    for (let i = 0; i < 1500; i += 1) {
      c.clickBtn();
      c.hasgj();
    }
    expect(c.groupNumber.value).toBe(1501);
    await run(c, ['press', 'yes']);
    expect((await saved()).map((r) => r.protocolId)).toEqual(['12_1501']);
  });
});

describe('the saved remote', () => {
  // The name is a space, the brand and a word for the device type, so an empty brand leaves the
  // space and the word. Types -1 and 99 get the word of type 0, yet are stored unchanged as
  // `typeId`.
  it.each([
    [0, 'X', 5, ' X空调'],
    [1, 'X', 5, ' X电视'],
    [2, '美的', 182, ' 美的智能风扇'],
    [3, '', 0, ' 智能灯'],
    [4, '小米', 257, ' 小米空调'],
    [-1, '海尔', 37, ' 海尔空调'],
    [99, '格力', 97, ' 格力空调'],
  ])(
    'device type %i with brand %j (%i) is saved as %j',
    async (deviceType, cname, brandId, name) => {
      const c = controller({ deviceType, cname, brandId, currentSceneId: 3 });
      await run(c, ['press', 'yes']);
      expect(await saved(3)).toEqual([
        { name, typeId: deviceType, sceneId: 3, brandId, protocolId: `${brandId}_1` },
      ]);
      expect(refreshed).toEqual([3]);
    },
  );

  it.each([
    ['no scene', 0],
    ['a scene that is not stored', 99],
  ])('with %s, is saved into the current scene and announced with it', async (_, sceneId) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The current scene is stored as a string, while the rows and the event carry the number 4.
    await AppPreferences.setString(CONTROL_SCENE_ID_KEY, '4');
    const c = controller({ currentSceneId: sceneId });
    await run(c, ['press', 'yes']);
    expect((await saved(4)).map((r) => r.sceneId)).toEqual([4]);
    expect(await saved(sceneId)).toEqual([]);
    expect(refreshed).toEqual([4]);
  });

  it('is saved and announced once under a double tap on "已开机"', async () => {
    const c = controller();
    c.clickBtn();
    // The second call starts before the first has finished its save, and a third follows once both
    // are done; neither may add a row or an event.
    await Promise.all([c.haskj(), c.haskj()]);
    await c.haskj();
    await busDelivered();
    expect(await saved()).toHaveLength(1);
    expect(refreshed).toEqual([1]);
  });
});

describe('a failed save', () => {
  // The trigger aborts inserts into this one table, so the save fails inside the database while
  // `saved` can still read it.
  const blockInserts = async (blocked: boolean) => {
    const db = (await DbManager.instance.database()).database;
    await db.execute(
      blocked
        ? "CREATE TRIGGER full_disk BEFORE INSERT ON ControlRecordBean BEGIN SELECT RAISE(ABORT, 'disk full'); END"
        : 'DROP TRIGGER full_disk',
    );
  };

  it('says so, keeps nothing, announces nothing, and may be tried again', async () => {
    const c = controller();
    await blockInserts(true);
    await run(c, ['press', 'yes']);
    expect(toasts()).toEqual([SAVE_FAILED_TOAST]);
    expect(await saved()).toEqual([]);
    expect(refreshed).toEqual([]);

    await blockInserts(false);
    // No new press is needed: a failed save leaves the earlier press valid, so "yes" alone stores
    // group 1.
    await run(c, ['yes']);
    expect((await saved()).map((r) => r.protocolId)).toEqual(['97_1']);
    expect(refreshed).toEqual([1]);
  });

  it('tells why when the database could not be opened, and saves nothing', async () => {
    DbManager.resetForTests();
    // The opener rejects on purpose; the catch keeps that expected rejection from being reported
    // as unhandled.
    void DbManager.instance.initDB(() => Promise.reject(new Error('no storage'))).catch(() => 0);
    const c = controller();
    await run(c, ['press', 'yes']);
    // The user is asked about the storage instead of being shown the save-failed toast, and the
    // refusal ends the attempt.
    expect(storageQuestions).toEqual(['storage-unavailable']);
    expect(toasts()).toEqual([]);
    expect(refreshed).toEqual([]);
  });
});

describe('the page that saves', () => {
  it('made again for its entry after the save (a reload), says so, saves no more and goes on', async () => {
    await run(controller(), ['press', 'yes']);
    expect(refreshed).toEqual([1]);
    // Nothing clears the page entry's state between the two controllers, so the second one stands
    // where a reloaded page would.
    const again = controller();
    // Only the timeout functions are faked, which lets the test skip the controller's delay
    // without touching the other timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await again.onReady();
      expect(toasts()).toEqual([ALREADY_SAVED_TOAST]);
      expect(refreshed).toEqual([1]);
      vi.advanceTimersByTime(2000);
    } finally {
      // Restored even when an expectation fails; otherwise later cases would wait on a clock that
      // no longer runs.
      vi.useRealTimers();
    }
    await busDelivered();
    // Announced once, when it was saved.
    expect(refreshed).toEqual([1]);
    // Even a fresh press and "yes" on the second controller must leave the single row from before.
    await run(again, ['press', 'yes']);
    expect(await saved()).toHaveLength(1);
  });

  it('saves nothing while another page is on top', async () => {
    // Never on top, and `whenOnTop` drops its callback, so work put off until the page is
    // uncovered does not run here.
    const covered: PagePresence = {
      isOnTop: () => false,
      whenOnTop: () => undefined,
    };
    const page = Symbol('page');
    const args = { currentSceneId: 1, brandId: 97, cname: '格力', deviceType: 0 };
    // Goes through the registry instead of `controller()`, because the presence is handed over at
    // registration. This one is not in `live`, so the case has to dispose of it itself.
    controllers.register(
      page,
      [bind(MatchTestController, () => new MatchTestController(args, askStorageRetry))],
      covered,
    );
    try {
      await run(controllers.find(MatchTestController), ['press', 'yes']);
      expect(await saved()).toEqual([]);
      expect(refreshed).toEqual([]);
    } finally {
      controllers.dispose(page);
    }
  });
});
