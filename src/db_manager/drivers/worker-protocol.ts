import type { SqlRow, SqlStatement, SqlValue } from './sql-driver';

export type WorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'execute' | 'query'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch'; statements: readonly SqlStatement[] }
  | { id: number; op: 'setAside' | 'close' };

/** `names`: the files kept aside by an open or a set-aside. `errorName`: the error's kind. */
export type WorkerResponse =
  | { id: number; ok: true; rows?: SqlRow[]; names?: string[] }
  | { id: number; ok: false; error: string; errorName: string };
