import { storageProblemOf, type AskStorageRetry } from './storage-problem';

/**
 * Runs a write. While the database can't be opened, asks the user whether to try again and, on
 * a yes, runs it again; answers whether the write was made. Any other failure is thrown.
 */
export async function writeAskingRetry(
  write: () => Promise<void>,
  askRetry: AskStorageRetry,
): Promise<boolean> {
  for (;;) {
    try {
      await write();
      return true;
    } catch (error) {
      const problem = storageProblemOf(error);
      if (problem === undefined) throw error;
      if (!(await askRetry(problem))) return false;
    }
  }
}
