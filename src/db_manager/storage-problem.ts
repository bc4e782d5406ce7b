/**
 * Why the database can't be used now, in the terms the user is told: another window of the app
 * holds it, the storage is full, the storage can't be used at all, or its file is damaged and
 * could not be replaced.
 */
export type StorageProblem = 'held-elsewhere' | 'storage-full' | 'storage-unavailable' | 'damaged';

/** A database that could not be opened; every caller of the open gets it. */
export class StorageUnavailableError extends Error {
  constructor(
    readonly problem: StorageProblem,
    cause: unknown,
  ) {
    super(`the database cannot be opened (${problem})`, { cause });
    this.name = 'StorageUnavailableError';
  }
}

/** A damaged database file that could not be kept aside, so it stays in place, unread. */
export class DamagedFileError extends Error {
  constructor(damage: string, cause: unknown) {
    super(`the damaged database file could not be kept aside: ${damage}`, { cause });
    this.name = 'DamagedFileError';
  }
}

/** Asks the user whether to try again while the database can't be opened; answers yes or no. */
export type AskStorageRetry = (problem: StorageProblem) => Promise<boolean>;

function nameAndMessage(error: unknown): string {
  return error instanceof Error ? `${error.name} ${error.message}` : String(error);
}

/** SQLite's own words for a file that is not a database or whose pages don't fit together. */
export function isDamagedFileError(error: unknown): boolean {
  return /SQLITE_(NOTADB|CORRUPT)\b|file is not a database|database disk image is malformed/i.test(
    nameAndMessage(error),
  );
}

/** Reads what went wrong in a failed open; the one place that names the causes. */
export function classifyOpenFailure(error: unknown): StorageProblem {
  const text = nameAndMessage(error);
  if (/QuotaExceeded|quota|SQLITE_FULL|disk is full/i.test(text)) return 'storage-full';
  // The browser's storage hands each file to one window at a time.
  if (/NoModificationAllowed|another open Access Handle|SQLITE_BUSY|database is locked/i.test(text))
    return 'held-elsewhere';
  if (error instanceof DamagedFileError || isDamagedFileError(error)) return 'damaged';
  return 'storage-unavailable';
}

/** The problem behind a failed database call, when it failed because the database can't open. */
export function storageProblemOf(error: unknown): StorageProblem | undefined {
  return error instanceof StorageUnavailableError ? error.problem : undefined;
}
