import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { replaceWithBareEntry } from '@/routes/nav';
import { describeError, log } from '@/utils/log';

/** Ends the app when the user refuses the privacy terms. */
interface AppExit {
  exitApp(): void;
}

const CLOSED_SCREEN_ID = 'app-closed';

/**
 * A web page cannot end itself: the app is hidden behind a plain closed screen, and the address
 * goes back to the app's start so that a reload begins a new launch. Nothing is stored.
 */
function showClosedScreen(): void {
  if (document.getElementById(CLOSED_SCREEN_ID)) return;
  const app = document.getElementById('app');
  if (app) {
    app.hidden = true;
    app.inert = true;
  }
  const screen = document.createElement('main');
  screen.id = CLOSED_SCREEN_ID;
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    background: '#fff',
    color: '#333',
    fontFamily: 'system-ui, sans-serif',
    fontSize: '16px',
    zIndex: '2147483647',
  });
  const title = document.createElement('p');
  title.textContent = '应用已退出';
  title.style.margin = '0';
  const hint = document.createElement('p');
  hint.textContent = '重新加载页面可再次打开';
  Object.assign(hint.style, { margin: '0', color: '#999', fontSize: '14px' });
  screen.append(title, hint);
  document.body.append(screen);
  replaceWithBareEntry(import.meta.env.BASE_URL);
}

/** On a device the process ends with exit code 0; in a browser the closed screen stands in. */
export const appExit: AppExit = {
  exitApp(): void {
    if (!Capacitor.isNativePlatform()) {
      showClosedScreen();
      return;
    }
    App.exitApp().catch((error: unknown) => {
      log.error('app', 'exitApp failed; showing the closed screen', describeError(error));
      showClosedScreen();
    });
  },
};
