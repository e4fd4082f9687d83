import { FileModel } from '../../../common/model/file_model';
import type { Json } from '../../../utils/json_fields';

export { FileModel };

/** How refused hazards were handled; the ids travel as texts here. */
export class ReviewHandleParams {
  ids: string[] = [];
  processFiles: FileModel[] = [];
  processRemark?: string;

  constructor(init: Partial<ReviewHandleParams> = {}) {
    Object.assign(this, init);
  }

  toMap(): Json {
    return {
      ids: [...this.ids],
      processFiles: this.processFiles.map((f) => f.toMap()),
      processRemark: this.processRemark ?? null,
    };
  }
}
