/*
 * Holds the catalog's two sources of names together: the tile list, where position is the device
 * type, and the lookups by number. Reordering the tiles without changing the lookups would fail
 * here.
 */
import { describe, expect, it } from 'vitest';
import { RemoteControlType } from '@/protocol/remote-control-type';
import { DeviceTypeCatalog } from './device-type-catalog';

describe('device type catalog', () => {
  it('puts each tile at the place of its device type', () => {
    const names = DeviceTypeCatalog.getDeviceList().map((tile) => tile.name);
    expect(names).toEqual([0, 1, 2, 3].map((id) => DeviceTypeCatalog.getDeviceNameById(id)));
  });

  // 4, -1 and NaN match no case and fall to the air conditioner.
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
