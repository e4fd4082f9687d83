/*
 * Ties the route name to a loader that imports the view and binding only when called.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.DEVICE_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.DeviceDetailsView, binding: new m.DeviceDetailsBinding() };
    },
  },
] satisfies GetPage[];
