import { WebPlugin } from '@capacitor/core';
import { simulateCall, SimulatedPlatformError } from '../sim/sim-call';
import { shouldAnswerWrongKind, simSettings } from '../sim/sim-settings';
import type { ControlUtilPlugin } from './definitions';
import { decodeNec } from './nec-decoder';

const CHANNEL = 'control_util';

/** Simulated transmitter: keeps every pattern it is given, decoded where it is a NEC frame. */
export class ControlUtilWeb extends WebPlugin implements ControlUtilPlugin {
  async transInfraredData(options: { sendData: number[] }): Promise<void> {
    const sendData = [...options.sendData];
    await simulateCall(CHANNEL, 'transInfraredData', { sendData }, decodeNec(sendData));
  }

  async isHasTransmitPermission(): Promise<{ value?: string | null }> {
    await simulateCall(CHANNEL, 'isHasTransmitPermission', null);
    if (shouldAnswerWrongKind(CHANNEL, 'isHasTransmitPermission')) {
      return { value: 1 as unknown as string };
    }
    const answer = simSettings().ir;
    if (answer === 'error') {
      throw new SimulatedPlatformError('NO_IR', 'no infrared emitter', null);
    }
    return answer === 'none' ? {} : { value: answer };
  }
}
