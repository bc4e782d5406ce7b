import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Starts `vite preview` for a built folder and answers its address and a stop function. The server
 * runs in its own process group, so stopping it also stops the node process that npx starts.
 */
export async function preview(args, port) {
  const child = spawn(
    'npx',
    [
      'vite',
      'preview',
      ...args,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', stop);
  let exited = false;
  child.once('exit', () => (exited = true));
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100 && !exited; i += 1) {
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error(`preview on ${port} did not start${exited ? ' (is the port in use?)' : ''}`);
}

/** Gzip sizes of the JavaScript and CSS that a built page loads before anything lazy. */
export function initialSizes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const sum = (ext) =>
    refs
      .filter((r) => r.endsWith(ext))
      .reduce((total, r) => total + gzipSync(readFileSync(join(outDir, r))).length, 0);
  return { js: sum('.js'), css: sum('.css') };
}
