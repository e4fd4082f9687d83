import { asInt, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';
import { recordBase, tested } from '../../../common/model/file_ref';

/** Each count is taken only when it is an integer. */
const count = tested(asInt);

/** Special equipment: all, about to expire, expired. */
export class DeviceCountModel extends recordBase<{ allCount?: Int; comingCount?: Int; overdueCount?: Int }>({ allCount: count, comingCount: count, overdueCount: count }) {
  static fromJson = (json: Json): DeviceCountModel => new DeviceCountModel().read(json);
}
