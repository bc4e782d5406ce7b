/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { keepDamagedFile } from './damaged-store';
import { readFilesThePoolWouldDrop } from './pool-rescue';
import { wasmEngine } from './wasm-engine';
import type { WorkerRequest, WorkerResponse } from './worker-protocol';

const POOL_NAME = 'remote-pool';
const POOL_DIRECTORY = `.${POOL_NAME}`;
/** Files the pool keeps ready: the database, its journal and room to spare. */
const POOL_CAPACITY = 6;

interface OpenFile {
  path: string;
  pool: SAHPoolUtil;
  db: Database;
}

let open: OpenFile | undefined;

/**
 * Starts the pool and opens the file. Database files whose pool header is damaged are read out
 * and kept aside first: the pool would drop their bytes as it starts. Answers their new names.
 */
async function openFile(fileName: string): Promise<string[]> {
  const sqlite3 = await sqlite3InitModule();
  const path = `/${fileName}`;
  const rescued = await readFilesThePoolWouldDrop(POOL_DIRECTORY, path);
  const kept: string[] = [];
  for (const file of rescued) kept.push(await keepDamagedFile(fileName, file.bytes));
  // The pool keeps its files in the origin-private file system, so they survive reloads. A pool
  // that fails to start (another window holds its files) must leave them as they are.
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: POOL_NAME,
    directory: POOL_DIRECTORY,
    preserveOnInitFailure: true,
  });
  // A reload while a first start was making the pool's files can leave fewer than it needs, and
  // the pool only makes them when it finds none.
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  const listed = pool.getFileNames();
  for (const { headerName } of rescued) {
    if (headerName !== path && listed.includes(headerName)) pool.unlink(headerName);
  }
  open = { path, pool, db: new pool.OpfsSAHPoolDb(path) };
  return kept;
}

function openDb(): Database {
  if (!open) throw new Error('database is not open');
  return open.db;
}

/** Keeps the damaged file and its journal aside, then opens a new empty file in its place. */
async function setAside(): Promise<string[]> {
  if (!open) throw new Error('database is not open');
  const { path, pool } = open;
  const files = [path, `${path}-journal`].filter((name) => pool.getFileNames().includes(name));
  open.db.close();
  const kept: string[] = [];
  for (const name of files) kept.push(await keepDamagedFile(name.slice(1), pool.exportFile(name)));
  for (const name of files) pool.unlink(name);
  open = { path, pool, db: new pool.OpfsSAHPoolDb(path) };
  return kept;
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  const { id } = request;
  switch (request.op) {
    case 'open':
      return { id, ok: true, names: await openFile(request.fileName) };
    case 'execute':
      wasmEngine.execute(openDb(), request.sql, request.params);
      return { id, ok: true };
    case 'query':
      return { id, ok: true, rows: wasmEngine.query(openDb(), request.sql, request.params) };
    case 'batch':
      wasmEngine.batch(openDb(), request.statements);
      return { id, ok: true };
    case 'setAside':
      return { id, ok: true, names: await setAside() };
    case 'close':
      open?.db.close();
      open = undefined;
      return { id, ok: true };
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
        errorName: error instanceof Error ? error.name : 'Error',
      };
    }
    self.postMessage(response);
  });
};
