import { describe, expect, it } from 'vitest';
import { RemoteControlType } from '@/protocol/remote-control-type';
import { DeviceTypeCatalog } from './device-type-catalog';

describe('device type catalog', () => {
  it('lists the four tiles in device-type order', () => {
    expect(DeviceTypeCatalog.getDeviceList()).toEqual([
      { icon: 'ic_img50.png', name: '空调' },
      { icon: 'ic_img51.png', name: '电视' },
      { icon: 'ic_img48.png', name: '智能风扇' },
      { icon: 'ic_img49.png', name: '智能灯' },
    ]);
  });

  it('hands out a fresh list each time', () => {
    const first = DeviceTypeCatalog.getDeviceList();
    first.pop();
    expect(DeviceTypeCatalog.getDeviceList()).toHaveLength(4);
  });

  it.each([
    [0, '空调', RemoteControlType.AIR],
    [1, '电视', RemoteControlType.TV],
    [2, '智能风扇', RemoteControlType.FAN],
    [3, '智能灯', RemoteControlType.LAMP],
    [4, '空调', RemoteControlType.AIR],
    [-1, '空调', RemoteControlType.AIR],
    [Number.NaN, '空调', RemoteControlType.AIR],
  ])('reads device type %s as %s', (id, name, type) => {
    expect(DeviceTypeCatalog.getDeviceNameById(id)).toBe(name);
    expect(DeviceTypeCatalog.getControlType(id)).toBe(type);
  });
});
