import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { describeError, log } from '../utils/log';

/** The platform's short feedback for a tap; a device that cannot give it only logs that. */
export function tapFeedback(): void {
  Promise.resolve()
    .then(() => Haptics.impact({ style: ImpactStyle.Light }))
    .catch((error: unknown) => log.warn('widgets', 'tap feedback failed', describeError(error)));
}
