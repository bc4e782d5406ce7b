/*
 * Runs the four per-type match controllers through one shared suite, with an in-memory database, a
 * memory router and dialogs that the test answers by hand. `start` makes and initialises a
 * controller with its own dialog script, `runToTheEnd` plays the user through all expected keys,
 * and `stored` reads back which remotes were kept. Two smaller suites follow: one for presses
 * after a finished save, one for a database held by another window. The router serves the whole
 * run, while path, refresh log and database are set up before each test.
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
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { DbManager } from '@/db_manager/db-manager';
import type { StorageProblem } from '@/db_manager/storage-problem';
import { AppEventBus, type Subscription } from '@/eventbus/app-event-bus';
import type {
  MatchFinishDialogOptions,
  MatchResponseDialogOptions,
} from '@/pages/match/match-dialogs';
import { SAVE_FAILED_TOAST } from '@/pages/match/remote-save';
import { nativeLog } from '@/platform/sim/native-log';
import { installNav } from '@/routes/nav';
import { Toast } from '@/widgets/toast/toast';
import { openHeldDatabase, openMemoryDatabase } from '../../../tests/support/memory-db';
import { AirConditionerMatchController } from './air-conditioner-match-controller';
import { FanMatchController } from './fan-match-controller';
import { LampMatchController } from './lamp-match-controller';
import { TvMatchController } from './tv-match-controller';
import type {
  TypeMatchServices,
  TypeMatchArgs,
  TypeMatchController,
} from './type-match-controller';
import { busDelivered } from '../../../tests/support/bus-delivered';

/** Dialogs that stay open until the test answers them, as a user would. */
function scriptedDialogs() {
  // Open questions, oldest first. `settle` resolves the promise that askResponse returned, so an
  // entry in this list is a dialog still on the screen.
  const questions: { options: MatchResponseDialogOptions; settle: () => void }[] = [];
  const finishes: { options: MatchFinishDialogOptions; settle: () => void }[] = [];
  /** What the storage question was asked for, and the answers it gets, in turn. */
  const storageQuestions: StorageProblem[] = [];
  // Functions rather than plain booleans, so that an answer can first change the surroundings, as
  // the held-database test does when it releases the other window.
  const retryAnswers: (() => boolean)[] = [];
  const dialogs: TypeMatchServices = {
    askResponse: (options) => new Promise((settle) => questions.push({ options, settle })),
    showFinish: (options) => new Promise((settle) => finishes.push({ options, settle })),
    askStorageRetry: async (problem) => {
      storageQuestions.push(problem);
      // With no answer queued the question is declined: shift() gives undefined, the call is
      // skipped and `??` turns the result into false.
      return retryAnswers.shift()?.() ?? false;
    },
  };
  // Removes the oldest open dialog. It throws when there is none, so a test that answers too early
  // stops at that spot and names the missing dialog.
  const take = <T extends { settle: () => void }>(list: T[], what: string): T => {
    const open = list.shift();
    if (!open) throw new Error(`no ${what} is open`);
    return open;
  };
  return {
    dialogs,
    questions,
    finishes,
    storageQuestions,
    retryAnswers,
    answer(yes: boolean) {
      const q = take(questions, 'question');
      // The button's callback runs while the dialog's promise is still pending; code that awaits
      // the promise therefore finds the answer already given.
      (yes ? q.options.onYes : q.options.onNo)();
      q.settle();
    },
    finish(how: 'close' | 'confirm') {
      const f = take(finishes, 'finish dialog');
      (how === 'close' ? f.options.onClose : f.options.onConfirm)();
      f.settle();
    },
  };
}

type AnyMatchController = TypeMatchController<string>;

/**
 * A row of the shared suite: how to make the controller, and what its plan must show. `keys` is
 * the full press order. `word` ends the saved name and may differ from the word in the question:
 * the fan asks about 风扇 but is saved as 智能风扇.
 */
interface TypeCase {
  type: string;
  make: (args: TypeMatchArgs, dialogs: TypeMatchServices) => AnyMatchController;
  keys: string[];
  question: string;
  word: string;
}

const types: TypeCase[] = [
  {
    type: 'tv',
    make: (a, d) => new TvMatchController(a, d),
    keys: ['power', 'tvAv', 'back'],
    question: '电视是否正确响应？',
    word: '电视',
  },
  {
    type: 'air conditioner',
    make: (a, d) => new AirConditionerMatchController(a, d),
    keys: ['power', 'strength', 'plus'],
    question: '空调是否正确响应？',
    word: '空调',
  },
  {
    type: 'fan',
    make: (a, d) => new FanMatchController(a, d),
    keys: ['power', 'speed'],
    question: '风扇是否正确响应？',
    word: '智能风扇',
  },
  {
    type: 'lamp',
    make: (a, d) => new LampMatchController(a, d),
    keys: ['power'],
    question: '智能灯是否正确响应？',
    word: '智能灯',
  },
];

