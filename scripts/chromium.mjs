// Finds the Chromium that the browser tests and the benchmarks drive, and installs one if none is
// found. `node scripts/chromium.mjs` runs before the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

export const DEBIAN_CHROMIUM = '/usr/bin/chromium';

export const INSTALL_HINT =
  'No Chromium for the browser tests: install Debian\'s with "sudo apt-get install chromium", ' +
  'or Playwright\'s with "npx playwright install chromium", or set CHROMIUM_PATH to a Chromium binary.';

/**
 * @typedef {{ path: string, source: string }} Found
 * @typedef {{ env?: Record<string, string | undefined>, exists?: (path: string) => boolean,
 *   playwrightChromium?: () => string }} Probe
 */

/** Where Playwright keeps its own Chromium, installed or not; loaded only when asked. */
function playwrightsOwnPath() {
  return createRequire(import.meta.url)('@playwright/test').chromium.executablePath();
}

/**
 * The browser to use, in this order: CHROMIUM_PATH, Debian's chromium, Playwright's own.
 * A CHROMIUM_PATH that names no file is an error rather than a reason to look elsewhere.
 * @param {Probe} [probe]
 * @returns {Found | undefined}
 */
export function findChromium({
  env = process.env,
  exists = existsSync,
  playwrightChromium = playwrightsOwnPath,
} = {}) {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    if (!exists(chosen)) throw new Error(`CHROMIUM_PATH is "${chosen}", which does not exist.`);
    return { path: chosen, source: 'CHROMIUM_PATH' };
  }
  if (exists(DEBIAN_CHROMIUM)) return { path: DEBIAN_CHROMIUM, source: "Debian's chromium" };
  const own = playwrightChromium();
  if (exists(own)) return { path: own, source: "Playwright's Chromium" };
  return undefined;
}

/** Runs Playwright's installer for its Chromium; answers whether it succeeded. */
function installPlaywrightChromium() {
  console.error("No Chromium found: installing Playwright's (npx playwright install chromium)");
  const run = spawnSync('npx', ['playwright', 'install', 'chromium'], {
    stdio: 'inherit',
    timeout: 10 * 60_000,
  });
  return run.status === 0;
}

/**
 * The browser found, or Playwright's Chromium installed and then found.
 * @param {Probe & { install?: () => boolean }} [probe]
 * @returns {Found}
 */
export function ensureChromium({ install = installPlaywrightChromium, ...probe } = {}) {
  const found = findChromium(probe);
  if (found) return found;
  const installed = install() ? findChromium(probe) : undefined;
  if (!installed) throw new Error(INSTALL_HINT);
  return installed;
}

/** The browser's path for a config that must not install anything; Debian's when none is found. */
export function chromiumPath() {
  return findChromium()?.path ?? DEBIAN_CHROMIUM;
}

/** Whether the machine has a font for Chinese text; unknown (true) where fontconfig is missing. */
function hasChineseFont() {
  const list = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return list.status !== 0 || list.stdout.trim() !== '';
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const { path, source } = ensureChromium();
    console.log(`browser tests use ${path} (${source})`);
    if (!hasChineseFont())
      console.warn(
        'No Chinese font: screenshots will show boxes for the text ("sudo apt-get install fonts-noto-cjk").',
      );
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
