/** The native support plugin on the channel "support_plugin". */
export interface SupportPlugin {
  /** The ad SDK's access data, one text. */
  getAccessPem(): Promise<{ value: string }>;
}
