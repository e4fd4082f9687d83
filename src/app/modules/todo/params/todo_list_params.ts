/*
 * Carries the filter values of a hazard list and flattens them into a query map. A filter set
 * fills in the keys it has, and the controller calls `toMap` just before refreshing the list.
 */
import type { ListQuery } from '../../../common/common_list/common_list_type';
import type { Int } from '../../../utils/json_utils';

/**
 * Must match the fields below: a field missing here never reaches the map.
 */
const KEYS = ['acceptRefusedTimes', 'acceptStatus', 'adjustLimit', 'approveStatus', 'checkType', 'dangerCategoryId', 'endDate', 'keyword', 'ori', 'property', 'startDate', 'type'] as const;

/** The filter query of a hazard to-do list: all twelve keys, unset ones null (the list leaves those out). */
export class TodoListParams {
  acceptRefusedTimes?: Int | null;
  acceptStatus?: string | null;
  adjustLimit?: Int | null;
  approveStatus?: string | null;
  checkType?: string | null;
  dangerCategoryId?: Int | null;
  endDate?: string | null;
  keyword?: string | null;
  ori?: number | null;
  property?: Int | null;
  startDate?: string | null;
  type?: string | null;

  constructor(init: Partial<TodoListParams> = {}) {
    Object.assign(this, init);
  }

  toMap(): ListQuery {
    const out: ListQuery = {};
    const self = this as unknown as Record<string, unknown>;
    // `??` replaces only null and undefined, so an empty keyword stays ''.
    for (const k of KEYS) out[k] = self[k] ?? null;
    return out;
  }
}
