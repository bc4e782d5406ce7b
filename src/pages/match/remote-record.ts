import { ControlRecordBean } from '@/db_manager/control-record-bean';
import { DeviceTypeCatalog } from '@/pages/device/device-type-catalog';

interface RemoteRecordFields {
  name: string;
  deviceType: number;
  sceneId: number;
  brandId: number;
  /** The code group the appliance answered to; group 1 unless the test went further. */
  group?: number;
}

/** The brand id and the confirmed code group: brand 12 at group 1 gives "12_1". */
function remoteProtocolId(brandId: number, group = 1): string {
  return `${brandId}_${group}`;
}

/** The name the match test gives a remote: a space, the brand name, the device word. */
export function matchTestRemoteName(brandName: string, deviceType: number): string {
  return ` ${brandName}${DeviceTypeCatalog.getDeviceNameById(deviceType)}`;
}

/** The record a match test saves; the database gives it its id. */
export function buildRemoteRecord(fields: RemoteRecordFields): ControlRecordBean {
  return new ControlRecordBean({
    name: fields.name,
    typeId: fields.deviceType,
    sceneId: fields.sceneId,
    brandId: fields.brandId,
    protocolId: remoteProtocolId(fields.brandId, fields.group),
  });
}
