import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { describeError, log } from '@/utils/log';

/**
 * Portrait only. A browser's 'portrait' lock allows both sides, and a browser may refuse it; the
 * app runs on. The native plugin has no value for both sides (Android: every portrait value is
 * SCREEN_ORIENTATION_PORTRAIT or REVERSE_PORTRAIT), so a device keeps upright rather than turn.
 */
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
