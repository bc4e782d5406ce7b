import { RemoteControlType } from '@/protocol/remote-control-type';

const icons: Record<RemoteControlType, readonly [marked: string, other: string]> = {
  [RemoteControlType.AIR]: ['ic_air_selected.png', 'ic_air_no_selected.png'],
  [RemoteControlType.TV]: ['ic_tv_selected.png', 'ic_tv_no_selected.png'],
  [RemoteControlType.FAN]: ['ic_fan_selected.png', 'ic_fan_no_selected.png'],
  [RemoteControlType.LAMP]: ['ic_lamp_selected.png', 'ic_lamp_no_selected.png'],
};

function knownType(typeId: number | undefined): RemoteControlType | undefined {
  const type = typeId ?? RemoteControlType.AIR;
  return type in icons ? type : undefined;
}

/**
 * The drawer icon of a row by its record's `typeId` (none counts as 0). A type the app does not
 * know shows the marked air-conditioner icon in every row.
 */
export function getControlImage(marked: boolean, typeId: number | undefined): string {
  const type = knownType(typeId);
  if (type === undefined) return 'ic_air_selected.png';
  const [markedIcon, otherIcon] = icons[type];
  return marked ? markedIcon : otherIcon;
}

/**
 * The panel a type id selects. A damaged record or address may carry a type outside 0..3: it gets
 * the air-conditioner panel, whose icon the drawer shows for it too.
 */
export function panelType(typeId: number): RemoteControlType {
  return knownType(typeId) ?? RemoteControlType.AIR;
}
