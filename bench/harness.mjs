import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { freePort, preview } from './lib.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

let built = false;

/**
 * Serves the test harness (the app with direct access to its modules, for storing fixtures),
 * built once per bench run, on a free port.
 */
export async function previewHarness() {
  if (!built) {
    execFileSync('npx', ['vite', 'build', '-c', 'vite.harness.config.ts', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
    built = true;
  }
  return preview(['-c', 'vite.harness.config.ts'], await freePort());
}
