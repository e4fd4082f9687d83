import { Get, Nav, PERMANENT_SCOPE } from '../framework';
import { within } from './utils/within';

let loading: Promise<void> | undefined;

/** A download of the app-wide part that has not answered by then counts as failed (the splash offers a retry). */
export const APP_WIDE_TIMEOUT_MS = 20_000;

/**
 * The app-wide controllers, their records, the HTTP layer, the JSON parser and the route table of
 * every other screen are fetched only when the first screen that talks to the server is on its way,
 * so the splash and the consent dialog start on the framework alone. The table is set once the
 * app-wide controllers exist, so no page can look them up before. Safe to call any number of times;
 * a failed download (or one without an answer after `timeoutMs`) is forgotten, so the next call
 * fetches again.
 */
export function loadAppWide(timeoutMs = APP_WIDE_TIMEOUT_MS): Promise<void> {
  loading ??= within(
    Promise.all([import('./init_binding'), import('./routes/app_pages'), import('dayjs'), import('dayjs/locale/zh-cn'), import('./https_wiring'), import('./release_offer')]),
    timeoutMs,
  ).then(
    ([binding, pages, dayjs, , https, release]) => {
      dayjs.default.locale('zh-cn');
      // Before any controller exists that could send a request.
      https.wireHttpsUtils();
      release.wireNewReleaseOffer();
      Get.runInScope(PERMANENT_SCOPE, () => new binding.InitBinding().dependencies());
      Nav.setRoutes(pages.AppPages.routes);
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
