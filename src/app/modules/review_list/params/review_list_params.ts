import { FileModel } from '../../../common/model/file_model';
import type { Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

export { FileModel };

/** One review decision over the hazards in `ids`; files and tags only come with a refusal. */
export class ReviewListParams {
  approveFiles?: FileModel[];
  approveRefusedTags?: string[];
  approveRemark?: string;
  /** 1 approved, 0 refused. */
  approveResult = 1;
  ids: Int[] = [];

  constructor(init: Partial<ReviewListParams> = {}) {
    Object.assign(this, init);
  }

  /** The lists are always written, empty when unset: the server refuses nulls there. */
  toMap(): Json {
    return {
      approveFiles: (this.approveFiles ?? []).map((f) => f.toMap()),
      approveRefusedTags: [...(this.approveRefusedTags ?? [])],
      approveRemark: this.approveRemark ?? null,
      approveResult: this.approveResult,
      ids: [...this.ids],
    };
  }
}
