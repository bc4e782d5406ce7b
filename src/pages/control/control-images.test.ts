/*
 * Checks how a type id picks the drawer icon and the panel, including ids outside the known 0..3.
 */
import { describe, expect, it } from 'vitest';
import { RemoteControlType } from '@/protocol/remote-control-type';
import { getControlImage, panelType } from './control-images';

describe('getControlImage', () => {
  // A missing id counts as 0 and keeps both icons, while an unknown one such as 4 or 1.5 gives the
  // marked air-conditioner icon in both cases.
  it.each([
    [0, 'ic_air_selected.png', 'ic_air_no_selected.png'],
    [1, 'ic_tv_selected.png', 'ic_tv_no_selected.png'],
    [2, 'ic_fan_selected.png', 'ic_fan_no_selected.png'],
    [3, 'ic_lamp_selected.png', 'ic_lamp_no_selected.png'],
    [undefined, 'ic_air_selected.png', 'ic_air_no_selected.png'],
    [4, 'ic_air_selected.png', 'ic_air_selected.png'],
    [-1, 'ic_air_selected.png', 'ic_air_selected.png'],
    [1.5, 'ic_air_selected.png', 'ic_air_selected.png'],
  ])('type %s: %s marked, %s otherwise', (typeId, marked, other) => {
    expect(getControlImage(true, typeId)).toBe(marked);
    expect(getControlImage(false, typeId)).toBe(other);
  });
});

describe('panelType', () => {
  // Unknown ids, negative or too large, fall back to the air-conditioner panel.
  it.each([
    [0, RemoteControlType.AIR],
    [1, RemoteControlType.TV],
    [2, RemoteControlType.FAN],
    [3, RemoteControlType.LAMP],
    [4, RemoteControlType.AIR],
    [-3, RemoteControlType.AIR],
    [99, RemoteControlType.AIR],
  ])('type id %i shows the %s panel', (typeId, type) => {
    expect(panelType(typeId)).toBe(type);
  });
});
