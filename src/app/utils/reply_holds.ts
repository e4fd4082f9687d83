import { Log } from '../../framework';
import { reportUnreadable } from './https_utils';
import { isObj } from './json_utils';

/**
 * What one read's reply holds, the same for every kind of load:
 * - `failed`: refused (transport, status, an envelope saying `success` false) or of the wrong type
 *   (a page whose `elements` is no list, a list where a record is wanted, a row its parser refuses);
 *   `reason` is what the user was told (the HTTP layer's words, or the unreadable-reply words);
 * - `nothing`: the server answered and had nothing (`data` null or absent, a page without
 *   `elements`, an empty list): an empty list, tree or option list, no recent values, no menu;
 *   a figure keeps what it showed and a record page shows its failure;
 * - `value`: what the kind's reader made of it.
 */
export type Holds<T> = { kind: 'failed'; reason: string } | { kind: 'nothing' } | { kind: 'value'; value: T };

/** A reader's answer for a value that holds nothing (a page without `elements`). */
export const NOTHING = Symbol('nothing');

/** Said for a refused read when the HTTP layer gave no words of its own. */
export const READ_FAILED = '加载失败';

/** The reply's shape is wrong: said once per burst of failures. */
export function unreadable(): { kind: 'failed'; reason: string } {
  return { kind: 'failed', reason: reportUnreadable() };
}

/**
 * Reads what the call just made on `http` gave. `got` is the HTTP layer's result: the reply's
 * `data` (`envelope` false, the layer's default) or the whole envelope (`envelope`, for calls made
 * with `isContainData`). The layer gives null both for a failure and for `data: null`; only its
 * `lastFailure` tells them apart. `read` turns a present `data` into the value: null, or a throw,
 * for a value of the wrong type, `NOTHING` for one that holds nothing.
 */
export function replyHolds<T>(
  http: { lastFailure: string | null },
  got: unknown,
  read: (data: unknown) => T | null | typeof NOTHING,
  { envelope = false }: { envelope?: boolean } = {},
): Holds<T> {
  if (got === null || got === undefined) {
    if (http.lastFailure !== null || envelope) return { kind: 'failed', reason: http.lastFailure ?? READ_FAILED };
    return { kind: 'nothing' };
  }
  let data = got;
  if (envelope) {
    if (!isObj(got)) return unreadable();
    if (got.success !== true) return { kind: 'failed', reason: http.lastFailure ?? READ_FAILED };
    data = got.data;
  }
  if (data === null || data === undefined) return { kind: 'nothing' };
  let value: T | null | typeof NOTHING;
  try {
    value = read(data);
  } catch (e) {
    Log.error(e);
    value = null;
  }
  if (value === NOTHING) return { kind: 'nothing' };
  if (value === null) return unreadable();
  return { kind: 'value', value };
}
