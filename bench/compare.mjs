import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { freePort, median, preview } from './lib.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds a bench page of its own (`bench/vite.<name>.config.ts`) and serves it on a free port. */
export async function previewBenchPage(config) {
  execFileSync('npx', ['vite', 'build', '-c', config], { cwd: root, stdio: 'inherit' });
  return preview(['-c', config], await freePort());
}

/**
 * Opens each address `runs` times, taking turns, so that a busy machine weighs on each alike;
 * answers, per address, the median of every figure that `openOnce` reports.
 */
export async function alternatingMedians(runs, urls, openOnce) {
  const results = urls.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    for (const [k, url] of urls.entries()) results[k].push(await openOnce(url));
  }
  return results.map((list) =>
    Object.fromEntries(
      Object.keys(list[0]).map((figure) => [figure, median(list.map((r) => r[figure]))]),
    ),
  );
}
