import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { describeError, log } from '@/utils/log';

/** Portrait only (up and down). A browser may refuse the lock; the app runs on. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    log.info('system-ui', 'orientation lock not available', describeError(error));
  }
}

/** A transparent status bar over the page, with dark icons. */
export async function styleSystemBars(): Promise<void> {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Light });
  } catch (error) {
    log.info('system-ui', 'status bar not available', describeError(error));
  }
}
