import { ControlUtil, type ControlUtilPlugin } from '@/platform/infrared';
import { describeError, log } from '@/utils/log';

/** The implementation behind the facade; one shared instance for the process. */
abstract class InfraredPlatform {
  private static shared: InfraredPlatform | undefined;

  static get instance(): InfraredPlatform {
    InfraredPlatform.shared ??= new InfraredChannel(ControlUtil);
    return InfraredPlatform.shared;
  }

  abstract transInfraredData(durations: readonly number[]): Promise<void>;
  abstract isHasTransmitPermission(): Promise<string | undefined>;
}

/** The method channel "control_util". */
class InfraredChannel extends InfraredPlatform {
  constructor(private readonly plugin: ControlUtilPlugin) {
    super();
  }

  transInfraredData(durations: readonly number[]): Promise<void> {
    // The transmitter's answer is not waited for; a failure only reaches the log.
    this.plugin
      .transInfraredData({ sendData: [...durations] })
      .catch((error: unknown) =>
        log.warn('infrared', 'transInfraredData failed', describeError(error)),
      );
    return Promise.resolve();
  }

  async isHasTransmitPermission(): Promise<string | undefined> {
    const answer = await this.plugin.isHasTransmitPermission();
    const value: unknown = answer?.value;
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      throw new TypeError(`isHasTransmitPermission answered a ${typeof value}, not a text`);
    }
    return value;
  }
}

/** What pages call to send infrared and to ask whether the phone can. */
export class InfraredPlugin {
  transInfraredData(durations: readonly number[]): Promise<void> {
    return InfraredPlatform.instance.transInfraredData(durations);
  }

  isHasTransmitPermission(): Promise<string | undefined> {
    return InfraredPlatform.instance.isHasTransmitPermission();
  }
}
