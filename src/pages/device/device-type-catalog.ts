import { RemoteControlType } from '@/protocol/remote-control-type';

/** One tile of the add-device page: its picture and the device name under it. */
export interface DeviceTypeItem {
  icon: string;
  name: string;
}

const deviceTiles: readonly Readonly<DeviceTypeItem>[] = [
  { icon: 'ic_img50.png', name: '空调' },
  { icon: 'ic_img51.png', name: '电视' },
  { icon: 'ic_img48.png', name: '智能风扇' },
  { icon: 'ic_img49.png', name: '智能灯' },
];

/** The device types by number: 0 air conditioner, 1 television, 2 fan, 3 lamp. */
export const DeviceTypeCatalog = {
  /** A tile's position is its device-type number. */
  getDeviceList(): readonly Readonly<DeviceTypeItem>[] {
    return deviceTiles;
  },

  /** Any number outside 1..3 is the air conditioner. */
  getDeviceNameById(id: number): string {
    switch (id) {
      case 1:
        return '电视';
      case 2:
        return '智能风扇';
      case 3:
        return '智能灯';
      default:
        return '空调';
    }
  },

  /** Any number outside 1..3 is the air conditioner. */
  getControlType(id: number): RemoteControlType {
    switch (id) {
      case 1:
        return RemoteControlType.TV;
      case 2:
        return RemoteControlType.FAN;
      case 3:
        return RemoteControlType.LAMP;
      default:
        return RemoteControlType.AIR;
    }
  },
};
