import { asStr, type Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';

/** The preview request: the windows the server would generate for these values. */
export class PreviewCheckListParams {
  endDate?: string;
  generateMethod?: number | bigint;
  period?: number;
  startDate?: string;
  times?: number;
  timeUnit?: string;
  constructor(init: Partial<PreviewCheckListParams> = {}) {
    Object.assign(this, init);
  }
  toMap(): Json {
    const v = (x: unknown) => (x === undefined ? null : x);
    return { endDate: v(this.endDate), generateMethod: v(this.generateMethod), period: v(this.period), startDate: v(this.startDate), times: v(this.times), timeUnit: v(this.timeUnit) };
  }
}

/** The preview reply: one {start, end} per generated check. */
export class PreviewCheckListModel {
  data?: { start?: string; end?: string }[];
  static fromJson(j: Json): PreviewCheckListModel {
    const m = new PreviewCheckListModel();
    if (Array.isArray(j.data)) m.data = j.data.filter(isObj).map((e) => ({ start: asStr(e.start), end: asStr(e.end) }));
    return m;
  }
  toJson(): Json {
    return this.data ? { data: this.data.map((d) => ({ start: d.start ?? null, end: d.end ?? null })) } : {};
  }
}

/** A typed number, or undefined when the text is not one. */
export function numberOf(text: string): number | undefined {
  const t = text.trim();
  if (t === '' || !/^-?\d+(\.\d+)?$/.test(t)) return undefined;
  return Number(t);
}
