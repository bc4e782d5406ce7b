import { WebPlugin } from '@capacitor/core';
import { simulateCall } from '../sim/sim-call';
import { shouldAnswerWrongKind } from '../sim/sim-settings';
import type { SupportPlugin } from './definitions';

const SIMULATED_PEM =
  '-----BEGIN PUBLIC KEY-----\nU0lNVUxBVEVELUFELUFDQ0VTUw==\n-----END PUBLIC KEY-----';

export class SupportWeb extends WebPlugin implements SupportPlugin {
  async getAccessPem(): Promise<{ value: string }> {
    await simulateCall('support_plugin', 'getAccessPem', null);
    if (shouldAnswerWrongKind('support_plugin', 'getAccessPem')) {
      return { value: null as unknown as string };
    }
    return { value: SIMULATED_PEM };
  }
}
