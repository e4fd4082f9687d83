/*
 * Ties the route name to a loader, so the page's modules are imported only when it is called.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.DEVICE_LIBRARY_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.DeviceLibraryDetailsView, binding: new m.DeviceLibraryDetailsBinding() };
    },
  },
] satisfies GetPage[];
