import type { ListQuery } from '../../../common/common_list/common_list_type';

/** The query keys of the hazard lists, in the order `toMap` writes them. */
export const HAZARD_LIST_QUERY_KEYS = [
  'acceptRefusedTimes',
  'acceptRemark',
  'acceptStatus',
  'adjustEndDateEnd',
  'adjustEndDateStart',
  'adjustLimit',
  'adjustor',
  'adjustStatus',
  'approveRemark',
  'approveResult',
  'approveStatus',
  'categoryId',
  'checkId',
  'creationTime',
  'creationTimeEnd',
  'creationTimeStart',
  'creator',
  'creatorId',
  'direction',
  'endDate',
  'id',
  'keyword',
  'lastModificationTime',
  'lastModificationTimeEnd',
  'lastModificationTimeStart',
  'measure',
  'month',
  'orderBy',
  'page',
  'pointId',
  'property',
  'remark',
  'size',
  'startDate',
  'status',
  'year',
] as const;

export type HazardListQueryKey = (typeof HAZARD_LIST_QUERY_KEYS)[number];

/**
 * The filter query of every hazard list: one optional field per query key. `toMap` gives all the
 * keys, unset ones as null; the list leaves null entries out of the request.
 */
export class HazardListParams {
  acceptRefusedTimes?: number | bigint | null;
  acceptRemark?: unknown;
  acceptStatus?: unknown;
  adjustEndDateEnd?: string | null;
  adjustEndDateStart?: string | null;
  adjustLimit?: number | bigint | null;
  adjustor?: unknown;
  adjustStatus?: unknown;
  approveRemark?: unknown;
  approveResult?: unknown;
  approveStatus?: unknown;
  categoryId?: string | null;
  checkId?: unknown;
  creationTime?: unknown;
  creationTimeEnd?: unknown;
  creationTimeStart?: unknown;
  creator?: unknown;
  creatorId?: unknown;
  direction?: unknown;
  endDate?: string | null;
  id?: unknown;
  keyword?: string | null;
  lastModificationTime?: unknown;
  lastModificationTimeEnd?: unknown;
  lastModificationTimeStart?: unknown;
  measure?: unknown;
  month?: unknown;
  orderBy?: unknown;
  page?: unknown;
  pointId?: unknown;
  property?: number | bigint | null;
  remark?: unknown;
  size?: unknown;
  startDate?: string | null;
  status?: string | null;
  year?: unknown;

  constructor(init: Partial<Record<HazardListQueryKey, unknown>> = {}) {
    Object.assign(this, init);
  }

  toMap(): ListQuery {
    const out: ListQuery = {};
    const self = this as unknown as Record<string, unknown>;
    for (const k of HAZARD_LIST_QUERY_KEYS) out[k] = self[k] ?? null;
    return out;
  }
}

/**
 * A filter's chosen value as the query's integer: decimal digits (with an optional sign) give the
 * number, anything else (the empty text included) gives null, so the key is left out.
 */
export function parseFilterInt(value: string | null | undefined): number | bigint | null {
  const t = value ?? '';
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : BigInt(t);
}
