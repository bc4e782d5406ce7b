/** The native infrared service on the channel "control_util". */
export interface ControlUtilPlugin {
  /** Sends one pattern of microsecond durations, mark first. */
  transInfraredData(options: { sendData: number[] }): Promise<void>;
  /** "1" when the phone can transmit; any other text, or no value, when it cannot. */
  isHasTransmitPermission(): Promise<{ value?: string | null }>;
}
