import type { ListQuery } from '../../../common/common_list/common_list_type';

/** The query keys of the report documents, in the order `toMap` writes them. */
export const REPORT_LIST_QUERY_KEYS = [
  'authorities',
  'creationTime',
  'creationTimeEnd',
  'creationTimeStart',
  'direction',
  'lastModificationTime',
  'lastModificationTimeEnd',
  'lastModificationTimeStart',
  'name',
  'orderBy',
  'page',
  'remark',
  'size',
  'type',
  'keyword',
] as const;

export type ReportListQueryKey = (typeof REPORT_LIST_QUERY_KEYS)[number];

/**
 * The filter query of the report documents. Every key is text: the dictionary filters send their
 * entry's value as it stands. `toMap` gives every key, unset ones as null (the list drops those).
 */
export class ReportListParams {
  private readonly values: Partial<Record<ReportListQueryKey, string | null>>;

  constructor(init: Partial<Record<ReportListQueryKey, string | null>> = {}) {
    this.values = { ...init };
  }

  toMap(): ListQuery {
    const out: ListQuery = {};
    for (const k of REPORT_LIST_QUERY_KEYS) out[k] = this.values[k] ?? null;
    return out;
  }
}
