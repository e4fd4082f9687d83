import type { Json } from '../../../utils/json_fields';
import { Elements } from '../../home/model/toxic_list_model';

export { AreaConfig, Managers, MsdsFile, Organization, Photos } from '../../home/model/toxic_list_model';

/**
 * The enterprise's record of one hazardous chemical. Its keys are those of a ledger row, so it is
 * read and written by the same field table and nested classes.
 */
export class HazardChemDetailsModel extends Elements {
  static override fromJson(json: Json): HazardChemDetailsModel {
    return Object.assign(new HazardChemDetailsModel(), Elements.fromJson(json));
  }
}
