import type { SqlRow, SqlStatement, SqlValue } from './sql-driver';

export type WorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'execute' | 'query'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch'; statements: readonly SqlStatement[] }
  | { id: number; op: 'close' };

export type WorkerResponse =
  { id: number; ok: true; rows?: SqlRow[] } | { id: number; ok: false; error: string };
