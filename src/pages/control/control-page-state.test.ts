/*
 * Runs the page's controller against an in-memory database and the real event bus, without
 * mounting the page. Each test stores remotes, opens the controller through the registry as the
 * binding does, calls its operations and then checks three places: the refs the page renders, the
 * rows in the database and the refresh events. Loading and bus delivery are asynchronous, so tests
 * wait for the matching promise or ref before they compare. The subscription, the registry owner
 * and the close counter are renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openHeldDatabase, openMemoryDatabase } from '../../../tests/support/memory-db';
import { UserRole, UserRoleService } from '@/ads';
import { ControlRecordBean, type ControlRecordFields } from '@/db_manager/control-record-bean';
import { DbManager } from '@/db_manager/db-manager';
import { openMemoryDriver } from '@/db_manager/drivers/memory-driver';
import { AppEventBus, type EventObj, type Subscription } from '@/eventbus/app-event-bus';
import { setSimSettings, type SimSettings } from '@/platform/sim/sim-settings';
import { bind, controllers } from '@/controllers/controller-registry';
import { toastState } from '@/widgets/toast/toast';
import { ControlPageState, type ControlArgs } from './control-page-state';
import { busDelivered } from '../../../tests/support/bus-delivered';

/**
 * Inserted in this order into an empty database they get the ids 1 to 5. The last one belongs to
 * scene 2, so scene 1 lists four, newest first: ids 4, 3, 2, 1 in rows 0 to 3.
 */
const remotes: ControlRecordFields[] = [
  { name: '客厅空调', typeId: 0, sceneId: 1, brandId: 1, protocolId: '1_1' },
  { name: '电视', typeId: 1, sceneId: 1, brandId: 2, protocolId: '2_1' },
  { name: '风扇', typeId: 2, sceneId: 1, brandId: 3, protocolId: '3_1' },
  { name: '台灯', typeId: 3, sceneId: 1, brandId: 4, protocolId: '4_1' },
  { name: '书房灯', typeId: 3, sceneId: 2, brandId: 4, protocolId: '4_1' },
];

/**
 * The defaults describe the lamp, so `args(4)` names a remote that is really stored, and the one
 * in row 0.
 */
const args = (id: number, typeId = 3, controlName = '台灯', currentSceneId = 1): ControlArgs => ({
  id,
  typeId,
  controlName,
  currentSceneId,
});

async function insertRemotes(list = remotes): Promise<void> {
  const dao = await DbManager.instance.daoControlRecord();
  await dao.insert(list.map((fields) => new ControlRecordBean(fields)));
}

/**
 * Reads the database rather than the controller's list, to prove that a change was stored and not
 * just shown.
 */
async function storedNames(sceneId = 1): Promise<(string | undefined)[]> {
  const dao = await DbManager.instance.daoControlRecord();
  return (await dao.queryRecordByType(sceneId)).map((r) => r.name);
}

/** A database whose updates and deletes fail, as a full disk would make them. */
async function openFailingWrites(): Promise<void> {
  // `beforeEach` has already opened a database; it must be dropped before another driver can take
  // its place.
  DbManager.resetForTests();
  await DbManager.instance.initDB(async () => {
    const driver = await openMemoryDriver();
    return {
      ...driver,
      // Only statements that begin with UPDATE or DELETE are rejected. Inserts still pass, so the
      // tests can store remotes in this database first.
      execute: (sql, params) =>
        /^(UPDATE|DELETE)/.test(sql)
          ? Promise.reject(new Error('disk I/O error'))
          : driver.execute(sql, params),
    };
  });
}

let events: EventObj[];
let subscription: Subscription;
/** The values the page renders. */
const shown = (s: ControlPageState) => ({
  sceneId: s.sceneId.value,
  remoteId: s.remoteId.value,
  remoteName: s.remoteName.value,
  typeId: s.typeId.value,
  renameText: s.renameText.value,
  markedRow: s.markedRow.value,
  editMode: s.editMode.value,
  pendingRow: s.pendingRow.value,
  remoteGone: s.remoteGone.value,
});

let owner: symbol;
/**
 * How often the controller has asked for its page to be closed.
 */
let closed: number;

beforeEach(async () => {
  await openMemoryDatabase();
  events = [];
  closed = 0;
  subscription = AppEventBus.on((e) => events.push(e));
  owner = Symbol('control page');
});

// Disposing the owner drops the controller, so the next test's `find` builds a new one from its
// own route arguments.
afterEach(() => {
  subscription.cancel();
  controllers.dispose(owner);
});

