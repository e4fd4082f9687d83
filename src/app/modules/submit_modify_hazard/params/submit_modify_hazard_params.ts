/*
 * Carries the body of the rectification request: the constructor lays the given fields over the
 * defaults, and toMap turns them into a plain map, converting each photo through its own toMap.
 */
import { FileModel } from '../../../common/model/file_model';
import type { Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

export { FileModel };

/** The rectification of one hazard: measure, cost and photos. */
export class SubmitModifyHazardParams {
  adjustPictures: FileModel[] = [];
  amount = 0;
  id: Int = 0;
  measure = '';

  constructor(init: Partial<SubmitModifyHazardParams> = {}) {
    Object.assign(this, init);
  }

  /**
   * The controller's tests check this key order.
   */
  toMap(): Json {
    return {
      adjustPictures: this.adjustPictures.map((f) => f.toMap()),
      amount: this.amount,
      id: this.id,
      measure: this.measure,
    };
  }
}
