import type { SqlDriver, SqlRow } from './sql-driver';
import type { WorkerRequest, WorkerResponse } from './worker-protocol';

type Answer = Extract<WorkerResponse, { ok: true }>;
type Pending = {
  request: RequestBody;
  resolve: (answer: Answer) => void;
  reject: (error: Error) => void;
};
/** A request as its caller makes it; the driver numbers it. */
export type RequestBody = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;

/**
 * Sees each request before it goes to the database worker and each answer before its caller has
 * it, and lets it go on by calling `pass`. Everything passes at once unless a browser test holds
 * a write at a given moment (before its commit, or after it with the answer not yet back).
 */
export type WorkerMessageGate = (
  request: RequestBody,
  way: 'request' | 'answer',
  pass: () => void,
) => void;

let gate: WorkerMessageGate = (_request, _way, pass) => pass();

export function setWorkerMessageGate(next: WorkerMessageGate): void {
  gate = next;
}

function failure(response: Extract<WorkerResponse, { ok: false }>): Error {
  const error = new Error(response.error);
  error.name = response.errorName;
  return error;
}

/**
 * SQLite in a module worker, stored in the origin-private file system. A worker whose open failed
 * is ended, so that the next open starts afresh.
 */
export async function openWorkerDriver(fileName: string): Promise<SqlDriver> {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;

  worker.onmessage = (message: MessageEvent<WorkerResponse>) => {
    const response = message.data;
    const waiter = pending.get(response.id);
    if (!waiter) return;
    gate(waiter.request, 'answer', () => {
      pending.delete(response.id);
      if (response.ok) waiter.resolve(response);
      else waiter.reject(failure(response));
    });
  };
  worker.onerror = (event) => {
    const error = new Error(`database worker failed: ${event.message}`);
    for (const waiter of pending.values()) waiter.reject(error);
    pending.clear();
  };

  const send = (body: RequestBody): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { request: body, resolve, reject });
      gate(body, 'request', () => worker.postMessage({ ...body, id }));
    });
  const rowsOf = async (answer: Promise<Answer>): Promise<SqlRow[]> => (await answer).rows ?? [];
  const namesOf = async (answer: Promise<Answer>): Promise<string[]> => (await answer).names ?? [];

  let keptAside: string[];
  try {
    keptAside = await namesOf(send({ op: 'open', fileName }));
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return {
    execute: async (sql, params = []) => {
      await send({ op: 'execute', sql, params });
    },
    query: (sql, params = []) => rowsOf(send({ op: 'query', sql, params })),
    batch: async (statements) => {
      await send({ op: 'batch', statements });
    },
    keptAside,
    setAside: () => namesOf(send({ op: 'setAside' })),
    close: async () => {
      try {
        await send({ op: 'close' });
      } finally {
        worker.terminate();
      }
    },
  };
}
