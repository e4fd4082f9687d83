import type { ListQuery, ReplyShape } from './common_list_type';
import { isObj, isNum } from '../../utils/json_utils';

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
  if (pageObj === null || pageObj === undefined) return { rows: [], total: 0 };
  if (shape === 'list') {
    if (!Array.isArray(pageObj)) throw new TypeError('the reply holds no row list');
    return { rows: pageObj, total: 0 };
  }
  if (!isObj(pageObj)) throw new TypeError('the reply holds no page');
  const total = isNum(pageObj.total) ? Number(pageObj.total) : 0;
  const elements = pageObj.elements;
  if (elements === null || elements === undefined) return { rows: [], total };
  if (!Array.isArray(elements)) throw new TypeError('the page holds no row list');
  return { rows: elements, total };
}

/** Rows read with the kind's parser; anything but an object in the row list is unreadable. */
export function parseRows<Row>(raw: unknown[], fromJson: (json: Record<string, any>) => Row): Row[] {
  return raw.map((r, i) => {
    if (!isObj(r)) throw new TypeError(`row ${i} is not an object`);
    return fromJson(r);
  });
}
