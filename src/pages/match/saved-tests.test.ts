/*
 * Checks the session-storage notes that tell a reloaded page what became of its save, against a
 * real DAO on an in-memory database. The order in each pending case matters: rows stored before
 * `notePending` must not count, rows stored after it may. `settlePending` then compares the newer
 * rows with the noted fields, and moves the test to the saved list or drops its note. The last
 * group feeds damaged storage text to the same functions, which must ignore it and still be able
 * to write new notes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlRecordBean } from '@/db_manager/control-record-bean';
import { ControlRecordDao } from '@/db_manager/control-record-dao';
import { openMemoryDriver } from '@/db_manager/drivers/memory-driver';
import { AppDatabase } from '@/db_manager/app-database';
import { dropPending, isNotedSaved, noteSaved, notePending, settlePending } from './saved-tests';

/**
 * `over` is spread last, so its fields win; the rest stay equal to the default remote, which is
 * what makes two rows count as the same.
 */
const remote = (over: Partial<ControlRecordBean> = {}) =>
  new ControlRecordBean({
    name: ' 格力空调',
    typeId: 0,
    sceneId: 1,
    brandId: 97,
    protocolId: '97_1',
    ...over,
  });

let dao: ControlRecordDao;
/**
 * Reads `dao` when called, so it hands out the database opened for the running test.
 */
const daoOf = async () => dao;

beforeEach(async () => {
  dao = (await AppDatabase.open(await openMemoryDriver())).controlRecordDao;
});

describe('a save under way when its page went', () => {
  // `before` is stored ahead of the note and `after` behind it; `found` says whether one of the
  // `after` rows is the noted remote.
  const cases: {
    what: string;
    before: ControlRecordBean[];
    after: ControlRecordBean[];
    found: boolean;
  }[] = [
    { what: 'its row was committed', before: [], after: [remote()], found: true },
    {
      what: 'its row was committed after an equal remote saved before',
      before: [remote()],
      after: [remote()],
      found: true,
    },
    { what: 'nothing was committed', before: [], after: [], found: false },
    {
      what: 'only an equal remote saved before it is stored',
      before: [remote()],
      after: [],
      found: false,
    },
    {
      what: 'only another remote was stored after it',
      before: [],
      after: [remote({ brandId: 98, protocolId: '98_1' })],
      found: false,
    },
  ];

  it.each(cases)('when $what: found $found', async ({ before, after, found }) => {
    await dao.insert(before);
    // The highest id at this point draws the line. With one equal remote stored before, the note
    // holds that row's id, and only a row with a higher id can match.
    notePending('t1', await dao.queryHighestId(), remote());
    await dao.insert(after);

    const row = await settlePending('t1', daoOf);
    expect(row !== undefined).toBe(found);
    // With one row stored before, the id found must be above 1, which rules out the equal older
    // row.
    if (row) expect(row.id).toBeGreaterThan(before.length);
    expect(isNotedSaved('t1')).toBe(found);
    // Settled either way: a second look asks nothing of the database.
    const ask = vi.fn(daoOf);
    // Undefined is right even where the row was found: noting the test as saved also removes its
    // pending note, and without a note the function returns before it calls `ask`.
    expect(await settlePending('t1', ask)).toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
  });

  it('is kept when the database can not be read, for the next look', async () => {
    notePending('t1', 0, remote());
    await dao.insert([remote()]);
    // The rejection comes before the note is settled in either direction, so the next call can
    // still find the row.
    await expect(settlePending('t1', () => Promise.reject(new Error('held')))).rejects.toThrow();
    expect(isNotedSaved('t1')).toBe(false);
    expect(await settlePending('t1', daoOf)).toBeDefined();
  });

  it('of one test leaves the others as they are', async () => {
    // Three ids share two storage entries, and each write replaces a whole entry; the test shows
    // that the other ids survive such a rewrite.
    notePending('t1', 0, remote());
    notePending('t2', 0, remote({ brandId: 98 }));
    dropPending('t1');
    noteSaved('t3');
    expect(await settlePending('t1', daoOf)).toBeUndefined();
    // The row differs from the default in its brand alone, just as the note of 't2' does, so all
    // compared fields are equal.
    await dao.insert([remote({ brandId: 98 })]);
    expect(await settlePending('t2', daoOf)).toBeDefined();
    expect(['t1', 't2', 't3'].map(isNotedSaved)).toEqual([false, true, true]);
  });
});

describe('stored notes', () => {
  it('of an earlier version, a plain list of saved tests, still count', () => {
    // Written by its literal key and as a bare JSON array, so a change of either in the module
    // would make this test fail.
    sessionStorage.setItem('match.savedTests', JSON.stringify(['old-test']));
    expect(isNotedSaved('old-test')).toBe(true);
  });

  // The cases fail at different checks: text that is no JSON, the wrong container, list items that
  // are no strings, an `afterId` that is a string, a missing row, a numeric name and a `typeId` of
  // 0.5, which is no integer.
  const garbage: { key: string; text: string }[] = [
    { key: 'match.savedTests', text: 'not json' },
    { key: 'match.savedTests', text: '{"t1":true}' },
    { key: 'match.savedTests', text: '[1,null,{"t1":1}]' },
    { key: 'match.pendingSaves', text: '{' },
    { key: 'match.pendingSaves', text: '["t1"]' },
    { key: 'match.pendingSaves', text: '{"t1":{"afterId":"0","row":{}}}' },
    { key: 'match.pendingSaves', text: '{"t1":{"afterId":0}}' },
    {
      key: 'match.pendingSaves',
      text: '{"t1":{"afterId":0,"row":{"name":7,"typeId":0,"sceneId":1,"brandId":97,"protocolId":"97_1"}}}',
    },
    {
      key: 'match.pendingSaves',
      text: '{"t1":{"afterId":0,"row":{"name":"x","typeId":0.5,"sceneId":1,"brandId":97,"protocolId":"97_1"}}}',
    },
  ];

  it.each(garbage)('$key = $text is ignored, logged, and written over', async ({ key, text }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sessionStorage.setItem(key, text);
    await dao.insert([remote()]);
    const ask = vi.fn(daoOf);

    // Reads the saved list, while the next call reads the pending map, so whichever key holds the
    // bad text is read and logged by one of the two.
    expect(isNotedSaved('t1')).toBe(false);
    expect(await settlePending('t1', ask)).toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();

    // Noting 't2' rewrites the pending map and settling it rewrites the saved list, so both keys
    // hold valid text again at the end.
    notePending('t2', 0, remote());
    expect(await settlePending('t2', daoOf)).toBeDefined();
    expect(isNotedSaved('t2')).toBe(true);
  });
});