/** The page's controller as its binding makes it, loaded. */
async function open(routeArgs: ControlArgs | undefined, count = 4): Promise<ControlPageState> {
  // Waits for the expected number of rows. With a `count` of 0 the wait is met at once, as the
  // list starts empty, so such callers must themselves wait for the load to end.
  controllers.register(owner, [
    bind(ControlPageState, () => new ControlPageState(routeArgs, () => (closed += 1))),
  ]);
  const state = controllers.find(ControlPageState);
  await vi.waitFor(() => expect(state.remotes.value).toHaveLength(count));
  return state;
}

/**
 * The scene ids carried by the refresh events so far: `[1]` means exactly one event, for scene 1.
 */
const refreshes = () => events.filter((e) => e.is('refreshControl')).map((e) => e.value);

describe('opening', () => {
  it('lists the scene newest first and marks the remote the route names', async () => {
    await insertRemotes();
    const state = await open(args(2, 1, '电视'));
    expect(state.remotes.value.map((r) => r.name)).toEqual(['台灯', '风扇', '电视', '客厅空调']);
    expect(state.markedRow.value).toBe(2);
    expect(state.currentRecord.value.id).toBe(2);
    expect(shown(state)).toMatchObject({ remoteName: '电视', typeId: 1, renameText: '电视' });
  });

  // Registers the controller directly, because `open` returns only after the rows are there and
  // the state before that could not be seen.
  it('shows nothing until the first load has ended', async () => {
    await insertRemotes();
    controllers.register(owner, [
      bind(ControlPageState, () => new ControlPageState(args(4), () => undefined)),
    ]);
    const state = controllers.find(ControlPageState);
    // No await lies between `find` and this line, so the load started by `onInit` cannot have
    // finished yet.
    expect(state.loaded.value).toBe(false);
    await vi.waitFor(() => expect(state.loaded.value).toBe(true));
    expect(state.remotes.value).toHaveLength(4);
  });

  it('says so when the remotes cannot be read', async () => {
    DbManager.resetForTests();
    await DbManager.instance.initDB(async () => {
      const driver = await openMemoryDriver();
      return {
        ...driver,
        // Only reads of the remotes fail, so the database itself still opens.
        query: (sql, params) =>
          sql.includes('FROM ControlRecordBean')
            ? Promise.reject(new Error('disk I/O error'))
            : driver.query(sql, params),
      };
    });
    const state = await open(args(4), 0);
    // `loaded` is set last in the error path, so the toast is already there once it is true.
    await vi.waitFor(() => expect(state.loaded.value).toBe(true));
    expect(toastState.text).toBe('遥控器加载失败');
    // An I/O error is no storage problem the page can explain, so the toast is shown in its place.
    expect(state.storageProblem.value).toBeUndefined();
  });

  // Here the cause is known, so `storageProblem` is set and the page can offer a retry. The hold
  // must be released before the insert, which needs the database too. The retry is a plain second
  // `loadData`, which clears the problem and finds id 4 again.
  it('tells why the database cannot be opened, and shows the remotes after a retry', async () => {
    const otherWindow = await openHeldDatabase();
    const state = await open(args(4), 0);
    await vi.waitFor(() => expect(state.storageProblem.value).toBe('held-elsewhere'));
    otherWindow.release();
    await insertRemotes();
    await state.loadData();
    expect(state.storageProblem.value).toBeUndefined();
    expect(state.currentRecord.value.name).toBe('台灯');
  });

  // The start id 0 matches no record, so nothing is marked. `remoteGone` stays false because it
  // also requires route arguments.
  it('keeps the start values without route arguments', async () => {
    await insertRemotes();
    const state = await open(undefined);
    expect(shown(state)).toMatchObject({
      sceneId: 1,
      typeId: 0,
      remoteId: 0,
      remoteName: '遥控器',
      markedRow: -1,
      remoteGone: false,
    });
    expect(state.currentRecord.value.id).toBeUndefined();
  });

  // `loadData` logs a warning for a remote it can't find; the spy keeps it out of the test output.
  it('a remote the scene no longer holds shows the empty page until a row is chosen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await insertRemotes();
    const state = await open(args(99, 3, '已删除的灯'));
    expect(shown(state)).toMatchObject({ remoteGone: true, markedRow: -1 });
    state.selectRemote(1);
    expect(shown(state)).toMatchObject({ remoteGone: false, remoteName: '风扇', markedRow: 1 });
  });

  // Only the answer `1` allows transmitting. A failed query leaves the start value true, so the
  // user isn't warned on the strength of an error.
  it.each<[SimSettings['ir'], boolean]>([
    ['1', true],
    ['0', false],
    ['none', false],
    ['error', true],
  ])('the transmit answer %s gives can transmit %s', async (ir, canTransmit) => {
    setSimSettings({ ir });
    await insertRemotes();
    const state = await open(args(4));
    await state.transmitKnown;
    // `canTransmit` starts as true, so the value alone would not prove that the question was
    // asked.
    expect(
      window.__nativeLog?.some((e) => 'method' in e && e.method === 'isHasTransmitPermission'),
    ).toBe(true);
    expect(state.canTransmit.value).toBe(canTransmit);
  });

  // The simulated answer would be `0`, which gives false when read as text. True here shows that
  // the wrong kind was handled as a failed query.
  it('keeps the banner hidden when the transmit answer is not a text', async () => {
    setSimSettings({ ir: '0', wrongKind: ['control_util.isHasTransmitPermission'] });
    await insertRemotes();
    const state = await open(args(4));
    await state.transmitKnown;
    expect(state.canTransmit.value).toBe(true);
  });

  // No main page is mounted in these tests, so `onInit` takes the branch that loads the role;
  // `adsReady` settles after that.
  it('loads the user role itself when no main page lies below', async () => {
    await insertRemotes();
    const state = await open(args(4));
    await state.adsReady;
    expect(UserRoleService.instance.role).toBe(UserRole.natural);
  });
});

