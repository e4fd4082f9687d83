import { EasyLoading, Log } from '../../framework';

/** Shown when the file host refuses the browser (no CORS headers) or cannot be reached. */
export const FILE_REFUSED_TOAST = '文件服务器拒绝访问，无法读取文件';

/** A fetch that the browser refused before any reply: CORS, a blocked or unreachable host. */
export function isRefusedFetch(e: unknown): boolean {
  return e instanceof TypeError;
}

/**
 * A plain GET of a file on the file host (none of the HTTP layer's headers). A browser reads a
 * file on another host only when that host allows it (CORS); a refusal reaches the user as a toast
 * instead of only a console line, and the caller gets null. Replies with any status are returned.
 */
export async function fetchFile(url: string, init?: RequestInit, client: typeof fetch = fetch): Promise<Response | null> {
  try {
    return await client(url, init);
  } catch (e) {
    if (!isRefusedFetch(e)) throw e;
    Log.info('文件读取被拒绝: ', String(e));
    EasyLoading.showToast(FILE_REFUSED_TOAST);
    return null;
  }
}
