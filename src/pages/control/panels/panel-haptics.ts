import { Haptics } from '@capacitor/haptics';
import { describeError, log } from '@/utils/log';

/** A short buzz, as a key press feels; the plugin's default of 300 ms is a long one. */
const VIBRATE_MS = 40;

/** The panels' key feedback: one vibration, started within the tap's own handler. */
export function actionControl(): void {
  Haptics.vibrate({ duration: VIBRATE_MS }).catch((error: unknown) =>
    log.warn('panels', 'vibration failed', describeError(error)),
  );
}
