import { setWorkerMessageGate } from '@/db_manager/drivers/worker-driver';

/** Where a write is held: before it reaches the database worker, or after its commit. */
export type WriteMoment = 'beforeCommit' | 'afterCommit';

/**
 * Holds the next insert of a remote between the page and the database worker at the given
 * moment, for good: a browser test reloads the page while it is held.
 */
export function dbGateHarness() {
  let held = 0;
  return {
    holdNextRemoteInsert(moment: WriteMoment): void {
      const way = moment === 'beforeCommit' ? 'request' : 'answer';
      setWorkerMessageGate((request, at, pass) => {
        const insertsRemote =
          request.op === 'batch' &&
          request.statements.some((s) =>
            s.sql.startsWith('INSERT OR REPLACE INTO `ControlRecordBean`'),
          );
        if (insertsRemote && at === way && held === 0) held += 1;
        else pass();
      });
    },
    /** How many inserts are being held. */
    held: () => held,
  };
}
