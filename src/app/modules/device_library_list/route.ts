/*
 * Registers the library list page; its view and binding are imported when load runs, not at
 * start-up.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.DEVICE_LIBRARY_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.DeviceLibraryListView, binding: new m.DeviceLibraryListBinding() };
    },
  },
] satisfies GetPage[];
