/*
 * Answers `getAccessPem` in a browser with one fixed text through `simulateAnswer`, so the `fail`
 * and `wrongKind` settings act on it too.
 */
import { WebPlugin } from '@capacitor/core';
import { simulateAnswer } from '@/platform/sim/sim-call';
import type { SupportPlugin } from './definitions';

const SIMULATED_PEM =
  '-----BEGIN PUBLIC KEY-----\nU0lNVUxBVEVELUFELUFDQ0VTUw==\n-----END PUBLIC KEY-----';

export class SupportWeb extends WebPlugin implements SupportPlugin {
  getAccessPem(): Promise<{ value: string }> {
    return simulateAnswer('support_plugin', 'getAccessPem', null, 'text', () => ({
      value: SIMULATED_PEM,
    }));
  }
}
