import type { Json } from '../../../utils/json_fields';
import { Elements } from '../../home/model/device_list_model';

export { AreaConfig, CalibrationCertificates, Category, Children, Children1, Children2, Children3, Images, Manager, Organization, UsedFlag, UsedLog } from '../../home/model/device_list_model';

/**
 * The enterprise's record of one piece of special equipment. Its keys are those of a ledger row,
 * so it is read and written by the same field table (and the same nested classes).
 */
export class DeviceDetailsModel extends Elements {
  static override fromJson(json: Json): DeviceDetailsModel {
    return Object.assign(new DeviceDetailsModel(), Elements.fromJson(json));
  }
}
