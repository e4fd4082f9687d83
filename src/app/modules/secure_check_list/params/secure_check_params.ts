import type { Json } from '../../../utils/json_fields';

/** The filter query of the security-check list; unset values go as null, which the list leaves out. */
export class SecureCheckParams {
  of?: string;
  keyword?: string;
  startDate?: string;
  endDate?: string;
  type?: string;
  pointId?: string;

  constructor(init: Partial<SecureCheckParams> = {}) {
    Object.assign(this, init);
  }

  toJson(): Json {
    const v = (x: string | undefined) => (x === undefined ? null : x);
    return { of: v(this.of), keyword: v(this.keyword), startDate: v(this.startDate), endDate: v(this.endDate), type: v(this.type), pointId: v(this.pointId) };
  }
}
