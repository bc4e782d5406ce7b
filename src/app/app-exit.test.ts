/*
 * Checks leaving the app in a browser, where a closed screen takes its place, and on a device
 * whose exit call fails, which must end at the same screen.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appExit } from './app-exit';

const closedScreen = () => document.getElementById('app-closed');

// Rebuilding the body also removes the closed screen of the case before; a leftover one would make
// the next exit return early. The address starts away from the base, so that the return to it can
// be seen.
beforeEach(() => {
  document.body.innerHTML = '<div id="app"><p>page</p></div>';
  history.replaceState(null, '', '/main?x=1');
});

describe('app exit', () => {
  it('in a browser covers the app with a closed screen and restarts from the beginning', () => {
    appExit.exitApp();
    expect(closedScreen()?.textContent).toContain('应用已退出');
    const app = document.getElementById('app');
    expect(app?.hidden).toBe(true);
    expect(location.pathname + location.search).toBe(import.meta.env.BASE_URL);
    expect(localStorage.length).toBe(0);
  });

  it('shows one closed screen however often it is asked', () => {
    appExit.exitApp();
    appExit.exitApp();
    expect(document.querySelectorAll('#app-closed')).toHaveLength(1);
  });

  it('on a device falls back to the closed screen when the process cannot be ended', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    appExit.exitApp();
    // The fallback runs in the catch of a promise, after exitApp has returned, so the screen has
    // to be waited for.
    await vi.waitFor(() => expect(closedScreen()).not.toBeNull());
    expect(errors).toHaveBeenCalledWith(
      '[app]',
      'exitApp failed; showing the closed screen',
      expect.any(String),
    );
  });
});
