import { Haptics } from '@capacitor/haptics';
import { describeError, log } from '@/utils/log';

/** A short buzz, as a key press feels; the plugin's default of 300 ms is a long one. */
const VIBRATE_MS = 40;

// The plugin loads its implementation at its first call, which would delay the first key's
// feedback by a frame or more; a call that changes nothing loads it with the panel.
Haptics.selectionEnd().catch((error: unknown) =>
  log.warn('panels', 'haptics are not available', describeError(error)),
);

/** The panels' key feedback: one vibration, started within the tap's own handler. */
export function actionControl(): void {
  Haptics.vibrate({ duration: VIBRATE_MS }).catch((error: unknown) =>
    log.warn('panels', 'vibration failed', describeError(error)),
  );
}
