import { FileModel } from '../../../common/model/file_model';
import type { Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

export { FileModel };

/** One acceptance decision; sent as the only element of a JSON array. */
export class AcceptParams {
  acceptPictures?: FileModel[];
  acceptRemark?: string;
  /** 1 passed, 0 not passed. */
  acceptResult = 1;
  id: Int = 0;

  constructor(init: Partial<AcceptParams> = {}) {
    Object.assign(this, init);
  }

  toMap(): Json {
    return {
      acceptPictures: (this.acceptPictures ?? []).map((f) => f.toMap()),
      acceptRemark: this.acceptRemark ?? null,
      acceptResult: this.acceptResult,
      id: this.id,
    };
  }
}
