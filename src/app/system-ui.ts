import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { describeError, log } from '@/utils/log';

/**
 * Portrait only, up and down. A browser's 'portrait' lock allows both, and a browser may refuse
 * it; the app runs on. The native plugin turns every portrait value into one fixed side (Android
 * SCREEN_ORIENTATION_PORTRAIT or REVERSE_PORTRAIT, iOS portrait or portraitUpsideDown), which
 * would override the native project's own portrait-either-way setting: there nothing is locked.
 */
export async function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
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