/**
 * Controllers started by the current test. afterEach empties the list as it closes them, so none
 * is closed a second time after a later test.
 */
const live: AnyMatchController[] = [];
let router: Router;
let refreshed: number[];
let subscription: Subscription;
let toast: MockInstance<typeof Toast.show>;

beforeAll(() => {
  // The catch-all route accepts any path, so '/tvMatch' and '/main' can be visited without the
  // real pages.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  });
  installNav(router, { repeatTapMs: 0 });
});

beforeEach(async () => {
  // An earlier test may have left the router on '/main'. All device types start from this path,
  // since only leaving it or staying on it matters here.
  await router.replace('/tvMatch');
  toast = vi.spyOn(Toast, 'show');
  refreshed = [];
  subscription = AppEventBus.on((event) => {
    if (event.is('refreshControl')) refreshed.push(event.value);
  });
  await openMemoryDatabase();
});

afterEach(() => {
  subscription.cancel();
  for (const c of live.splice(0)) c.onClose();
});

/**
 * Starts from scene 2, brand 7 and device type 5; `args` replaces single values. onInit has
 * already run when the controller is returned, and its entry in `live` leaves the closing to
 * afterEach.
 */
function start(t: TypeCase, args: Partial<TypeMatchArgs> = {}) {
  const script = scriptedDialogs();
  const c = t.make(
    { currentSceneId: 2, brandId: 7, cname: '格力', deviceType: 5, ...args },
    script.dialogs,
  );
  c.onInit();
  live.push(c);
  return { c, ...script };
}

/** Waits until a key press counts again: the last question and any end of the test are over. */
const keysCount = (s: ReturnType<typeof start>) =>
  vi.waitFor(() => expect(s.c.steps.takesKeys).toBe(true));

/**
 * Presses each expected key and answers yes, until the test is over: the finish dialog is open,
 * or the save failed and keys count again.
 */
async function runToTheEnd(t: TypeCase, s: ReturnType<typeof start>) {
  for (const key of t.keys) {
    await keysCount(s);
    s.c.press(key);
    // The question is queued before press returns, so it can be answered without waiting.
    s.answer(true);
  }
  await vi.waitFor(() => expect(s.finishes.length > 0 || s.c.steps.takesKeys).toBe(true));
}

/**
 * Reduces each row to the five compared fields, so that toEqual need not know any other field of a
 * record. The default scene is the one `start` uses.
 */
const stored = async (sceneId = 2) =>
  (await (await DbManager.instance.daoControlRecord()).queryRecordByType(sceneId)).map((r) => ({
    name: r.name,
    typeId: r.typeId,
    sceneId: r.sceneId,
    brandId: r.brandId,
    protocolId: r.protocolId,
  }));

/**
 * Makes a save fail inside the database itself: the trigger aborts each insert into
 * ControlRecordBean, while reads still work, so `stored` can show that nothing was written. The
 * trigger stays until a call with false drops it.
 */
const blockInserts = async (blocked: boolean) => {
  const db = (await DbManager.instance.database()).database;
  await db.execute(
    blocked
      ? "CREATE TRIGGER full_disk BEFORE INSERT ON ControlRecordBean BEGIN SELECT RAISE(ABORT, 'disk full'); END"
      : 'DROP TRIGGER full_disk',
  );
};

