import type { Json } from '../../../utils/json_fields';

const KEYS = [
  'creationTime', 'creationTimeEnd', 'creationTimeStart', 'direction', 'endDate', 'generateMethod', 'joinName', 'keyword', 'lastModificationTime',
  'lastModificationTimeEnd', 'lastModificationTimeStart', 'name', 'of', 'orderBy', 'page', 'pointId', 'remark', 'size', 'startDate', 'status', 'type',
] as const;

/** The filter query of the plan list; `toMap` writes every key, unset ones as null (the list leaves those out). */
export class CheckPlanListParams {
  values: Partial<Record<(typeof KEYS)[number], unknown>>;
  constructor(values: Partial<Record<(typeof KEYS)[number], unknown>> = {}) {
    this.values = values;
  }
  toMap(): Json {
    const out: Json = {};
    for (const k of KEYS) out[k] = this.values[k] ?? null;
    return out;
  }
}
