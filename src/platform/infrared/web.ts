/*
 * Simulates the infrared service in a browser: sends end up in the native log, and the permission
 * answer comes from the `ir` setting.
 */
import { WebPlugin } from '@capacitor/core';
import { simulateAnswer, simulateCall, SimulatedPlatformError } from '@/platform/sim/sim-call';
import { simSettings } from '@/platform/sim/sim-settings';
import type { ControlUtilPlugin } from './definitions';
import { decodeNec } from './nec-decoder';

const CHANNEL = 'control_util';

/** Simulated transmitter: keeps every pattern it is given, decoded where it is a NEC frame. */
export class ControlUtilWeb extends WebPlugin implements ControlUtilPlugin {
  async transInfraredData(options: { sendData: number[] }): Promise<void> {
    // Copied because the log keeps the array; a caller changing its own list later must not alter
    // the record.
    const sendData = [...options.sendData];
    // A pattern that is no NEC frame is logged with `decoded: null`.
    await simulateCall(CHANNEL, 'transInfraredData', { sendData }, decodeNec(sendData));
  }

  isHasTransmitPermission(): Promise<{ value?: string | null }> {
    return simulateAnswer(CHANNEL, 'isHasTransmitPermission', null, 'text', () => {
      const answer = simSettings().ir;
      if (answer === 'error') {
        throw new SimulatedPlatformError('NO_IR', 'no infrared emitter', null);
      }
      return answer === 'none' ? {} : { value: answer };
    });
  }
}
