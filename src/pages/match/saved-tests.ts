import type { ControlRecordBean } from '@/db_manager/control-record-bean';
import type { ControlRecordDao } from '@/db_manager/control-record-dao';
import { isRecord } from '@/utils/is-record';
import { describeError, log } from '@/utils/log';

/** The ids of the tab's tests whose remote was saved. */
const SAVED_TESTS_KEY = 'match.savedTests';
/**
 * The tab's tests whose insert was sent and has not answered yet, by id: a reload may come after
 * the commit and before the answer, and the page made again must find out which it was.
 */
const PENDING_SAVES_KEY = 'match.pendingSaves';

const TAG = 'match';

type RowFields = Omit<ReturnType<ControlRecordBean['toJson']>, 'id'>;

/** What identifies the row of an insert: it comes after `afterId` and holds `row`. */
interface PendingSave {
  afterId: number;
  row: RowFields;
}

const TEXT_FIELDS = ['name', 'protocolId'] as const;
const INT_FIELDS = ['typeId', 'sceneId', 'brandId'] as const;

function rowFields(record: ControlRecordBean): RowFields {
  const { name, typeId, sceneId, brandId, protocolId } = record.toJson();
  return { name, typeId, sceneId, brandId, protocolId };
}

const isIntOrNull = (value: unknown) => value === null || Number.isSafeInteger(value);

function isPendingSave(value: unknown): value is PendingSave {
  if (!isRecord(value) || !Number.isSafeInteger(value['afterId'])) return false;
  const row = value['row'];
  return (
    isRecord(row) &&
    TEXT_FIELDS.every((f) => row[f] === null || typeof row[f] === 'string') &&
    INT_FIELDS.every((f) => isIntOrNull(row[f]))
  );
}

/** The stored value under `key`, or undefined (logged) when it is not JSON. */
function readJson(key: string): unknown {
  const text = sessionStorage.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    log.warn(TAG, `${key} is not readable and is ignored`);
    return undefined;
  }
}

function write(key: string, value: unknown, what: string): void {
  try {
    sessionStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    log.warn(TAG, `${what} could not be noted`, describeError(error));
  }
}

function savedTests(): string[] {
  const stored = readJson(SAVED_TESTS_KEY);
  if (stored === undefined) return [];
  if (!Array.isArray(stored)) {
    log.warn(TAG, `${SAVED_TESTS_KEY} is not a list and is ignored`);
    return [];
  }
  const ids = stored.filter((id) => typeof id === 'string');
  if (ids.length < stored.length) log.warn(TAG, `${SAVED_TESTS_KEY} holds ids that are ignored`);
  return ids;
}

function pendingSaves(): Record<string, PendingSave> {
  const stored = readJson(PENDING_SAVES_KEY);
  if (stored === undefined) return {};
  if (!isRecord(stored)) {
    log.warn(TAG, `${PENDING_SAVES_KEY} is not a map and is ignored`);
    return {};
  }
  const kept: Record<string, PendingSave> = {};
  for (const [testId, pending] of Object.entries(stored)) {
    if (isPendingSave(pending)) kept[testId] = pending;
    else log.warn(TAG, `the pending save of test ${testId} is not readable and is ignored`);
  }
  return kept;
}

export function isNotedSaved(testId: string): boolean {
  return savedTests().includes(testId);
}

/** Noted before the insert is sent, with what tells its row from every row before it. */
export function notePending(testId: string, afterId: number, record: ControlRecordBean): void {
  const pending: PendingSave = { afterId, row: rowFields(record) };
  write(PENDING_SAVES_KEY, { ...pendingSaves(), [testId]: pending }, 'the save under way');
}

export function dropPending(testId: string): void {
  const { [testId]: dropped, ...others } = pendingSaves();
  if (dropped) write(PENDING_SAVES_KEY, others, 'the end of the save');
}

export function noteSaved(testId: string): void {
  write(SAVED_TESTS_KEY, [...savedTests(), testId], 'the saved test');
  dropPending(testId);
}

function sameFields(a: RowFields, b: RowFields): boolean {
  return [...TEXT_FIELDS, ...INT_FIELDS].every((field) => a[field] === b[field]);
}

/**
 * Settles a save of the test that was under way when its page went: the row it wrote, when the
 * database holds it (the test is then noted as saved), or undefined, when the test has no such
 * save or its row was never committed (the note is dropped: the test is open). A failing read
 * is thrown and keeps the note for the next try.
 */
export async function settlePending(
  testId: string,
  dao: () => Promise<ControlRecordDao>,
): Promise<ControlRecordBean | undefined> {
  const pending = pendingSaves()[testId];
  if (!pending) return undefined;
  const newer = await (await dao()).queryNewerThan(pending.afterId);
  const row = newer.find((record) => sameFields(rowFields(record), pending.row));
  if (row) {
    log.info(TAG, `the remote of test ${testId} was stored before its page went`);
    noteSaved(testId);
  } else {
    dropPending(testId);
  }
  return row;
}