describe('drawer', () => {
  it('selecting a row makes its remote the current one', async () => {
    await insertRemotes();
    const state = await open(args(4));
    state.selectRemote(1);
    expect(shown(state)).toMatchObject({
      remoteId: 3,
      remoteName: '风扇',
      typeId: 2,
      renameText: '风扇',
      markedRow: 1,
    });
    expect(state.currentRecord.value.id).toBe(3);
  });

  // Only one chip shows at a time: tapping row 2 moves it away from row 0, and just a second tap
  // on the same row asks to confirm.
  it('shows a chip at the first tap of a delete control and confirms at the second', async () => {
    await insertRemotes();
    const state = await open(args(4));
    expect(state.tapDeleteControl(0)).toBe('none');
    expect(state.pendingRow.value).toBe(-1);
    state.toggleEditMode();
    expect(state.tapDeleteControl(0)).toBe('chip');
    expect(state.pendingRow.value).toBe(0);
    expect(state.tapDeleteControl(2)).toBe('chip');
    expect(state.pendingRow.value).toBe(2);
    expect(state.tapDeleteControl(2)).toBe('confirm');
  });

  // Leaving edit mode clears the pending row. Otherwise the old chip would be back on return, and
  // a single tap would ask to confirm.
  it('switching edit mode off and on again shows no chip', async () => {
    await insertRemotes();
    const state = await open(args(4));
    state.toggleEditMode();
    state.tapDeleteControl(1);
    state.toggleEditMode();
    state.toggleEditMode();
    expect(shown(state)).toMatchObject({ editMode: true, pendingRow: -1 });
  });

  it('a delete removes the row, keeps the current remote marked and tells the others', async () => {
    await insertRemotes();
    const state = await open(args(2, 1, '电视'));
    state.toggleEditMode();
    state.tapDeleteControl(0);
    await state.deleteControlByIndex(0);
    expect(state.remotes.value.map((r) => r.name)).toEqual(['风扇', '电视', '客厅空调']);
    // The current remote moves from row 2 to row 1. `markedRow` is computed from the record's
    // place in the list, so it follows without being set.
    expect(shown(state)).toMatchObject({ markedRow: 1, pendingRow: -1, remoteName: '电视' });
    expect(await storedNames()).toEqual(['风扇', '电视', '客厅空调']);
    await busDelivered();
    expect(refreshes()).toEqual([1]);
    expect(toastState.text).toBe('删除成功');
  });

  // `currentRecord` still holds the deleted record, which the list no longer contains, hence -1.
  it('deleting the current remote unmarks it but keeps its title and panel', async () => {
    await insertRemotes();
    const state = await open(args(2, 1, '电视'));
    await state.deleteControlByIndex(2);
    expect(shown(state)).toMatchObject({ markedRow: -1, remoteName: '电视', typeId: 1 });
  });

  it('deleting every remote leaves an empty list', async () => {
    await insertRemotes(remotes.slice(0, 1));
    const state = await open(args(1, 0, '客厅空调'), 1);
    await state.deleteControlByIndex(0);
    expect(state.remotes.value).toEqual([]);
    expect(await storedNames()).toEqual([]);
  });

  // Both calls pick the record in row 0 before either has finished; the second is then dropped
  // because a change is under way. Without that guard it would fire a second refresh.
  it('a double confirmation deletes one remote', async () => {
    await insertRemotes();
    const state = await open(args(4));
    await Promise.all([state.deleteControlByIndex(0), state.deleteControlByIndex(0)]);
    expect(state.remotes.value.map((r) => r.name)).toEqual(['风扇', '电视', '客厅空调']);
    expect(await storedNames()).toEqual(['风扇', '电视', '客厅空调']);
    await busDelivered();
    expect(refreshes()).toEqual([1]);
  });
});

