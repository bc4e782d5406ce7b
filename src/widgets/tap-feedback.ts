import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { describeError, log } from '@/utils/log';

/** A short buzz, as a key press feels; the plugin's default of 300 ms is a long one. */
const KEY_VIBRATION_MS = 40;

/** The tap whose handler is running now, told whether the handler gave its own feedback. */
let runningTap: { felt: boolean } | undefined;

/** The platform's short feedback for a tap; a device that cannot give it only logs that. */
function tapFeedback(): void {
  Promise.resolve()
    .then(() => Haptics.impact({ style: ImpactStyle.Light }))
    .catch((error: unknown) => log.warn('widgets', 'tap feedback failed', describeError(error)));
}

/**
 * Runs a tap's handler with one haptic feedback for the tap: the handler's own vibration where it
 * gives one (`keyVibration`), the kit's short tap feedback otherwise.
 */
export function runTap(handler: () => void): void {
  const tap = { felt: false };
  runningTap = tap;
  try {
    handler();
  } finally {
    runningTap = undefined;
    if (!tap.felt) tapFeedback();
  }
}

/** A key's own short vibration; within a tap it stands in for the kit's tap feedback. */
export function keyVibration(): void {
  if (runningTap) runningTap.felt = true;
  Haptics.vibrate({ duration: KEY_VIBRATION_MS }).catch((error: unknown) =>
    log.warn('widgets', 'vibration failed', describeError(error)),
  );
}
