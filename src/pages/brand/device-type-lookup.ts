import { RemoteControlType } from '@/protocol/remote-control-type';

const names: Readonly<Record<number, string>> = { 1: '电视', 2: '智能风扇', 3: '智能灯' };

/** The device word of a device-type number; any number but 1 to 3 is an air conditioner. */
export function getDeviceNameById(id: number): string {
  return names[id] ?? '空调';
}

/** The remote type of a device-type number; any number but 1 to 3 is an air conditioner. */
export function getControlType(id: number): RemoteControlType {
  return id === 1 || id === 2 || id === 3 ? id : RemoteControlType.AIR;
}
