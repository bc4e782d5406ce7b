import type { SqlDriver, SqlRow } from './sql-driver';
import type { WorkerRequest, WorkerResponse } from './worker-protocol';

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };
type RequestBody = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;

/** SQLite in a module worker, stored in the origin-private file system. */
export async function openWorkerDriver(fileName: string): Promise<SqlDriver> {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;

  worker.onmessage = (message: MessageEvent<WorkerResponse>) => {
    const response = message.data;
    const waiter = pending.get(response.id);
    if (!waiter) return;
    pending.delete(response.id);
    if (response.ok) waiter.resolve(response.rows ?? []);
    else waiter.reject(new Error(response.error));
  };
  worker.onerror = (event) => {
    const error = new Error(`database worker failed: ${event.message}`);
    for (const waiter of pending.values()) waiter.reject(error);
    pending.clear();
  };

  const send = (body: RequestBody): Promise<SqlRow[]> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id });
    });

  await send({ op: 'open', fileName });
  return {
    execute: async (sql, params = []) => {
      await send({ op: 'execute', sql, params });
    },
    query: (sql, params = []) => send({ op: 'query', sql, params }),
    batch: async (statements) => {
      await send({ op: 'batch', statements });
    },
    close: async () => {
      await send({ op: 'close' });
      worker.terminate();
    },
  };
}
