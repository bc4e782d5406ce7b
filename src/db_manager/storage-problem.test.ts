/*
 * Runs the classifier over a table of sample failures and compares the problem it names with the
 * expected one. The samples cover browser storage errors, SQLite messages, the app's own error
 * class and a thrown value that is no `Error`.
 */
import { describe, expect, it } from 'vitest';
import { classifyOpenFailure, DamagedFileError, type StorageProblem } from './storage-problem';

/**
 * Gives the error an own `name`, because the classifier matches on name and message together.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });
const HELD =
  "Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.";

describe('a failed open', () => {
  // The first two values of a row fill the test title. The `DamagedFileError` sample is recognised
  // by its class alone, as its message holds no `SQLITE_` code; the thrown text matches nothing
  // and falls to the last answer.
  it.each<[string, StorageProblem, unknown]>([
    [
      'another window holding the pool',
      'held-elsewhere',
      named('NoModificationAllowedError', HELD),
    ],
    ['a locked file', 'held-elsewhere', new Error('SQLITE_BUSY: database is locked')],
    ['the quota', 'storage-full', named('QuotaExceededError', 'The quota has been exceeded.')],
    ['a full disk', 'storage-full', new Error('SQLITE_FULL: database or disk is full')],
    [
      'a browser without the storage',
      'storage-unavailable',
      new Error('Missing required OPFS APIs.'),
    ],
    ['storage refused', 'storage-unavailable', named('SecurityError', 'Security error')],
    ['a worker that did not load', 'storage-unavailable', new Error('database worker failed')],
    ['a damaged file kept in place', 'damaged', new DamagedFileError('NOTADB', new Error('no'))],
    ['not a database', 'damaged', new Error('SQLITE_NOTADB: file is not a database')],
    ['a thrown text', 'storage-unavailable', 'nothing known'],
  ])('because of %s reads as %s', (_, problem, error) => {
    expect(classifyOpenFailure(error)).toBe(problem);
  });
});
