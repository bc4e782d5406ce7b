/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { wasmEngine } from './wasm-engine';
import type { WorkerRequest, WorkerResponse } from './worker-protocol';

let db: Database | undefined;

async function open(fileName: string): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  // The pool keeps the file in the origin-private file system, so it survives reloads.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'remote-pool' });
  db = new pool.OpfsSAHPoolDb(`/${fileName}`);
}

function openDb(): Database {
  if (!db) throw new Error('database is not open');
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  switch (request.op) {
    case 'open':
      await open(request.fileName);
      return { id: request.id, ok: true };
    case 'execute':
      wasmEngine.execute(openDb(), request.sql, request.params);
      return { id: request.id, ok: true };
    case 'query':
      return {
        id: request.id,
        ok: true,
        rows: wasmEngine.query(openDb(), request.sql, request.params),
      };
    case 'batch':
      wasmEngine.batch(openDb(), request.statements);
      return { id: request.id, ok: true };
    case 'close':
      db?.close();
      db = undefined;
      return { id: request.id, ok: true };
  }
}

// Requests are handled one after another, in the order they arrive.
let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (message: MessageEvent<WorkerRequest>) => {
  const request = message.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = await handle(request);
    } catch (error) {
      response = {
        id: request.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      };
    }
    self.postMessage(response);
  });
};
