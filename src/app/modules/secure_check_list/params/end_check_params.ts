import type { Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

/** The end of a check: its times and note; the three lists always go empty. */
export class EndCheckParams {
  id: Int = 0;
  /** Passed through as the builder gives it. */
  checkStartTime: unknown = '';
  checkEndTime = '';
  checkNote = '';

  constructor(init: Partial<EndCheckParams> = {}) {
    Object.assign(this, init);
  }

  toMap(): Json {
    return {
      checkEndTime: this.checkEndTime,
      checkNote: this.checkNote,
      checkStartTime: this.checkStartTime,
      dangerLists: [],
      dutyPictures: [],
      id: this.id,
      signPictures: [],
    };
  }
}
