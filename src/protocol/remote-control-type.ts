/** The four device types; a member's index is the device-type number in routes and records. */
export enum RemoteControlType {
  AIR = 0,
  TV = 1,
  FAN = 2,
  LAMP = 3,
}

/** "RemoteControlType." followed by the member name. */
export function remoteControlTypeText(type: RemoteControlType): string {
  return `RemoteControlType.${RemoteControlType[type]}`;
}
