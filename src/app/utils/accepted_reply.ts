import { EasyLoading } from '../../framework';
import { isObj } from './json_utils';
import type { Json } from './json_fields';

/** The envelope of a reply the server accepted. */
export type Reply = Json & { success: true };

/** Said for a refusal that came without words of its own (a bare `{"success": false}`). */
export const REFUSED_TOAST = '操作失败';

/**
 * A reply counts only when the server says `success: true`. A 2xx reply that says otherwise is a
 * failure the user is told about, with the server's own words when it gave any, else a generic text.
 * Small and on its own, so the start-up screens (login) can use it without the API table.
 */
export function accepted(body: unknown): Reply | null {
  if (!isObj(body)) return null;
  if (body.success === true) return body as Reply;
  const why = body.error_description;
  EasyLoading.showToast(why !== undefined && why !== null && String(why) !== '' ? String(why) : REFUSED_TOAST);
  return null;
}

/** The same test for callers that read a whole reply themselves (saves, deletions). */
export const acceptedReply = accepted;
