/*
 * Checks the search for a browser, and the install that follows when the search finds none,
 * without touching the disk or the network. `machine` fakes the file check, Playwright's path and
 * the installer over one set of paths, so an install that works changes what the next search
 * finds.
 */
import { describe, expect, it } from 'vitest';
import { DEBIAN_CHROMIUM, INSTALL_HINT, ensureChromium, findChromium } from './chromium.mjs';

const OWN = '/home/u/.cache/ms-playwright/chromium/chrome';

/** A machine with these files, and Playwright's installer that adds its browser when it works. */
function machine(files: string[], installWorks = false) {
  const present = new Set(files);
  let installs = 0;
  return {
    installs: () => installs,
    probe: (env: Record<string, string | undefined> = {}) => ({
      env,
      exists: (path: string) => present.has(path),
      playwrightChromium: () => OWN,
      install: () => {
        installs += 1;
        // `ensureChromium` searches again after an install, so the path has to appear here.
        // Answering true without it would still end in INSTALL_HINT.
        if (installWorks) present.add(OWN);
        return installWorks;
      },
    }),
  };
}

describe('the browser for the browser tests', () => {
  // Each row lists the files present; leaving out the earlier candidates shows which one is next
  // in line.
  it.each([
    [
      'CHROMIUM_PATH first',
      ['/opt/c', DEBIAN_CHROMIUM, OWN],
      { CHROMIUM_PATH: '/opt/c' },
      '/opt/c',
    ],
    ["then Debian's chromium", [DEBIAN_CHROMIUM, OWN], {}, DEBIAN_CHROMIUM],
    ["then Playwright's own", [OWN], {}, OWN],
    [
      'an empty CHROMIUM_PATH counts as unset',
      [DEBIAN_CHROMIUM],
      { CHROMIUM_PATH: '' },
      DEBIAN_CHROMIUM,
    ],
  ])('%s', (_case, files, env, expected) => {
    const m = machine(files);
    expect(ensureChromium(m.probe(env)).path).toBe(expected);
    expect(m.installs()).toBe(0);
  });

  it("installs Playwright's Chromium when none is found, and uses it", () => {
    const m = machine([], true);
    expect(ensureChromium(m.probe())).toEqual({ path: OWN, source: "Playwright's Chromium" });
    expect(m.installs()).toBe(1);
  });

  it('stops with one line saying what to install when the install fails', () => {
    const m = machine([], false);
    expect(() => ensureChromium(m.probe())).toThrow(INSTALL_HINT);
    expect(INSTALL_HINT).not.toContain('\n');
    expect(INSTALL_HINT).toMatch(/apt-get install chromium/);
  });

  it('refuses a CHROMIUM_PATH that names no file instead of taking another browser', () => {
    const m = machine([DEBIAN_CHROMIUM]);
    // Debian's browser is present on this machine, so a silent fallback would return it instead of
    // throwing.
    expect(() => findChromium(m.probe({ CHROMIUM_PATH: '/nowhere/chrome' }))).toThrow(
      'CHROMIUM_PATH is "/nowhere/chrome", which does not exist.',
    );
    expect(m.installs()).toBe(0);
  });
});
