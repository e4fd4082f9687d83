/**
 * Object URLs keep their Blob in memory until revoked. Each one made here belongs to the page on
 * top when it was made (a sheet or dialog counts as its page) and is revoked when that page
 * closes; one made with no page open lives as long as the app.
 */
type PageOf = () => string | undefined;

const byPage = new Map<string, Set<string>>();
let pageOf: PageOf = () => undefined;

export const ObjectUrls = {
  /** Set by the navigator: the key of the page on top. */
  bindPages(fn: PageOf) {
    pageOf = fn;
  },

  /** An object URL for the blob, released with the page that asked for it. */
  create(blob: Blob): string {
    const url = URL.createObjectURL(blob);
    const page = pageOf();
    if (page) {
      let set = byPage.get(page);
      if (!set) byPage.set(page, (set = new Set()));
      set.add(url);
    }
    return url;
  },

  /** Revokes every URL the page made (the navigator calls it when the page leaves the stack). */
  releasePage(page: string) {
    const set = byPage.get(page);
    if (!set) return;
    byPage.delete(page);
    for (const url of set) URL.revokeObjectURL(url);
  },

  /** URLs still held by a page (tests). */
  heldBy(page: string): readonly string[] {
    return [...(byPage.get(page) ?? [])];
  },
};