describe('rename', () => {
  // Names are stored as typed: spaces are not trimmed, and a name of two spaces isn't empty.
  it.each([
    ['卧室的灯', '卧室的灯'],
    ['  ', '  '],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['<b>灯</b>', '<b>灯</b>'],
  ])('stores %j as the name, and only the name', async (text, stored) => {
    await insertRemotes();
    const state = await open(args(4));
    state.renameText.value = text;
    await state.rename();
    expect(state.remoteName.value).toBe(stored);
    expect(state.remotes.value[0]?.name).toBe(stored);
    const dao = await DbManager.instance.daoControlRecord();
    const [row] = await dao.queryRecordByType(1);
    // Compares every field of the row, so an update that lost the brand or protocol would fail
    // here.
    expect({ ...row }).toEqual({ ...remotes[3], id: 4, name: stored });
    expect(toastState.text).toBe('修改成功');
    await busDelivered();
    expect(refreshes()).toEqual([1]);
  });

  // The empty text is refused before anything is changed or written, so the old title stays and no
  // refresh is sent.
  it('refuses an empty name', async () => {
    await insertRemotes();
    const state = await open(args(4));
    state.renameText.value = '';
    await state.rename();
    expect(toastState.text).toBe('不能输入为空');
    expect(state.remoteName.value).toBe('台灯');
    expect(await storedNames()).toEqual(['台灯', '风扇', '电视', '客厅空调']);
    await busDelivered();
    expect(refreshes()).toEqual([]);
  });

  // The route named the lamp, but the rename goes to `currentRecord`, which the drawer selection
  // has replaced.
  it('renames the remote last chosen in the drawer', async () => {
    await insertRemotes();
    const state = await open(args(4));
    state.selectRemote(2);
    state.renameText.value = '大电视';
    await state.rename();
    expect(await storedNames()).toEqual(['台灯', '风扇', '大电视', '客厅空调']);
  });

  it('a double "完成" renames once', async () => {
    await insertRemotes();
    const state = await open(args(4));
    state.renameText.value = '新灯';
    await Promise.all([state.rename(), state.rename()]);
    await busDelivered();
    expect(refreshes()).toEqual([1]);
  });

  // Id 9 is not stored, so the current record is a blank one outside the list, and the rename
  // stops before it touches the title.
  it('writes nothing and says so when the remote is no longer listed', async () => {
    await insertRemotes();
    const state = await open(args(9, 3, '旧灯'));
    state.renameText.value = '新灯';
    await state.rename();
    expect(toastState.text).toBe('修改失败');
    expect(state.remoteName.value).toBe('旧灯');
    expect(await storedNames()).toEqual(['台灯', '风扇', '电视', '客厅空调']);
  });
});

describe('menu delete', () => {
  // The close callback runs once, after the delete has succeeded and the others have been told.
  it('deletes the current remote, tells the others and closes the page', async () => {
    await insertRemotes();
    const state = await open(args(4));
    state.selectRemote(1);
    await state.deleteCurrent();
    expect(await storedNames()).toEqual(['台灯', '电视', '客厅空调']);
    expect(toastState.text).toBe('删除成功');
    expect(closed).toBe(1);
    await busDelivered();
    expect(refreshes()).toEqual([1]);
  });

  // The record is no longer in the list, so the call returns early: no second delete, and the page
  // stays open.
  it('does nothing once the drawer has deleted the current remote', async () => {
    await insertRemotes();
    const state = await open(args(4));
    await state.deleteControlByIndex(0);
    await state.deleteCurrent();
    expect(await storedNames()).toEqual(['风扇', '电视', '客厅空调']);
    expect(closed).toBe(0);
  });
});

describe('failed writes', () => {
  // Runs after the outer `beforeEach` and must replace the database before inserting, or the
  // remotes would land in the one that is dropped.
  beforeEach(async () => {
    await openFailingWrites();
    await insertRemotes();
  });

  // The new name is put into the title and the record before the write; both must be set back when
  // the write fails.
  it('a failed rename says so and keeps the stored name', async () => {
    const state = await open(args(4));
    state.renameText.value = '新灯';
    await state.rename();
    expect(toastState.text).toBe('修改失败');
    expect(state.remoteName.value).toBe('台灯');
    expect(state.remotes.value[0]?.name).toBe('台灯');
    await busDelivered();
    expect(refreshes()).toEqual([]);
  });

  // The row is removed from the list only after a successful write, so a failure leaves all four
  // and sends no refresh.
  it('a failed drawer delete says so and keeps the row', async () => {
    const state = await open(args(4));
    await state.deleteControlByIndex(1);
    expect(toastState.text).toBe('删除失败');
    expect(state.remotes.value).toHaveLength(4);
    await busDelivered();
    expect(refreshes()).toEqual([]);
  });

  it('a failed menu delete says so and stays on the page', async () => {
    const state = await open(args(4));
    await state.deleteCurrent();
    expect(toastState.text).toBe('删除失败');
    expect(closed).toBe(0);
  });
});