describe.each(types)('$type match controller', (t) => {
  it('asks its own question and saves the remote in the form of the common test', async () => {
    const s = start(t);
    await runToTheEnd(t, s);
    expect(s.questions).toEqual([]);
    // The protocol id begins with the brand id: brand 7 gives '7_1', as brand 0 gives '0_1' in the
    // test of the defaults.
    expect(await stored()).toEqual([
      { name: `格力${t.word}`, typeId: 5, sceneId: 2, brandId: 7, protocolId: '7_1' },
    ]);
    expect(s.finishes.map((f) => [f.options.title, f.options.confirmText])).toEqual([
      ['遥控器添加成功', '马上使用'],
    ]);
    // Saving alone sends no refreshControl; the event belongs to the "马上使用" button.
    expect(refreshed).toEqual([]);
  });

  it('names the question after its device', async () => {
    const s = start(t);
    s.c.press(t.keys[0] ?? '');
    expect(s.questions.map((q) => q.options.title)).toEqual([t.question]);
  });

  it('announces the scene and returns to the main page on "马上使用"', async () => {
    const s = start(t);
    await runToTheEnd(t, s);
    s.finish('confirm');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main'));
    await busDelivered();
    expect(refreshed).toEqual([2]);
    expect(router.currentRoute.value.path).toBe('/main');
  });

  it('keeps the remote and the page when the finish dialog is closed', async () => {
    const s = start(t);
    await runToTheEnd(t, s);
    s.finish('close');
    await keysCount(s);
    // These presses get no answer, so no second run is completed; the single record and the path
    // must stay as they are.
    for (const key of t.keys) s.c.press(key);
    // Gives a stray event time to arrive, so that the empty refresh list below means something.
    await busDelivered();
    expect(await stored()).toHaveLength(1);
    expect(refreshed).toEqual([]);
    expect(router.currentRoute.value.path).toBe('/tvMatch');
  });

  it('reads missing arguments as their defaults; without a scene it saves into the current one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Empty text and zeros stand for missing arguments. The name is then the device word alone,
    // and scene 0 is both stored and announced as scene 1.
    const s = start(t, { cname: '', brandId: 0, currentSceneId: 0, deviceType: 0 });
    await runToTheEnd(t, s);
    expect(await stored(1)).toEqual([
      { name: t.word, typeId: 0, sceneId: 1, brandId: 0, protocolId: '0_1' },
    ]);
    s.finish('confirm');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main'));
    await busDelivered();
    expect(refreshed).toEqual([1]);
  });

  it('tells of a failed save, opens no finish dialog, and saves once on the retry', async () => {
    const s = start(t);
    await blockInserts(true);
    await runToTheEnd(t, s);
    expect(toast.mock.calls.map(([text]) => text)).toEqual([SAVE_FAILED_TOAST]);
    expect(s.finishes).toEqual([]);
    expect(await stored()).toEqual([]);

    await blockInserts(false);
    // Only the last key is pressed again: a failed save leaves the steps at their end, and another
    // yes there starts a new save.
    s.c.press(t.keys.at(-1) ?? '');
    s.answer(true);
    await vi.waitFor(() => expect(s.finishes).toHaveLength(1));
    expect(await stored()).toHaveLength(1);
  });

  it('asks for one interstitial when its page is ready', async () => {
    const s = start(t);
    await s.c.onReady();
    // onReady does not await the ad request, so the log is polled. The `in` check comes first
    // because a log entry need not have a method.
    await vi.waitFor(() =>
      expect(
        nativeLog().filter((e) => 'method' in e && e.method === 'showInterstitialAd'),
      ).toHaveLength(1),
    );
  });
});

describe('the lamp match controller after its save', () => {
  it('saves no second remote for further presses and yes answers', async () => {
    const lamp = types.find((t) => t.type === 'lamp');
    if (!lamp) throw new Error('no lamp case');
    const s = start(lamp);
    await runToTheEnd(lamp, s);
    s.finish('close');
    // The lamp has a single key, so each yes completes the whole test again. The no in the middle
    // shows that a refused round does not open the way to a second save either.
    for (const answer of [true, false, true]) {
      await keysCount(s);
      s.c.press('power');
      s.answer(answer);
    }
    await keysCount(s);
    expect(s.finishes).toEqual([]);
    expect(await stored()).toHaveLength(1);
  });
});

describe('a database that could not be opened', () => {
  const tv = types[0];

  it('says why, and saves nothing when the user does not try again', async () => {
    if (!tv) throw new Error('no tv case');
    await openHeldDatabase();
    const s = start(tv);
    await runToTheEnd(tv, s);
    // The script has no answer queued and so declines the retry. The save then fails without the
    // toast, unlike the blocked insert above.
    expect(s.storageQuestions).toEqual(['held-elsewhere']);
    expect(toast).not.toHaveBeenCalled();
    expect(s.finishes).toEqual([]);
  });

  it('saves the remote once the user tries again after the other window let go', async () => {
    if (!tv) throw new Error('no tv case');
    const otherWindow = await openHeldDatabase();
    const s = start(tv);
    // The comma expression releases the other window first and only then answers true, so the
    // database can be opened when the save is tried again.
    s.retryAnswers.push(() => (otherWindow.release(), true));
    await runToTheEnd(tv, s);
    await vi.waitFor(() => expect(s.finishes).toHaveLength(1));
    expect(s.storageQuestions).toEqual(['held-elsewhere']);
    expect(await stored()).toHaveLength(1);
  });
});
