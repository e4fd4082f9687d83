/** What a push says when its page's code did not arrive, worded as the HTTP layer's failures are. */
export const PAGE_LOAD_FAILED_TOAST = '页面加载失败，请检查网络后重试';

/** How long the look at the host's page may take before the failure counts as the network's. */
const RELEASE_CHECK_MS = 5000;

/** The entry scripts a page names, as absolute addresses in a fixed order. */
function entryScripts(doc: Document, base: string): string[] {
  return [...doc.querySelectorAll('script[type="module"][src]')].map((s) => new URL(s.getAttribute('src')!, base).href).sort();
}

/**
 * Whether the host now serves another release than the one running: its page, fetched afresh,
 * names other entry files. Then the files this release asks for are gone for good and a retry
 * cannot help; only a reload can. A host that cannot be reached, or answers with something that
 * is no page of this app, holds no newer release as far as we can tell.
 */
export async function hostHoldsNewerRelease(timeoutMs = RELEASE_CHECK_MS): Promise<boolean> {
  if (typeof document === 'undefined' || typeof fetch !== 'function') return false;
  const running = entryScripts(document, document.baseURI);
  if (running.length === 0) return false;
  const address = location.href.split('#')[0];
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const reply = await fetch(address, { cache: 'no-store', credentials: 'same-origin', signal: abort.signal });
    if (!reply.ok) return false;
    const hosted = entryScripts(new DOMParser().parseFromString(await reply.text(), 'text/html'), address);
    return hosted.length > 0 && hosted.join('\n') !== running.join('\n');
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
