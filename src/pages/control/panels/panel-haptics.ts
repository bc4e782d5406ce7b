import { Haptics } from '@capacitor/haptics';
import { describeError, log } from '@/utils/log';

// The plugin loads its implementation at its first call, which would delay the first key's
// feedback by a frame or more; a call that changes nothing loads it with the panel.
Haptics.selectionEnd().catch((error: unknown) =>
  log.warn('panels', 'haptics are not available', describeError(error)),
);

/** The panels' key feedback: one short vibration, in place of the key's own tap feedback. */
export { keyVibration as actionControl } from '@/widgets/tap-feedback';
