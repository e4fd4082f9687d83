import { Get, PERMANENT_SCOPE, type GetPage } from '../framework';

let loading: Promise<void> | undefined;

/**
 * The app-wide controllers, their records, the HTTP layer and the JSON parser are fetched only
 * when the first screen that talks to the server is on its way, so the splash and the consent
 * dialog start on the framework alone. Safe to call any number of times.
 */
export function loadAppWide(): Promise<void> {
  loading ??= Promise.all([import('./init_binding'), import('dayjs'), import('dayjs/locale/zh-cn')]).then(
    ([binding, dayjs]) => {
      dayjs.default.locale('zh-cn');
      Get.runInScope(PERMANENT_SCOPE, () => new binding.InitBinding().dependencies());
    },
  );
  return loading;
}

/** Routes that may look up app-wide controllers wait for them before their page loads. */
export function afterAppWide(pages: GetPage[], exempt: readonly string[]): GetPage[] {
  return pages.map((page) =>
    exempt.includes(page.name)
      ? page
      : {
          name: page.name,
          load: async () => {
            await loadAppWide();
            return page.load();
          },
        },
  );
}
