import type { ListQuery, ReplyShape } from './common_list_type';
import { isObj, isNum } from '../../utils/json_utils';
import { Log } from '../../../framework';
import { reportUnreadable } from '../../utils/https_utils';
import { LOAD_FAILED_TEXT, pageElementsOf, type PageAnswer } from './paging_source';

/** Rows a request asks for. */
export const PAGE_SIZE = 10;

/**
 * The query of one list request: "page" and "size" unless the list does not page, then the fixed
 * entries, then the filter entries, which win on equal keys. Null values are never sent, and a null
 * filter entry does not remove the fixed one.
 */
export function buildListQuery(
  p: { fixedParams?: ListQuery | null; filterParams?: ListQuery | null; noPaging?: boolean | null },
  page: number,
): ListQuery {
  const q: ListQuery = p.noPaging === true ? {} : { page, size: PAGE_SIZE };
  for (const src of [p.fixedParams, p.filterParams]) {
    if (!src) continue;
    for (const [key, value] of Object.entries(src)) if (value !== null && value !== undefined) q[key] = value;
  }
  return q;
}

export interface ReplyRows {
  /** The raw rows; an empty list when the reply holds none. */
  rows: unknown[];
  /** The page's `total`, 0 when absent. */
  total: number;
}

/**
 * Where the rows of a reply are, by its shape. A reply without rows (`data` null or absent, no
 * `elements`) is an empty page, not a failure; rows of another type than a list (`data` or
 * `elements` a text, a number) are no page: it throws, and the list shows a failure.
 */
export function readReplyRows(shape: ReplyShape, body: unknown): ReplyRows {
  const pageObj = shape === 'dataPage' ? body : isObj(body) ? body.data : undefined;
  if (shape === 'list') {
    if (pageObj === null || pageObj === undefined) return { rows: [], total: 0 };
    if (!Array.isArray(pageObj)) throw new TypeError('the reply holds no row list');
    return { rows: pageObj, total: 0 };
  }
  const rows = pageElementsOf({ data: pageObj });
  return { rows, total: isObj(pageObj) && isNum(pageObj.total) ? Number(pageObj.total) : 0 };
}

/** Rows read with the kind's parser; anything but an object in the row list is unreadable. */
export function parseRows<Row>(raw: unknown[], fromJson: (json: Record<string, any>) => Row): Row[] {
  return raw.map((r, i) => {
    if (!isObj(r)) throw new TypeError(`row ${i} is not an object`);
    return fromJson(r);
  });
}

/**
 * One page of a list kind as the generic list reads it. `body` is what the HTTP layer gave: the
 * envelope (`isContainData`), or only `data` for a data-page kind, where null is a failure only
 * when the layer says so.
 */
export function readListPage<Row>(
  http: { lastFailure: string | null },
  body: unknown,
  shape: ReplyShape,
  fromJson: (json: Record<string, any>) => Row,
  isContainData: boolean,
): PageAnswer<Row> {
  if ((body === null || body === undefined) && (isContainData || http.lastFailure !== null)) return { failure: http.lastFailure ?? LOAD_FAILED_TEXT };
  try {
    const read = readReplyRows(shape, body);
    return { rows: parseRows(read.rows, fromJson), total: read.total };
  } catch (e) {
    // An unreadable reply is a failed request: the rows on screen stay.
    Log.error(e);
    return { failure: reportUnreadable() };
  }
}
